import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { MyMatch } from '../../../models/my_matches_response';
import type { MatchCentreKind } from './match_centre_kind';

// The "Commentary" tab of the match centre: the match ball by ball. The live form owns the
// 15-minute reload (MatchProvider.startCommentaryReloads) and stops it when the tab goes. Its
// body comes with the commentary's own change; until then the tab says so.

export interface CommentaryTabProps {
  myMatch: MyMatch;
  kind: MatchCentreKind;
}

export function CommentaryTab({ kind }: CommentaryTabProps) {
  return (
    <Box data-testid={`commentary-${kind}`} sx={{ p: 3, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 14 }}>The commentary is not part of this build yet.</Typography>
    </Box>
  );
}

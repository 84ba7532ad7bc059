import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { MyMatch } from '../../../models/my_matches_response';
import type { MatchCentreKind } from './match_centre_kind';

// The "Scoreboard" tab of the match centre: the innings of the match. Its body comes with the
// scoreboard's own change; until then the tab says so.

export interface ScoreboardTabProps {
  myMatch: MyMatch;
  kind: MatchCentreKind;
}

export function ScoreboardTab({ kind }: ScoreboardTabProps) {
  return (
    <Box data-testid={`scoreboard-${kind}`} sx={{ p: 3, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 14 }}>The scoreboard is not part of this build yet.</Typography>
    </Box>
  );
}

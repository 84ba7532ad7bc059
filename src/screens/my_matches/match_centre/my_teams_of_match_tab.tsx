import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { MyMatch } from '../../../models/my_matches_response';
import type { MatchCentreKind } from './match_centre_kind';

// The "My Teams" segment of the Full Match tab: the user's teams of the match. Its body comes
// with the teams' own change; until then the segment says so.

export interface MyTeamsOfMatchTabProps {
  myMatch: MyMatch;
  kind: MatchCentreKind;
}

export function MyTeamsOfMatchTab({ kind }: MyTeamsOfMatchTabProps) {
  return (
    <Box data-testid={`my-teams-${kind}`} sx={{ p: 3, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 14 }}>My teams are not part of this build yet.</Typography>
    </Box>
  );
}

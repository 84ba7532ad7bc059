import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { MatchCentreKind } from '../match_centre/match_centre_kind';

// The "Winnings" tab of the contest centre: the held contest's prize breakup
// (ContestProvider.winningBreakup; the live contest centre loads it before the leaderboard, the
// completed form loads it itself). Its body comes with the winnings' own change; until then the
// tab says so.

export interface ContestWinningsTabProps {
  kind: MatchCentreKind;
}

export function ContestWinningsTab({ kind }: ContestWinningsTabProps) {
  return (
    <Box data-testid={`winnings-${kind}`} sx={{ p: 3, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 14 }}>The winnings are not part of this build yet.</Typography>
    </Box>
  );
}

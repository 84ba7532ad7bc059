import Typography from '@mui/material/Typography';
import { CONTEST_COLORS as C } from '../../widgets/contest/contest_colors';

// The lobby's second tab: the user's joined contests of the lobby's match. The lobby's match id
// is `useLobbyMatchId` (../match_detail/lobby_match); the lobby has loaded the contests into
// `ContestProvider.myContests` before the tab shows.

export function MyContestsTab() {
  return <Typography sx={{ textAlign: 'center', py: 6, color: C.text }}>Your contests of this match show here.</Typography>;
}

import Typography from '@mui/material/Typography';
import { CONTEST_COLORS as C } from '../../widgets/contest/contest_colors';

// The lobby's third tab: the user's teams of the lobby's match. The lobby's match id is
// `useLobbyMatchId` (../match_detail/lobby_match); the lobby has loaded the teams into
// `TeamProvider.userTeams` before the tab shows.

export function MyTeamsTab() {
  return <Typography sx={{ textAlign: 'center', py: 6, color: C.text }}>Your teams of this match show here.</Typography>;
}

import '@fontsource/mulish/400.css';
import '@fontsource/mulish/700.css';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../../src/app/app_root';
import { setupAppConfig } from '../../src/app/app_config';
import { appConfig } from '../../src/helper/service_locator';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { CREATE_CONTEST_ROUTE, CREATE_TEAM_ROUTE, MATCH_DETAIL_ROUTE } from '../../src/navigation/routes';
import { getPendingRouteCount, setPendingRouteCount } from '../../src/navigation/pending_route_count';
import { useScreenContext } from '../../src/navigation/route_scope';
import { rootNavigator } from '../../src/navigation/root_navigator';
import { installRouteTable } from '../../src/app/route_table';
import { installSystemBack } from '../../src/navigation/system_back';
import { setClipboardPlatform } from '../../src/platform/clipboard';
import { AuthenticationProvider } from '../../src/providers/authentication_provider';
import { MatchProvider } from '../../src/providers/match_provider';
import { TeamProvider } from '../../src/providers/team_provider';

import { MyContestsTab } from '../../src/screens/match_detail_tabs/my_contests_tab';
import { MyTeamsTab } from '../../src/screens/match_detail_tabs/my_teams_tab';

// The browser tests' page for the contest pages: the real application root, signed in as the
// sample user the test names, with handles on window that open a stand-in lobby (its My
// Contests and My Teams tabs are the real ones) and the team builder. Built by the browser test
// into a temporary folder only; the app's own build never contains it.

export interface ContestHarness {
  /** Signs in with the session token and loads the profile. */
  signIn(token: string): Promise<void>;
  /** Loads the match and opens the stand-in lobby on a tab (1 My Contests, 2 My Teams). */
  openLobby(matchId: string, tab: number): Promise<void>;
  /** Opens the match lobby of the app over the home page. */
  openMatchLobby(matchId: string): void;
  /** Opens the team builder for a new team over the open page. */
  openBuilder(matchId: string): void;
  routeNames(): (string | undefined)[];
  pendingRouteCount(): number;
  /** What the page put on the clipboard last. */
  copied(): string;
}

declare global {
  interface Window {
    contests: ContestHarness;
  }
}

let copied = '';
setClipboardPlatform({
  writeText: (text) => {
    copied = text;
    return Promise.resolve();
  },
});

setupAppConfig();
installRouteTable(rootNavigator);
installSystemBack(rootNavigator);
void rootNavigator.pushAndClear(
  <main style={{ padding: 16 }}>
    <h1>Home</h1>
  </main>,
  { name: '/' },
);

function StandInLobby({ initialTab }: { initialTab: number }) {
  const [tab, setTab] = useState(initialTab);
  const context = useScreenContext();
  return (
    <Box component="main" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2 }}>
        <h1 style={{ fontSize: 18 }}>Match lobby</h1>
        <button
          type="button"
          onClick={() => {
            setPendingRouteCount(0);
            void context.navigator.pushNamed(CREATE_CONTEST_ROUTE);
          }}
        >
          Create Contest
        </button>
      </Box>
      <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth" aria-label="Lobby tabs">
        <Tab label="Contests" value={0} />
        <Tab label="My Contests" value={1} />
        <Tab label="My Teams" value={2} />
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, bgcolor: '#F4F5F7' }}>{tab === 1 ? <MyContestsTab /> : tab === 2 ? <MyTeamsTab /> : null}</Box>
    </Box>
  );
}

window.contests = {
  async signIn(token) {
    new WebServiceManager().saveAccessToken(token);
    await appConfig(AuthenticationProvider).getUserData();
  },
  async openLobby(matchId, tab) {
    await appConfig(MatchProvider).getMatchInfo(matchId);
    await appConfig(TeamProvider).getUserTeams(matchId, { navigator: rootNavigator, routeKey: null });
    const team = appConfig(TeamProvider);
    team.userTeamCount = team.userTeams?.data.teams.length ?? 0;
    void rootNavigator.pushAndClear(<StandInLobby initialTab={tab} />, { name: MATCH_DETAIL_ROUTE, args: { matchId } });
  },
  openMatchLobby(matchId) {
    void rootNavigator.pushAndClear(
      <main style={{ padding: 16 }}>
        <h1>Home</h1>
      </main>,
      { name: '/' },
    );
    void rootNavigator.pushNamed(MATCH_DETAIL_ROUTE, { matchId });
  },
  openBuilder(matchId) {
    void rootNavigator.pushNamed(CREATE_TEAM_ROUTE, { matchId, teamId: '', captainId: '', viceCaptainId: '', isFromMatchDetail: true, isCopyTeam: false });
  },
  routeNames: () => rootNavigator.routes.map((r) => r.name),
  pendingRouteCount: getPendingRouteCount,
  copied: () => copied,
};

createRoot(document.getElementById('root')!).render(<AppRoot />);

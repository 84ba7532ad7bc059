// @ts-nocheck
import '@fontsource/mulish/400.css';
import '@fontsource/mulish/700.css';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../../src/app/app_root';
import { setupAppConfig } from '../../src/app/app_config';
import { appConfig } from '../../src/helper/service_locator';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { CREATE_TEAM_ROUTE, MATCH_DETAIL_ROUTE } from '../../src/navigation/routes';
import { getPendingRouteCount } from '../../src/navigation/pending_route_count';
import { rootNavigator } from '../../src/navigation/root_navigator';
import { installRouteTable } from '../../src/app/route_table';
import { installSystemBack } from '../../src/navigation/system_back';
import { MatchProvider } from '../../src/providers/match_provider';

// The browser tests' page for the team builder: the real application root, signed in as the
// sample user, with a handle on window that opens the builder as the match lobby would (the
// lobby itself is not part of this page). Built by the browser test into a temporary folder
// only; the app's own build never contains it.

const SAMPLE_SESSION_TOKEN = 'sample-session-token';

export interface TeamHarness {
  /** Loads the match and opens the builder for a new team over a stand-in lobby. */
  openBuilder(matchId: string): Promise<void>;
  routeNames(): (string | undefined)[];
  pendingRouteCount(): number;
}

declare global {
  interface Window {
    team: TeamHarness;
  }
}

setupAppConfig();
installRouteTable(rootNavigator);
installSystemBack(rootNavigator);
void rootNavigator.pushAndClear(
  <main style={{ padding: 16 }}>
    <h1>Home</h1>
  </main>,
  { name: '/' },
);
new WebServiceManager().saveAccessToken(SAMPLE_SESSION_TOKEN);

window.team = {
  async openBuilder(matchId) {
    await appConfig(MatchProvider).getMatchInfo(matchId);
    void rootNavigator.push(
      <main style={{ padding: 16 }}>
        <h1>Match lobby</h1>
      </main>,
      { name: MATCH_DETAIL_ROUTE, args: { matchId } },
    );
    void rootNavigator.pushNamed(CREATE_TEAM_ROUTE, { matchId, teamId: '', captainId: '', viceCaptainId: '', isFromMatchDetail: true, isCopyTeam: false });
  },
  routeNames: () => rootNavigator.routes.map((r) => r.name),
  pendingRouteCount: getPendingRouteCount,
};

createRoot(document.getElementById('root')!).render(<AppRoot />);

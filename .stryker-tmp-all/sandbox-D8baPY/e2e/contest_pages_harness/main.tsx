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
import { setClipboardPlatform } from '../../src/platform/clipboard';
import { AuthenticationProvider } from '../../src/providers/authentication_provider';

// The browser tests' page for the contest pages: the real application root, signed in as the
// sample user the test names, with handles on window that open the match lobby and the team
// builder. Built by the browser test into a temporary folder only; the app's own build never
// contains it.

export interface ContestHarness {
  /** Signs in with the session token and loads the profile. */
  signIn(token: string): Promise<void>;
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

window.contests = {
  async signIn(token) {
    new WebServiceManager().saveAccessToken(token);
    await appConfig(AuthenticationProvider).getUserData();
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

// @ts-nocheck
import '@fontsource/mulish/400.css';
import '@fontsource/mulish/700.css';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../../src/app/app_root';
import { setupAppConfig } from '../../src/app/app_config';
import { appConfig } from '../../src/helper/service_locator';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { MATCH_DETAIL_ROUTE } from '../../src/navigation/routes';
import { getPendingRouteCount } from '../../src/navigation/pending_route_count';
import { rootNavigator } from '../../src/navigation/root_navigator';
import { installRouteTable } from '../../src/app/route_table';
import { installSystemBack } from '../../src/navigation/system_back';
import { ADD_CASH_ROUTE } from '../../src/navigation/routes';
import { MatchProvider } from '../../src/providers/match_provider';
import { WalletProvider } from '../../src/providers/wallet_provider';

// The browser tests' page for adding cash: the real application root, signed in as the sample
// user, with a handle on window that opens add-cash as the balance screen would (after loading
// the wallet), or the lobby of a match. Built by the browser test into a temporary folder only;
// the app's own build never contains it.

const SAMPLE_SESSION_TOKEN = 'sample-session-token';

export interface WalletHarness {
  /** Loads the wallet and opens add-cash over the home page. */
  openAddCash(): Promise<void>;
  /** Loads the match and opens its lobby over the home page. */
  openLobby(matchId: string): Promise<void>;
  routeNames(): (string | undefined)[];
  pendingRouteCount(): number;
}

declare global {
  interface Window {
    wallet: WalletHarness;
  }
}

setupAppConfig();
installRouteTable(rootNavigator);
installSystemBack(rootNavigator);
const home = () =>
  rootNavigator.pushAndClear(
    <main style={{ padding: 16 }}>
      <h1>Home</h1>
    </main>,
    { name: '/' },
  );
void home();
new WebServiceManager().saveAccessToken(SAMPLE_SESSION_TOKEN);

window.wallet = {
  async openAddCash() {
    void home();
    await appConfig(WalletProvider).getUserWalletDetails();
    void rootNavigator.pushNamed(ADD_CASH_ROUTE);
  },
  async openLobby(matchId) {
    void home();
    await appConfig(MatchProvider).getMatchInfo(matchId);
    void rootNavigator.pushNamed(MATCH_DETAIL_ROUTE, { matchId });
  },
  routeNames: () => rootNavigator.routes.map((r) => r.name),
  pendingRouteCount: getPendingRouteCount,
};

createRoot(document.getElementById('root')!).render(<AppRoot />);

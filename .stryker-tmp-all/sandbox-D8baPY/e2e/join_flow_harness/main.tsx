// @ts-nocheck
import '@fontsource/mulish/400.css';
import '@fontsource/mulish/700.css';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../../src/app/app_root';
import { setupAppConfig } from '../../src/app/app_config';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { DASHBOARD_ROUTE } from '../../src/navigation/routes';
import { rootNavigator } from '../../src/navigation/root_navigator';
import { installRouteTable } from '../../src/app/route_table';
import { installSystemBack } from '../../src/navigation/system_back';
import { getPendingRouteCount, resetPendingRouteCountWhenCleared } from '../../src/navigation/pending_route_count';

// The browser tests' page for joining contests: the real application root on the dashboard,
// signed in as the sample user, with a handle on window that reads the page stack. Built by the
// browser test into a temporary folder only; the app's own build never contains it.

const SAMPLE_SESSION_TOKEN = 'sample-session-token';

export interface JoinHarness {
  routeNames(): (string | undefined)[];
  routeKeys(): string[];
  pendingRouteCount(): number;
}

declare global {
  interface Window {
    join: JoinHarness;
  }
}

setupAppConfig();
installRouteTable(rootNavigator);
installSystemBack(rootNavigator);
resetPendingRouteCountWhenCleared(rootNavigator);
new WebServiceManager().saveAccessToken(SAMPLE_SESSION_TOKEN);
void rootNavigator.pushNamedAndClear(DASHBOARD_ROUTE);

window.join = {
  routeNames: () => rootNavigator.routes.map((r) => r.name),
  routeKeys: () => rootNavigator.routes.map((r) => r.key),
  pendingRouteCount: getPendingRouteCount,
};

createRoot(document.getElementById('root')!).render(<AppRoot />);

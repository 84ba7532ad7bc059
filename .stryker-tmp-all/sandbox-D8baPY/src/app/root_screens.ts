// @ts-nocheck
import { appConfig } from '../helper/service_locator';
import { retryableLazy } from '../navigation/retryable_lazy';
import { log } from '../common/log';

// The screens the root page shows after the splash, loaded apart from the first screen. Start-up
// loads the one it will show while the splash is up, and for a stored session the home tab's
// first loads too.

// Neither the dashboard's first card nor the welcome screen draws with the material library: the
// dashboard's tabs, drawer and dialogs and the sign-in pages the welcome screen opens fetch it
// with their own code.
export const loadDashboardScreen = () => import('../screens/dashboard/dashboard_screen').then((m) => m.DashboardScreen);
export const loadWelcomeScreen = () => import('../screens/auth/register_screen').then((m) => m.RegisterScreen);

export const LazyDashboardScreen = retryableLazy(loadDashboardScreen);
export const LazyWelcomeScreen = retryableLazy(loadWelcomeScreen);

/** The home tab's first loads, through the match holder, which the tab's first opening takes over; done when they are in. */
const preloadHome = () => import('../providers/match_provider').then(({ MatchProvider }) => appConfig(MatchProvider).preloadHome());

/**
 * Starts loading what follows the splash: the welcome screens without a token; with one, the
 * dashboard's code and the home tab's first loads. Gives true once the dashboard's code and
 * those loads are in (false when its code could not be loaded, and at once without a token).
 */
export function preloadFirstScreen(accessToken: string): Promise<boolean> {
  if (accessToken === '') {
    loadWelcomeScreen().catch((error: unknown) => log.error('Loading the first screen failed:', error));
    return Promise.resolve(false);
  }
  return Promise.all([loadDashboardScreen(), preloadHome()]).then(
    () => true,
    (error: unknown) => {
      log.error('Loading the first screen failed:', error);
      return false;
    },
  );
}

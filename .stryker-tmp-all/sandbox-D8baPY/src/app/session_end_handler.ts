// @ts-nocheck
import { showToastMessage } from '../navigation/messages';
import { log } from '../common/log';
import { appConfig } from '../helper/service_locator';
import { onSessionEnded } from '../helper/session_end';
import { LOGIN_ROUTE } from '../navigation/routes';
import type { PageNavigator } from '../navigation/navigator';

// What the app does when the server ends the session (a 401 to a call with the stored token):
// as at logout, the user is forgotten and every holder let go of that user's data; the sign-in
// screens replace the whole stack, and one message says why. The sign-in holder is fetched with
// the sign-in screens (it is not part of the first load); the user is forgotten once it is in.
// A session refused while the splash still shows (home's first loads start under it) is
// forgotten at once, but the sign-in screens wait for the splash to leave.

export const SESSION_ENDED_MESSAGE = 'Your session has expired. Please sign in again.';

/** Installs the one listener; gives the function that removes it. `shown` settles when the sign-in screens may show. */
export function installSessionEndHandler(navigator: PageNavigator, shown: () => Promise<void> = () => Promise.resolve()): () => void {
  return onSessionEnded(() => {
    void import('../providers/authentication_provider')
      .then(({ AuthenticationProvider }) => appConfig(AuthenticationProvider).endRefusedSession())
      .catch((error: unknown) => log.error('Forgetting the refused session failed:', error));
    void shown().then(() => {
      void navigator.pushNamedAndClear(LOGIN_ROUTE);
      showToastMessage(SESSION_ENDED_MESSAGE);
    });
  });
}

import { showToastMessage } from '../navigation/messages';
import { appConfig } from '../helper/service_locator';
import { onSessionEnded } from '../helper/session_end';
import { LOGIN_ROUTE } from '../navigation/routes';
import type { PageNavigator } from '../navigation/navigator';
import { AuthenticationProvider } from '../providers/authentication_provider';

// What the app does when the server ends the session (a 401 to a call with the stored token):
// as at logout, the user is forgotten and every holder let go of that user's data; the sign-in
// screens replace the whole stack, and one message says why.

export const SESSION_ENDED_MESSAGE = 'Your session has expired. Please sign in again.';

/** Installs the one listener; gives the function that removes it. */
export function installSessionEndHandler(navigator: PageNavigator): () => void {
  return onSessionEnded(() => {
    appConfig(AuthenticationProvider).endRefusedSession();
    void navigator.pushNamedAndClear(LOGIN_ROUTE);
    showToastMessage(SESSION_ENDED_MESSAGE);
  });
}

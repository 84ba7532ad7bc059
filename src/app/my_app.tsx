import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { SPLASH_WAIT_MS } from '../common/time_constants';
import { sessionHelpers } from '../helper/session_helpers';
import { PushNotificationService } from '../notification/push_notification_service';
import { attributionPlatform } from '../platform/attribution';
import { AppRoot, type AppRootProps } from './app_root';
import { attributionDevKey } from './build_settings';
import { initialAppState, MyAppStateContext, type MyAppState } from './my_app_state';
import { loadDashboardScreen, loadWelcomeScreen } from './root_screens';
import { log } from '../common/log';

// The application object: reads the stored session token and starts install attribution when
// it comes in, keeps the splash up until the token is read and 2 seconds have passed, and on its
// first build starts the push-notification service. It lives for the whole run.

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Reads the token ("" when none is stored, or when the store fails), then waits. */
export async function getAccessTokenInfo(update: Dispatch<SetStateAction<MyAppState>>): Promise<void> {
  update((state) => ({ ...state, isLoading: true }));
  let accessToken = '';
  try {
    accessToken = await sessionHelpers().retrieveAccessToken();
  } catch (error) {
    log.error('The stored session could not be read; starting signed out:', error);
  }
  void (accessToken !== '' ? loadDashboardScreen() : loadWelcomeScreen()).catch((error: unknown) => log.error('Loading the first screen failed:', error));
  await wait(SPLASH_WAIT_MS);
  update({ accessToken, isLoading: false });
}

/** Starts the attribution SDK (not awaited; its answer is not used). */
export function initializeAppsFlyer(): void {
  attributionPlatform()
    .start({ devKey: attributionDevKey(), isDebug: false, conversionData: true, unifiedDeepLinks: true })
    .catch((error: unknown) => log.warn('Install attribution did not start:', error));
}

export function MyApp(props: AppRootProps) {
  const [pushNotificationService] = useState(() => new PushNotificationService());
  const [state, setState] = useState<MyAppState>(initialAppState);
  const inserted = useRef(false);
  const pushStarted = useRef(false);

  useEffect(() => {
    if (inserted.current) return;
    inserted.current = true;
    void getAccessTokenInfo(setState);
    initializeAppsFlyer();
  }, []);

  useEffect(() => {
    if (pushStarted.current) return;
    pushStarted.current = true;
    pushNotificationService.initialize().catch((error: unknown) => log.error('The push-notification service did not start:', error));
  }, [pushNotificationService]);

  return (
    <MyAppStateContext.Provider value={state}>
      <AppRoot {...props} />
    </MyAppStateContext.Provider>
  );
}

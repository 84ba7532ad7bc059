// @ts-nocheck
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { SPLASH_WAIT_MS } from '../common/time_constants';
import { PushNotificationService } from '../notification/push_notification_service';
import { attributionPlatform } from '../platform/attribution';
import { AppRoot, type AppRootProps } from './app_root';
import { attributionDevKey } from './build_settings';
import { initialAppState, MyAppStateContext, type MyAppState } from './my_app_state';
import { preloadFirstScreen } from './root_screens';
import { readSession, takeSessionRead } from './session_read';
import { markSplashLeft } from './splash_gate';
import { log } from '../common/log';

// The application object: reads the stored session token and starts install attribution when
// it comes in, keeps the splash up until the token is read and 2 seconds have passed, and on its
// first build starts the push-notification service. It lives for the whole run. Once the token
// is read, what follows the splash loads while the splash shows: the dashboard's code and the
// home tab's first loads; when they are in, the root page draws the dashboard beneath the
// splash, so that it shows the moment the splash leaves.

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Reads the token ("" when none is stored, or when the store fails), then waits 2 seconds from the read's end. */
export async function getAccessTokenInfo(update: Dispatch<SetStateAction<MyAppState>>): Promise<void> {
  update((state) => ({ ...state, isLoading: true }));
  // Start-up began the read before the first drawing; without it (tests), read now.
  const { accessToken, readAt, firstScreen } = await (takeSessionRead() ?? readSession(preloadFirstScreen));
  const waited = wait(Math.max(0, readAt + SPLASH_WAIT_MS - Date.now()));
  void firstScreen.then((ready) => {
    if (ready) update((state) => (state.isLoading ? { ...state, accessToken } : state));
  });
  await waited;
  update({ accessToken, isLoading: false });
  markSplashLeft();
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

// @ts-nocheck
import { Activity, Suspense, useEffect, useLayoutEffect } from 'react';
import { whenIdle } from '../common/when_idle';
import { useFirstContentShown } from '../common/first_content';
import { preloadOverlayHost } from '../navigation/navigator_view';
import { useNavigator } from '../navigation/route_scope';
import { dropBootSplash, SplashScreen } from '../screens/splash_screen';
import { useMyAppState } from './my_app_state';
import { LazyDashboardScreen, LazyWelcomeScreen } from './root_screens';

// The initial route "/": the splash while start-up reads the session, then the dashboard when a
// session token is stored, else the welcome screens. A stored token known while the splash still
// shows draws the dashboard hidden beneath it (no effects run, nothing loads from it), so that
// it only has to be shown when the splash leaves. Once the first screen shows, the rest of the
// route table and the frame of dialogs and sheets load in the next quiet moments.
export function RootPage() {
  const { isLoading, accessToken } = useMyAppState();
  // The page's own splash goes with the splash screen; when the code came only after the splash's
  // wait was over, that screen is never drawn, and the page's splash goes as the app draws.
  useLayoutEffect(() => {
    if (!isLoading) dropBootSplash();
  }, [isLoading]);
  if (isLoading && accessToken === '') return <SplashScreen />;
  return (
    <>
      {isLoading && <SplashScreen />}
      <Activity mode={isLoading ? 'hidden' : 'visible'}>
        <Suspense fallback={isLoading ? null : <SplashScreen />}>
          {accessToken !== '' ? <LazyDashboardScreen /> : <LazyWelcomeScreen />}
          <OnceShown isWelcome={accessToken === ''} />
        </Suspense>
      </Activity>
    </>
  );
}

/**
 * Drawn beside the first screen: its effect runs once that screen is shown (not while it waits or
 * hides). The welcome screen is the first content; the dashboard's is its home list, which tells.
 */
function OnceShown({ isWelcome }: { isWelcome: boolean }) {
  const navigator = useNavigator();
  useFirstContentShown(isWelcome);
  useEffect(() => {
    const cancelRoutes = whenIdle(() => void navigator.loadRoutes());
    const cancelOverlays = preloadOverlayHost();
    return () => {
      cancelRoutes();
      cancelOverlays();
    };
  }, [navigator]);
  return null;
}

import { Suspense } from 'react';
import { SplashScreen } from '../screens/splash_screen';
import { useMyAppState } from './my_app_state';
import { LazyDashboardScreen, LazyWelcomeScreen } from './root_screens';

// The initial route "/": the splash while start-up reads the session, then the dashboard when a
// session token is stored, else the welcome screens.
export function RootPage() {
  const { isLoading, accessToken } = useMyAppState();
  if (isLoading) return <SplashScreen />;
  return <Suspense fallback={<SplashScreen />}>{accessToken !== '' ? <LazyDashboardScreen /> : <LazyWelcomeScreen />}</Suspense>;
}

import { retryableLazy } from '../navigation/retryable_lazy';

// The screens the root page shows after the splash, loaded apart from the first screen. Start-up
// loads the one it will show while the splash is up.

export const loadDashboardScreen = () => import('../screens/dashboard/dashboard_screen').then((m) => ({ default: m.DashboardScreen }));
export const loadWelcomeScreen = () => import('../screens/auth/register_screen').then((m) => ({ default: m.RegisterScreen }));

export const LazyDashboardScreen = retryableLazy(() => loadDashboardScreen().then((m) => m.default));
export const LazyWelcomeScreen = retryableLazy(() => loadWelcomeScreen().then((m) => m.default));

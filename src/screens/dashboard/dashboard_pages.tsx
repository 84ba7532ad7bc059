import { lazy, Suspense, type ReactNode } from 'react';
import { HomeScreen, type HomeScreenIndexes } from '../tabs/home/home_screen';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { DashboardTab } from '../../providers/tab_history';

// The pages of the dashboard's tabs, built anew whenever a tab is shown.

// The tabs but Home come with their own parts of the app, fetched when their tab is first shown.
const WinnersScreen = lazy(() => import('../tabs/winners/winners_screen').then((m) => ({ default: m.WinnersScreen })));
const MoreScreen = lazy(() => import('../tabs/more/more_screen').then((m) => ({ default: m.MoreScreen })));
const ManageBalanceScreen = lazy(() => import('../wallet/manage_balance_screen').then((m) => ({ default: m.ManageBalanceScreen })));
const MyMatchesHomeScreen = lazy(() => import('../my_matches/my_matches_home').then((m) => ({ default: m.MyMatchesHomeScreen })));

/** The page of tab `index`; the dashboard never selects "Account", whose page is the More screen. */
export function dashboardPage(index: number, homeIndexes: HomeScreenIndexes): ReactNode {
  switch (index) {
    case DashboardTab.home:
      return <HomeScreen indexes={homeIndexes} />;
    case DashboardTab.myMatches:
      return (
        <Suspense fallback={<LoadingListPage />}>
          <MyMatchesHomeScreen />
        </Suspense>
      );
    case DashboardTab.winners:
      return (
        <Suspense fallback={<LoadingListPage />}>
          <WinnersScreen />
        </Suspense>
      );
    case DashboardTab.wallet:
      return (
        <Suspense fallback={<LoadingListPage />}>
          <ManageBalanceScreen showAppBar={false} />
        </Suspense>
      );
    default:
      return (
        <Suspense fallback={<LoadingListPage />}>
          <MoreScreen />
        </Suspense>
      );
  }
}

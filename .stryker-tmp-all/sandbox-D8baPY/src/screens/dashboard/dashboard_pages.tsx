// @ts-nocheck
import { Activity, memo, Suspense, useState, type ReactNode } from 'react';
import { HomeScreen, type HomeScreenIndexes } from '../tabs/home/home_screen';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { DashboardTab } from '../../providers/tab_history';
import { withMaterialLook } from '../../common/material_look';
import { retryableLazy } from '../../navigation/retryable_lazy';
import { PageErrorBoundary } from '../../navigation/route_error_boundary';

// The pages of the dashboard's tabs. Each tab's page is made when the tab is first shown and then
// kept, hidden while another tab shows: showing it again only has to show it (its effects, and so
// its loads, run again on each showing, as a page built anew would run them); a hidden page
// follows no holder and takes neither focus nor a place in the accessibility tree.

// The tabs but Home come with their own parts of the app, fetched when their tab is first shown.
// A part that cannot be fetched (offline) shows the error page with a retry in the tab's place,
// the bar below still there; the retry fetches it anew.
const WinnersScreen = retryableLazy(withMaterialLook(() => import('../tabs/winners/winners_screen').then((m) => m.WinnersScreen)));
const MoreScreen = retryableLazy(withMaterialLook(() => import('../tabs/more/more_screen').then((m) => m.MoreScreen)));
const ManageBalanceScreen = retryableLazy(withMaterialLook(() => import('../wallet/manage_balance_screen').then((m) => m.ManageBalanceScreen)));
const MyMatchesHomeScreen = retryableLazy(withMaterialLook(() => import('../my_matches/my_matches_home').then((m) => m.MyMatchesHomeScreen)));

/**
 * The page of the tab `shown`, the pages of the tabs shown before kept beside it; drawn again
 * only when another tab's page is to show (the dashboard shows it once the bar's tap has painted).
 */
export const DashboardPages = memo(function DashboardPages({ shown, homeIndexes }: { shown: number; homeIndexes: HomeScreenIndexes }) {
  const [made, setMade] = useState<readonly number[]>(() => [shown]);
  if (!made.includes(shown)) setMade([...made, shown]);
  return (
    <>
      {made.map((index) => (
        <Activity key={index} mode={index === shown ? 'visible' : 'hidden'}>
          {index === DashboardTab.home ? <HomeScreen indexes={homeIndexes} /> : <OtherPage index={index} />}
        </Activity>
      ))}
    </>
  );
});

/** The page of a tab other than Home; the dashboard never selects "Account", whose page is the More screen. */
function OtherPage({ index }: { index: number }): ReactNode {
  return (
    <PageErrorBoundary name={`The dashboard's tab ${index}`}>
      <Suspense fallback={<LoadingListPage />}>
        <TabScreen index={index} />
      </Suspense>
    </PageErrorBoundary>
  );
}

function TabScreen({ index }: { index: number }): ReactNode {
  switch (index) {
    case DashboardTab.myMatches:
      return <MyMatchesHomeScreen />;
    case DashboardTab.winners:
      return <WinnersScreen />;
    case DashboardTab.wallet:
      return <ManageBalanceScreen showAppBar={false} />;
    default:
      return <MoreScreen />;
  }
}

import { Activity, Suspense, useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from '../../common/when_idle';
import { HomeScreen, type HomeScreenIndexes } from '../tabs/home/home_screen';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { DashboardTab } from '../../providers/tab_history';
import { withMaterialLook } from '../../common/material_look';
import { retryableLazy } from '../../navigation/retryable_lazy';
import { PageErrorBoundary } from '../../navigation/route_error_boundary';

// The pages of the dashboard's tabs. Every tab but Home is built anew whenever it is shown. Home's
// page is made when it is first shown and then kept, hidden while another tab shows: showing it
// again only has to show it (its effects, and so its loads, run again on each showing, as a page
// built anew would run them); a hidden page follows no holder and takes neither focus nor a place
// in the accessibility tree. A page left behind is hidden at once (its effects end as if it went)
// and taken out of the document in the next quiet moment, so that a switch does not wait for it.

// The tabs but Home come with their own parts of the app, fetched when their tab is first shown.
// A part that cannot be fetched (offline) shows the error page with a retry in the tab's place,
// the bar below still there; the retry fetches it anew.
const WinnersScreen = retryableLazy(withMaterialLook(() => import('../tabs/winners/winners_screen').then((m) => m.WinnersScreen)));
const MoreScreen = retryableLazy(withMaterialLook(() => import('../tabs/more/more_screen').then((m) => m.MoreScreen)));
const ManageBalanceScreen = retryableLazy(withMaterialLook(() => import('../wallet/manage_balance_screen').then((m) => m.ManageBalanceScreen)));
const MyMatchesHomeScreen = retryableLazy(withMaterialLook(() => import('../my_matches/my_matches_home').then((m) => m.MyMatchesHomeScreen)));

/** A page of a tab other than Home, as built for one showing of the tab. */
interface OtherShowing {
  index: number;
  key: number;
}

interface Pages {
  selected: number;
  shown: OtherShowing | null;
  left: readonly OtherShowing[];
  made: number;
}

/** The page of the selected tab `selected`, Home's kept beside it once made. */
export function DashboardPages({ selected, homeIndexes }: { selected: number; homeIndexes: HomeScreenIndexes }) {
  const home = selected === DashboardTab.home;
  const [homeMade, setHomeMade] = useState(home);
  if (home && !homeMade) setHomeMade(true);
  const [pages, setPages] = useState<Pages>(() => ({ selected, shown: home ? null : { index: selected, key: 0 }, left: [], made: 1 }));
  if (pages.selected !== selected) {
    setPages({
      selected,
      shown: home ? null : { index: selected, key: pages.made },
      left: pages.shown ? [...pages.left, pages.shown] : pages.left,
      made: pages.made + 1,
    });
  }
  const { left } = pages;
  useEffect(() => (left.length === 0 ? undefined : whenIdle(() => setPages((now) => ({ ...now, left: [] })))), [left]);
  return (
    <>
      {homeMade && (
        <Activity mode={home ? 'visible' : 'hidden'}>
          <HomeScreen indexes={homeIndexes} />
        </Activity>
      )}
      {[...left, ...(pages.shown ? [pages.shown] : [])].map((page) => (
        <Activity key={page.key} mode={page === pages.shown ? 'visible' : 'hidden'}>
          <OtherPage index={page.index} />
        </Activity>
      ))}
    </>
  );
}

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

import { withMaterialLook } from '../../common/material_look';
import { addStyles } from '../../common/style_sheet';
import { materialColors } from '../../common/theme_values';
import { memo, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { useSelectValue, type HolderView } from '../../common/change_notifier';
import { appConfig } from '../../helper/service_locator';
import { useBackHandler } from '../../navigation/route_scope';
import { useShownAfterPaint } from '../../common/shown_after_paint';
import type { ScreenContext } from '../../navigation/screen_context';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { MatchProvider } from '../../providers/match_provider';
import type { HomeScreenIndexes } from '../tabs/home/home_screen';
import { DashboardBottomBar } from './bottom_bar';
import { DashboardAppBar } from './dashboard_app_bar';
import { openDashboard } from './dashboard_opening';
import { DashboardPages } from './dashboard_pages';
import { MY_PROFILE_ROUTE, NOTIFICATIONS_ROUTE } from '../../navigation/routes';
import { whenIdle } from '../../common/when_idle';
import { log } from '../../common/log';
import { retryableLazy } from '../../navigation/retryable_lazy';
import { DashboardTab, type DashboardTabIndex } from '../../providers/tab_history';

// The main screen after sign-in: the app bar, the page of the selected bottom tab, the bottom
// bar and the side drawer. The tab shown is `MatchProvider.selectedTabIndex`, so that other
// screens can switch it; a new dashboard keeps it. When the dashboard opens it loads the user,
// asks for the notification permission, reports a return visit and runs both update checks.
// The drawer (its frame and content, with the wallet holder) loads apart: once the dashboard is
// idle, so that a swipe from the edge opens it, or at the first tap on the menu.

const loadDrawer = withMaterialLook(() => import('./dashboard_drawer').then((m) => m.DashboardDrawer));
const LazyDashboardDrawer = memo(retryableLazy(loadDrawer));

const FRAME = { screen: 'dash', page: 'dash-page' } as const;

addStyles(
  'dashboard',
  `.${FRAME.screen}{position:relative;height:100%;display:flex;flex-direction:column;overflow:hidden;background-color:${materialColors.white}}` +
    `.${FRAME.page}{flex:1;min-height:0;position:relative;overflow:hidden}`,
);

export function DashboardScreen() {
  return <BaseView model={MatchProvider} rebuildOnChange={false} builder={(context, model) => <DashboardBody context={context} model={model} />} />;
}

function DashboardBody({ context, model }: { context: ScreenContext; model: HolderView<MatchProvider> }) {
  const [authentication] = useState(() => appConfig(AuthenticationProvider));
  const pictureUrl = useSelectValue(authentication, (a) => a.userData?.data.pictureUrl);
  const [homeIndexes] = useState<HomeScreenIndexes>(() => ({ currentMyMatchIndex: 0, currentBannerIndex: 0 }));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerIsOpen = useRef(false);
  // Every opening makes the drawer's content anew; it stays through the closing slide.
  const [drawerOpenings, setDrawerOpenings] = useState(0);
  const opened = useRef(false);
  // The drawer opens inside the dashboard (the app's column), not over the whole window.
  const [drawerHost, setDrawerHost] = useState<HTMLElement | null>(null);
  const [drawerLoaded, setDrawerLoaded] = useState(false);

  useEffect(
    () =>
      whenIdle(() =>
        loadDrawer().then(
          () => setDrawerLoaded(true),
          // A tap on the menu loads it again (and shows the failure if it fails again).
          (error: unknown) => log.warn('The side drawer could not be fetched ahead:', error),
        ),
      ),
    [],
  );

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    model.startTabHistory();
    openDashboard(context, authentication);
  }, [context, authentication, model]);

  // Of one identity, so that a tab switch does not draw the drawer again.
  const showDrawer = useCallback((open: boolean) => {
    if (open && !drawerIsOpen.current) setDrawerOpenings((n) => n + 1);
    drawerIsOpen.current = open;
    setDrawerOpen(open);
  }, []);

  useBackHandler(() => {
    if (drawerIsOpen.current) {
      showDrawer(false);
      return false;
    }
    return !model.backToHomeTab();
  });

  // The frame follows only the tab shown: the holder's other changes are for the tab's page. The
  // bar marks a tapped tab at once; its page comes once that mark has painted.
  const selected = useSelectValue(model, (m) => m.selectedTabIndex);
  const shown = useShownAfterPaint(selected);

  const tap = (index: number) => {
    if (index === DashboardTab.account) {
      void context.navigator.pushNamed(MY_PROFILE_ROUTE);
      return;
    }
    model.selectTab(index as DashboardTabIndex);
  };

  return (
    <div ref={setDrawerHost} data-testid="dashboard" className={FRAME.screen}>
      <DashboardAppBar
        selected={selected}
        pictureUrl={pictureUrl}
        onOpenDrawer={() => showDrawer(true)}
        onOpenNotifications={() => void context.navigator.pushNamed(NOTIFICATIONS_ROUTE)}
      />
      <main className={FRAME.page}>
        <DashboardPages shown={shown} homeIndexes={homeIndexes} />
      </main>
      <DashboardBottomBar selected={selected} onTap={tap} />
      {(drawerLoaded || drawerOpenings > 0) && (
        <Suspense fallback={null}>
          <LazyDashboardDrawer open={drawerOpen} openings={drawerOpenings} onShow={showDrawer} host={drawerHost} />
        </Suspense>
      )}
    </div>
  );
}

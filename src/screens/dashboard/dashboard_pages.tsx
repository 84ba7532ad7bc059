import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { HomeScreen, type HomeScreenIndexes } from '../tabs/home/home_screen';
import { MoreScreen } from '../tabs/more/more_screen';
import { WinnersScreen } from '../tabs/winners/winners_screen';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { DashboardTab } from '../../providers/tab_history';
import { log } from '../../common/log';

// The pages of the dashboard's tabs, built anew whenever a tab is shown. The tabs whose screens
// are not built yet show a placeholder that names the missing screen (and says so on the
// console); each such screen's own change replaces its line here.

// The wallet comes with its own part of the app, fetched when its tab is first shown.
const ManageBalanceScreen = lazy(() => import('../wallet/manage_balance_screen').then((m) => ({ default: m.ManageBalanceScreen })));

function TabPlaceholder({ screen }: { screen: string }) {
  useEffect(() => {
    log.error(`The screen ${screen} is not built yet; its tab shows a placeholder.`);
  }, [screen]);
  return (
    <Box role="region" aria-label={screen} sx={{ p: 3, textAlign: 'center' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>
        Screen not built yet
      </Typography>
      <Typography>{screen} is missing from this build.</Typography>
    </Box>
  );
}

/** The page of tab `index`; the dashboard never selects "Account", whose page is the More screen. */
export function dashboardPage(index: number, homeIndexes: HomeScreenIndexes): ReactNode {
  switch (index) {
    case DashboardTab.home:
      return <HomeScreen indexes={homeIndexes} />;
    case DashboardTab.myMatches:
      return <TabPlaceholder screen="MyMatchesHomeScreen" />;
    case DashboardTab.winners:
      return <WinnersScreen />;
    case DashboardTab.wallet:
      return (
        <Suspense fallback={<LoadingListPage />}>
          <ManageBalanceScreen showAppBar={false} />
        </Suspense>
      );
    default:
      return <MoreScreen />;
  }
}

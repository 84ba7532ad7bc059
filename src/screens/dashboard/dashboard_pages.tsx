import type { ReactNode } from 'react';
import { MyMatchesHomeScreen } from '../my_matches/my_matches_home';
import { HomeScreen, type HomeScreenIndexes } from '../tabs/home/home_screen';
import { MoreScreen } from '../tabs/more/more_screen';
import { WinnersScreen } from '../tabs/winners/winners_screen';
import { ManageBalanceScreen } from '../wallet/manage_balance_screen';
import { DashboardTab } from '../../providers/tab_history';

// The pages of the dashboard's tabs, built anew whenever a tab is shown.

/** The page of tab `index`; the dashboard never selects "Account", whose page is the More screen. */
export function dashboardPage(index: number, homeIndexes: HomeScreenIndexes): ReactNode {
  switch (index) {
    case DashboardTab.home:
      return <HomeScreen indexes={homeIndexes} />;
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

// @ts-nocheck
import type { PageNavigator } from '../navigation/navigator';
import { ROOT_ROUTE } from '../navigation/routes';
import { rootRoute } from './root_route';

// The app's first load carries only the root page's route; the rest of the route table
// (route_table.tsx, with the loaders of every screen) is fetched once the first screen shows,
// or at the first named route opened before that, which waits for it.

/** Lets `navigator` open the root page at once and every other route once the table is fetched. */
export function installRouteTableOnDemand(navigator: PageNavigator): void {
  navigator.setRouteResolver(
    (name) => (name === ROOT_ROUTE ? rootRoute : undefined),
    () => import('./route_table').then((m) => m.routeResolver),
  );
}

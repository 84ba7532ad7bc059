// @ts-nocheck
import { lazyFirstPage } from './lazy_route';

// The route of the root page "/", the one route the first screen needs before the route table is in.
export const rootRoute = lazyFirstPage(() => import('./root_page').then((m) => m.RootPage));

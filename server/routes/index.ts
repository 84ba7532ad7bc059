import type { Route } from '../http';
import type { Store } from '../store';
import { healthRoutes } from './health';

// Every area of the sample API adds its route table here (one line each).
export const routeTables: ReadonlyArray<(store: Store) => Route[]> = [
  healthRoutes,
];

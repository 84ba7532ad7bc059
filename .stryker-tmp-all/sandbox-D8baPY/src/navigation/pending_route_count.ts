// @ts-nocheck
import type { ReactNode } from 'react';
import type { PageNavigator, RouteOptions } from './navigator';
import type { RouteArgs, RouteName } from './routes';

// The count of the routes that a contest join or a private-contest creation has stacked above
// the match lobby, so that the flow can close them all when it ends. A flow page raises it when
// it opens and lowers it when it is left by back; a flow that starts sets it; a flow that ends
// closes the count plus one routes and puts a fresh lobby in place.
//
// The count never goes below 0: a page that did not raise it (the team chooser) lowers it all
// the same, and a negative count would later close too few routes. Closing never takes the root
// page (the dashboard), however large the count has grown.

let count = 0;

export function getPendingRouteCount(): number {
  return count;
}

/** A flow page opened. */
export function raisePendingRouteCount(): void {
  count += 1;
}

/** A flow page was left by back (never below 0). */
export function lowerPendingRouteCount(): void {
  count = Math.max(0, count - 1);
}

/** A flow starts: 1 for a join by invite code or from a category list, 0 from the lobby. */
export function setPendingRouteCount(value: number): void {
  count = Math.max(0, Math.floor(value));
}

/** The fresh lobby that a finished flow puts in place of the old one: a page, or a named route. */
export type FreshPage = { page: ReactNode; options?: RouteOptions } | { [N in RouteName]: { name: N; args: RouteArgs[N] } }[RouteName];

type OpenNamed = (name: string, args?: object) => Promise<unknown>;

function openFresh(navigator: PageNavigator, fresh: FreshPage, mode: 'replace' | 'push'): void {
  if ('page' in fresh) {
    void (mode === 'replace' ? navigator.replace(fresh.page, fresh.options) : navigator.push(fresh.page, fresh.options));
  } else {
    const open = (mode === 'replace' ? navigator.replaceNamed : navigator.pushNamed).bind(navigator) as OpenNamed;
    void open(fresh.name, fresh.args);
  }
}

/**
 * A join or creation ended: closes the count plus one routes (never the root), sets the count to
 * 0 and replaces the route then on top with `fresh`. When the closing reached the root page, the
 * fresh page is pushed above it instead of taking its place. Returns how many routes it closed.
 */
export function closePendingRoutes(navigator: PageNavigator, fresh?: FreshPage): number {
  const closed = navigator.popCount(count + 1);
  count = 0;
  if (fresh) openFresh(navigator, fresh, navigator.canPop ? 'replace' : 'push');
  return closed;
}

/** The join confirmation was closed in a flow that came from the captain screen. */
export function closePendingRoutesFromConfirmation(navigator: PageNavigator, fresh?: FreshPage): number {
  raisePendingRouteCount();
  return closePendingRoutes(navigator, fresh);
}

/** Keeps the count at 0 whenever the stack holds its root page alone (a cleared stack has no flow pages). */
export function resetPendingRouteCountWhenCleared(navigator: PageNavigator): () => void {
  return navigator.subscribe(() => {
    if (navigator.depth <= 1) count = 0;
  });
}

/** Back to 0 (tests). */
export function resetPendingRouteCount(): void {
  count = 0;
}

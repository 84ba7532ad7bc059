// @ts-nocheck
import { lowerPendingRouteCount } from './pending_route_count';
import type { ScreenContext } from './screen_context';

// The two ways out of a page of a contest join or creation flow. Each takes the page out of
// `pendingRouteCount` as it goes, so that a finished flow closes exactly the pages still open.

/** The system back of a flow page (use with `useBackHandler`): lowers the count and lets the page go. */
export function onJoinFlowWillPop(): Promise<boolean> {
  lowerPendingRouteCount();
  return Promise.resolve(true);
}

/** The app-bar back arrow or close icon of a flow page: lowers the count, then closes the top route. */
export function onJoinFlowBackTap(context: ScreenContext): void {
  lowerPendingRouteCount();
  context.navigator.pop();
}

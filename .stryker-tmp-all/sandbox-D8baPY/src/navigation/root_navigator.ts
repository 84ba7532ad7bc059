// @ts-nocheck
import { PageNavigator } from './navigator';
import type { ScreenContext } from './screen_context';

// The app's one page stack, owned by the application root and reachable from code that has no
// screen at hand (state holders, API operations).
export const rootNavigator = new PageNavigator();

/** A screen context for code without a screen: the root navigator itself. */
export function rootScreenContext(): ScreenContext {
  return { navigator: rootNavigator, routeKey: null };
}

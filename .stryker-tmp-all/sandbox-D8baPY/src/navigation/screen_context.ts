// @ts-nocheck
import { APP_COLUMN_MAX_WIDTH } from '../common/app_column';
import type { PageNavigator } from './navigator';

// A handle on a screen's place in the page stack: messages, loaders and the next step of a
// flow are shown through it, even by code that has no screen at hand. It stays usable after its
// route has gone (a banner shown on it still appears, on the same navigator).
export interface ScreenContext {
  readonly navigator: PageNavigator;
  /** The screen's route; null for code that has no screen (it then stands for the navigator). */
  readonly routeKey: string | null;
}

/** Whether the context's route is still in the stack (always true for a context without one). */
export function isRouteActive(context: ScreenContext): boolean {
  return context.routeKey === null || context.navigator.contains(context.routeKey);
}

/** The width of the app's screen in CSS pixels (the column's, on a large screen). */
export function getScreenWidth(context: ScreenContext): number {
  void context;
  return Math.min(window.innerWidth, APP_COLUMN_MAX_WIDTH);
}

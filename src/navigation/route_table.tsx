import { lazy, type ComponentType } from 'react';
import type { PageNavigator, RouteDefinition, RouteKind } from './navigator';

// The app's named routes: one line per screen, each loaded lazily on first use. A route's
// arguments are its screen's props, so `navigator.pushNamed('/matchDetail', { matchId })` is
// checked against `MatchDetailScreen`'s props. To add a screen:
//
//   '/matchDetail': lazyPage(() => import('../screens/match_detail').then((m) => m.MatchDetailScreen)),
//
// Dialogs and bottom sheets that code without a screen opens by name use `lazyDialog` and
// `lazySheet` the same way. Screens never import this file (it imports them); they open routes
// by name through the navigator.

interface OverlayEntryOptions {
  /** Whether a tap outside closes it (as the system back does). Default true. */
  dismissible?: boolean;
  /** The accessible name of the dialog or sheet. */
  label?: string;
}

function lazyRoute<P extends object>(kind: RouteKind, load: () => Promise<ComponentType<P>>, options: OverlayEntryOptions = {}): RouteDefinition<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return { kind, ...options, build: (args: P) => <Screen {...args} /> };
}

// The arguments are inferred from the screen's props only (not from where the entry is used).
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): RouteDefinition<NoInfer<P>> {
  return lazyRoute('page', load);
}

export function lazyDialog<P extends object>(load: () => Promise<ComponentType<P>>, options: OverlayEntryOptions = {}): RouteDefinition<NoInfer<P>> {
  return lazyRoute('dialog', load, options);
}

export function lazySheet<P extends object>(load: () => Promise<ComponentType<P>>, options: OverlayEntryOptions = {}): RouteDefinition<NoInfer<P>> {
  return lazyRoute('sheet', load, options);
}

export const routeTable = {
  /** The root page. */
  '/': lazyPage(() => import('../app/home_page').then((m) => m.HomePage)),
} satisfies Record<string, RouteDefinition<never>>;

/** The arguments of each named route. */
export type RouteArgs = {
  [N in keyof typeof routeTable]: (typeof routeTable)[N] extends RouteDefinition<infer A> ? A : never;
};

/** Lets `navigator` open the routes of this table by name. */
export function installRouteTable(navigator: PageNavigator): void {
  const table: Record<string, RouteDefinition<never>> = routeTable;
  navigator.setRouteResolver((name) => (Object.hasOwn(table, name) ? table[name] : undefined));
}

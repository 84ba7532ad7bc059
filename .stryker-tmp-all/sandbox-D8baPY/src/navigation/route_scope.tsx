// @ts-nocheck
import { createContext, useContext, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { BackHandler, PageNavigator } from './navigator';
import { rootNavigator } from './root_navigator';
import type { ScreenContext } from './screen_context';

// What a rendered route knows of itself: its navigator and key. The navigator's view puts every
// route inside a `RouteScope`; the hooks below read it.

const RouteContext = createContext<ScreenContext>({ navigator: rootNavigator, routeKey: null });

export function RouteScope({ navigator, routeKey, children }: { navigator: PageNavigator; routeKey: string; children: ReactNode }) {
  const value = useMemo<ScreenContext>(() => ({ navigator, routeKey }), [navigator, routeKey]);
  return <RouteContext.Provider value={value}>{children}</RouteContext.Provider>;
}

/** The screen context of the calling component's route (the root navigator outside any route). */
export function useScreenContext(): ScreenContext {
  return useContext(RouteContext);
}

export function useNavigator(): PageNavigator {
  return useContext(RouteContext).navigator;
}

/** Whether the calling component's route is the top of the stack. */
export function useIsTopRoute(): boolean {
  const { navigator, routeKey } = useContext(RouteContext);
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getRoutes, navigator.getRoutes);
  return routes.length > 0 && routes[routes.length - 1].key === routeKey;
}

/**
 * Gives the calling component's route a back handler for the system back while the component
 * is mounted (from its first paint). The handler answers true to let the route go, false to keep it.
 */
export function useBackHandler(handler: BackHandler): void {
  const { navigator, routeKey } = useContext(RouteContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  // Before the first paint, so that a back pressed as soon as the route shows finds its handler.
  useLayoutEffect(() => {
    if (routeKey === null) return undefined;
    return navigator.addBackHandler(routeKey, () => latest.current());
  }, [navigator, routeKey]);
}

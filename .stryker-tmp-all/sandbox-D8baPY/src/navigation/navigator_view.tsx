// @ts-nocheck
import { Suspense, useCallback, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { log } from '../common/log';
import { withMaterialLook } from '../common/material_look';
import { addStyles, classNames } from '../common/style_sheet';
import { materialColors } from '../common/theme_values';
import { whenIdle } from '../common/when_idle';
import type { PageNavigator, RouteEntry } from './navigator';
import { retryableLazy } from './retryable_lazy';
import { RouteErrorBoundary } from './route_error_boundary';
import { RouteScope } from './route_scope';

// Draws the page stack. Every route stays mounted while it is in the stack; only the top page
// and the dialogs and sheets above it are shown, the pages below are hidden (kept with their
// state, out of sight, out of the accessibility tree and out of reach of the keyboard). Each
// route draws inside its own error boundary, so one failing screen leaves the others working.
// The frame of dialogs and sheets loads apart: with the first overlay opened, or before when the
// app asks for it (`preloadOverlayHost`, once its first screen shows).
// A page whose code is still being fetched has nothing to draw: until it can, the page below
// stays in sight (out of reach of taps), so an opening never shows an empty screen.

const HOST = { page: 'nav-page', hidden: 'nav-page-hidden', waiting: 'nav-waiting', overlay: 'nav-overlay' } as const;

addStyles(
  'navigator-view',
  `.${HOST.page}{position:absolute;inset:0;overflow-y:auto;background-color:${materialColors.background}}.${HOST.hidden}{visibility:hidden}` +
    `.${HOST.waiting}{height:100%}` +
    // Material's layer of modal parts.
    `.${HOST.overlay}{position:absolute;inset:0;z-index:1300;background-color:${materialColors.background}}.${HOST.overlay}:empty{display:none}`,
);

const loadOverlayHost = withMaterialLook(() => import('./overlay_host').then((m) => m.OverlayHost));
const LazyOverlayHost = retryableLazy(loadOverlayHost);

/** Fetches the overlays' frame in the browser's next quiet moment; the result cancels that. */
export const preloadOverlayHost = () =>
  whenIdle(() => void loadOverlayHost().catch((error: unknown) => log.warn('The frame of dialogs could not be fetched ahead:', error)));

/** The route keys of the pages still waiting for their code, with a way to tell one's state. */
function useWaitingPages(): [ReadonlySet<string>, (key: string, waiting: boolean) => void] {
  const [waiting, setWaiting] = useState<ReadonlySet<string>>(() => new Set());
  const tell = useCallback((key: string, now: boolean) => {
    setWaiting((held) => {
      if (held.has(key) === now) return held;
      const next = new Set(held);
      if (now) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);
  return [waiting, tell];
}

export function NavigatorView({ navigator }: { navigator: PageNavigator }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getRoutes, navigator.getRoutes);
  const [waiting, tellWaiting] = useWaitingPages();
  const lastPage = routes.findLastIndex((r) => r.kind === 'page');
  const waits = (index: number) => routes[index].kind === 'page' && waiting.has(routes[index].key);
  // While the top page waits for its code, the nearest drawn page below it stays in sight.
  let standIn = -1;
  if (lastPage >= 0 && waits(lastPage)) standIn = routes.findLastIndex((r, i) => i < lastPage && r.kind === 'page' && !waits(i));
  return (
    <>
      {routes.map((route, index) => (
        <RouteScope key={route.key} navigator={navigator} routeKey={route.key}>
          <RouteHost
            navigator={navigator}
            route={route}
            visible={(index >= lastPage && !waits(index)) || index === standIn}
            inReach={index >= lastPage && !waits(index)}
            isTop={index === routes.length - 1}
            onWaiting={tellWaiting}
          />
        </RouteScope>
      ))}
    </>
  );
}

interface HostProps {
  navigator: PageNavigator;
  route: RouteEntry;
  /** In sight: the top page and what lies above it, or the page below while the top one waits for its code. */
  visible: boolean;
  /** Open to taps, keys and the accessibility tree: the top page once drawn and what lies above it. */
  inReach: boolean;
  isTop: boolean;
  onWaiting: (key: string, waiting: boolean) => void;
}

/** Stands in for a page whose code is on its way, and tells while it does. */
function PageWaiting({ routeKey, onWaiting }: { routeKey: string; onWaiting: (key: string, waiting: boolean) => void }) {
  // Told before the browser paints, so no frame shows the empty page.
  useLayoutEffect(() => {
    onWaiting(routeKey, true);
    return () => onWaiting(routeKey, false);
  }, [routeKey, onWaiting]);
  return <div aria-busy="true" className={HOST.waiting} />;
}

function RouteHost({ navigator, route, visible, inReach, isTop, onWaiting }: HostProps) {
  const content: ReactNode = (
    <RouteErrorBoundary navigator={navigator} routeKey={route.key}>
      <Suspense
        fallback={route.kind === 'page' ? <PageWaiting routeKey={route.key} onWaiting={onWaiting} /> : <div aria-busy="true" className={HOST.waiting} />}
      >
        {route.content}
      </Suspense>
    </RouteErrorBoundary>
  );
  // A tap outside a dismissible overlay, or Escape, is the system back of that overlay.
  const onClose = (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (!isTop || (reason === 'backdropClick' && !route.dismissible)) return;
    void navigator.handleSystemBack();
  };
  if (route.kind === 'page') {
    return (
      <div
        data-route-key={route.key}
        data-route-name={route.name}
        aria-hidden={inReach ? undefined : true}
        inert={!inReach}
        className={classNames(HOST.page, !visible && HOST.hidden)}
      >
        {content}
      </div>
    );
  }
  // An overlay's frame loads with the first overlay; until then the overlay shows nothing. The
  // overlay itself draws in a portal, so the box below stays empty (and out of the way) unless
  // the frame could not be fetched: then it covers the column with the error page and its retry.
  return (
    <div className={HOST.overlay}>
      <RouteErrorBoundary navigator={navigator} routeKey={route.key}>
        <Suspense fallback={null}>
          <LazyOverlayHost route={route} visible={visible} onClose={onClose}>
            {content}
          </LazyOverlayHost>
        </Suspense>
      </RouteErrorBoundary>
    </div>
  );
}

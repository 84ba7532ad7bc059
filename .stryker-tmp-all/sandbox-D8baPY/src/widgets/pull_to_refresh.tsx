// @ts-nocheck
import { useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { log } from '../common/log';
import { Spinner } from '../common/spinner';
import { addStyles, classNames } from '../common/style_sheet';

// Pull to refresh over a scrolling list: pulled down from its top past a threshold and let go,
// the list reloads, and a spinner shows until the reload has finished. A pull while a reload
// runs does nothing. The list below can always be scrolled, so it can be pulled when short.

/** How far (in CSS pixels, after damping) a pull must go to reload. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const DAMPING = 0.5;

const PULL = { area: 'ptr-area', room: 'ptr-room', easing: 'ptr-room-easing' } as const;

addStyles(
  'pull-to-refresh',
  `.${PULL.area}{position:relative;height:100%}` +
    `.${PULL.room}{overflow:hidden;display:flex;align-items:center;justify-content:center;transition:none}.${PULL.room}.${PULL.easing}{transition:height 150ms}`,
);

export interface PullToRefreshProps {
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

export function PullToRefresh({ scrollRef, onRefresh, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const running = useRef(false);

  const atTop = () => (scrollRef.current?.scrollTop ?? 0) <= 0;

  const onTouchStart = (event: TouchEvent) => {
    start.current = !running.current && atTop() ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const distance = (event.touches[0].clientY - start.current) * DAMPING;
    setPull(distance > 0 && atTop() ? Math.min(distance, MAX_PULL) : 0);
  };
  const onTouchEnd = () => {
    const reached = start.current !== null && pull >= PULL_THRESHOLD;
    start.current = null;
    setPull(0);
    if (!reached || running.current) return;
    running.current = true;
    setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => log.error('The refresh failed:', error))
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  };

  const offset = refreshing ? 48 : pull;
  return (
    // As tall as the list, so that a child of `calc(100% + 1px)` keeps a short list draggable.
    <div onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd} className={PULL.area}>
      <div aria-hidden={!refreshing} className={classNames(PULL.room, start.current === null && PULL.easing)} style={{ height: offset }}>
        {(refreshing || pull > 0) && <Spinner label="Refreshing" size={24} value={refreshing ? undefined : Math.min(100, (pull / PULL_THRESHOLD) * 100)} />}
      </div>
      {children}
    </div>
  );
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { log } from '../../../common/log';

// Pull to refresh over a scrolling list: pulled down from its top past a threshold and let go,
// the list reloads, and a spinner shows until the reload has finished. A pull while a reload
// runs does nothing. The list below can always be scrolled, so it can be pulled when short.

/** How far (in CSS pixels, after damping) a pull must go to reload. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const DAMPING = 0.5;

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
    <Box onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd} sx={{ position: 'relative', height: '100%' }}>
      <Box
        aria-hidden={!refreshing}
        sx={{
          height: offset,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: start.current === null ? 'height 150ms' : 'none',
        }}
      >
        {(refreshing || pull > 0) && (
          <CircularProgress
            aria-label="Refreshing"
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
            sx={{ color: 'brand.red' }}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}

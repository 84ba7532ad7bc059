import Box from '@mui/material/Box';
import { useSyncExternalStore, type CSSProperties } from 'react';
import { TICK_MS } from '../../common/time_constants';
import { getTimeDisplayWithSec } from '../../common/util';
import type { DateTime } from '../../models/json/date_time';

// The match-start countdowns of the team screens. One one-second ticker serves every countdown
// on screen: it runs while at least one is mounted and stops with the last; only the text of a
// countdown re-renders on a tick.

type Listener = () => void;
const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | null = null;
let ticks = 0;

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  if (timer === null) {
    timer = setInterval(() => {
      ticks += 1;
      for (const l of [...listeners]) l();
    }, TICK_MS);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

const currentTick = () => ticks;

/** Re-renders the caller once a second while it is mounted. */
export function useSecondTick(): number {
  return useSyncExternalStore(subscribe, currentTick, currentTick);
}

export interface CountdownTextProps {
  start: DateTime | null;
  style?: CSSProperties;
}

/** "Started", "3 days" or "1h : 5m : 7s" to the start, redrawn every second. */
export function CountdownText({ start, style }: CountdownTextProps) {
  useSecondTick();
  return (
    <Box component="span" style={style}>
      {start === null ? '' : getTimeDisplayWithSec(start.toDate())}
    </Box>
  );
}

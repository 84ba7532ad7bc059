// @ts-nocheck
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { TICK_MS } from './time_constants';
import { log } from './log';

// The one shared one-second tick of every countdown. The timer runs only while someone listens:
// it starts with the first listener and stops with the last. A countdown follows the tick with
// `useTickText`, which re-renders only the element that shows the text, and only when the text
// itself changes, so the cards and lists around it are not redrawn every second.

type TickListener = () => void;

const listeners = new Set<TickListener>();
let timer: ReturnType<typeof setInterval> | null = null;

function tick(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      log.error('A countdown failed on the tick:', error);
    }
  }
}

/** Calls `listener` on every tick until the returned stop is called. */
export function subscribeTick(listener: TickListener): () => void {
  const registration: TickListener = () => listener();
  listeners.add(registration);
  if (timer === null) timer = setInterval(tick, TICK_MS);
  return () => {
    listeners.delete(registration);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/** How many listen now (tests check that every countdown stops with its element). */
export function tickListenerCount(): number {
  return listeners.size;
}

/**
 * The text `compute` gives now, computed again on every tick; the calling element re-renders
 * only when the text changes. `compute` may change between renders (a new start time).
 */
export function useTickText(compute: () => string): string {
  return useSyncExternalStore(subscribeTick, compute, compute);
}

/**
 * A countdown of whole seconds on the shared tick: `secondsLeft` starts at `from` and falls by
 * one on each tick down to 0, where the countdown stops listening; `restart` starts it again from
 * `from`. It stops with the element that uses it.
 */
export function useSecondsCountdown(from: number): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(from);
  const [runs, setRuns] = useState(0);
  useEffect(() => {
    let left = from;
    setSecondsLeft(left);
    const stop = subscribeTick(() => {
      if (left === 0) return stop();
      left -= 1;
      setSecondsLeft(left);
    });
    return stop;
  }, [from, runs]);
  const restart = useCallback(() => setRuns((n) => n + 1), []);
  return { secondsLeft, restart };
}

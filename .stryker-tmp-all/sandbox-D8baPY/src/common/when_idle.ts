// @ts-nocheck
import { IDLE_PRELOAD_TIMEOUT_MS } from './time_constants';

// Runs a task in the browser's next quiet moment (at the latest after a few seconds), for work
// that must not compete with drawing the first screen, such as fetching code for later screens.

/** Schedules `run`; the result cancels it when it has not run yet. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_PRELOAD_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, IDLE_PRELOAD_TIMEOUT_MS);
  return () => clearTimeout(id);
}

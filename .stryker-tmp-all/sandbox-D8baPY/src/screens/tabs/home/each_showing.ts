// @ts-nocheck
import { useEffect, useLayoutEffect, useRef } from 'react';

// Work that a page does each time it is shown: when it mounts, and each time it is shown again
// after being kept hidden (React tears a hidden page's effects down and runs them again when it
// shows). React's development double mount (a teardown and a mount in one commit) is not a real
// leave: a showing ends only when no mount followed its teardown within the microtask.

/** One showing of the page: the how-manieth it is (1 for the mount), and whether it still lasts (for replies that come later). */
export interface Showing {
  readonly number: number;
  stillShown(): boolean;
}

/** A showing's work; what it returns runs when that showing ends. */
export type ShowingRun = (showing: Showing) => (() => void) | void;

function eachShowing(useHook: typeof useEffect) {
  return function useEachShowing(run: ShowingRun): void {
    const latest = useRef(run);
    latest.current = run;
    const life = useRef({ shown: false, mounts: 0, showings: 0, end: undefined as (() => void) | void });
    useHook(() => {
      const state = life.current;
      state.mounts += 1;
      const mount = state.mounts;
      if (!state.shown) {
        state.shown = true;
        state.showings += 1;
        const showing = state.showings;
        state.end = latest.current({ number: showing, stillShown: () => state.shown && state.showings === showing });
      }
      return () => {
        queueMicrotask(() => {
          if (state.mounts !== mount || !state.shown) return;
          state.shown = false;
          const end = state.end;
          state.end = undefined;
          end?.();
        });
      };
    }, []);
  };
}

/** Runs `run` after each showing's commit. */
export const useEachShowing = eachShowing(useEffect);
/** Runs `run` on each showing before its first paint (a load started here shows its loading state at once). */
export const useEachShowingBeforePaint = eachShowing(useLayoutEffect);

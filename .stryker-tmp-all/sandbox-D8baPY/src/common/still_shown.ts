// @ts-nocheck
import { useCallback, useLayoutEffect, useRef } from 'react';

// Whether the part that asks is still in the page: a chain of loads started by a screen asks it
// before each further step, so that a load whose screen has gone sends nothing more and its
// reply sets nothing of that screen. Ask it from effects, events and replies, not while
// rendering; it is true from the part's mount (before its effects) until it unmounts.

export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

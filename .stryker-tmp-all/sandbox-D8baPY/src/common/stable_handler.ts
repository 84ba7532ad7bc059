// @ts-nocheck
import { useCallback, useLayoutEffect, useRef } from 'react';

// A handler whose identity never changes while it always runs the latest function it was given:
// for props of memoised parts, which then are not drawn again just because their parent made a
// new closure. Call it from events, not while rendering.

export function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

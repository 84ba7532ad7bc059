// @ts-nocheck
import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from './after_paint';

// What a tap changes in two steps: the tap's own mark (the tab it selected) paints at once, and
// the heavier part that follows it (the tab's page) comes after that paint, drawn as a React
// transition, so a tap on a tab answers within a frame however large the page it shows.

/**
 * `value` once the browser has painted the frame of its latest change; until then the value
 * before it (at first `initial`, `value` itself unless told). A change back before that paint
 * cancels the one under way.
 */
export function useShownAfterPaint<T>(value: T, initial: T = value): T {
  const [shown, setShown] = useState(initial);
  useEffect(() => {
    if (Object.is(value, shown)) return;
    return afterNextPaint(() => startTransition(() => setShown(value)));
  }, [value, shown]);
  return shown;
}

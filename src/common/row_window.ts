import { useVirtualizer, type Range, type ReactVirtualizerOptions } from '@tanstack/react-virtual';
import { useRef, useState } from 'react';

// Virtualised lists whose rows stand one under another inside one window at the first shown row's
// place (moved by a transform, or standing in flow under a top padding): a row coming into view
// has no position (no style) of its own.

/**
 * A measured row's height as laid out, not rounded (the virtualiser's own measure rounds): the
 * rows in the window stand at their laid-out heights, so the list adds up the same heights and
 * the window moves by exactly a row's height when a row leaves at the top.
 */
export function laidOutHeight(element: Element, entry: ResizeObserverEntry | undefined): number {
  return entry?.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height;
}

/** The window's style at `start` (pixels from the list's top). */
export const windowAt = (start: number) => ({ transform: `translate3d(0, ${start}px, 0)` });

/**
 * The style of a window in flow at `start`: its top padding is the height of the rows above it,
 * so a row stays where it was laid out while rows come and go around it, and the browser paints
 * only the rows that came in (a window moved by a transform carries every row to a new place in
 * it, and each frame paints them all again).
 */
export const paddedWindowAt = (start: number) => ({ paddingTop: start });

/** Rows come into the page and leave it this many at a time (`rowsInGroups`). */
const ROWS_AT_ONCE = 4;

/**
 * The rows in the page for the rows on screen (`startIndex` to `endIndex`): those and `overscan`
 * more each side, widened to whole groups of ROWS_AT_ONCE. A scroll step then changes the page
 * only when it crosses a group's edge (every other frame of a quick fling) rather than at each
 * row, and a step that changes nothing costs the browser no layout or paint.
 */
export function rowsInGroups({ startIndex, endIndex, overscan, count }: Range): number[] {
  const first = Math.max(0, Math.floor((startIndex - overscan) / ROWS_AT_ONCE) * ROWS_AT_ONCE);
  const last = Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / ROWS_AT_ONCE) * ROWS_AT_ONCE - 1);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

type RowWindowOptions = Omit<
  ReactVirtualizerOptions<HTMLElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'measureElement' | 'directDomUpdates' | 'directDomUpdatesMode' | 'onChange'
> & {
  /**
   * The kind of the row at an index, where rows of one kind stand at one height (a row under a
   * date band, a row without): a row not yet measured is guessed at the height last measured of
   * its kind, so that it is usually right and its measure moves nothing.
   */
  heightKind?: (index: number) => string;
};

/**
 * The virtualiser of a row window. The list is drawn again only when the rows shown change:
 * within the window the rows stand in flow, so a row measured at another height than its guess
 * moves nothing but the list's end. The list's height (on the element given `sizeRef`) follows
 * such a measure at once while the list stands still, and at the render that ends a scroll
 * otherwise (meanwhile the window's own rows keep the list long enough).
 */
export function useRowWindow({ heightKind, estimateSize, ...options }: RowWindowOptions) {
  const sized = useRef<HTMLDivElement | null>(null);
  const [measured] = useState(() => new Map<string, number>());
  const virtualizer = useVirtualizer({
    ...options,
    estimateSize: (index) => (heightKind === undefined ? undefined : measured.get(heightKind(index))) ?? estimateSize(index),
    measureElement: (element, entry, instance) => {
      const height = laidOutHeight(element, entry);
      if (heightKind !== undefined) measured.set(heightKind(instance.indexFromElement(element)), height);
      return height;
    },
    // Renders only on a change of the rows shown (or of scrolling); no container is handed over,
    // so it writes no style of its own.
    directDomUpdates: true,
    onChange: (instance) => {
      const element = sized.current;
      if (element !== null && !instance.isScrolling) element.style.height = `${instance.getTotalSize()}px`;
    },
  });
  return { virtualizer, sizeRef: sized };
}

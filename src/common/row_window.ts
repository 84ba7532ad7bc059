import { elementScroll, observeElementOffset, observeElementRect, Virtualizer, type Range, type VirtualizerOptions } from '@tanstack/react-virtual';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

// Virtualised lists whose rows stand one under another inside one window, in flow under a top
// padding as tall as the rows above: a row coming into view has no position (no style) of its own.

/**
 * A measured row's height as laid out, not rounded (the virtualiser's own measure rounds): the
 * rows in the window stand at their laid-out heights, so the list adds up the same heights and
 * the window moves by exactly a row's height when a row leaves at the top.
 */
export function laidOutHeight(element: Element, entry: ResizeObserverEntry | undefined): number {
  return entry?.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height;
}

/**
 * The style of a window at `start` (pixels from the list's top): its top padding is the height
 * of the rows above it, so a row stays where it was laid out while rows come and go around it,
 * and the browser paints only the rows that came in (a window moved by a transform carries every
 * row to a new place in it, and each frame paints them all again).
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
  VirtualizerOptions<HTMLElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'measureElement' | 'rangeExtractor' | 'onChange'
> & {
  /**
   * The kind of the row at an index, where rows of one kind stand at one height (a row under a
   * date band, a row without): a row not yet measured is guessed at the height last measured of
   * its kind, so that it is usually right and its measure moves nothing.
   */
  heightKind?: (index: number) => string;
};

/**
 * The rows in the page, kept while they hold every row on screen and `overscan` more each side;
 * otherwise taken again (`rowsInGroups`). Scrolling, the page then changes once a group of rows,
 * at both ends together, and the same rows come back as the same list (nothing to draw).
 */
export function keptRows(): (range: Range) => number[] {
  let kept: number[] = [];
  return (range) => {
    const first = Math.max(0, range.startIndex - range.overscan);
    const last = Math.min(range.count - 1, range.endIndex + range.overscan);
    const holds = kept.length > 0 && kept[0] <= first && last <= kept[kept.length - 1] && kept[kept.length - 1] < range.count;
    if (!holds) kept = rowsInGroups(range);
    return kept;
  };
}

/**
 * The virtualiser of a row window over the list's scrolling element. The list is drawn again
 * only when the rows in the page change (`keptRows`): within the window the rows stand in flow,
 * so a row measured at another height than its guess moves nothing but the list's end. The
 * list's height is the hook's to set, on the element given `sizeRef`: it follows a measure at
 * once while the list stands still or shows its end, and at the next drawing otherwise.
 */
export function useRowWindow({ heightKind, estimateSize, ...options }: RowWindowOptions) {
  const sized = useRef<HTMLDivElement | null>(null);
  const [, redraw] = useReducer((drawn: number) => drawn + 1, 0);
  const [held] = useState(() => ({ measured: new Map<string, number>(), rows: keptRows(), drawn: null as number[] | null, measuring: false }));
  // The list's height, written only when it changes.
  const fitHeight = (instance: Virtualizer<HTMLElement, Element>) => {
    const height = `${instance.getTotalSize()}px`;
    if (sized.current !== null && sized.current.style.height !== height) sized.current.style.height = height;
  };
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    ...options,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    rangeExtractor: held.rows,
    estimateSize: (index) => (heightKind === undefined ? undefined : held.measured.get(heightKind(index))) ?? estimateSize(index),
    measureElement: (element, entry, instance) => {
      const height = laidOutHeight(element, entry);
      if (heightKind !== undefined) held.measured.set(heightKind(instance.indexFromElement(element)), height);
      return height;
    },
    onChange: (instance, sync) => {
      const rows = instance.getVirtualIndexes();
      // While the list scrolls, a new height would lay the page out a second time in the frame;
      // it waits for the next drawing unless the list's end is in the page (a blank would show).
      if (!instance.isScrolling || rows[rows.length - 1] === instance.options.count - 1) fitHeight(instance);
      if (rows === held.drawn) return;
      // A scroll step draws its rows before the frame is painted; a measure (taken while React
      // lays the rows out) draws them afterwards.
      if (sync && !held.measuring) flushSync(redraw);
      else redraw();
    },
  };
  const [virtualizer] = useState(() => {
    const made = new Virtualizer(resolved);
    const measure = made.measureElement;
    made.measureElement = (element) => {
      held.measuring = true;
      try {
        measure(element);
      } finally {
        held.measuring = false;
      }
    };
    return made;
  });
  virtualizer.setOptions(resolved);
  held.drawn = virtualizer.getVirtualIndexes();
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
    fitHeight(virtualizer);
  });
  return { virtualizer, sizeRef: sized };
}

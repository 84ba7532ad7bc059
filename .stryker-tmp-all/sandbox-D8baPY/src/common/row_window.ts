// @ts-nocheck
// Virtualised lists whose rows stand one under another inside a window that one transform places
// at the first shown row's place: a row coming into view has no position (no style) of its own.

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

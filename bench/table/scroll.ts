import type { Page } from 'playwright-core';

// A list scrolled in the page a step per animation frame, each frame timed: the 99th-percentile
// gap between frames and the share of frames over 50 ms (long enough to be seen as a stall).
// The scrolling box is the nearest box around `inside` (or itself) that scrolls. Sent as text.

export interface ScrollFigures {
  frames: number;
  p99Ms: number;
  /** Frames over 50 ms, in percent of all frames. */
  over50Percent: number;
}

export function scrollFrames(page: Page, inside: string, { stepPx, maxFrames }: { stepPx: number; maxFrames: number }): Promise<ScrollFigures> {
  return page.evaluate(`new Promise((resolve) => {
    let list = document.querySelector(${JSON.stringify(inside)});
    while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) list = list.parentElement;
    if (!list) throw new Error('nothing scrolls around ' + ${JSON.stringify(inside)});
    list.scrollTop = 0;
    const gaps = [];
    let previous = 0;
    const frame = (now) => {
      gaps.push(now - previous);
      previous = now;
      if (gaps.length >= ${maxFrames} || list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
        const sorted = gaps.slice(1).sort((a, b) => a - b);
        resolve({ frames: sorted.length, p99Ms: sorted[Math.floor(sorted.length * 0.99)], over50Percent: (100 * sorted.filter((g) => g > 50).length) / sorted.length });
        return;
      }
      list.scrollTop += ${stepPx};
      requestAnimationFrame(frame);
    };
    requestAnimationFrame((now) => {
      previous = now;
      requestAnimationFrame(frame);
    });
  })`);
}

/**
 * Scrolls the box around `inside` to its end and gives the time until more rows of `rows` are in
 * the page than before (the next page appended, drawn) and the following frame; -1 when none came
 * within `timeoutMs`.
 */
export function nextPageMs(page: Page, inside: string, rows: string, timeoutMs = 20_000): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    let list = document.querySelector(${JSON.stringify(inside)});
    while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) list = list.parentElement;
    const count = () => Math.max(-1, ...[...list.querySelectorAll(${JSON.stringify(rows)})].map((el) => Number(el.dataset.index ?? -1)));
    const before = count();
    const height = list.scrollHeight;
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (list.scrollHeight <= height && count() <= before) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(list, { childList: true, subtree: true, attributes: true });
    setTimeout(() => { observer.disconnect(); resolve(-1); }, ${timeoutMs});
    list.scrollTop = list.scrollHeight;
  })`);
}

import type { BrowserContext, Page } from 'playwright-core';

// A list scrolled in the page a step per animation frame, each frame timed, as every scroll
// benchmark measures it. The scrolling box is the nearest box around `inside` (or itself) that
// scrolls. Sent as text: the page runs it as written, without the helpers a compiler adds.
//
// What a frame figure shows: the gap between two animation frames comes in whole frames of the
// screen (16.7 ms at 60 Hz), so a frame whose work runs a little over one frame counts as two.
// `scrollFloor` scrolls an empty page alike in the same browser: the figure no list can go under
// (16.7 ms when the browser keeps up), so a list's figure above it is the list's own work.

export interface ScrollFigures {
  frames: number;
  p99Ms: number;
  longestMs: number;
  /** Frames over 50 ms (long enough to be seen as a stall), in percent of all frames. */
  over50Percent: number;
  /** Long tasks (over 50 ms) while scrolling. */
  longTasks: number;
  /** The most rows of `rows` in the page at once. */
  maxDomRows: number;
  /** The highest row index (`data-index`) in the page at the end; -1 when none. */
  lastIndex: number;
}

export interface ScrollOptions {
  stepPx: number;
  /** Stops after this many frames, or at the list's end. */
  maxFrames?: number;
  /** The rows to count inside the list. */
  rows?: string;
}

/** Page code (text) for the nearest box around `inside` (or itself) that scrolls. */
export const scrollerOf = (inside: string) => `(() => {
  let list = document.querySelector(${JSON.stringify(inside)});
  while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) list = list.parentElement;
  if (!list) throw new Error('nothing scrolls around ' + ${JSON.stringify(inside)});
  return list;
})()`;

export function scrollFrames(
  page: Page,
  inside: string,
  { stepPx, maxFrames = Number.MAX_SAFE_INTEGER, rows = '[data-index]' }: ScrollOptions,
): Promise<ScrollFigures> {
  return page.evaluate(`new Promise((resolve) => {
    const list = ${scrollerOf(inside)};
    list.scrollTop = 0;
    let longTasks = 0;
    const tasks = new PerformanceObserver((entries) => (longTasks += entries.getEntries().length));
    tasks.observe({ type: 'longtask' });
    const gaps = [];
    let maxDomRows = 0;
    let previous = 0;
    const percentile = (values, share) => values[Math.min(values.length - 1, Math.floor(values.length * share))];
    const frame = (now) => {
      gaps.push(now - previous);
      previous = now;
      maxDomRows = Math.max(maxDomRows, list.querySelectorAll(${JSON.stringify(rows)}).length);
      if (gaps.length >= ${maxFrames} || list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
        tasks.disconnect();
        const sorted = gaps.slice(1).sort((a, b) => a - b);
        const indexes = [...list.querySelectorAll('[data-index]')].map((el) => Number(el.dataset.index));
        resolve({
          frames: sorted.length,
          p99Ms: percentile(sorted, 0.99),
          longestMs: sorted[sorted.length - 1],
          over50Percent: (100 * sorted.filter((g) => g > 50).length) / sorted.length,
          longTasks,
          maxDomRows,
          lastIndex: Math.max(-1, ...indexes),
        });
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
 * The floor of the frame figures: an empty page of the phone's size, with a box as tall as
 * `heightPx` scrolled as `scrollFrames` scrolls a list, in a new page of `context` with the CPU
 * slowed by `cpuRate`.
 */
export async function scrollFloor(context: BrowserContext, cpuRate: number, options: ScrollOptions & { heightPx: number }): Promise<ScrollFigures> {
  const page = await context.newPage();
  try {
    await page.setContent(`<div id="floor" style="height:100vh;overflow-y:auto"><div style="height:${options.heightPx}px"></div></div>`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    return await scrollFrames(page, '#floor', options);
  } finally {
    await page.close();
  }
}

/**
 * Scrolls the box around `inside` to its end and gives the time until more rows of `rows` are in
 * the page than before (the next page appended, drawn) and the following frame; -1 when none came
 * within `timeoutMs`.
 */
export function nextPageMs(page: Page, inside: string, rows: string, timeoutMs = 20_000): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const list = ${scrollerOf(inside)};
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

import type { Page } from 'playwright-core';

// Scrolling a list from its top to its end in the page, a step per frame, timing every frame,
// counting long tasks (over 50 ms) and the rows in the page. Sent as text: the page runs it as
// written, without the helpers a compiler adds.

export interface ScrollFigures {
  frames: number;
  longestMs: number;
  p99Ms: number;
  maxDomRows: number;
  /** The highest row index (`data-index`) in the page at the end. */
  lastIndex: number;
  longTasks: number;
}

export interface ScrollTarget {
  /** The scrolling element. */
  scroller: string;
  /** The rows to count inside it. */
  rows: string;
  stepPx: number;
}

const quoted = (selector: string) => `'${selector.replaceAll("'", "\\'")}'`;

export function timedScroll(page: Page, { scroller, rows, stepPx }: ScrollTarget): Promise<ScrollFigures> {
  return page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector(${quoted(scroller)});
    list.scrollTop = 0;
    let longTasks = 0;
    const observer = new PerformanceObserver((entries) => (longTasks += entries.getEntries().length));
    observer.observe({ type: 'longtask' });
    const gaps = [];
    let maxDomRows = 0;
    let previous = 0;
    const frame = (now) => {
      gaps.push(now - previous);
      previous = now;
      maxDomRows = Math.max(maxDomRows, list.querySelectorAll(${quoted(rows)}).length);
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
        observer.disconnect();
        const sorted = gaps.slice(1).sort((a, b) => a - b);
        const indexes = [...list.querySelectorAll('[data-index]')].map((el) => Number(el.dataset.index));
        resolve({ frames: sorted.length, longestMs: sorted[sorted.length - 1], p99Ms: sorted[Math.floor(sorted.length * 0.99)], maxDomRows, lastIndex: Math.max(...indexes), longTasks });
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

// @ts-nocheck
import type { Locator, Page } from 'playwright-core';

// A tap as a phone sees it: a real touch on an element, with the CPU slowed through the DevTools
// protocol, until the page shows what the tap should bring (every selector of `shown` matches).
// Two figures of one tap:
// - `toFrame`: from the touch's start to the next animation frame after the page changed (the
//   way the first team-pick figure was taken);
// - `toPaint`: the tap's latency as the browser's event timing reports it (INP's own measure):
//   for the slowest event of the tap (pointer down and up, click), from its time stamp until the
//   next paint after its handlers ran. The browser reports no event under 16 ms; such a tap
//   counts as 16 ms. Sent as text: the page runs it as written.

export const CPU_SLOWDOWN = 4;

export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const p95 = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

export interface TapTimes {
  toFrame: number;
  toPaint: number;
}

const MIN_REPORTED_MS = 16;

/** Taps `target` by touch; resolves once the page shows `shown`, with the tap's times. */
export async function touchToFrame(page: Page, target: Locator, shown: readonly string[]): Promise<TapTimes> {
  const done = page.evaluate(`new Promise((resolve, reject) => {
    const selectors = ${JSON.stringify(shown)};
    const met = () => selectors.every((s) => document.querySelector(s) !== null);
    if (met()) return reject(new Error('already shown before the tap: ' + selectors.join(', ')));
    const armed = performance.now();
    let start = 0;
    let toFrame = 0;
    let toPaint = 0;
    let clicked = false;
    const events = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId || entry.startTime < armed) continue;
        toPaint = Math.max(toPaint, entry.duration);
        if (entry.name === 'click') clicked = true;
      }
      finish();
    });
    events.observe({ type: 'event', durationThreshold: ${MIN_REPORTED_MS} });
    let settled = false;
    const finish = () => {
      if (toFrame === 0 || (!clicked && !settled)) return;
      events.disconnect();
      resolve({ toFrame, toPaint: Math.max(toPaint, ${MIN_REPORTED_MS}) });
    };
    document.addEventListener('touchstart', () => (start = performance.now()), { once: true, capture: true });
    const observer = new MutationObserver(() => {
      if (start === 0 || !met()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        toFrame = performance.now() - start;
        // A click under the reporting threshold has no entry: give the browser time to report.
        setTimeout(() => {
          settled = true;
          finish();
        }, 1000);
        finish();
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  })`) as Promise<TapTimes>;
  await target.tap();
  return done;
}

/** Runs `run` with the page's CPU slowed, and puts the CPU back after it. */
export async function atSlowCpu(page: Page, run: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await run();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

export const figure = (values: readonly number[]) => `median ${median(values).toFixed(1)} ms, p95 ${p95(values).toFixed(1)} ms (${values.length} taps)`;

/** The two lines of a run of taps. */
export function printTaps(title: string, taps: readonly TapTimes[]): void {
  console.log(title);
  console.log(`  touch to next frame        ${figure(taps.map((t) => t.toFrame))}`);
  console.log(`  tap to next paint (INP)    ${figure(taps.map((t) => t.toPaint))}`);
}

/** Follows the page's requests; `quiet()` resolves once none has been in flight for `quietMs` (its loads have answered). */
export function requestTracker(page: Page, quietMs = 300): { quiet(): Promise<void> } {
  let inFlight = 0;
  let last = Date.now();
  page.on('request', () => {
    inFlight += 1;
    last = Date.now();
  });
  const ended = () => {
    inFlight -= 1;
    last = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async quiet() {
      do await new Promise((resolve) => setTimeout(resolve, 50));
      while (inFlight > 0 || Date.now() - last < quietMs);
    },
  };
}

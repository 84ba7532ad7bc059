// @ts-nocheck
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { PHONE_VIEWPORT, TOKEN_KEY } from '../../e2e/support/browser';
import type { RoundContext } from './interleave';

// A mid-range phone in Chromium: 390x844, touch, the CPU slowed 4x through the DevTools
// protocol (while measuring), optionally on a 4G link; the tree's sample user signed in.

export const CPU_SLOWDOWN = 4;

/** A 4G phone link: 150 ms round trip, 1.6 Mbit/s down and up (bytes per second for the protocol). */
export const LINK_4G = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 } as const;

/** When the first match card showed, and the scripts the page had fetched by then. */
export interface FirstCard {
  at: number;
  scripts: string[];
}

/** The first card's moment in `page` (once it has shown). */
export const firstCardOf = (page: Page): Promise<FirstCard> => page.evaluate(() => (window as unknown as { firstCard: FirstCard }).firstCard);

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Slows the CPU (4x) or puts it back (1x). */
  cpu(rate: number): Promise<void>;
  /** Resolves once no request has been in flight for `quietMs`. */
  quiet(quietMs?: number): Promise<void>;
  /** The script files the page asked for, in order. */
  readonly scripts: string[];
  close(): Promise<void>;
}

/** The phone's screen and input, for a browser context. */
export const PHONE = { viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 } as const;

export async function openPhone(
  { browser, server, token }: RoundContext,
  options: { signedIn?: boolean; link?: typeof LINK_4G; cpuFromStart?: boolean; path?: string } = {},
): Promise<Phone> {
  const context = await browser.newContext(PHONE);
  if (options.signedIn ?? true) await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token] as const);
  await context.addInitScript(() => {
    // The moment the first match card shows (from the navigation), and the scripts fetched by then.
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="match-card"]')?.checkVisibility()) return;
      watch.disconnect();
      (window as unknown as { firstCard: FirstCard }).firstCard = {
        at: performance.now(),
        scripts: performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js')),
      };
    });
    watch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'hidden'] });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (options.link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...options.link });
  }
  const cpu = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate }).then(() => undefined);
  if (options.cpuFromStart) await cpu(CPU_SLOWDOWN);
  let inFlight = 0;
  let last = Date.now();
  const scripts: string[] = [];
  page.on('request', (request) => {
    inFlight += 1;
    last = Date.now();
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const ended = () => {
    inFlight -= 1;
    last = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  await page.goto(`${server.url}${options.path ?? '/'}`);
  // The signed-in user's first screen: the home list's first card, shown.
  if (options.signedIn ?? true) await shownCard(page);
  return {
    context,
    page,
    cdp,
    cpu,
    scripts,
    async quiet(quietMs = 500) {
      do await new Promise((resolve) => setTimeout(resolve, 50));
      while (inFlight > 0 || Date.now() - last < quietMs);
    },
    close: () => context.close(),
  };
}

const leftOver = new Set<string>();

/**
 * Waits until the home list's first card is shown. An older build may leave the page's own splash
 * over the app after a slow start; it is taken away (and told once per build) so the run can go on.
 */
async function shownCard(page: Page): Promise<void> {
  await page.waitForFunction(() => 'firstCard' in window, undefined, { timeout: 60_000 });
  const stayed = await page.evaluate(() => {
    const splash = document.getElementById('boot-splash');
    splash?.remove();
    return splash !== null;
  });
  const origin = new URL(page.url()).origin;
  if (stayed && !leftOver.has(origin)) {
    leftOver.add(origin);
    console.log(`  (${origin}: the page's splash stayed over the shown app; taken away to go on)`);
  }
}

/** Under the reporting threshold the browser reports no event; such a tap counts as this. */
const MIN_REPORTED_MS = 16;

/**
 * Taps `target` by touch and gives the tap's latency as the browser's event timing reports it
 * (INP's own measure): for the slowest event of the tap, from its time stamp to the next paint
 * after its handlers ran. Sent as text: the page runs it as written.
 */
export async function tapToPaint(page: Page, target: Locator): Promise<number> {
  const measured = page.evaluate(`new Promise((resolve) => {
    const armed = performance.now();
    let worst = 0;
    let clicked = false;
    let settled = false;
    const finish = () => {
      if (!clicked && !settled) return;
      events.disconnect();
      resolve(Math.max(worst, ${MIN_REPORTED_MS}));
    };
    const events = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId || entry.startTime < armed) continue;
        worst = Math.max(worst, entry.duration);
        if (entry.name === 'click') clicked = true;
      }
      finish();
    });
    events.observe({ type: 'event', durationThreshold: ${MIN_REPORTED_MS} });
    // A click under the threshold has no entry: once the page had time to report, it counts as the threshold.
    document.addEventListener('touchstart', () => setTimeout(() => { settled = true; finish(); }, 3000), { once: true, capture: true });
  })`) as Promise<number>;
  measured.catch(() => {});
  // A touch at the target's middle, as a finger gives it. Not the locator's own tap: that one
  // listens to the tap's events in the page to check what they hit, work that would be timed as
  // the app's (some milliseconds a tap with the CPU slowed).
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('the target of the tap is not shown');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return measured;
}

/** Taps `target`; then gives what `measured` resolves to (a failed tap is the failure). */
async function tapThen<T>(target: Locator, measured: Promise<T>): Promise<T> {
  measured.catch(() => {});
  await target.tap();
  return measured;
}

/**
 * Taps `target` by touch; gives the time from the touch to the animation frame after an element
 * of `selector` is shown (in the page and visible). Sent as text.
 */
export async function tapUntilShown(page: Page, target: Locator, selector: string): Promise<number> {
  const measured = page.evaluate(`new Promise((resolve) => {
    const selector = ${JSON.stringify(selector)};
    const met = () => [...document.querySelectorAll(selector)].some((el) => el.checkVisibility());
    let start = 0;
    document.addEventListener('touchstart', () => (start = performance.now()), { once: true, capture: true });
    const observer = new MutationObserver(() => {
      if (start === 0 || !met()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  })`) as Promise<number>;
  return tapThen(target, measured);
}

/**
 * The layout shift that the page reported after `from` (a time of the page's clock), summed as
 * CLS sums it, shifts soon after the opening tap included (the screen's own content moving as its
 * replies arrive). Sent as text.
 */
export const layoutShiftSince = (page: Page, from: number): Promise<number> =>
  page.evaluate(`new Promise((resolve) => {
    const sum = (entries) => entries.filter((s) => s.startTime >= ${from}).reduce((total, s) => total + s.value, 0);
    new PerformanceObserver((list) => resolve(sum(list.getEntries()))).observe({ type: 'layout-shift', buffered: true });
    setTimeout(() => resolve(0), 500);
  })`);

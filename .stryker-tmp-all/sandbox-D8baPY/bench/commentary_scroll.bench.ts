// @ts-nocheck
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startSampleServer } from '../server/app';
import { SAMPLE_TOKEN } from '../server/store';
import { findChromium, PHONE_VIEWPORT } from '../e2e/support/browser';
import { commentaryReply } from './commentary_reply';
import { scrollFrames } from './table/scroll';

// Scrolling a commentary of 2,000 balls in the live match centre, in Chromium at a phone's size
// with the CPU slowed 4 times (a mid-range phone): the whole commentary comes as its first page,
// then the list is scrolled from top to bottom at a steady pace while every frame is timed and
// long tasks (over 50 ms) are counted. Prints the rows in the page (at most, during the scroll),
// the longest and the 99th-percentile frame and the long tasks. Run alone with
// `node --import tsx bench/commentary_scroll.bench.ts`, or with the others through `npm run bench`.

const BALLS = Number(process.env.BENCH_BALLS ?? 2_000);
const STEP_PX = 120;
const CPU_SLOWDOWN = 4;
const TOKEN_KEY = 'capacitor-storage_accessToken';
const LIST = '[role="list"][aria-label="Commentary"]';

export async function benchCommentaryScroll(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('commentary scroll: skipped, no Chromium (apt-get install -y chromium, or set CHROMIUM_PATH)');
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'commentary-bench-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false } });
  const server = await startSampleServer({ staticDir: outDir, testMode: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const { text } = commentaryReply(BALLS);
  const empty = JSON.stringify({ message: 'ok', status: true, data: { players: {}, match_commentary: {} } });
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    await context.addInitScript(([key, token]) => localStorage.setItem(key, token), [TOKEN_KEY, SAMPLE_TOKEN] as const);
    await context.route(/\/api\/v1\/match\/commentary/, (route) => {
      const first = new URL(route.request().url()).searchParams.get('page') === '1';
      return route.fulfill({ status: 200, contentType: 'application/json', body: first ? text : empty });
    });
    const page = await context.newPage();
    page.on('crash', () => console.log('commentary scroll: the page crashed'));
    page.on('pageerror', (error) => console.log('commentary scroll: page error', error.message));
    await page.goto(`${server.url}/`);
    await page.getByTestId('dashboard').waitFor();
    await page.getByRole('button', { name: 'My Matches', exact: true }).click();
    await page.getByRole('tab', { name: 'Live' }).click();
    await page.getByTestId('my-match-tile').first().click();
    await page.getByRole('tab', { name: 'Commentary' }).click();
    await page.locator(LIST).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const figures = await scrollFrames(page, '[data-testid^="commentary-"]', { rows: '[role="listitem"]', stepPx: STEP_PX });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `commentary scroll (${BALLS} balls, CPU ${CPU_SLOWDOWN}x slower): ${figures.frames} frames at ${STEP_PX} px each, longest ${figures.longestMs.toFixed(1)} ms, ` +
        `99th percentile ${figures.p99Ms.toFixed(1)} ms, ${figures.longTasks} long tasks; at most ${figures.maxDomRows} rows in the page`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchCommentaryScroll();

// @ts-nocheck
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startSampleServer } from '../server/app';
import { findChromium, PHONE_VIEWPORT } from '../e2e/support/browser';
import { scrollFrames } from './table/scroll';

// A leaderboard of 10,000 teams in Chromium at a phone's size with the CPU slowed 4 times (a
// mid-range phone): how many rows the page holds while the list is scrolled from top to bottom,
// the longest and the 99th-percentile frame meanwhile (the gap between two animation frames;
// 16.7 ms is one frame of a 60 Hz screen), and the long tasks (over 50 ms). Run alone with
// `node --import tsx bench/leaderboard_scroll.bench.ts`, or with the others through `npm run bench`.

const ROWS = 10_000;
const SCROLL_STEP_PX = 120;
const CPU_SLOWDOWN = 4;
const ROW_SELECTOR = '[data-testid="leaderboard-row"]';

export async function benchLeaderboardScroll(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('leaderboard scroll: skipped, no Chromium (apt-get install -y chromium, or set CHROMIUM_PATH)');
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'leaderboard-bench-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: 'bench/leaderboard_harness/index.html' } } });
  const server = await startSampleServer({ staticDir: outDir });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`${server.url}/bench/leaderboard_harness/index.html`);
    await page.locator(ROW_SELECTOR).first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const figures = await scrollFrames(page, '[data-testid="leaderboard-list"]', { rows: ROW_SELECTOR, stepPx: SCROLL_STEP_PX });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (figures.lastIndex + 1 !== ROWS) throw new Error(`The scroll ended at row ${figures.lastIndex + 1} of ${ROWS}`);
    console.log(
      `leaderboard scroll (${ROWS} rows, CPU ${CPU_SLOWDOWN}x slower): ${figures.frames} frames at ${SCROLL_STEP_PX} px each, longest ${figures.longestMs.toFixed(1)} ms, ` +
        `99th percentile ${figures.p99Ms.toFixed(1)} ms, ${figures.longTasks} long tasks; at most ${figures.maxDomRows} rows in the page`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchLeaderboardScroll();

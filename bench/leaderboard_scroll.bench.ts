import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startSampleServer } from '../server/app';
import { findChromium, PHONE_VIEWPORT } from '../e2e/support/browser';
import type {} from './leaderboard_harness/main';

// A leaderboard of 10,000 teams in Chromium at a phone's size: how many rows the page holds
// while the list is scrolled from top to bottom, and the longest frame meanwhile (the gap between
// two animation frames; 16.7 ms is one frame of a 60 Hz screen), with the frames of 50 ms and
// more that the browser reports as long. Run alone with
// `node --import tsx bench/leaderboard_scroll.bench.ts`, or with the others through `npm run bench`.

const SCROLL_STEP_PX = 120;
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
    const figures = await page.evaluate((step) => window.scrollLeaderboard(step), SCROLL_STEP_PX);
    console.log(
      `leaderboard scroll: ${figures.rows} rows, ${figures.steps} steps of ${SCROLL_STEP_PX} px; at most ${figures.mostRowsInPage} rows in the page; ` +
        `longest frame ${figures.longestFrameMs.toFixed(1)} ms (median ${figures.medianFrameMs.toFixed(1)} ms), ${figures.longFrames} frames of 50 ms or more`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchLeaderboardScroll();

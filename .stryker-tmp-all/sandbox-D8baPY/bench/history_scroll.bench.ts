// @ts-nocheck
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { startSampleServer } from '../server/app';
import type { WalletSlice } from '../server/data/wallet';
import { fillHistory } from '../server/data/wallet_filler';
import { SAMPLE_TOKEN } from '../server/store';
import { findChromium, PHONE_VIEWPORT } from '../e2e/support/browser';
import { scrollFrames } from './table/scroll';

// Scrolling a deposit history of 5,000 rows in Chromium at a phone's size, against the sample
// server: the list is first paged in to its end (100 rows a page), then scrolled from top to
// bottom at a steady pace with the CPU slowed 4 times (a mid-range phone) while every frame is
// timed. Prints the history rows in the page (at most, during the scroll), the longest and the
// 99th-percentile frame and the long tasks (over 50 ms). Run alone with
// `node --import tsx bench/history_scroll.bench.ts`, or with the others through `npm run bench`.

const ROWS = 5_000;
/** Pixels scrolled per frame: a quick fling on a phone. */
const STEP_PX = 120;
const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 120_000;
/** Where the browser keeps the session token of a signed-in user. */
const TOKEN_KEY = 'capacitor-storage_accessToken';
const LIST = '[role="list"][aria-label="Deposits"]';

/** Scrolls the list to its end again and again until its last row is row `rows`. */
async function pageIn(page: Page, rows: number): Promise<number> {
  const started = Date.now();
  for (;;) {
    const last = await page.evaluate<number>(`(() => {
      const list = document.querySelector('${LIST.replaceAll("'", "\\'")}');
      if (!list) return -1;
      list.scrollTop = list.scrollHeight;
      const indexes = [...list.querySelectorAll('[data-index]')].map((el) => Number(el.dataset.index));
      return indexes.length === 0 ? -1 : Math.max(...indexes);
    })()`);
    if (last + 1 >= rows) return Date.now() - started;
    if (Date.now() - started > LOAD_TIMEOUT_MS) throw new Error(`Only ${last + 1} of ${rows} rows came within ${LOAD_TIMEOUT_MS} ms`);
    await page.waitForTimeout(50);
  }
}

export async function benchHistoryScroll(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('history scroll: skipped, no Chromium (apt-get install -y chromium, or set CHROMIUM_PATH)');
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'history-bench-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false } });
  const server = await startSampleServer({ staticDir: outDir, testMode: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const seeded = (server.store.slices.wallet as WalletSlice).transactions.filter((t) => t.userId === 1 && t.history === 'Deposit').length;
    fillHistory(server.store.slices.wallet as WalletSlice, 1, 'Deposit', ROWS - seeded);
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    await context.addInitScript(([key, token]) => localStorage.setItem(key, token), [TOKEN_KEY, SAMPLE_TOKEN] as const);
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.getByRole('button', { name: 'Wallet' }).click();
    await page.getByRole('button', { name: 'My Transactions' }).click();
    await page.getByRole('tab', { name: 'Deposits' }).click();
    await page.locator(LIST).waitFor();
    const loadMs = await pageIn(page, ROWS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const figures = await scrollFrames(page, LIST, { rows: '[data-testid="history-row"]', stepPx: STEP_PX });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (figures.lastIndex + 1 !== ROWS) throw new Error(`The scroll ended at row ${figures.lastIndex + 1} of ${ROWS}`);
    console.log(`history scroll: ${ROWS} deposit rows paged in within ${(loadMs / 1000).toFixed(1)} s (${ROWS / 100} pages)`);
    console.log(
      `history scroll (CPU ${CPU_SLOWDOWN}x slower): ${figures.frames} frames at ${STEP_PX} px each, longest ${figures.longestMs.toFixed(1)} ms, ` +
        `99th percentile ${figures.p99Ms.toFixed(1)} ms, ${figures.longTasks} long tasks; at most ${figures.maxDomRows} history rows in the page`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchHistoryScroll();

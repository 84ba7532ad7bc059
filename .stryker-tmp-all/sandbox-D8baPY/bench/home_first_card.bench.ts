// @ts-nocheck
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startSampleServer } from '../server/app';
import { SAMPLE_TOKEN } from '../server/store';
import { SPLASH_WAIT_MS } from '../src/common/time_constants';
import { findChromium, PHONE_VIEWPORT } from '../e2e/support/browser';

// Time from navigation to the first match card of the home tab, for a user whose session is
// stored, in Chromium at a phone's size against the sample server; and the JavaScript that the
// page fetched by then, gzipped. Each run starts with an empty cache. The time includes the
// splash screen's fixed wait. Run alone with `node --import tsx bench/home_first_card.bench.ts`,
// or with the others through `npm run bench`.

const RUNS = 5;
const CARD_TIMEOUT_MS = 30_000;
/** Where the browser keeps the session token of a signed-in user. */
const TOKEN_KEY = 'capacitor-storage_accessToken';

interface Run {
  firstCardMs: number;
  scripts: number;
  rawBytes: number;
  gzipBytes: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export async function benchHomeFirstCard(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('home first card: skipped, no Chromium (apt-get install -y chromium, or set CHROMIUM_PATH)');
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'home-bench-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false } });
  const server = await startSampleServer({ staticDir: outDir });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
      await context.addInitScript(
        ([key, token]) => {
          localStorage.setItem(key, token);
          // The moment (from the navigation's start) at which the first match card is shown in the
          // page (the dashboard may be drawn hidden beneath the splash first).
          const watch = new MutationObserver(() => {
            if (document.querySelector('[data-testid="match-card"]')?.checkVisibility()) {
              (window as unknown as { firstCardAt: number }).firstCardAt = performance.now();
              watch.disconnect();
            }
          });
          watch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
        },
        [TOKEN_KEY, SAMPLE_TOKEN] as const,
      );
      const page = await context.newPage();
      // The scripts fetched until the card shows; those fetched later (idle preloads) may still be
      // arriving when the context closes, and are not counted.
      const scripts = new Map<string, Promise<Buffer>>();
      let counting = true;
      page.on('response', (response) => {
        if (counting && response.request().resourceType() === 'script' && response.ok()) scripts.set(response.url(), response.body());
      });
      await page.goto(`${server.url}/`);
      try {
        await page.waitForFunction(() => typeof (window as unknown as { firstCardAt?: number }).firstCardAt === 'number', undefined, {
          timeout: CARD_TIMEOUT_MS,
        });
      } catch (error) {
        throw new Error(`No match card within ${CARD_TIMEOUT_MS} ms of navigation: does the root page open the dashboard for a stored session?`, {
          cause: error,
        });
      }
      counting = false;
      const firstCardMs = await page.evaluate(() => (window as unknown as { firstCardAt: number }).firstCardAt);
      const bodies = await Promise.all(scripts.values());
      runs.push({
        firstCardMs,
        scripts: bodies.length,
        rawBytes: bodies.reduce((sum, body) => sum + body.length, 0),
        gzipBytes: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  const times = runs.map((r) => r.firstCardMs);
  const last = runs[runs.length - 1];
  console.log(
    `home first card: ${median(times).toFixed(0)} ms median from navigation (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}, ${RUNS} cold runs; ` +
      `${SPLASH_WAIT_MS} ms of it is the splash's fixed wait)`,
  );
  console.log(`home first card: JavaScript ${kb(last.gzipBytes)} gzipped (${kb(last.rawBytes)} raw) in ${last.scripts} files`);
}

if (import.meta.url === `file://${process.argv[1]}`) await benchHomeFirstCard();

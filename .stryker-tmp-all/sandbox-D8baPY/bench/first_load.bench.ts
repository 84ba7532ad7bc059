// @ts-nocheck
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { startSampleServer } from '../server/app';
import { SAMPLE_TOKEN } from '../server/store';
import { SPLASH_WAIT_MS } from '../src/common/time_constants';
import { findChromium, PHONE_VIEWPORT } from '../e2e/support/browser';

// A cold start on a mid-range phone: Chromium at a phone's size with touch, the CPU slowed 4x
// through the DevTools protocol, against the sample server with an empty cache on each run.
// Prints, as medians of the runs: the gzipped JavaScript the page had fetched when the welcome
// screen appeared (no stored session) and when the dashboard's first match card appeared (a
// stored session), and the time from navigation to that first card, on loopback and on a 4G
// link (150 ms latency, 1.6 Mbit/s each way, emulated through the DevTools protocol; the sample
// server sends the build's precompressed copies). Run alone with
// `node --import tsx bench/first_load.bench.ts`, or with the others through `npm run bench`.

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const SHOWN_TIMEOUT_MS = 60_000;
/** Where the browser keeps the session token of a signed-in user. */
const TOKEN_KEY = 'capacitor-storage_accessToken';
const WELCOME = '[data-testid="welcome-carousel"]';
const FIRST_CARD = '[data-testid="match-card"]';

/** A link's conditions as the DevTools protocol takes them: latency in ms, throughputs in bytes per second. */
interface Link {
  readonly latency: number;
  readonly downloadThroughput: number;
  readonly uploadThroughput: number;
}

/** A 4G phone link: 150 ms round trip, 1.6 Mbit/s down and up. */
const LINK_4G: Link = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };

interface Shown {
  ms: number;
  gzipBytes: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** One cold start: the moment `selector` is shown in the page and the script bytes fetched by then. */
async function coldStart(browser: Browser, url: string, outDir: string, selector: string, token: string | null, link?: Link): Promise<Shown> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  try {
    await context.addInitScript(
      ([key, value, watched]) => {
        if (value !== null) localStorage.setItem(key, value);
        // Shown, not only in the page: the dashboard may be drawn hidden beneath the splash first.
        const watch = new MutationObserver(() => {
          if (!document.querySelector(watched)?.checkVisibility()) return;
          watch.disconnect();
          const shown = window as unknown as { shownAt: number; scriptsBefore: string[] };
          shown.shownAt = performance.now();
          shown.scriptsBefore = performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname)
            .filter((path) => path.endsWith('.js'));
        });
        watch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
      },
      [TOKEN_KEY, token, selector] as const,
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (link) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
    }
    await page.goto(url);
    await page.waitForFunction(() => typeof (window as unknown as { shownAt?: number }).shownAt === 'number', undefined, { timeout: SHOWN_TIMEOUT_MS });
    const { ms, scripts } = await page.evaluate(() => {
      const shown = window as unknown as { shownAt: number; scriptsBefore: string[] };
      return { ms: shown.shownAt, scripts: shown.scriptsBefore };
    });
    // The entry script is fetched as the document's module, which the resource list may not name.
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const entries = [...html.matchAll(/src="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    const files = new Set([...entries, ...scripts]);
    let gzipBytes = 0;
    for (const path of files) gzipBytes += gzipSync(readFileSync(join(outDir, path))).length;
    return { ms, gzipBytes };
  } finally {
    await context.close();
  }
}

export async function benchFirstLoad(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('first load: skipped, no Chromium (apt-get install -y chromium, or set CHROMIUM_PATH)');
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'first-load-bench-'));
  await build({ logLevel: 'warn', mode: 'sample', build: { outDir, emptyOutDir: true } });
  const server = await startSampleServer({ staticDir: outDir, testMode: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const welcome: Shown[] = [];
    const card: Shown[] = [];
    const card4g: Shown[] = [];
    for (let i = 0; i < RUNS; i++) {
      welcome.push(await coldStart(browser, `${server.url}/`, outDir, WELCOME, null));
      card.push(await coldStart(browser, `${server.url}/`, outDir, FIRST_CARD, SAMPLE_TOKEN));
      card4g.push(await coldStart(browser, `${server.url}/`, outDir, FIRST_CARD, SAMPLE_TOKEN, LINK_4G));
    }
    const times = card.map((r) => r.ms);
    const times4g = card4g.map((r) => r.ms);
    console.log(`first load (Chromium, 390x844, touch, CPU ${CPU_SLOWDOWN}x slower, loopback, ${RUNS} cold runs, medians)`);
    console.log(`  JS before the welcome screen      ${kib(median(welcome.map((r) => r.gzipBytes)))} gzipped`);
    console.log(`  JS before the first match card    ${kib(median(card.map((r) => r.gzipBytes)))} gzipped`);
    console.log(`  welcome screen shown              ${median(welcome.map((r) => r.ms)).toFixed(0)} ms from navigation (${SPLASH_WAIT_MS} ms splash)`);
    console.log(
      `  dashboard first match card        ${median(times).toFixed(0)} ms from navigation (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}; ${SPLASH_WAIT_MS} ms splash)`,
    );
    console.log(
      `  dashboard first match card, 4G    ${median(times4g).toFixed(0)} ms from navigation (min ${Math.min(...times4g).toFixed(0)}, max ${Math.max(...times4g).toFixed(0)}; ` +
        `${LINK_4G.latency} ms, ${((LINK_4G.downloadThroughput * 8) / 1e6).toFixed(1)} Mbit/s, precompressed assets)`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('first_load.bench.ts')) await benchFirstLoad();

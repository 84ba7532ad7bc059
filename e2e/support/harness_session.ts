import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { startSampleServer, type SampleServer } from '../../server/app';
import { findChromium, PHONE_VIEWPORT } from './browser';

// A harness page of the browser tests: built from its index.html into a temporary folder,
// served by a fresh sample server and open in Chromium at a phone's size. The page puts its
// handles on `window[globalName]`; `harness` calls them.

type Handles = Record<string, (...args: never[]) => unknown>;

export interface HarnessSession<H extends Handles> {
  server: SampleServer;
  browser: Browser;
  page: Page;
  /** Calls a handle of the harness page. */
  harness<K extends keyof H & string>(name: K, ...args: Parameters<H[K]>): Promise<Awaited<ReturnType<H[K]>>>;
  close(): Promise<void>;
}

export async function openHarnessPage<H extends Handles>(folder: string, globalName: string): Promise<HarnessSession<H>> {
  const outDir = mkdtempSync(join(tmpdir(), 'harness-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: `${folder}/index.html` } } });
  const server = await startSampleServer({ staticDir: outDir });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  // The app's users are in India: the match times are India's.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2, timezoneId: 'Asia/Kolkata' });
  const page = await context.newPage();
  await page.goto(`${server.url}/${folder}/index.html`);
  await page.getByRole('heading', { name: 'Home' }).waitFor();
  return {
    server,
    browser,
    page,
    harness: (name, ...args) =>
      page.evaluate(
        ([g, n, a]) => ((window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>)[g][n])(...(a as unknown[])),
        [globalName, name, args] as const,
      ) as never,
    async close() {
      await browser.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

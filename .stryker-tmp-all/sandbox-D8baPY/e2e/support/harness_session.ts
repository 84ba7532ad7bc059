// @ts-nocheck
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { startSampleServer, type SampleServer } from '../../server/app';
import { launchChromium, PHONE_VIEWPORT } from './browser';

// A harness page of the browser tests: built from its index.html into a temporary folder,
// served by a fresh sample server and open in Chromium at a phone's size. The page puts its
// handles on `window[globalName]`; `harness` calls them.

type Handles = Record<string, (...args: never[]) => unknown>;

/** How a harness page is built: `mode` "sample" builds it for the sample server's settings. */
export interface HarnessBuild {
  mode?: string;
}

/** A harness page's build on its own sample server, with the browser that shows it. */
export interface HarnessServer {
  server: SampleServer;
  browser: Browser;
  /** The harness page's address on the server. */
  url: string;
  /** A new phone-sized context in India's time zone (the match times are India's). */
  newContext(): Promise<BrowserContext>;
  close(): Promise<void>;
}

export async function startHarness(folder: string, options: HarnessBuild = {}): Promise<HarnessServer> {
  const outDir = mkdtempSync(join(tmpdir(), 'harness-'));
  await build({
    mode: options.mode,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: `${folder}/index.html` } },
  });
  const server = await startSampleServer({ staticDir: outDir });
  const browser = await launchChromium();
  return {
    server,
    browser,
    url: `${server.url}/${folder}/index.html`,
    newContext: () => browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2, timezoneId: 'Asia/Kolkata' }),
    async close() {
      await browser.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Calls the handle `name` of the harness page's `window[globalName]`. */
export function callHandle(page: Page, globalName: string, name: string, args: readonly unknown[]): Promise<unknown> {
  return page.evaluate(([g, n, a]) => (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>)[g][n](...(a as unknown[])), [
    globalName,
    name,
    args,
  ] as const);
}

export interface HarnessSession<H extends Handles> {
  server: SampleServer;
  browser: Browser;
  page: Page;
  /** Calls a handle of the harness page. */
  harness<K extends keyof H & string>(name: K, ...args: Parameters<H[K]>): Promise<Awaited<ReturnType<H[K]>>>;
  close(): Promise<void>;
}

export async function openHarnessPage<H extends Handles>(folder: string, globalName: string, options: HarnessBuild = {}): Promise<HarnessSession<H>> {
  const harness = await startHarness(folder, options);
  const context = await harness.newContext();
  const page = await context.newPage();
  await page.goto(harness.url);
  await page.getByRole('heading', { name: 'Home' }).waitFor();
  return {
    server: harness.server,
    browser: harness.browser,
    page,
    harness: (name, ...args) => callHandle(page, globalName, name, args) as never,
    close: () => harness.close(),
  };
}

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { startSampleServer, type SampleServer } from '../../server/app';
import { findChromium, PHONE_VIEWPORT } from '../support/browser';
import type { JoinHarness } from './main';

// The join flow's harness page, built into a temporary folder and served by a sample server;
// one browser for the file, a fresh page (and client state) for each test.

export interface JoinHarnessSession {
  server: SampleServer;
  browser: Browser;
  /** A fresh page on the dashboard, after the server's store was reseeded by the caller. */
  openPage(): Promise<Page>;
  /** Calls a handle of the harness page. */
  harness<K extends keyof JoinHarness>(page: Page, name: K): Promise<ReturnType<JoinHarness[K]>>;
  close(): Promise<void>;
}

export async function openJoinHarness(): Promise<JoinHarnessSession> {
  const outDir = mkdtempSync(join(tmpdir(), 'join-harness-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: 'e2e/join_flow_harness/index.html' } } });
  const server = await startSampleServer({ staticDir: outDir });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  let context: BrowserContext | null = null;
  return {
    server,
    browser,
    async openPage() {
      await context?.close();
      // The app's users are in India: the match times are India's.
      context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2, timezoneId: 'Asia/Kolkata' });
      const page = await context.newPage();
      await page.goto(`${server.url}/e2e/join_flow_harness/index.html`);
      await page.getByTestId('dashboard').waitFor();
      return page;
    },
    harness: (page, name) => page.evaluate((n) => (window.join[n as keyof JoinHarness] as () => unknown)(), name) as never,
    async close() {
      await browser.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

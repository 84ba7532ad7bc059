import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { startSampleServer, type SampleServer } from '../../server/app';
import { findChromium, PHONE_VIEWPORT } from '../support/browser';
import type { WalletHarness } from './main';

// The wallet's harness page, built for the sample server (its merchant id, and the simulated
// payment app in place of a UPI app) into a temporary folder and served by a fresh sample
// server, open in Chromium at a phone's size.

export interface WalletHarnessSession {
  server: SampleServer;
  browser: Browser;
  page: Page;
  /** Calls a handle of the harness page. */
  harness<K extends keyof WalletHarness>(name: K, ...args: Parameters<WalletHarness[K]>): Promise<Awaited<ReturnType<WalletHarness[K]>>>;
  close(): Promise<void>;
}

export async function openWalletHarness(): Promise<WalletHarnessSession> {
  const outDir = mkdtempSync(join(tmpdir(), 'wallet-harness-'));
  await build({ mode: 'sample', logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: 'e2e/wallet_harness/index.html' } } });
  const server = await startSampleServer({ staticDir: outDir });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2, timezoneId: 'Asia/Kolkata' });
  const page = await context.newPage();
  await page.goto(`${server.url}/e2e/wallet_harness/index.html`);
  await page.getByRole('heading', { name: 'Home' }).waitFor();
  return {
    server,
    browser,
    page,
    harness: (name, ...args) =>
      page.evaluate(([n, a]) => (window.wallet[n as keyof WalletHarness] as (...x: unknown[]) => unknown)(...(a as unknown[])), [name, args] as const) as never,
    async close() {
      await browser.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

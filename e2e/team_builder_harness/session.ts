import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { startSampleServer, type SampleServer } from '../../server/app';
import { findChromium, PHONE_VIEWPORT } from '../support/browser';
import type { TeamHarness } from './main';

// The team builder's harness page, built into a temporary folder and served by a fresh sample
// server, open in Chromium at a phone's size.

export interface TeamHarnessSession {
  server: SampleServer;
  browser: Browser;
  page: Page;
  /** Calls a handle of the harness page. */
  harness<K extends keyof TeamHarness>(name: K, ...args: Parameters<TeamHarness[K]>): Promise<Awaited<ReturnType<TeamHarness[K]>>>;
  close(): Promise<void>;
}

export async function openTeamHarness(): Promise<TeamHarnessSession> {
  const outDir = mkdtempSync(join(tmpdir(), 'team-harness-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: 'e2e/team_builder_harness/index.html' } } });
  const server = await startSampleServer({ staticDir: outDir });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  // The app's users are in India: the match times are India's.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2, timezoneId: 'Asia/Kolkata' });
  const page = await context.newPage();
  await page.goto(`${server.url}/e2e/team_builder_harness/index.html`);
  await page.getByRole('heading', { name: 'Home' }).waitFor();
  return {
    server,
    browser,
    page,
    harness: (name, ...args) =>
      page.evaluate(([n, a]) => (window.team[n as keyof TeamHarness] as (...x: unknown[]) => unknown)(...(a as unknown[])), [name, args] as const) as never,
    async close() {
      await browser.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

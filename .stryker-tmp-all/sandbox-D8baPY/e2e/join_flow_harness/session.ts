// @ts-nocheck
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { SampleServer } from '../../server/app';
import { callHandle, startHarness } from '../support/harness_session';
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
  const harness = await startHarness('e2e/join_flow_harness');
  let context: BrowserContext | null = null;
  return {
    server: harness.server,
    browser: harness.browser,
    async openPage() {
      await context?.close();
      context = await harness.newContext();
      const page = await context.newPage();
      await page.goto(harness.url);
      await page.getByTestId('dashboard').waitFor();
      return page;
    },
    harness: (page, name) => callHandle(page, 'join', name, []) as never,
    close: () => harness.close(),
  };
}

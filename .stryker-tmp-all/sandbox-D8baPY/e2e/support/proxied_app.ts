// @ts-nocheck
import type { Page } from 'playwright-core';
import { afterEach, beforeEach } from 'vitest';
import { openSignedIn, type SampleApp } from './browser';
import { startFaultProxy, type FaultProxy } from './fault_proxy';

// For the tests of one file: a fault proxy in front of the file's sample server, started afresh
// for each test, and the signed-in app opened through it; both are closed after the test.

export interface ProxiedApp {
  readonly proxy: FaultProxy;
  /** The signed-in user's app through the proxy, once the dashboard shows. */
  open(): Promise<Page>;
}

export function proxiedAppForFile(app: SampleApp): ProxiedApp {
  let proxy: FaultProxy | undefined;
  let page: Page | undefined;
  beforeEach(async () => {
    proxy = await startFaultProxy(app.server.url);
  });
  afterEach(async () => {
    await page?.context().close();
    page = undefined;
    await proxy?.close();
  });
  return {
    get proxy() {
      return proxy!;
    },
    async open() {
      ({ page } = await openSignedIn(app, { baseUrl: proxy!.url }));
      return page;
    },
  };
}

// @ts-nocheck
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_TOKEN } from '../server/store';
import { openApp, openSignedIn, seriousA11yViolations, type AppSession } from './support/browser';
import { startFaultProxy } from './support/fault_proxy';

// The app under faults, in Chromium against the sample server: a screen whose code cannot be
// fetched while offline, a session the server no longer accepts, and a home load that fails.
// One browser for the file; each test opens a fresh page.

const TOKEN_KEY = 'capacitor-storage_accessToken';

let app: AppSession;
beforeAll(async () => {
  // The server and the browser started here serve every test below; the tests open their own
  // contexts and leave this session's page alone.
  app = await openApp('/terms');
});
afterAll(async () => {
  // `app` is still undefined when `beforeAll` failed, and the optional call keeps that first error
  // the one reported.
  await app?.close();
});
beforeEach(async () => {
  await fetch(`${app.server.url}/__test__/reset`, { method: 'POST' });
});

/** A fresh page of the app, the session token `token` stored (none when null). */
async function openPage(token: string | null): Promise<{ context: BrowserContext; page: Page }> {
  // Local storage belongs to a context, so a token stored in one test is not there in the next.
  // The size and touch settings are those of a phone.
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // An init script runs before the page's own scripts on each load, so the app finds the token on
  // its very first read. It has to be added before `goto`.
  if (token !== null) await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token] as const);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/`);
  return { context, page };
}

describe('a lazily loaded screen while offline', () => {
  it('shows the retry page, and the screen once back online', async () => {
    const { context, page } = await openPage(SAMPLE_TOKEN);
    // Home has to be drawn before the network goes, or the test would fail on the home load
    // instead of on the code of the next screen.
    await page.getByTestId('match-card').first().waitFor();
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    expect(await seriousA11yViolations(page)).toEqual([]);

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('main', { name: 'Notifications' }).waitFor();
    await page.goBack();
    await page.getByTestId('match-card').first().waitFor();
    await context.close();
  });
});

describe('a dashboard tab whose code cannot be fetched', () => {
  it('shows the retry page in the tab with the bottom bar, and the tab after "Try again"', async () => {
    // The page loads through the proxy, so `offline` can refuse its requests at the connection
    // while the browser itself still counts as online. The test above takes the browser offline
    // instead.
    const proxy = await startFaultProxy(app.server.url);
    const { context, page } = await openSignedIn(app, { baseUrl: proxy.url });
    try {
      await page.getByTestId('match-card').first().waitFor();
      proxy.offline(true);
      await page.getByRole('button', { name: 'My Matches', exact: true }).click();
      const dashboard = page.getByTestId('dashboard');
      // The search is limited to the dashboard's main area, so a retry page that replaced the
      // whole dashboard would not pass. The next line checks that the tab bar is still beside it.
      await dashboard.getByRole('main').getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
      await dashboard.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Home' }).waitFor();
      expect(await page.getByRole('button', { name: 'Go back' }).count()).toBe(0);
      expect(await seriousA11yViolations(page)).toEqual([]);

      proxy.offline(false);
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByRole('tab', { name: 'Live' }).waitFor();
      expect(await page.getByRole('heading', { name: 'This page could not be loaded' }).count()).toBe(0);
    } finally {
      // Both are closed even when a step fails, the page first, so that it does not go on asking a
      // closed proxy.
      await context.close();
      await proxy.close();
    }
  });
});

describe('a session the server no longer accepts', () => {
  it('leads to the sign-in screens with one message', async () => {
    const { context, page } = await openPage('expired-token');
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    // Several calls may be turned down for the same token. Waiting until the network is quiet
    // gives a second message time to appear, and the one-element list below would then fail.
    await page.waitForLoadState('networkidle');
    expect(await toast.allTextContents()).toEqual(['Your session has expired. Please sign in again.']);
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBe('');
    await context.close();
  });
});

describe('a home load that fails', () => {
  it('says the matches could not load, and shows them after a retry', async () => {
    const { context, page } = await openPage(null);
    // The browser answers these calls itself with an HTML body, so they never reach the sample
    // server, and the app gets neither a good status nor JSON.
    await page.route('**/api/v1/match/schedule*', (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html><h1>502 Bad Gateway</h1></html>' }),
    );
    // The page was opened without a token, so the failing route is in place before the first
    // signed-in load, which the reload starts.
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, SAMPLE_TOKEN] as const);
    await page.reload();
    const failed = page.getByRole('status').filter({ hasText: 'The upcoming matches could not be loaded.' });
    await failed.waitFor();
    expect(await seriousA11yViolations(page)).toEqual([]);

    // The route has to go before the tap, or the retry would meet the same 502.
    await page.unroute('**/api/v1/match/schedule*');
    await failed.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('match-card').first().waitFor();
    await context.close();
  });
});

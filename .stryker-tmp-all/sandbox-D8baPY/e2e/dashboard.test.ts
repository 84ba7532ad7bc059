// @ts-nocheck
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { MATCHES } from '../server/data/universe';
import { PHONE_VIEWPORT, seriousA11yViolations, signInByOtp, sampleAppForFile } from './support/browser';

// The dashboard and its Home tab in Chromium at a phone's size, against the sample server:
// sign-in by OTP, the home tab with the user's matches, the banners and the paged upcoming
// matches, the drawer and the logout, and both ways of the server's update check. The app is
// built into a folder of its own, so that other browser tests' builds are left alone.

const SAMPLE_MOBILE = '9876543210';
/**
 * Counted from the sample data, so the paging test follows changes to it within limits: with ten
 * matches a page and exactly three requests expected, the count has to stay between 21 and 30.
 */
const UPCOMING = MATCHES.filter((m) => m.status === 'not_started').length;
const ARTIFACTS = 'test-results';

/**
 * Its browser and server are read only inside the tests and the helpers they call, not while the
 * file loads.
 */
const app = sampleAppForFile({ ownBuild: true });

beforeAll(() => {
  mkdirSync(ARTIFACTS, { recursive: true });
});

/**
 * Each call makes a context of its own, without the storage of earlier ones, so each test starts
 * signed out. The caller has to close it.
 */
async function openPage(init?: (context: BrowserContext) => Promise<void>): Promise<{ context: BrowserContext; page: Page }> {
  const context = await app.browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2, acceptDownloads: true });
  // Runs before the page exists, so that routes set up here also cover the very first request.
  if (init) await init(context);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/`);
  return { context, page };
}

const signIn = (page: Page): Promise<void> => signInByOtp(page, SAMPLE_MOBILE);

/** Waits until no transition runs (a fading dialog would read as low contrast); spinners go on. */
async function settled(page: Page): Promise<void> {
  // A fade of 300 ms has an end time of 300 and is waited for. A spinner that repeats without end
  // has Infinity and is let through, as waiting for it would run into the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
}

async function expectAccessible(page: Page): Promise<void> {
  await settled(page);
  expect(await seriousA11yViolations(page)).toEqual([]);
}

/**
 * The setting belongs to the server, not to a browser context, and outlasts the test that made it.
 * Each update test therefore sets its own value before it opens the page, and the dashboard tests
 * stand ahead of them in the file.
 */
const setVersionSwitch = (body: { should_update: boolean; apk_url: string | null }) =>
  fetch(`${app.server.url}/api/v1/__test__/app-version`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('the dashboard and its home tab', () => {
  it('signs in, shows the matches and banners, pages to the end, opens the drawer and logs out', async () => {
    const { context, page } = await openPage();
    const cursors: string[] = [];
    // Attached before the sign-in, so that the first page of matches is counted too. A request
    // without a cursor is recorded as an empty string.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/match/schedule')) cursors.push(url.searchParams.get('cursor') ?? '');
    });
    try {
      await signIn(page);
      const cards = page.getByTestId('match-card');
      await expect.poll(() => cards.count()).toBe(10);
      await page.getByRole('heading', { name: 'Upcoming Matches' }).waitFor();
      await page.getByRole('heading', { name: 'My Matches' }).waitFor();
      await page.getByRole('img', { name: 'Mega Contest' }).waitFor();
      await expect.poll(() => page.getByTestId('Banners dots').getByRole('button').count()).toBe(3);
      await expectAccessible(page);
      await page.screenshot({ path: join(ARTIFACTS, 'home-tab.png') });

      const list = page.getByTestId('home-list');
      // Each scroll to the end loads one more page: 10 cards become 20, then the full number. The
      // poll holds back the next scroll until the new cards are there.
      for (const expected of [20, UPCOMING]) {
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await expect.poll(() => cards.count()).toBe(expected);
      }
      // With everything loaded, another trip to the end must not ask the server again. Three
      // requests with three different cursors also show that no page was fetched twice.
      await list.evaluate((el) => el.scrollTo({ top: 0 }));
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      expect(cursors).toHaveLength(3);
      expect(new Set(cursors).size).toBe(3);
      await expectAccessible(page);
      await page.screenshot({ path: join(ARTIFACTS, 'home-tab-last-page.png') });

      await page.getByRole('button', { name: 'Notifications' }).click();
      await page.getByRole('heading', { name: 'Notifications' }).waitFor();
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Open menu' }).click();
      const menu = page.getByRole('navigation', { name: 'Menu' });
      await menu.getByText('aarav_m').waitFor();
      await menu.getByText('Version 0.1.0').waitFor();
      await expectAccessible(page);
      await page.screenshot({ path: join(ARTIFACTS, 'side-drawer.png') });

      await menu.getByRole('button', { name: 'Logout' }).click();
      await page.getByRole('heading', { name: 'Login' }).waitFor();
      // The login heading alone does not prove that the dashboard is gone: it could still be
      // mounted beneath.
      await expect.poll(() => page.getByTestId('dashboard').count()).toBe(0);
    } finally {
      // Closes the context after a failed check as well; otherwise its page would stay open in the
      // browser that the next tests use.
      await context.close();
    }
  });

  it('switches tabs with the bottom bar and shows My Matches from "View All"', async () => {
    const { context, page } = await openPage();
    try {
      await signIn(page);
      await page.getByRole('button', { name: 'Winners' }).click();
      await page.getByRole('heading', { name: 'Winners', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Home' }).click();
      await page.getByRole('button', { name: /View All/ }).click();
      await page.getByRole('heading', { name: 'My Matches' }).first().waitFor();
      // The Home tab has a "My Matches" heading as well, so the heading alone would not prove the
      // switch; the marked button in the bottom bar does.
      expect(await page.getByRole('button', { name: 'My Matches', exact: true }).getAttribute('aria-current')).toBe('page');
      await expectAccessible(page);
    } finally {
      await context.close();
    }
  });
});

describe('the update check', () => {
  // The page's security policy lets a browser download only from the addresses the app talks
  // to: the package is offered over https on the app's own host.
  const packageAddress = () => `${app.server.url.replace(/^http:/, 'https:')}/builds/fanzora-2.0.apk?sig=abc`;

  /** Serves the package address from the test itself: nothing leaves the machine. */
  const servePackage = (status: number) => async (context: BrowserContext) => {
    // Matches https addresses on the local host only, so the app's own http traffic passes by. The
    // differing scheme makes this another origin, hence the allow-origin header, without which the
    // page could not read the reply.
    await context.route(/^https:\/\/127\.0\.0\.1(:\d+)?\/builds\//, (route) =>
      route.fulfill({
        status,
        body: status === 200 ? Buffer.alloc(256 * 1024, 7) : 'gone',
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/vnd.android.package-archive' },
      }),
    );
  };

  it('downloads the new version from an https address and hands it to the browser under a clean name', async () => {
    await setVersionSwitch({ should_update: true, apk_url: packageAddress() });
    const { context, page } = await openPage(servePackage(200));
    try {
      await signIn(page);
      const dialog = page.getByRole('dialog', { name: 'Update the app' });
      await dialog.getByText('New version of Fanzora is available now !').waitFor();
      await expectAccessible(page);
      await page.screenshot({ path: join(ARTIFACTS, 'update-dialog.png') });
      // The wait starts before the click and is awaited after it, so that a quick download is not
      // missed.
      const download = page.waitForEvent('download');
      await dialog.getByRole('button', { name: 'Update Now' }).click();
      // The query of the address, "?sig=abc", must not end up in the file's name.
      expect((await download).suggestedFilename()).toBe('fanzora-2.0.apk');
      await expect.poll(() => page.getByRole('dialog', { name: 'Downloading the update' }).count()).toBe(0);
      // After the download the update dialog is there again with its button, so the user can start
      // over.
      await dialog.getByRole('button', { name: 'Update Now' }).waitFor();
    } finally {
      await context.close();
    }
  });

  it('says "Downloading Fail" after a refused download', async () => {
    await setVersionSwitch({ should_update: true, apk_url: packageAddress() });
    // The 404 carries the same allow-origin header as a good reply, so the app gets to see a
    // status and not just a failed request.
    const { context, page } = await openPage(servePackage(404));
    try {
      await signIn(page);
      await page.getByRole('dialog', { name: 'Update the app' }).getByRole('button', { name: 'Update Now' }).click();
      await page.getByText('Downloading Fail').waitFor();
    } finally {
      await context.close();
    }
  });

  it('says that an address that is not https cannot be opened, and stays', async () => {
    await setVersionSwitch({ should_update: true, apk_url: 'http://downloads.example.test/fanzora-2.0.apk' });
    const { context, page } = await openPage(servePackage(200));
    try {
      await signIn(page);
      const dialog = page.getByRole('dialog', { name: 'Update the app' });
      await dialog.getByRole('button', { name: 'Update Now' }).click();
      await dialog.getByRole('alert').getByText("This update link can't be opened. Please update the app from the Play Store.").waitFor();
      await expectAccessible(page);
      // The alert is already shown here, so the app has made its decision: the address was turned
      // down without the progress dialog opening.
      expect(await page.getByRole('dialog', { name: 'Downloading the update' }).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

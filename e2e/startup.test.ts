import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, seriousA11yViolations, type AppSession } from './support/browser';
import { checkScreen, keepScreenshot } from './startup_support';

// The first start of the app in a phone-sized browser, and a restart once signed in.

/**
 * Pauses the page's clock a moment from now. On a busy machine the page's clock can pass that
 * moment before the pause is asked for (the pause then refuses a time in the past): ask again,
 * from the clock's new time, a little further ahead.
 */
async function pauseSoon(page: Page): Promise<void> {
  for (let aheadMs = 10; ; aheadMs *= 2) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + aheadMs);
      return;
    } catch (error) {
      if (aheadMs >= 640 || !String(error).includes('past')) throw error;
    }
  }
}

describe('start-up in a phone-sized browser', () => {
  let app: AppSession;

  beforeAll(async () => {
    // The page's clock is under the test's hand, so the splash stays while it is checked.
    app = await openApp('/', async (context) => {
      await context.clock.install();
    });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('shows the splash, then the welcome carousel', async () => {
    const { page } = app;
    await page.reload();
    const splash = page.getByRole('img', { name: 'Fantasy Cricket' });
    await splash.waitFor();
    // Hold the clock: the splash's wait moves only as the checks need it to.
    await pauseSoon(page);
    expect(await splash.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const box = (await splash.boundingBox())!;
    expect([box.width, box.height]).toEqual([390, 844]);
    await keepScreenshot(page, 'splash');
    let checked = false;
    const violations = seriousA11yViolations(page).finally(() => {
      checked = true;
    });
    while (!checked) await page.clock.runFor(1);
    expect(await violations).toEqual([]);
    expect(await splash.isVisible()).toBe(true);

    await page.clock.resume();
    await page.getByRole('button', { name: 'REGISTER' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Select a Match' }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'LOGIN' }).isVisible()).toBe(true);
    expect(await checkScreen(page, 'welcome')).toEqual([]);
  });

  it('signs in through login and OTP, and a restart with the stored session opens the dashboard straight away', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    await page.getByLabel('Enter Your Mobile Number').fill('9876543210');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Login with an OTP').waitFor();
    await page.getByLabel('OTP').fill('123456');
    await page.getByRole('button', { name: 'Submit OTP' }).click();
    await page.getByTestId('dashboard').waitFor();

    // A restart: the splash, then the dashboard, with no welcome screen on the way.
    const seen: string[] = [];
    await page.exposeFunction('noteScreen', (name: string) => void seen.push(name));
    await page.addInitScript(() => {
      const note = (window as unknown as { noteScreen: (name: string) => void }).noteScreen;
      new MutationObserver(() => {
        if ([...document.querySelectorAll('button')].some((b) => b.textContent === 'REGISTER')) note('welcome');
      }).observe(document, { childList: true, subtree: true });
    });
    // The home tab's loads start under the splash, and the tab takes them over: each is asked for once.
    const homeLoads: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (['/api/v1/match/schedule', '/api/v1/contest/my', '/api/v1/advertisement/slider'].includes(pathname)) homeLoads.push(pathname);
    });
    await page.reload();
    await page.getByTestId('dashboard').waitFor();
    await page.getByTestId('match-card').first().waitFor();
    expect(seen).toEqual([]);
    expect(await checkScreen(page, 'dashboard_after_restart')).toEqual([]);
    expect(homeLoads.sort()).toEqual(['/api/v1/advertisement/slider', '/api/v1/contest/my', '/api/v1/match/schedule']);
  });
});

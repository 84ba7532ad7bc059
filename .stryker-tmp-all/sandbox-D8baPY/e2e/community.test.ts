// @ts-nocheck
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openSignedIn, PHONE_VIEWPORT, seriousA11yViolations, sampleAppForFile } from './support/browser';

// The community screens in Chromium at a phone's size, against the sample server with the app
// built for it (`npx vite build --mode sample`): the Winners tab paged and filtered by series,
// one match's winners by contest and a winner's public profile, refer and earn with the code
// copied and shared, and the promote-the-app inquiry refused and then accepted.

const SHOTS = join('test-results', 'community');

const app = sampleAppForFile();

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

/**
 * Posts to the sample server's test routes straight from the test process, so the server's
 * behaviour can be changed without going through the page.
 */
const testSwitch = (path: string, body: unknown) =>
  fetch(`${app.server.url}/api/v1/__test__/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** A signed-in user's app on the dashboard, with a share sheet that records what it was given. */
async function openDashboard(viewport = PHONE_VIEWPORT): Promise<{ context: BrowserContext; page: Page }> {
  return openSignedIn(app, {
    viewport,
    // Init scripts run before the page's own scripts on every load, so the app finds the replaced
    // share functions from its first line on.
    init: (context) =>
      context.addInitScript(() => {
        // The window property and the `share` function hold the same array, so a test can read
        // later what the app passed in.
        const shared: unknown[] = [];
        Object.assign(window, { sharedTexts: shared });
        // An own property on `navigator` hides the browser's version, if it has one. `void` drops
        // the number that `push` returns, so the promise resolves to undefined as the real `share`
        // does.
        Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
        Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      }),
  });
}

/**
 * Endless animations are let through by their infinite end time; waiting for them to stop would
 * never succeed.
 */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));

/**
 * Puts one screen through the common checks: serious accessibility faults, sideways overflow, then
 * the picture. Transitions must end first, as half-faded text would fail on contrast. The picture
 * comes last, so a screen that fails a check gets none from this run; `shot` names it in the
 * failure message instead.
 */
async function checkScreen(page: Page, shot: string): Promise<void> {
  await settled(page);
  expect(await seriousA11yViolations(page), shot).toEqual([]);
  // Content 340 px wide on a 320 px screen gives 20 and fails; content that fits gives 0.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow, `${shot} is wider than the screen`).toBeLessThanOrEqual(0);
  await page.screenshot({ path: join(SHOTS, `${shot}.png`) });
}

async function openDrawerEntry(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  // The search is limited to the menu, so a button with the same label on the page behind it can't
  // be matched.
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: label }).click();
}

describe('the winners', () => {
  it("opens a match's winners from a tap anywhere on its card, once", async () => {
    const { context, page } = await openDashboard();
    try {
      await page.getByRole('button', { name: 'Winners' }).click();
      // The winners strip inside a card is a list too, so its rows also count as list items here.
      // Only the card's own item contains `winners-match`, and the filter keeps just those. The
      // locator is looked up afresh on each use, so it still works after coming back.
      const card = page
        .getByRole('list', { name: 'Recent Matches' })
        .getByRole('listitem')
        .filter({ has: page.getByTestId('winners-match') })
        .first();
      const heading = page.getByRole('tablist', { name: 'Contests' });
      // The strip of winners under the card's header, and then the header.
      for (const part of [card.getByRole('list', { name: 'Winners' }).getByRole('listitem').first(), card.getByTestId('winners-match')]) {
        await part.click();
        await heading.waitFor();
        await page.getByRole('button', { name: 'Back' }).click();
        // A single Back must be enough. Had the tap opened the page twice, the second copy's
        // heading would still be showing and this wait would fail.
        await heading.waitFor({ state: 'hidden' });
        await card.waitFor();
      }
    } finally {
      // Each test has a browser context of its own, closed on failure too, so no page or sign-in
      // carries over to the next test.
      await context.close();
    }
  });

  it("pages the Winners tab, narrows it to a series, and opens a match's winners and a winner's profile", async () => {
    // With one match to a page, the two sample matches need two requests. The size is set before
    // the app opens, so that it holds from the first request.
    await testSwitch('winners-page-size', { size: 1 });
    const { context, page } = await openDashboard();
    const asked: URLSearchParams[] = [];
    // Listening starts before the tab is opened; otherwise the first request, the one without a
    // cursor, would be missed.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/match/winners')) asked.push(url.searchParams);
    });
    try {
      await page.getByRole('button', { name: 'Winners' }).click();
      const cards = page
        .getByRole('list', { name: 'Recent Matches' })
        .getByRole('listitem')
        .filter({ has: page.getByTestId('winners-match') });
      await expect.poll(() => cards.count()).toBe(1);
      await checkScreen(page, 'winners-first-page');
      // Scrolling to the end of the list is what makes the app ask for the next page.
      await page.getByTestId('winners-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect.poll(() => cards.count()).toBe(2);
      const names = await page.getByTestId('winners-match').allTextContents();
      expect(names.map((n) => /(KOL vs HYD|BLR vs CHE)/.exec(n)?.[0])).toEqual(['KOL vs HYD', 'BLR vs CHE']);
      for (const card of await cards.all()) expect(await card.getByRole('list', { name: 'Winners' }).getByRole('listitem').count()).toBeGreaterThan(0);
      // Comparing the whole list also proves the number of requests: exactly two, so no page was
      // asked for twice. The app asks for 10 each time, though the server hands out one.
      expect(asked.map((q) => [q.get('limit'), q.has('cursor')])).toEqual([
        ['10', false],
        ['10', true],
      ]);

      await page.getByRole('button', { name: 'Filter Series' }).click();
      const sheet = page.getByRole('dialog', { name: 'Filter By Match' });
      await sheet.getByRole('textbox', { name: 'Search here' }).fill('premier');
      await expect.poll(() => sheet.getByRole('list', { name: 'Series' }).getByRole('button').count()).toBe(1);
      await checkScreen(page, 'winners-series-filter');
      await sheet.getByRole('button', { name: /Premier Cricket League 2026/ }).click();
      await page.getByRole('button', { name: 'Remove the series filter' }).waitFor();
      await expect.poll(() => asked.at(-1)?.get('tournament_id')).toBe('1');
      // The count falls from 2 back to 1: choosing a series starts the list again from its first
      // page instead of adding to it.
      await expect.poll(() => cards.count()).toBe(1);
      await page.getByTestId('winners-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect.poll(() => cards.count()).toBe(2);
      // The next page must carry the series as well as the cursor, or matches of other series
      // would slip in on scrolling.
      const second = asked.at(-1)!;
      expect([second.get('limit'), second.get('tournament_id'), second.has('cursor')]).toEqual(['10', '1', true]);
      await checkScreen(page, 'winners-series');

      await page.getByTestId('winners-match').filter({ hasText: 'KOL vs HYD' }).click();
      await page.getByRole('heading', { name: 'Mega Contest Winners' }).waitFor();
      const chips = page.getByRole('tablist', { name: 'Contests' }).getByRole('tab');
      // The second chip is tapped below, so at least two have to be there first.
      await expect.poll(() => chips.count()).toBeGreaterThan(1);
      await expect(chips.first().getAttribute('aria-selected')).resolves.toBe('true');
      await chips.nth(1).click();
      await expect.poll(() => chips.nth(1).getAttribute('aria-selected')).toBe('true');
      const winner = page.getByRole('list', { name: 'Winners' }).getByRole('button').first();
      await winner.waitFor();
      await checkScreen(page, 'mega-contest-winners');
      // Read before the tap, to recognise the profile by it afterwards.
      const name = (await winner.locator('p').first().textContent())!;
      await winner.click();
      // The filter passes over copies of the name in hidden parts of the page.
      await page.getByText(name).filter({ visible: true }).first().waitFor();
      await page.screenshot({ path: join(SHOTS, 'winner-public-profile.png') });
    } finally {
      await context.close();
    }
  });
});

describe('refer and earn', () => {
  it('shows the code, copies it, shares it and lists the users referred', async () => {
    const { context, page } = await openDashboard();
    try {
      await openDrawerEntry(page, 'Refer & Earn');
      await page.getByRole('heading', { name: 'Your Referral Code' }).waitFor();
      const code = page.getByTestId('referral-code');
      await code.waitFor();
      // The code is taken from the screen, not fixed in the test, and then compared with what is
      // copied and shared.
      const text = (await code.textContent())!;
      await page.getByRole('button', { name: 'Copy' }).click();
      await page.getByText('Referral Code Copied.').waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
      await page.getByRole('button', { name: 'Share your referral code' }).click();
      // The shared data is searched as JSON text, so the code may stand in any of its fields. It
      // is polled because the share may come after the tap has returned.
      await expect.poll(() => page.evaluate(() => JSON.stringify((window as unknown as { sharedTexts: unknown[] }).sharedTexts))).toContain(text);
      await page.getByRole('heading', { name: 'Refer List' }).waitFor();
      await checkScreen(page, 'refer-and-earn');
    } finally {
      await context.close();
    }
  });

  it('copies the text to share where the browser has no share sheet, and draws its banner with the title clear of the figures', async () => {
    // `share` lives on the prototype, so it has to be deleted there to be gone from `navigator`.
    // `openDashboard` is not used here, as it would put a recording share sheet in place.
    const { context, page } = await openSignedIn(app, { init: (c) => c.addInitScript(() => delete (Navigator.prototype as { share?: unknown }).share) });
    try {
      await openDrawerEntry(page, 'Refer & Earn');
      const code = (await page.getByTestId('referral-code').textContent())!;
      await page.getByRole('button', { name: 'Share your referral code' }).click();
      await page.getByText('Referral Code Copied.').waitFor();
      // The fallback copies the whole text to share, so the code need only be part of it; the Copy
      // button's result above must equal the code.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(code);

      const overlaps = await page.getByRole('img', { name: 'Invite friends and earn' }).evaluate((svg) => {
        const box = (el: Element) => (el as SVGGraphicsElement).getBBox();
        const title = box(svg.querySelector('text')!);
        // Two boxes overlap only when they do so both across and down. The comparisons are strict,
        // so touching edges are clear: a title from 10 to 60 and a shape starting at 60 give `60 <
        // 60`, which is false.
        return [...svg.querySelectorAll('circle, path, rect')]
          .map(box)
          .filter((b) => b.x < title.x + title.width && title.x < b.x + b.width && b.y < title.y + title.height && title.y < b.y + b.height).length;
      });
      expect(overlaps).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('holds at the smallest phone size', async () => {
    const { context, page } = await openDashboard({ width: 320, height: 568 });
    try {
      await openDrawerEntry(page, 'Refer & Earn');
      await page.getByRole('button', { name: 'Copy' }).waitFor();
      await checkScreen(page, 'refer-and-earn-320');
      // The Winners tab belongs to the dashboard, so the referral page has to be left first.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Winners' }).click();
      await page.getByTestId('winners-match').first().waitFor();
      await checkScreen(page, 'winners-320');
    } finally {
      await context.close();
    }
  });
});

describe('promote the app', () => {
  it('shows the refusal under its fields, then sends an accepted inquiry and returns to the introduction', async () => {
    const { context, page } = await openDashboard({ width: 360, height: 640 });
    try {
      await openDrawerEntry(page, 'Promote App');
      await page.getByRole('heading', { name: 'Do you want to collaborate with us?' }).waitFor();
      await checkScreen(page, 'promote-app');
      await page.getByRole('button', { name: 'Connect With Us' }).click();
      // Sent with nothing filled in, to bring up the refusals. The form stays open after them, and
      // the same one is completed below.
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('The name field is required.').waitFor();
      await page.getByText('The state field is required.').waitFor();
      await checkScreen(page, 'promote-app-refused');

      await page.getByRole('textbox', { name: 'Full Name' }).fill('Aarav Mehta');
      await page.getByRole('textbox', { name: 'Email' }).fill('aarav@example.com');
      await page.getByRole('textbox', { name: 'Mobile' }).fill('9876543210');
      await page.getByRole('textbox', { name: 'City' }).fill('Pune');
      await page.getByRole('combobox', { name: 'State' }).click();
      await page.getByRole('option', { name: 'Maharashtra' }).click();
      await page.getByRole('button', { name: 'Add Channel Details' }).click();
      await page.getByRole('combobox', { name: 'Select Channel Type' }).click();
      await page.getByRole('option', { name: 'YouTube' }).click();
      await page.getByRole('textbox', { name: 'Channel Name' }).fill('Cricket Corner');
      await page.getByRole('textbox', { name: 'Chanel URL' }).fill('https://video.example/cricket-corner');
      await page.getByRole('button', { name: 'Submit' }).click();
      // The introduction's heading showing again means that the form has closed after the accepted
      // inquiry.
      await page.getByRole('heading', { name: 'Do you want to collaborate with us?' }).waitFor();
      await page.getByText('Thank you! Our team will get in touch with you soon.').waitFor();
      // The sample server runs in the test's own process, so its store can be read directly; the
      // cast describes just the part needed here.
      const inquiries = (app.server.store.slices.account as { inquiries: { fields: Record<string, string> }[] }).inquiries;
      // Only the listed fields are compared, on the newest inquiry. If none was stored, `at(-1)`
      // gives undefined and the assertion fails.
      expect(inquiries.at(-1)?.fields).toMatchObject({
        name: 'Aarav Mehta',
        state: 'Maharashtra',
        ch_type: 'YouTube',
        ch_url: 'https://video.example/cricket-corner',
      });
    } finally {
      await context.close();
    }
  });
});

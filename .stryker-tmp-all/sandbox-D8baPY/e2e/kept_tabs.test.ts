// @ts-nocheck
import { type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../server/app';
import { SAMPLE_TOKEN } from '../server/store';
import { launchChromium, PHONE_VIEWPORT, TOKEN_KEY } from './support/browser';

// A tab shown before is kept while another tab shows: going back to it shows the same elements
// again (nothing is built anew), and a tab that loads on each showing still loads. In Chromium at
// a phone's size against the sample server with the app built for it (`npx vite build --mode sample`).

let server: SampleServer;
let browser: Browser;

beforeAll(async () => {
  // The server serves the app out of dist, so a build has to be there before the run. Server and
  // browser live for the whole file; the tests are kept apart by the context each one opens
  // through signedInPage and closes in its finally.
  server = await startSampleServer({ staticDir: 'dist' });
  browser = await launchChromium();
}, 60_000);

afterAll(async () => {
  // When the start failed part way, one or both variables are still undefined; the optional calls
  // then skip them, so the first error is not joined by a second one from here.
  await browser?.close();
  await server?.close();
});

/** The load of the user's teams of a match. */
const TEAMS_PATH = /\/userTeam\/fetch\//;

/** The load of the wallet's balances. */
const WALLET_PATH = /\/user\/wallet(\?|$)/;

/** Marks the element the locator finds, so that a later look tells whether it is still the same element. */
const mark = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => el.setAttribute('data-kept', 'yes'));
/**
 * The attribute is set from outside the app, so an element built anew matches the selector but
 * lacks it: 1 means the marked element survived, 0 that it was replaced. The count does not wait,
 * so callers first wait for the content to show.
 */
const stillMarked = (page: Page, selector: string) => page.locator(`${selector}[data-kept="yes"]`).count();

/**
 * Signs in without the sign-in screens by putting the token in local storage. The caller owns the
 * returned context and has to close it, which closes the page too.
 */
async function signedInPage(): Promise<{ context: BrowserContext; page: Page; asked: (pattern: RegExp) => number }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  // An init script runs before the page's own scripts, so the app finds the token at its very
  // first read.
  await context.addInitScript(([key, token]) => localStorage.setItem(key, token), [TOKEN_KEY, SAMPLE_TOKEN] as const);
  const page = await context.newPage();
  const urls: string[] = [];
  // Attached before the first navigation, so the start-up loads are counted as well.
  page.on('request', (request) => urls.push(request.url()));
  await page.goto(`${server.url}/`);
  // Counts from the opening of the page on and never resets, so a test keeps an earlier figure and
  // expects a greater one later.
  return { context, page, asked: (pattern) => urls.filter((url) => pattern.test(url)).length };
}

async function openMyMatch(page: Page, tab: 'Live' | 'Completed', side: string): Promise<void> {
  await page.getByRole('button', { name: 'My Matches', exact: true }).click();
  await page.getByRole('tab', { name: tab }).click();
  await page.getByTestId('my-match-tile').filter({ hasText: side }).first().click();
}

it("keeps the match centre's tabs while another shows, and loads the scoreboard again on each showing", async () => {
  const { context, page, asked } = await signedInPage();
  try {
    await openMyMatch(page, 'Completed', 'KOL');
    await page.getByTestId('match-centre-completed').waitFor();
    await page.getByRole('tab', { name: 'Scoreboard' }).click();
    await page.getByRole('table', { name: 'Scorecard' }).first().waitFor();
    // Found through the tab that labels it, and a CSS locator also matches hidden elements, so the
    // same selector works while another tab shows.
    const panel = '[role="tabpanel"][aria-labelledby="match-centre-tab-2"]';
    await mark(page, panel);
    const loads = asked(/\/match\/scorecard\//);
    expect(loads).toBeGreaterThan(0);

    await page.getByRole('tab', { name: 'Commentary' }).click();
    await page.getByRole('list', { name: 'Commentary' }).getByRole('listitem').first().waitFor();
    // This is false for a removed panel as well as for a hidden one; the mark looked up after the
    // return tells the two apart.
    expect(await page.locator(panel).isVisible()).toBe(false);

    await page.getByRole('tab', { name: 'Scoreboard' }).click();
    await page.getByRole('table', { name: 'Scorecard' }).first().waitFor();
    expect(await stillMarked(page, panel)).toBe(1);
    // The commentary's page stays in the document, hidden.
    expect(await page.locator('[role="tabpanel"][aria-labelledby="match-centre-tab-1"]').count()).toBe(1);
    expect(asked(/\/match\/scorecard\//)).toBeGreaterThan(loads);
  } finally {
    await context.close();
  }
});

it("keeps the contest centre's leaderboard while the winnings show: its rows are the same elements when it shows again", async () => {
  const { context, page } = await signedInPage();
  try {
    await openMyMatch(page, 'Live', 'DEL vs MUM');
    await page
      .getByRole('button', { name: /^Open contest / })
      .first()
      .click();
    await page.getByTestId('contest-centre-live').waitFor();
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    const row = '[data-testid="leaderboard-row"]';
    await page.locator(row).first().waitFor();
    await mark(page, row);

    await page.getByRole('tab', { name: 'Winnings' }).click();
    // Nothing of the winnings is waited for here, so the hiding of the row is polled instead of
    // read once.
    await expect.poll(() => page.locator(row).first().isVisible()).toBe(false);
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    await page.locator(row).first().waitFor();
    // Many rows may match the selector, but only the first was marked, hence exactly 1.
    expect(await stillMarked(page, row)).toBe(1);
  } finally {
    await context.close();
  }
});

it("keeps the lobby's contests while My Teams shows, and loads the user's teams again on each showing of their tab", async () => {
  const { context, page, asked } = await signedInPage();
  try {
    await page.getByRole('button', { name: 'Open MUM vs CHE' }).first().click();
    // Matched by its beginning, because a tab's name can go on with a count, as in "My Teams(2)".
    const tab = (name: string) => page.getByRole('navigation', { name: 'Match tabs' }).getByRole('button', { name: new RegExp(`^${name}`) });
    await tab('Contests').click();
    const card = '[data-testid="contest-card"]';
    await page.locator(card).first().waitFor();
    await mark(page, card);

    await tab('My Teams').click();
    await page.getByTestId('saved-team-card').first().waitFor();
    // Taken once the teams are shown, so the loads that led up to this showing are already in the
    // figure.
    const teamLoads = asked(TEAMS_PATH);
    await tab('Contests').click();
    await page.locator(card).first().waitFor();
    expect(await stillMarked(page, card)).toBe(1);
    await tab('My Teams').click();
    await page.getByTestId('saved-team-card').first().waitFor();
    expect(asked(TEAMS_PATH)).toBeGreaterThan(teamLoads);
  } finally {
    await context.close();
  }
});

it("keeps the dashboard's Wallet tab while Home shows, and loads the wallet again on each showing", async () => {
  const { context, page, asked } = await signedInPage();
  try {
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    await tabs.getByRole('button', { name: 'Wallet' }).click();
    const total = '[data-testid="total-balance"]';
    await page.locator(total).waitFor();
    await mark(page, total);
    const loads = asked(WALLET_PATH);

    await tabs.getByRole('button', { name: 'Home' }).click();
    // Waiting for a match card makes sure Home really shows before the way back to the Wallet.
    await page.locator('[data-testid="home-list"] [data-testid="match-card"]').first().waitFor();
    await tabs.getByRole('button', { name: 'Wallet' }).click();
    await page.locator(total).waitFor();
    expect(await stillMarked(page, total)).toBe(1);
    // The kept balance is visible at once on return, possibly before the new request has gone out,
    // so the count is polled.
    await expect.poll(() => asked(WALLET_PATH)).toBeGreaterThan(loads);
  } finally {
    await context.close();
  }
});

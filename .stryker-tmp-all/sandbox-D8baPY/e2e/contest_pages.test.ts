// @ts-nocheck
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contestWallet } from '../server/data/contest_wallet';
import { SAMPLE_TOKEN } from '../server/store';
import { openSampleSessions, SAMPLE_USER_TOKENS } from '../test/support/sample_server';
import { seriousA11yViolations } from './support/browser';
import { openContestHarness, type ContestHarnessSession } from './contest_pages_harness/session';

// The lobby's My Teams and My Contests tabs in the browser, as a user would: the team preview
// from each of them and from the team builder, the swap of a joined team, and a private contest
// made by one user and joined by another with its invitation code.

const SHOTS = join('test-results', 'contest_pages');

/**
 * One session and one page serve the whole file. Routes, sign-in and server data carry over from
 * test to test, so each test begins with inLobbyAs.
 */
let session: ContestHarnessSession;
let page: Page;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  session = await openContestHarness();
  openSampleSessions(session.server.store);
  page = session.page;
});
afterAll(async () => {
  await session?.close();
});

/** Waits until no transition runs (a fading page would read as low contrast). */
const settled = (p: Page) =>
  p.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));

/**
 * Takes the picture before the accessibility check, so that a failing screen still leaves its
 * image behind. Settling comes first because both would otherwise catch a half-faded page.
 */
async function checkScreen(name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  expect(await seriousA11yViolations(page)).toEqual([]);
}

/** The preview on top: every role row, eleven figures, one captain and one vice-captain. */
async function expectPreviewOfEleven(title: string): Promise<void> {
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  await page.getByTestId('preview-figure').first().waitFor();
  // Compares the whole list of level 2 headings, so a missing role, another order or one extra
  // heading of that level on the page fails.
  expect(await page.getByRole('heading', { level: 2 }).allTextContents()).toEqual(['WICKET KEEPERS', 'BATTERS', 'ALL ROUNDERS', 'BOWLERS']);
  expect(await page.getByTestId('preview-players').textContent()).toBe('11/11');
  // The selector matches the attribute's exact name: a figure that carries only data-vice-captain
  // is not counted as captain here.
  expect(await page.locator('[data-testid="preview-figure"][data-captain]').count()).toBe(1);
  expect(await page.locator('[data-testid="preview-figure"][data-vice-captain]').count()).toBe(1);
}

/**
 * Returns only when the band has left the document. The callers go on to look up buttons and the
 * last level 1 heading, which could still be the preview's while it closes.
 */
async function closePreview(): Promise<void> {
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('preview-band').waitFor({ state: 'detached' });
}

/** The sample user that the browser is signed in as from now on, in the lobby of match 101. */
async function inLobbyAs(token: string): Promise<void> {
  // The sign-in has to finish first, so that the lobby opens as the new user. openMatchLobby then
  // clears the route stack down to Home and pushes the lobby, which drops whatever pages the test
  // before left open.
  await session.harness('signIn', token);
  await session.harness('openMatchLobby', '101');
  // The lobby opens on the tab shown last.
  await tab('Contests').click();
  await page.getByRole('button', { name: 'Create Contest' }).waitFor();
}

/**
 * Matches the start of the button's name, so a tab still fits when more text follows its label.
 * The name goes into the pattern unescaped: pass plain labels only.
 */
function tab(name: string) {
  return page.getByRole('navigation', { name: 'Match tabs' }).getByRole('button', { name: new RegExp(`^${name}`) });
}

describe('my teams and my contests in a phone-sized browser', () => {
  it("previews the team being built from the builder's PREVIEW, with each pick's credit", async () => {
    await inLobbyAs(SAMPLE_TOKEN);
    await session.harness('openBuilder', '101');
    const keeper = page.getByRole('tabpanel', { name: 'WK' }).getByRole('button', { name: /^Add / }).first();
    await keeper.click();
    await expect.poll(() => page.getByTestId('players-picked').textContent()).toBe('1/11');
    // Read only after the counter shows 1/11. Read earlier, it could be the credit from before the
    // pick, and the comparison with the preview's figure would fail.
    const credit = await page.getByTestId('credit-left').textContent();
    await page.getByRole('button', { name: 'PREVIEW' }).click();
    await page.getByTestId('preview-band').waitFor();
    expect(await page.getByTestId('preview-players').textContent()).toBe('1/11');
    expect(await page.getByTestId('preview-credit').textContent()).toBe(credit);
    const rows = page.getByTestId('preview-row');
    expect(await rows.nth(0).getByTestId('preview-figure').count()).toBe(1);
    // The figure's text has to end in a credit with one decimal, as in "9.5 Cr".
    expect(await rows.nth(0).getByTestId('preview-figure').textContent()).toMatch(/\d+\.\d Cr$/);
    await checkScreen('team_preview_built');
    await closePreview();
  });

  it('previews a saved team from My Teams and from My Contests, and switches the joined team', async () => {
    await inLobbyAs(SAMPLE_TOKEN);
    await tab('My Teams').click();
    // Waits for the second card, because this test needs two saved teams: T1 to preview and T2 to
    // take its place.
    await page.getByTestId('saved-team-card').nth(1).waitFor();
    await checkScreen('my_teams');

    // The space after T1 in the pattern keeps a name with T10 from matching.
    await page.getByRole('button', { name: /^Preview .* - T1 / }).click();
    // The expected title is taken from the page itself, from the last level 1 heading, so the
    // helper alone cannot tell which team is shown. The check after it ties the title to T1.
    await expectPreviewOfEleven((await page.getByRole('heading', { level: 1 }).last().textContent()) ?? '');
    expect(await page.getByRole('heading', { level: 1 }).last().textContent()).toMatch(/- T1$/);
    await checkScreen('team_preview');
    await closePreview();

    await tab('My Contests').click();
    const practice = page.getByRole('article', { name: 'Practice Contest' });
    await practice.waitFor();
    expect(await practice.getByTestId('team-chip').allTextContents()).toEqual(['T1']);
    await practice.getByRole('button', { name: /^Joined With 1 Team/ }).click();
    await practice.getByRole('button', { name: 'Preview T1' }).click();
    await expectPreviewOfEleven((await page.getByRole('heading', { level: 1 }).last().textContent()) ?? '');
    await closePreview();

    await practice.getByRole('button', { name: /^Joined With 1 Team/ }).click();
    await practice.getByRole('button', { name: 'Switch T1' }).click();
    await page.getByText('Select a team to replace T1').waitFor();
    // T2 stands as the new team though the test has picked nothing: with T1 joined, it is the one
    // offered.
    expect([await page.getByTestId('switch-current').textContent(), await page.getByTestId('switch-new').textContent()]).toEqual(['T1', 'T2']);
    await checkScreen('switch_team');
    await page.getByRole('button', { name: 'Switch Team' }).click();
    await page.getByTestId('banner').filter({ hasText: 'Team Switched.' }).waitFor();
    // Polls, since the card may still show the old chip when the banner appears. The switch stays
    // on the session's server, so a second run of this test on the same session would fail at the
    // earlier check for T1.
    await expect.poll(() => page.getByRole('article', { name: 'Practice Contest' }).getByTestId('team-chip').allTextContents()).toEqual(['T2']);
    await checkScreen('my_contests');
  });
});

describe('a private contest in a phone-sized browser', () => {
  // Written by the first test and read by the second, so the second cannot run alone or before it.
  let inviteCode = '';

  it('is made by one user: the form refuses, prices, offers the winners, and the creation confirms the debit', async () => {
    await inLobbyAs(SAMPLE_TOKEN);
    await page.getByRole('button', { name: 'Create Contest' }).click();
    const submit = page.getByRole('button', { name: 'Choose Prize Breakup' });
    await submit.waitFor();
    // One route is pending while the creation form is open. The count has to be back at 0 once the
    // contest is joined, which shows that the wait for the form's outcome has ended.
    expect(await session.harness('pendingRouteCount')).toBe(1);

    // The checks, in their order, each under its field.
    await submit.click();
    await page.getByText('Contest name is required').waitFor();
    await page.getByLabel('Contest Name').fill('abc');
    await submit.click();
    await page.getByText('Contest name is to short.').waitFor();
    await page.getByLabel('Contest Name').fill('Friends League');
    await page.getByLabel('Contest Size').fill('8');
    // The size is 8 at this point, below the 15 that multiple teams need, so the switch brings up
    // the message without a submit. The 20 entered next satisfies the rule.
    await page.getByRole('switch', { name: 'Allow multiple teams per user' }).click();
    await page.getByText('Contest size should be 15 or more to allow multiple teams').waitFor();
    await page.getByLabel('Contest Size').fill('20');
    await page.getByLabel('Entry Fee').fill('25');
    // Asks for a prize pool above zero with exactly one decimal: "₹450.0" passes, "₹0.0" does not.
    // It polls because the amount follows the size and the fee just typed.
    await expect.poll(() => page.getByTestId('max-prize-pool').textContent()).toMatch(/^₹[1-9]\d*\.\d$/);
    await checkScreen('create_contest');

    await submit.click();
    await page.getByText('Select then numbers of Winners').waitFor();
    const chips = page.getByRole('radiogroup', { name: 'Numbers of winners' }).getByRole('radio');
    expect(await chips.count()).toBeGreaterThan(1);
    const rowsBefore = await page.getByTestId('prize-row').allTextContents();
    const other = chips.and(page.locator('[aria-checked="false"]')).first();
    // The label has to be read before the click. The locator is looked up anew at each use, and
    // after the click it would find a different chip, since the clicked one is no longer
    // unchecked.
    const winners = (await other.textContent()) ?? '';
    await other.click();
    await expect.poll(() => chips.and(page.locator('[aria-checked="true"]')).textContent()).toBe(winners);
    // Another number of winners has to change the prize rows too, not just the checked chip.
    expect(await page.getByTestId('prize-row').allTextContents()).not.toEqual(rowsBefore);
    await checkScreen('prize_breakup');

    // User 1 has two teams for the match: the server asks for one, then for the consent to the debit.
    await page.getByRole('button', { name: 'Create Contest' }).click();
    await page.getByRole('heading', { name: 'Select Team' }).waitFor();
    await page.getByRole('button', { name: 'Create Contest' }).click();
    const confirmation = page.getByRole('dialog', { name: 'Confirmation' });
    await confirmation.waitFor();
    await checkScreen('creation_confirmation');
    await confirmation.getByRole('button', { name: 'Join Contest' }).click();
    await page.getByTestId('banner').filter({ hasText: 'Contest Joined' }).waitFor();
    // Only Home and the lobby remain: the form, the prize breakup and the team selection have all
    // left the stack, so going back cannot reach a finished creation.
    expect(await session.harness('routeNames')).toEqual(['/', '/matchDetail']);
    expect(await session.harness('pendingRouteCount')).toBe(0);

    await tab('My Contests').click();
    const made = page.getByRole('article', { name: 'Friends League' });
    await made.waitFor();
    // The band's text runs straight into the label of its button, so "AB12Copy" has to become
    // "AB12" before it can serve as a code.
    inviteCode = ((await made.getByTestId('invite-band').textContent()) ?? '').replace(/Copy$/, '').trim();
    expect(inviteCode).not.toBe('');
    await made.getByRole('button', { name: 'Copy' }).click();
    await page.getByTestId('banner').filter({ hasText: 'Contest invitation code copied.' }).waitFor();
    // The harness replaces the clipboard with a variable, so this reads what the app wrote without
    // needing a clipboard permission.
    expect(await session.harness('copied')).toBe(inviteCode);
  });

  it('is joined by a second user with its code, and both see it in My Contests', async () => {
    // Sets user 2's balance straight in the server's store, well above the entry fee of 25, so
    // that the join gets as far as the consent to the debit.
    contestWallet(session.server.store).setBalance(2, 500);
    await inLobbyAs(SAMPLE_USER_TOKENS[2]);
    await page.getByRole('button', { name: 'Enter Code', exact: true }).click();
    await page.getByRole('textbox', { name: 'Invite Code' }).fill(inviteCode);
    await page.getByRole('button', { name: 'Join Contest' }).click();
    // The contest that the code names, then the consent to the debit.
    await expect.poll(async () => (await session.harness('routeNames')).at(-1)).toBe('/contestDetail');
    // The page with the code has a button of the same name, so the route must have changed first;
    // an earlier click could land on that form again.
    await page.getByRole('button', { name: 'Join Contest' }).click();
    const confirmation = page.getByRole('dialog', { name: 'Confirmation' });
    await confirmation.waitFor();
    // Looked up inside the dialog, because the contest page's own button bears the same name.
    await confirmation.getByRole('button', { name: 'Join Contest' }).click();
    await page.getByTestId('banner').filter({ hasText: 'Contest Joined' }).waitFor();

    // The creator comes last, so the screenshot after the loop shows the creator's list.
    for (const token of [SAMPLE_USER_TOKENS[2], SAMPLE_TOKEN]) {
      await inLobbyAs(token);
      await tab('My Contests').click();
      const joined = page.getByRole('article', { name: 'Friends League' });
      await joined.waitFor();
      // The contest was made with 20 places and two users have joined with one team each: 20 - 2 =
      // 18.
      expect(await joined.getByText('18 spots left').count()).toBe(1);
    }
    await checkScreen('my_contests_private');
  });
});

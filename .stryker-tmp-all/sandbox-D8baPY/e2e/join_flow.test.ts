// @ts-nocheck
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { contestUsers } from '../server/data/contest_users';
import { contestWallet } from '../server/data/contest_wallet';
import { contestsSlice, SAMPLE_INVITE_CODE } from '../server/data/contests';
import { playersOfSide, type SamplePlayer } from '../server/data/players';
import { SAMPLE_OTP } from '../server/data/universe';
import { getShortName } from '../src/common/util';
import { seriousA11yViolations } from './support/browser';
import { openJoinHarness, type JoinHarnessSession } from './join_flow_harness/session';

// Joining contests in the browser, as a user would: from the home tab into the lobby of match
// 101 (MUM vs CHE), a tap on an entry fee, and every step that the sample server asks for on the
// way, until the join is accepted. The sample user starts with 500 rupees, two teams of the
// match and one contest joined.

const SHOTS = join('test-results', 'join_flow');
/**
 * The join tests pay 49 rupees for this contest; the one below costs 20 and is entered by invite
 * code.
 */
const MEGA = '1011';
const PRIVATE = '1019';

let session: JoinHarnessSession;
let page: Page;

beforeAll(async () => {
  // `recursive` also keeps an existing folder from being an error, so repeated runs can write to
  // the same place.
  mkdirSync(SHOTS, { recursive: true });
  session = await openJoinHarness();
}, 120_000);
afterAll(async () => {
  await session?.close();
});
beforeEach(async () => {
  // Joins change the balance, the entries and the teams on the server, and every test counts from
  // the starting state.
  await fetch(`${session.server.url}/__test__/reset`, { method: 'POST' });
});

/**
 * Read through a function because `session` is set only in `beforeAll`, after these constants are
 * defined. The tests use it both to prepare the server's data and to check the outcome there, not
 * only on screen.
 */
const store = () => session.server.store;
const balance = () => contestWallet(store()).balanceOf(1);
const entriesOf = (contestId: string) => contestsSlice(store())().entries.filter((e) => e.contestId === contestId && e.userId === 1).length;

/** Waits until no transition runs (a fading dialog would read as low contrast). */
const settled = (p: Page) =>
  p.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));

/** A screenshot of what shows now, and axe on it. */
async function shot(name: string): Promise<void> {
  // The order matters: both the picture and the contrast check need the final colours, so the
  // transitions have to end first.
  await settled(page);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  expect(await seriousA11yViolations(page)).toEqual([]);
}

/** From the home tab into the lobby of match 101. */
async function openLobby(): Promise<void> {
  // The page is opened here and not in a hook, so a test can change the server's data first and
  // the app then loads the changed state.
  page = await session.openPage();
  await page.getByRole('button', { name: 'Open MUM vs CHE' }).first().click();
  await page.getByRole('heading', { name: 'MUM vs CHE' }).waitFor();
  // Waits for the button at any count: the first locator takes every number but zero, and the
  // alternative adds zero for the test that removes the user's teams.
  await page
    .getByRole('button', { name: /^My Teams\(\d+\)$/ })
    .filter({ hasNotText: '(0)' })
    .or(page.getByRole('button', { name: 'My Teams(0)' }))
    .first()
    .waitFor();
  await page.getByRole('heading', { name: 'Discounted Contest' }).waitFor();
}

/**
 * The card is found by the fee on its button, so another card in the same section is not taken.
 * The locator is evaluated anew on each use and so also works after the lobby has been redrawn.
 */
const megaCard = (): Locator =>
  page
    .getByRole('region', { name: 'Mega Contest' })
    .getByTestId('contest-card')
    .filter({ has: page.getByRole('button', { name: 'Join for ₹49' }) });
const joinMega = () => megaCard().getByRole('button', { name: 'Join for ₹49' }).click();
const routeNames = () => session.harness(page, 'routeNames');

/** Chooses the second team, confirms the debit and waits for the fresh lobby. */
async function chooseTeamAndConfirm(shots = false): Promise<void> {
  await page.getByRole('heading', { name: 'Select Team' }).waitFor();
  // `nth` counts from 0, so this is the second card, the same one that the button label below
  // calls team 2. Waiting for it makes sure that the list is filled before the picture is taken.
  await page.getByTestId('select-team-card').nth(1).waitFor();
  if (shots) await shot('select_team');
  await page.getByRole('button', { name: 'Choose team 2' }).click();
  await page.getByRole('button', { name: 'Join Contest' }).click();
  // `Join Contest` above only leads to the dialog; nothing is debited until it is confirmed there.
  await confirm(shots);
}

async function confirm(shots = false): Promise<void> {
  // The screen below has a button with the same name, so the search stays inside the dialog.
  const dialog = page.getByRole('dialog', { name: 'Confirmation' });
  await dialog.getByRole('button', { name: 'Join Contest' }).waitFor();
  if (shots) await shot('confirmation');
  await dialog.getByRole('button', { name: 'Join Contest' }).click();
  // The banner is the sign that the join was accepted. The checks on the server's entries and
  // balance come after it, as they could otherwise run ahead of the debit.
  await page.getByTestId('banner').filter({ hasText: 'Contest Joined' }).waitFor();
}

/** After an accepted join: the dashboard and one fresh lobby, the contest counted, the fee paid. */
async function expectJoined(contestId: string, fee: number, contestsBefore = 1): Promise<void> {
  await page.getByRole('heading', { name: 'MUM vs CHE' }).waitFor();
  // The exact list shows that the steps on the way (team choice, builder, verification) have left
  // the stack, and that the lobby is there once, not twice.
  expect(await routeNames()).toEqual(['/dashboard', '/matchDetail']);
  expect(await session.harness(page, 'pendingRouteCount')).toBe(0);
  // With the default of 1 the label has to read `My Contests(2)`, so the lobby must have loaded
  // its counts again after the join.
  await page.getByRole('button', { name: `My Contests(${contestsBefore + 1})` }).waitFor();
  // For a fee of 49 this expects one entry and 451 rupees, for 20 one entry and 480. A join sent
  // twice would show as a second entry or a second debit.
  expect([entriesOf(contestId), balance()]).toEqual([1, 500 - fee]);
}

// ---- the team builder, for the step that asks for a team ----

const MUM = playersOfSide('MUM');
const CHE = playersOfSide('CHE');
/**
 * The app's own function shortens the names, so the test looks for the text by the same rule that
 * the app uses.
 */
const nameOf = (p: SamplePlayer) => getShortName(p.name);
const panel = (name: string): Locator => page.getByRole('tabpanel', { name });

async function pick(tabName: 'WK' | 'BAT' | 'AR' | 'BOWL', player: SamplePlayer): Promise<void> {
  // Only the start of the label is matched, up to the bracket, since what follows it may change as
  // players are picked.
  await page.getByRole('tab', { name: new RegExp(`^${tabName}\\(`) }).click();
  // Waits until the panel's left edge is at 0, that is, until it fills the screen and no longer
  // slides; a tap before that could land beside the row.
  await expect.poll(async () => (await panel(tabName).boundingBox())?.x).toBe(0);
  // The name alone may fit a player of either side after shortening, so the row must also show the
  // side's code.
  const row = panel(tabName)
    .getByTestId('player-row')
    .filter({ has: page.getByText(nameOf(player), { exact: true }) })
    .filter({ has: page.getByText(player.side.code, { exact: true }) });
  await row.getByRole('button', { name: `Add ${nameOf(player)}`, exact: true }).click();
}

/**
 * Picks eleven players: six batters, one keeper, three bowlers and one all-rounder, seven from MUM
 * and four from CHE. The captain and vice captain are chosen from among them afterwards, so both
 * must stay in the lists below.
 */
async function buildTeam(): Promise<void> {
  // The builder opens on the WK tab, and a first Add button there means that the players have
  // loaded.
  await panel('WK').getByRole('button', { name: /^Add / }).first().waitFor();
  for (const batter of [MUM[3], MUM[14], MUM[12], CHE[3], CHE[14], CHE[12]]) await pick('BAT', batter);
  await pick('WK', MUM[11]);
  for (const bowler of [MUM[10], MUM[9], MUM[8]]) await pick('BOWL', bowler);
  await pick('AR', CHE[13]);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByText('Select Captain and Vice Captain').waitFor();
  // The pattern is case-sensitive and anchored at both ends, so `Captain:` does not match the
  // `Vice captain:` button of the same player.
  await page.getByRole('button', { name: new RegExp(`^\\S+ Captain: ${nameOf(MUM[3])}$`) }).click();
  await page.getByRole('button', { name: new RegExp(`^\\S+ Vice captain: ${nameOf(CHE[13])}$`) }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
}

describe('joining a public contest from the lobby', () => {
  it('with several teams: the lobby and its card, the choice of a team, the confirmation', async () => {
    await openLobby();
    await page.getByRole('button', { name: 'My Contests(1)' }).waitFor();
    await shot('lobby');
    await page.getByRole('button', { name: 'Wallet ₹ 560.00' }).click();
    await page.getByRole('dialog', { name: 'Wallet' }).getByText('Referral').waitFor();
    await shot('wallet_sheet');
    await page.keyboard.press('Escape');
    // The sheet must be gone before the size changes, or the narrow pictures and the width check
    // would take it in.
    await page.getByRole('dialog', { name: 'Wallet' }).waitFor({ state: 'detached' });
    // The smallest phones: nothing wider than the screen.
    for (const viewport of [
      { width: 320, height: 568 },
      { width: 360, height: 640 },
    ]) {
      await page.setViewportSize(viewport);
      // `scrollWidth` grows beyond the viewport as soon as one element sticks out, so at 320 a
      // result of 321 fails.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
      await shot(`lobby_${viewport.width}`);
    }
    // Back to the phone size used for the rest of the flow, so that the later pictures are not
    // taken at 360.
    await page.setViewportSize({ width: 390, height: 844 });
    await megaCard()
      .getByRole('button', { name: /^Open / })
      .click();
    await page.getByTestId('contest-summary').waitFor();
    await shot('contest_detail');
    await page.getByRole('button', { name: 'Back' }).click();
    await joinMega();
    await chooseTeamAndConfirm(true);
    await expectJoined(MEGA, 49);
  });

  it('without a team: builds one and comes back to the confirmation', async () => {
    const slice = contestsSlice(store())();
    // Only this user's teams for match 101 go; other users' teams and other matches stay as they
    // are.
    slice.teams = slice.teams.filter((t) => !(t.userId === 1 && t.matchId === 101));
    await openLobby();
    await joinMega();
    // With no team to choose from, the tap on the fee opens the builder, and saving the team leads
    // straight to the confirmation, so the team choice is skipped here.
    await buildTeam();
    await confirm();
    await expectJoined(MEGA, 49);
  });

  it('without a verified e-mail: verifies it by OTP, then joins', async () => {
    // Set before the lobby opens; the server then asks for this step when the join is tapped.
    contestUsers(store()).setJoinChecks(1, { emailVerified: false });
    await openLobby();
    await joinMega();
    const dialog = page.getByRole('dialog', { name: 'Email Verifications' });
    await dialog.getByLabel('Enter Your Email').fill('aarav.new@example.com');
    await shot('email_dialog');
    await dialog.getByRole('button', { name: 'Verify Email' }).click();
    const otp = page.getByRole('dialog', { name: 'Email OTP' });
    // The text counts down, so any number of seconds is accepted, not only the starting 30.
    await otp
      .getByText('You should receive OTP in 30 sec')
      .or(otp.getByText(/You should receive OTP in \d+ sec/))
      .first()
      .waitFor();
    await shot('email_otp');
    await otp.getByLabel('OTP').fill(SAMPLE_OTP);
    await otp.getByRole('button', { name: 'Submit OTP' }).click();
    await otp.waitFor({ state: 'detached' });
    await dialog.waitFor({ state: 'detached' });
    // Verifying does not resume the join: both dialogs close onto the lobby, and the entry fee has
    // to be tapped again.
    await joinMega();
    await chooseTeamAndConfirm();
    await expectJoined(MEGA, 49);
  });

  it('without a verified Aadhaar: verifies it by OTP, then joins', async () => {
    contestUsers(store()).setJoinChecks(1, { aadhaarVerified: false });
    await openLobby();
    await joinMega();
    await page.getByRole('heading', { name: 'Aadhaar Card Verifications' }).waitFor();
    await page.getByLabel('Aadhaar number').fill('123456789012');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByLabel('OTP').waitFor();
    // The banner from sending the OTP would cover part of the page, so the picture and the
    // accessibility check wait until it has gone.
    await page.getByTestId('banner').first().waitFor({ state: 'detached' });
    await shot('aadhaar');
    await page.getByLabel('OTP').fill(SAMPLE_OTP);
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByRole('heading', { name: 'Aadhaar Card Verifications' }).waitFor({ state: 'detached' });
    // As with the e-mail, the user is back in the lobby after verifying and starts the join anew.
    await joinMega();
    await chooseTeamAndConfirm();
    await expectJoined(MEGA, 49);
  });

  it('with a short balance: the top-up opens', async () => {
    // 10 rupees do not cover the fee of 49, so the join cannot be paid from the balance.
    contestWallet(store()).setBalance(1, 10);
    await openLobby();
    await joinMega();
    // The shared helper is not used here, because it waits for the confirmation, and this join
    // ends at the top-up instead.
    await page.getByRole('button', { name: 'Choose team 2' }).click();
    await page.getByRole('button', { name: 'Join Contest' }).click();
    // Polled, since the route changes only after the app has handled the tap; `at(-1)` is the
    // topmost route.
    await expect.poll(async () => (await routeNames()).at(-1)).toBe('/lowBalance');
  });
});

describe('joining a private contest by its invite code', () => {
  it('reviews the contest, chooses a team and confirms', async () => {
    await openLobby();
    await page.getByRole('button', { name: 'Enter Code', exact: true }).click();
    await page.getByLabel('Invite Code').fill(SAMPLE_INVITE_CODE);
    await shot('join_by_code');
    // This tap only looks up the code and opens the contest. The same label comes back on the
    // contest page, on the team choice and in the dialog, and only the last one pays.
    await page.getByRole('button', { name: 'Join Contest' }).click();
    await page.getByTestId('contest-summary').waitFor();
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    await page.getByRole('list', { name: 'Leaderboard' }).waitFor();
    await shot('contest_detail_leaderboard');
    await page.setViewportSize({ width: 320, height: 568 });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    await shot('contest_detail_320');
    // The flow goes on at the normal size, so the pictures stay comparable with those of the
    // public join.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole('button', { name: 'Join Contest' }).click();
    await chooseTeamAndConfirm();
    // The fee of 20 leaves 480 rupees, and the stack must again be just the dashboard and one
    // lobby, without the code and contest pages.
    await expectJoined(PRIVATE, 20);
  });
});

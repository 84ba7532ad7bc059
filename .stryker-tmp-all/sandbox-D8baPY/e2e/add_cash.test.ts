// @ts-nocheck
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { teamsOfUser } from '../server/data/contest_team_lookup';
import { contestById, contestsSlice, entriesOf, takeId } from '../server/data/contests';
import { contestWallet } from '../server/data/contest_wallet';
import { PHONE_VIEWPORT, seriousA11yViolations } from './support/browser';
import { serverWallets, walletHarnessForFile, type WalletHarnessSession } from './wallet_harness/session';

// Adding cash in the browser, as a user would: the amount on add-cash, the app choice, the
// simulated payment app of the sample server in place of a UPI app, and the payment's result;
// paid, declined, and paid with the bank's answer pending, each with the balances that the
// server holds before and after. Then a join refused for a short balance: the lobby's
// entry-fee button on a contest the sample user cannot pay, the top-up with the missing
// amount, the payment, the join confirmation reopened after it, and the join accepted.

const SHOTS = join('test-results', 'add_cash');
const MATCH = '101';
const CONTEST = '1012';

let session: WalletHarnessSession;
let page: Page;

mkdirSync(SHOTS, { recursive: true });
walletHarnessForFile((opened) => {
  session = opened;
  page = opened.page;
});

/** The sample user's four balances as the server holds them. */
const serverBalances = () => serverWallets(session.server.url);

const rupees = (text: string) => Number(text);
/** The Deposited balance that add-cash showed before the payment. */
let deposited: string | null = null;

/** Waits until no transition runs (a fading dialog would read as low contrast). */
const settled = () =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));

/** A screenshot; `ours` also checks the page for serious accessibility faults. */
async function look(name: string, ours = true): Promise<void> {
  await settled();
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  if (ours) expect(await seriousA11yViolations(page)).toEqual([]);
}

/** The amount shown beside a balance's label on the page. */
const shownBalance = (label: string) =>
  page.getByRole('region', { name: 'Balances' }).getByText(label, { exact: true }).locator('xpath=..').locator('span').last().textContent();

/** Add-cash with `amount`, through to the app choice, then `app` opens the simulated payment app. */
async function payWith(amount: string, app: string, shot?: string): Promise<void> {
  await session.harness('openAddCash');
  await page.getByRole('heading', { name: 'Add Cash', exact: true }).waitFor();
  deposited = await shownBalance('Deposited');
  if (shot) await look(`${shot}_add_cash`);
  await page.getByRole('textbox', { name: 'Enter Amount' }).fill(amount);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('heading', { name: 'Payment Options', exact: true }).waitFor();
  await page.getByText(`Amount to Add : ₹ ${amount}.0`).waitFor();
  if (shot) await look(`${shot}_payment_options`);
  await page.getByRole('button', { name: app }).click();
  await page.getByRole('dialog', { name: app }).waitFor();
}

describe('adding cash with the simulated payment app', () => {
  it('a payment made: added on the server, shown as added, and the page below shows the new balance', async () => {
    const before = await serverBalances();
    await payWith('500', 'Google Pay', 'paid');
    expect(deposited).toBe('₹' + before.Deposit);
    await page.getByRole('button', { name: 'Pay ₹500.00' }).click();
    await page.getByRole('heading', { name: 'Amount Added Successfully' }).waitFor();
    await page.getByText('₹ 500.0', { exact: true }).waitFor();
    await look('paid_result');

    const after = await serverBalances();
    expect(rupees(after.Deposit)).toBe(rupees(before.Deposit) + 500);
    expect({ ...after, Deposit: before.Deposit }).toEqual(before);
    // Back leaves the app choice too: add-cash shows the balances reloaded after the deposit.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: 'Add Cash', exact: true }).waitFor();
    expect(await session.harness('routeNames')).toEqual(['/', '/addCash']);
    await expect.poll(() => shownBalance('Deposited')).toBe('₹' + after.Deposit);
  });

  it('a payment declined: failed on the server and shown as failed, the balances unchanged', async () => {
    const before = await serverBalances();
    // The smallest phone: every chip and the Submit button within the width.
    await page.setViewportSize({ width: 320, height: 568 });
    await session.harness('openAddCash');
    await page.getByRole('button', { name: '₹10,000' }).waitFor();
    for (const control of [page.getByRole('button', { name: '₹10,000' }), page.getByRole('button', { name: 'Submit' })]) {
      const box = await control.boundingBox();
      expect(box!.x + box!.width).toBeLessThanOrEqual(320);
    }
    await look('add_cash_320');
    await page.setViewportSize(PHONE_VIEWPORT);
    await payWith('300', 'PayTm');
    await page.getByRole('button', { name: 'Decline' }).click();
    await page.getByRole('heading', { name: 'Your Transaction is Failed' }).waitFor();
    await look('declined_result');
    expect(await serverBalances()).toEqual(before);
  });

  it('a payment whose bank answer is pending: shown in progress, never as failed, the balances unchanged', async () => {
    const before = await serverBalances();
    await payWith('200', 'PhonePay');
    await page.getByRole('button', { name: 'Pay, bank answer pending' }).click();
    await page.getByRole('heading', { name: 'Payment In Progress' }).waitFor();
    await page.getByText(/will be refunded to your bank account within 24 hours/).waitFor();
    await look('pending_result');
    expect(await serverBalances()).toEqual(before);
    // Back returns to the app choice: the payment is not settled yet.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: 'Payment Options', exact: true }).waitFor();
  });
});

describe('a join refused for balance', () => {
  it('is topped up with the missing amount and then accepted', async () => {
    const { store } = session.server;
    const slice = contestsSlice(store)();
    const contest = contestById(slice, CONTEST)!;
    // The sample user has two teams of the match: one of them is in the contest already, so
    // the join takes the other without asking.
    const [entered, free] = teamsOfUser(store, 1, Number(MATCH));
    slice.entries.push({ id: takeId(slice), contestId: CONTEST, userId: 1, teamId: entered.id, paid: contest.entryFee, createdAt: new Date().toISOString() });
    const balance = contestWallet(store).balanceOf(1);
    const missing = contest.entryFee - balance;
    expect(missing).toBeGreaterThan(0);

    await session.harness('openLobby', MATCH);
    await page
      .getByRole('article', { name: contest.name })
      .first()
      .getByRole('button', { name: `Join for ₹${contest.entryFee}` })
      .click();

    await page.getByText('Low Balance', { exact: true }).waitFor();
    await expect.poll(() => page.getByRole('textbox', { name: 'Enter Amount' }).inputValue()).toBe(String(missing));
    await page.getByText(`Add Minimum ₹${missing} to participate in the contest`).waitFor();
    await page.getByText(/Contest Entry Price : ₹\d/).waitFor();
    // The refusal's message has been shown over the app bar; the page as it stays after it.
    await page.getByTestId('banner').first().waitFor({ state: 'detached' });
    await look('top_up_low_balance');
    expect(await session.harness('pendingRouteCount')).toBe(1);

    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('heading', { name: 'Payment Options', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Google Pay' }).click();
    await page
      .getByRole('dialog', { name: 'Google Pay' })
      .getByRole('button', { name: /^Pay ₹/ })
      .click();

    // The payment is added and the join confirmation opens over the result.
    const confirmation = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Join Contest' }) });
    await confirmation.waitFor();
    expect(contestWallet(store).balanceOf(1)).toBe(contest.entryFee);
    // The confirmation is the lobby's dialog, checked by the lobby's own browser tests.
    await look('top_up_confirmation', false);
    await confirmation.getByRole('button', { name: 'Join Contest' }).click();

    await page.getByTestId('banner').filter({ hasText: 'Contest Joined' }).waitFor();
    await expect.poll(() => session.harness('routeNames')).toEqual(['/', '/matchDetail']);
    expect(await session.harness('pendingRouteCount')).toBe(0);
    const ours = entriesOf(slice, CONTEST)
      .filter((e) => e.userId === 1)
      .map((e) => e.teamId);
    expect(ours).toEqual([entered.id, free.id]);
    expect(contestWallet(store).balanceOf(1)).toBe(0);
  });
});

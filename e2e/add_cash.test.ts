import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_TOKEN } from '../server/store';
import { decodeJson } from '../src/models/json/json_decoder';
import { textFormOf } from '../src/models/json/text_form';
import { UserWalletResponse } from '../src/models/user_wallet_response';
import { PHONE_VIEWPORT, seriousA11yViolations } from './support/browser';
import { openWalletHarness, type WalletHarnessSession } from './wallet_harness/session';

// Adding cash in the browser, as a user would: the amount on add-cash, the app choice, the
// simulated payment app of the sample server in place of a UPI app, and the payment's result;
// paid, declined, and paid with the bank's answer pending, each with the balances that the
// server holds before and after.

const SHOTS = join('test-results', 'add_cash');

let session: WalletHarnessSession;
let page: Page;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  session = await openWalletHarness();
  page = session.page;
}, 120_000);
afterAll(async () => {
  await session?.close();
});
beforeEach(async () => {
  await fetch(`${session.server.url}/__test__/reset`, { method: 'POST' });
});
afterEach(async () => {
  // A simulated payment app left open by a failed test would cover the next one.
  if ((await page.locator('[data-simulated-upi-app]').count()) > 0) await page.keyboard.press('Escape');
});

/** The sample user's four balances as the server holds them. */
async function serverBalances(): Promise<Record<string, string>> {
  const reply = await fetch(`${session.server.url}/api/v1/user/wallet`, { headers: { Authorization: `Bearer ${SAMPLE_TOKEN}` } });
  const wallet = UserWalletResponse.fromJson(decodeJson(await reply.text()));
  return Object.fromEntries(wallet.data.wallets.map((w) => [textFormOf(w.name), textFormOf(w.balance)]));
}

const rupees = (text: string) => Number(text);
/** The Deposited balance that add-cash showed before the payment. */
let deposited: string | null = null;

/** Waits until no transition runs (a fading dialog would read as low contrast). */
const settled = () =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));

async function look(name: string): Promise<void> {
  await settled();
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  expect(await seriousA11yViolations(page)).toEqual([]);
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

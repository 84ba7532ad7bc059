// @ts-nocheck
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { teamsOfUser } from '../server/data/contest_team_lookup';
import { contestById, contestsSlice, takeId } from '../server/data/contests';
import type { WalletSlice } from '../server/data/wallet';
import { serverWallets, walletHarnessForFile, type WalletHarnessSession } from './wallet_harness/session';

// What a join shows before the debit is what the server then debits: the entry is the
// contest's fee, the Cash Bonus used and the sum to pay are the server's, and "My Balance" is
// the Deposited and Winning money. For the sample user with and without a Cash Bonus, for a join
// paid at once and for one that needs a top-up first.

const MATCH = '101';
const MEGA = '1011';
const GRAND = '1012';

let session: WalletHarnessSession;
let page: Page;

walletHarnessForFile((opened) => {
  session = opened;
  page = opened.page;
});

/** The sample user's balances on the server, in rupees. */
async function serverBalances(): Promise<{ own: number; bonus: number }> {
  const wallets = await serverWallets(session.server.url);
  return { own: Number(wallets.Deposit) + Number(wallets.Winning), bonus: Number(wallets['Cash Bonus']) };
}

/** The amount ("₹49", "-₹4") on the confirmation's row `label`, as a number; null when it shows none. */
async function rowAmount(label: string): Promise<number | null> {
  const text = await page.getByRole('dialog', { name: 'Confirmation' }).evaluate((dialog, wanted) => {
    const labelled = [...dialog.querySelectorAll('*')].filter((el) => el.textContent?.trim() === wanted).pop();
    let row = labelled?.parentElement ?? null;
    while (row && !row.textContent?.includes('₹')) row = row.parentElement;
    return row?.textContent ?? '';
  }, label);
  const amount = /₹([\d.]+)$/.exec(text.trim());
  return amount ? Number(amount[1]) : null;
}

describe('the amounts shown before a join are those debited', () => {
  it.each([
    { what: 'paid at once, with a Cash Bonus', contestId: MEGA, bonus: true },
    { what: 'paid at once, without a Cash Bonus', contestId: MEGA, bonus: false },
    { what: 'after a top-up, with a Cash Bonus', contestId: GRAND, bonus: true },
    { what: 'after a top-up, without a Cash Bonus', contestId: GRAND, bonus: false },
  ])('$what', async ({ contestId, bonus }) => {
    const { store } = session.server;
    const slice = contestsSlice(store)();
    const contest = contestById(slice, contestId)!;
    // One of the user's two teams is in the contest already, so the join takes the other without asking.
    const [entered] = teamsOfUser(store, 1, Number(MATCH));
    slice.entries.push({ id: takeId(slice), contestId, userId: 1, teamId: entered.id, paid: contest.entryFee, createdAt: new Date().toISOString() });
    if (!bonus) (store.slices.wallet as WalletSlice).accounts.get(1)!.cashBonus = 0;

    await session.harness('openLobby', MATCH);
    await page
      .getByRole('article', { name: contest.name })
      .first()
      .getByRole('button', { name: `Join for ₹${contest.entryFee}` })
      .click();
    if (contestId === GRAND) {
      await page.getByText('Low Balance', { exact: true }).waitFor();
      await page.getByText(`Contest Entry Price : ₹${contest.entryFee}.0`).waitFor();
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('button', { name: 'Google Pay' }).click();
      await page
        .getByRole('dialog', { name: 'Google Pay' })
        .getByRole('button', { name: /^Pay ₹/ })
        .click();
    }
    const dialog = page.getByRole('dialog', { name: 'Confirmation' });
    await dialog.getByText(/^₹\d/).first().waitFor();
    await expect.poll(() => rowAmount('My Balance')).not.toBeNull();
    const before = await serverBalances();
    const shown = {
      myBalance: await rowAmount('My Balance'),
      entry: await rowAmount('Entry'),
      bonus: await rowAmount('Usable Cash Bonus'),
      toPay: await rowAmount('To Pay'),
    };
    await dialog.getByRole('button', { name: 'Join Contest' }).click();
    await page.getByTestId('banner').filter({ hasText: 'Contest Joined' }).first().waitFor();
    const after = await serverBalances();

    expect(shown.entry).toBe(contest.entryFee);
    expect(shown.myBalance).toBe(before.own);
    expect({ bonus: shown.bonus, toPay: shown.toPay }).toEqual({ bonus: before.bonus - after.bonus, toPay: before.own - after.own });
    expect(shown.bonus! + shown.toPay!).toBe(contest.entryFee);
    if (!bonus) expect(shown.bonus).toBe(0);
    else expect(shown.bonus).toBeGreaterThan(0);
  });
});

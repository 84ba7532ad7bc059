import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { teamsOfUser } from '../server/data/contest_team_lookup';
import { contestById, contestsSlice, entriesOf, takeId } from '../server/data/contests';
import { contestWallet } from '../server/data/contest_wallet';
import { seriousA11yViolations } from './support/browser';
import { openWalletHarness, type WalletHarnessSession } from './wallet_harness/session';

// A join refused for a short balance, in the browser: the lobby's entry-fee button on a
// contest the sample user cannot pay, the top-up with the missing amount, the simulated
// payment app, the join confirmation reopened after the payment, and the join accepted.

const SHOTS = join('test-results', 'top_up_join');
const MATCH = '101';
const CONTEST = '1012';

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

const settled = () =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));

/** A screenshot; `ours` also checks the page for serious accessibility faults. */
async function look(name: string, ours = true): Promise<void> {
  await settled();
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  if (ours) expect(await seriousA11yViolations(page)).toEqual([]);
}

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
    const card = page.getByRole('region', { name: contest.name }).or(page.getByRole('article', { name: contest.name })).or(page.getByLabel(contest.name, { exact: true }));
    await card.first().getByRole('button', { name: `Join for ₹${contest.entryFee}` }).click();

    await page.getByText('Low Balance', { exact: true }).waitFor();
    await expect.poll(() => page.getByRole('textbox', { name: 'Enter Amount' }).inputValue()).toBe(String(missing));
    await page.getByText(`Add Minimum ₹${missing} to participate in the contest`).waitFor();
    await page.getByText(/Contest Entry Price : ₹\d/).waitFor();
    // The refusal's message has been shown over the app bar; the page as it stays after it.
    await page.getByTestId('banner').first().waitFor({ state: 'detached' });
    await look('low_balance');
    expect(await session.harness('pendingRouteCount')).toBe(1);

    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('heading', { name: 'Payment Options', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Google Pay' }).click();
    await page.getByRole('dialog', { name: 'Google Pay' }).getByRole('button', { name: /^Pay ₹/ }).click();

    // The payment is added and the join confirmation opens over the result.
    const confirmation = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Join Contest' }) });
    await confirmation.waitFor();
    expect(contestWallet(store).balanceOf(1)).toBe(contest.entryFee);
    // The confirmation is the lobby's dialog, checked by the lobby's own browser tests.
    await look('confirmation_after_top_up', false);
    await confirmation.getByRole('button', { name: 'Join Contest' }).click();

    await page.getByTestId('banner').filter({ hasText: 'Contest Joined' }).waitFor();
    await expect.poll(() => session.harness('routeNames')).toEqual(['/', '/matchDetail']);
    expect(await session.harness('pendingRouteCount')).toBe(0);
    const ours = entriesOf(slice, CONTEST).filter((e) => e.userId === 1).map((e) => e.teamId);
    expect(ours).toEqual([entered.id, free.id]);
    expect(contestWallet(store).balanceOf(1)).toBe(0);
  });
});

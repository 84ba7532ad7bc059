/*
 * Checks the top-up page that a join opens when the balance falls short: the amounts it shows, the
 * deposit it starts and the pages its back leaves. `openTopUp` sets the server's answers, builds
 * the stack of home, lobby and flow pages, sets the pending route count to match, and only then
 * opens the page with the missing amount, the fee and the tag of the screen before it. The count
 * and the tag together decide what back does, so a case that changes the stack has to keep the
 * count in step.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../../src/helper/service_locator';
import { LOW_BALANCE_ROUTE, MATCH_DETAIL_ROUTE } from '../../../src/navigation/routes';
import { getPendingRouteCount, setPendingRouteCount } from '../../../src/navigation/pending_route_count';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { PAYMENT_OPTIONS_ROUTE } from '../../../src/navigation/routes';
import { ContestProvider } from '../../../src/providers/contest_provider';
import { inAct } from '../../navigation/harness';
import type { TestReply } from '../../support/test_server';
import { bannerTexts, linked, MID, routeNames, started, wallet, walletOf, withWalletPages } from './wallet_harness';

// The top-up of a join refused for a short balance: what it derives from the balances, its
// Submit in join mode, and its two ways back.

const pages = withWalletPages();

/** The top-up over a lobby and `flowPages` flow pages, the count as they left it, with `balances` on the server. */
async function openTopUp(
  balances: Record<string, unknown> | TestReply,
  { tag = 'contestListScreen', flowPages = 0, remaining = 50 as number | null, fee = 175 as number | null } = {},
) {
  // `balances` is either a map of wallet names to amounts or a whole server reply. A `json` key
  // marks the reply, which is passed on as it is, for instance to answer with status 500.
  const walletReply = typeof balances === 'object' && 'json' in balances ? (balances as TestReply) : walletOf(balances as Record<string, unknown>);
  pages.answer({ 'user/wallet': walletReply, 'user/wallet/initDeposit': started, 'user/wallet/process/transaction': linked() });
  appConfig(ContestProvider).showLobbyOf('101');
  inAct(() => {
    void rootNavigator.push(<main>Lobby</main>, { name: MATCH_DETAIL_ROUTE, args: { matchId: '101' } });
    for (let i = 0; i < flowPages; i += 1) void rootNavigator.push(<main>Flow page</main>, { name: `flow${i}` });
  });
  // The count covers the flow pages but not the lobby. Opening the top-up adds one more, so one
  // flow page gives a count of 2.
  setPendingRouteCount(flowPages);
  inAct(() => void rootNavigator.pushNamed(LOW_BALANCE_ROUTE, { remainingAmount: remaining, entryFee: fee, previousScreenName: tag }));
  await screen.findByText('Low Balance');
}

const field = () => screen.getByRole('textbox', { name: 'Enter Amount' });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
const title = () => screen.getByRole('heading', { level: 1 });
/**
 * Reads the element around the label, so that the label and the amount beside it are compared as
 * one text.
 */
const usable = () => screen.getByText('Usable Bal :').parentElement!.textContent;

describe('the amounts', () => {
  it("shows the contest's own fee as the entry price and the usable balance from the reloaded balances, and starts with the missing amount", async () => {
    // 50 missing with 125 deposited and won: the server counted 40 of Cash Bonus as well, so the fee is 215.
    await openTopUp({ Deposit: '100', Winning: '25', 'Cash Bonus': '40', Referral: '10' }, { fee: 215 });
    expect(field()).toHaveValue('50');
    expect(field()).toHaveFocus();
    expect(screen.getByText('Add Minimum ₹50 to participate in the contest')).toBeInTheDocument();
    // The usable 125 and the missing 50 add up to just 175, so ₹215.0 can only be the fee handed
    // to the page, not a sum it worked out itself.
    expect(title()).toHaveTextContent('Contest Entry Price : ₹215.0');
    // Deposit 100 and Winning 25 make 125. The Cash Bonus of 40 and the Referral of 10 are left
    // out of the usable balance.
    await waitFor(() => expect(usable()).toBe('Usable Bal : ₹125'));
    const balances = screen.getByRole('region', { name: 'Balances' });
    expect(within(balances).getByText('₹100')).toBeInTheDocument();
    expect(within(balances).getByText('₹25')).toBeInTheDocument();
  });

  it.each([
    ['before the wallet has loaded', { status: 500, json: { message: 'Server Error' } }],
    ['with a Deposit balance it cannot read', walletOf({ Deposit: 'n/a', Winning: '25' })],
    ['with a Winning balance it cannot read', walletOf({ Deposit: '100', Winning: 'n/a' })],
  ])('shows the usable balance as unknown %s, and Submit hands on the fee all the same', async (_, walletReply) => {
    await openTopUp(walletReply);
    // Waits for the request and then for the end of loading, so that the dash is checked as the
    // answer to the bad reply and not just as the state before it.
    await waitFor(() => expect(pages.sent('user/wallet')).toHaveLength(1));
    await waitFor(() => expect(wallet().showLoading).toBe(false));
    expect(title()).toHaveTextContent('Contest Entry Price : ₹175.0');
    expect(usable()).toBe('Usable Bal : —');
    submit();
    await screen.findByRole('heading', { name: 'Payment Options' });
    // The fee travels as the page received it, so a wallet that could not be read does not keep
    // the user from paying.
    expect(rootNavigator.top?.args).toEqual({ fromAddCash: false, entryAmount: 175 });
  });

  it('shows a missing amount it could not read as unknown and leaves the field empty, never ₹0', async () => {
    // A null amount means unknown. Shown as 0 it would tell the user that nothing is missing.
    await openTopUp({ Deposit: '100', Winning: '25' }, { remaining: null });
    expect(field()).toHaveValue('');
    expect(screen.getByText('Add Minimum — to participate in the contest')).toBeInTheDocument();
    // The word boundary lets the pattern catch both "₹0" and "₹0.00", while an amount such as
    // "₹05" would not match.
    expect(screen.queryByText(/₹0\b|null|undefined|NaN/)).toBeNull();
  });

  it('shows an entry fee it could not read as unknown, and Submit hands it on as unknown', async () => {
    await openTopUp({ Deposit: '100', Winning: '25' }, { fee: null });
    // The pattern is anchored at the end, so nothing may follow the dash.
    expect(title()).toHaveTextContent(/Contest Entry Price : —$/);
    await waitFor(() => expect(usable()).toBe('Usable Bal : ₹125'));
    submit();
    await screen.findByRole('heading', { name: 'Payment Options' });
    // The unknown fee is handed on as null and not replaced by a number, so the next page can tell
    // it from a fee of 0.
    expect(rootNavigator.top?.args).toEqual({ fromAddCash: false, entryAmount: null });
  });
});

describe('Submit', () => {
  it.each([
    ['the missing amount', '50', '50.0', { Deposit: '100', Winning: '25' }, 175],
    ['a single rupee', '1', '1.0', { Deposit: '100.5', Winning: '25' }, 175],
  ])('starts a deposit of %s without a minimum and opens the app choice in join mode with the entry price', async (_, text, sent, balances, entryAmount) => {
    await openTopUp(balances);
    await waitFor(() => expect(title()).toHaveTextContent(/₹175/));
    fireEvent.change(field(), { target: { value: text } });
    submit();
    await screen.findByRole('heading', { name: 'Payment Options' });
    // The raw body is compared because the amount has to be written as a decimal: 50 typed in the
    // field is sent as 50.0, a difference that parsing the JSON would hide.
    expect(pages.sent('user/wallet/initDeposit')).toEqual([`{"amount":${sent},"mid":"${MID}"}`]);
    expect(rootNavigator.top?.name).toBe(PAYMENT_OPTIONS_ROUTE);
    // `entryAmount` stays at the 175 passed in as the fee, even in the row where just 1 rupee is
    // deposited.
    expect(rootNavigator.top?.args).toEqual({ fromAddCash: false, entryAmount });
  });

  it.each([
    ['', 'Enter Amount to continue.'],
    ['12.5', 'Enter the amount in whole rupees.'],
  ])('refuses "%s" with "%s"', async (text, message) => {
    await openTopUp({ Deposit: '100', Winning: '25' });
    fireEvent.change(field(), { target: { value: text } });
    submit();
    // Equality with a list of one also rules out a second message. The empty field and the
    // fraction are both stopped before any deposit request leaves.
    await waitFor(() => expect(bannerTexts()).toEqual([message]));
    expect(pages.sent('user/wallet/initDeposit')).toEqual([]);
  });

  it('a chip puts its amount into the field', async () => {
    await openTopUp({ Deposit: '100', Winning: '25' });
    fireEvent.click(screen.getByRole('button', { name: '₹300' }));
    expect(field()).toHaveValue('300');
    // The pressed state marks the chip whose amount is in the field, for screen readers as well.
    expect(screen.getByRole('button', { name: '₹300' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('back', () => {
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => void inAct(() => rootNavigator.handleSystemBack())],
  ])('with a tag from the captain screen, %s closes the flow onto a fresh lobby', async (_, back) => {
    await openTopUp({ Deposit: '100', Winning: '25' }, { tag: 'selectCaptainScreen', flowPages: 1 });
    expect(getPendingRouteCount()).toBe(2);
    // Route 0 is the home page, so route 1 is the lobby. Its key is kept to tell a new lobby from
    // the old one, since both have the same name.
    const lobby = rootNavigator.routes[1].key;
    back();
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE]));
    // A new key with the same arguments means the lobby was opened again for match 101 and not
    // merely uncovered. All flow pages are gone by then, so the count is back at 0.
    expect(rootNavigator.routes[1].key).not.toBe(lobby);
    expect(rootNavigator.routes[1].args).toEqual({ matchId: '101' });
    expect(getPendingRouteCount()).toBe(0);
  });

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => void inAct(() => rootNavigator.handleSystemBack())],
  ])('with any other tag, %s leaves only the top-up and takes it out of the count', async (_, back) => {
    await openTopUp({ Deposit: '100', Winning: '25' }, { tag: 'contestListScreen', flowPages: 1 });
    expect(getPendingRouteCount()).toBe(2);
    back();
    // Only the top-up leaves: the flow page stays on top, and the count goes from 2 to 1 to match
    // it.
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE, 'flow0']));
    expect(getPendingRouteCount()).toBe(1);
  });
});

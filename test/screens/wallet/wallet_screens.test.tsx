/*
 * Checks the wallet screens against a test server: balances, withdrawal, transaction history,
 * deposit details, the statement by e-mail and recently played matches. A case first registers its
 * replies with `serveRoutes`, then renders a screen or pushes its route, and judges the outcome by
 * the page, the banners and toast in `messageStore`, the route stack and the requests the server
 * recorded. Replies that have to come late go through `gate`, which lets a case fix the order of
 * events. The navigator, the message store and the providers are shared state, so the hooks around
 * the cases reset the frame and undo the fakes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../src/helper/service_locator';
import { WebServiceManager } from '../../../src/helper/web_services_manager';
import { messageStore } from '../../../src/navigation/message_store';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { installRouteTable } from '../../../src/app/route_table';
import { DEPOSIT_TRANSACTION_ROUTE, MY_TRANSACTIONS_ROUTE, WITHDRAW_ROUTE } from '../../../src/navigation/routes';
import { DepositData } from '../../../src/models/wallet_deposit_response';
import { fromPlain } from '../../../src/models/json/json_value';
import { resetClipboardPlatform, setClipboardPlatform } from '../../../src/platform/clipboard';
import { DashboardTab } from '../../../src/providers/tab_history';
import { MatchProvider } from '../../../src/providers/match_provider';
import { VerifyAccountProvider } from '../../../src/providers/verify_account_provider';
import { WalletProvider } from '../../../src/providers/wallet_provider';
import { DownloadStatementScreen } from '../../../src/screens/wallet/download_statement_screen';
import { ManageBalanceScreen } from '../../../src/screens/wallet/manage_balance_screen';
import { RecentlyPlayedMatches } from '../../../src/screens/wallet/recently_played_matches';
import { showWalletSheet } from '../../../src/widgets/wallet/wallet_sheet';
import { inAct, renderApp, resetFrame } from '../../navigation/harness';
import { captureConsole } from '../../support/console_capture';
import { stubBrowserLayout } from '../../support/jsdom_layout';
import { myMatchesReply, myMatchJson } from '../../support/match_replies';
import { withPlatformFakes } from '../../support/platform_fakes';
import { withTestServer, type ReceivedRequest, type TestReply } from '../../support/test_server';
import { serveRoutes, settle, type RouteReply } from '../dashboard/dashboard_harness';

// The wallet screens in jsdom against a test server: what the browser tests cannot force (late
// and failed replies, refusals), and the rules that the screens themselves hold.

const server = withTestServer();
withPlatformFakes();
captureConsole();

/**
 * Takes what the clipboard fake receives; a new list is set before each case.
 */
let copied: string[];

beforeEach(() => {
  resetFrame();
  // Without the route table, `pushNamed` would have no screens for the wallet's route names.
  installRouteTable(rootNavigator);
  stubBrowserLayout();
  new WebServiceManager().saveAccessToken('token-1');
  copied = [];
  setClipboardPlatform({ writeText: async (text) => void copied.push(text) });
});

afterEach(() => {
  // The clipboard fake, the spies on `HTMLElement` and the stubbed globals reach beyond a single
  // case, so they are taken back here.
  resetClipboardPlatform();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Gives the history lists a phone's height, so that the virtualiser lays out their first rows. */
function layOutLists(): void {
  // Returns a `function` and not an arrow because the getter needs `this`, the element being
  // measured. Lists report the given extent and everything else reports 0.
  const size = (extent: number) =>
    function (this: HTMLElement) {
      return this.getAttribute('role') === 'list' ? extent : 0;
    };
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(size(640));
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(size(360));
}

type Plain = Record<string, unknown>;

/**
 * The defaults add up: 150.00 + 120.50 + 50.00 + 30 = 350.50, the total. `total_balance` does not
 * follow the parameters, so a case that changes a balance keeps the old total unless it sets that
 * too.
 */
const walletReply = (winning = '120.50', referral = '30') => ({
  message: 'Wallet',
  status: true,
  data: {
    wallets: [
      { name: 'Deposit', balance: '150.00', uuid: 'w1', description: null },
      { name: 'Winning', balance: winning, uuid: 'w2', description: null },
      { name: 'Cash Bonus', balance: '50.00', uuid: 'w3', description: null },
      { name: 'Referral', balance: referral, uuid: 'w4', description: null },
    ],
    total_balance: '350.50',
  },
});

/**
 * The payout is the amount less the tax: 1000 with a tax of 9.9 comes to 990.10. The whole amount
 * counts as taxable because the earlier sums are 0.
 */
const breakupReply = (amount: number, tds: number) => ({
  message: 'TDS breakup',
  status: true,
  data: {
    opening_balance: 0,
    previous_withdrawals: 0,
    current_withdrawal: amount,
    total_withdrawals: amount,
    total_deposit: 0,
    taxable_amount: amount,
    tds,
    final_withdraw_amount: amount - tds,
  },
});

const page = (rows: Plain[]) => ({ message: 'ok', status: true, data: { current_page: 1, data: rows, links: [] } });

/**
 * `edit` is spread last, so it replaces a default, and a null in it stays null. That is how a case
 * makes a row without an amount or a status.
 */
const depositRow = (edit: Plain = {}): Plain => ({
  id: 1,
  transaction_id: 'TXN-7',
  amount: '-49.00',
  transaction_status: 'SUCCESS',
  created_at: '2024-03-05T10:00:00',
  updated_at: '2024-03-05T10:00:00',
  transaction_date: '2024-03-05T10:00:00',
  ...edit,
});

/** A gate that holds a reply back until it is opened. */
function gate() {
  // The promise runs its callback at once, so `open` is set before `gate` returns; the `!` tells
  // the compiler so. Once opened, the gate stays open, and later requests through it are answered
  // without waiting.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, after: (reply: TestReply) => () => opened.then(() => reply) };
}

/**
 * Compares the whole path, so asking for `user/wallet` does not count requests to
 * `user/wallet/withdraw` or its breakup.
 */
const asked = (path: string) => server.requests.filter((r) => r.path === `/api/v1/${path}`);
/**
 * Puts the kind of banner in front of its text, so that an error shown as a success fails the
 * comparison.
 */
const bannerTexts = () => messageStore.banners.map((b) => `${b.isError ? 'red' : 'green'}: ${b.message}`);
const routeNames = () => rootNavigator.routes.map((r) => r.name);

describe('the balance screen', () => {
  it('shows no amounts before a wallet is held, and a label that follows the verification state as it arrives', async () => {
    // The wallet's reply is held back so that the verification state can arrive first; the label
    // must follow it while there are still no amounts to show.
    const held = gate();
    serveRoutes(server, { 'GET /api/v1/user/wallet': held.after({ json: walletReply() }) });
    renderApp(<ManageBalanceScreen showAppBar />);
    expect(await screen.findByRole('button', { name: 'Verify to withdraw' })).toBeInTheDocument();
    expect(screen.getByText('(Amount Added + Winnings)')).toBeInTheDocument();
    expect(screen.queryByTestId('total-balance')).toBeNull();
    expect(screen.queryByTestId('Winnings amount')).toBeNull();

    // The PAN and the bank account come verified.
    const user = { id: '7', created_at: '2025-01-01T00:00:00.000Z', updated_at: '2025-01-01T00:00:00.000Z' };
    const kyc = (type: string, extra: object) => ({
      id: 1,
      type,
      is_locked: false,
      is_verified: true,
      is_rejected: false,
      created_at: user.created_at,
      ...extra,
    });
    const pan = kyc('PAN', { pan_number: 'ABCDE1234F' });
    const bank = kyc('BANK_ACCOUNT', { bank_account_number: '50100012345678', bank_account_name: 'Asha Rao' });
    const kycReply = (data: object) => ({ json: { message: 'KYC status.', data, status: true } });
    // The wallet route is listed again behind the same gate, so a wallet request made under these
    // routes waits as well.
    serveRoutes(server, {
      'GET /api/v1/user/wallet': held.after({ json: walletReply() }),
      'GET /api/v1/user/kyc': (request) =>
        kycReply(
          request.rawQuery === 'type=PAN'
            ? { user, kyc: pan }
            : request.rawQuery === 'type=BANK_ACCOUNT'
              ? { user, kyc: bank }
              : { user: { id: 7 }, kyc: [pan, bank] },
        ),
    });
    // Run inside `act`, so that the new state has been rendered before the label is read on the
    // next line.
    await act(() => appConfig(VerifyAccountProvider).getVerificationStatus());
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeInTheDocument();

    held.open();
    expect(await screen.findByTestId('total-balance')).toHaveTextContent('₹350.50');
    expect(screen.getByTestId('Winnings amount')).toHaveTextContent('₹120.50');
  });

  it.each<[string, unknown, boolean]>([
    ['a placed withdrawal', true, true],
    ['a withdrawal left by back', undefined, false],
  ])('reloads the wallet after %s: %s', async (_, result, reloads) => {
    serveRoutes(server, { 'GET /api/v1/user/wallet': { json: walletReply() } });
    renderApp(<ManageBalanceScreen showAppBar />);
    await screen.findByTestId('total-balance');
    fireEvent.click(screen.getByRole('button', { name: 'Verify to withdraw' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe(WITHDRAW_ROUTE));
    // Winning 120.50 and Referral 30 make the 150.50 that can be withdrawn. The deposit and the
    // Cash Bonus do not count towards it.
    expect(await screen.findByTestId('withdrawable')).toHaveTextContent('₹150.50');
    // The screen has already loaded the wallet once, so a reload shows only as growth beyond this
    // number.
    const loads = asked('user/wallet').length;
    // Closes the withdrawal with the result under test: true as after a placed one, undefined as
    // after back.
    inAct(() => rootNavigator.removeRoute(rootNavigator.routes.at(-1)!.key, result));
    // One of the rows expects no reload, and there is no event to wait for in that case, so
    // pending work is given time to finish first.
    await settle();
    expect(asked('user/wallet').length > loads).toBe(reloads);
  });

  it('hands on a Winning balance it cannot read as unknown: the withdrawal shows a dash and leaves the amount to the server', async () => {
    serveRoutes(server, {
      'GET /api/v1/user/wallet': { json: walletReply('abc') },
      'POST /api/v1/user/wallet/withdraw/tds/breakup': { json: breakupReply(6000, 0) },
      'POST /api/v1/user/wallet/withdraw': { json: { message: 'Not enough winnings.', status: false } },
    });
    renderApp(<ManageBalanceScreen showAppBar />);
    await screen.findByTestId('total-balance');
    fireEvent.click(screen.getByRole('button', { name: 'Verify to withdraw' }));
    // One unreadable part makes the whole sum unknown. The readable Referral of 30 must not be
    // shown as if it were all there is.
    expect(await screen.findByTestId('withdrawable')).toHaveTextContent(/^—$/);
    fireEvent.change(screen.getByRole('textbox', { name: 'Amount to withdraw' }), { target: { value: '6000' } });
    // With an unknown balance there is no maximum to compare with, so 6000 raises no objection
    // here and the request goes to the server, whose refusal then ends the attempt.
    expect(screen.queryByText(/You can withdraw at most/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
    await waitFor(() => expect(asked('user/wallet/withdraw').map((r) => r.text)).toEqual(['{"amount":6000}']));
    await waitFor(() => expect(bannerTexts()).toEqual(['red: Something went wrong!']));
    expect(document.body).not.toHaveTextContent(/₹0\.00|null|undefined|NaN/);
  });

  it('shows a balance it cannot read as a dash, here and on the wallet sheet', async () => {
    const unreadable = walletReply('abc');
    // Set by hand because `walletReply` takes only the Winning and Referral balances as
    // parameters.
    unreadable.data.total_balance = 'n/a';
    serveRoutes(server, { 'GET /api/v1/user/wallet': { json: unreadable } });
    renderApp(<ManageBalanceScreen showAppBar />);
    expect(await screen.findByTestId('total-balance')).toHaveTextContent(/^—$/);
    expect(screen.getByTestId('Winnings amount')).toHaveTextContent(/^—$/);
    inAct(() => void showWalletSheet({ navigator: rootNavigator, routeKey: null }));
    const sheet = await screen.findByRole('dialog', { name: 'Wallet' });
    expect(within(sheet).getByTestId('wallet-total')).toHaveTextContent(/^—$/);
    expect(sheet).not.toHaveTextContent(/₹(abc|n\/a)/);
    // The Deposit balance is still readable and keeps its amount on the sheet; a bad value turns
    // into a dash without taking the others along.
    expect(sheet).toHaveTextContent('₹150.00');
  });

  it('reloads the wallet when the add-cash screen closes', async () => {
    serveRoutes(server, { 'GET /api/v1/user/wallet': { json: walletReply() } });
    renderApp(<ManageBalanceScreen showAppBar={false} />);
    await screen.findByTestId('total-balance');
    fireEvent.click(screen.getByRole('button', { name: 'Add Cash' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('/addCash'));
    // Counted while the add-cash page is on top, so that the comparison after the pop sees just
    // the later requests.
    const loads = asked('user/wallet').length;
    inAct(() => rootNavigator.pop());
    await waitFor(() => expect(asked('user/wallet').length).toBeGreaterThan(loads));
  });
});

describe('the withdrawal', () => {
  async function openWithdraw(routes: Record<string, RouteReply>, withdrawable = 5000) {
    // The case's routes are spread last, so they can also replace the default wallet reply.
    serveRoutes(server, { 'GET /api/v1/user/wallet': { json: walletReply() }, ...routes });
    renderApp(<main>Wallet</main>);
    // `closed` settles when the withdrawal page leaves the stack and carries its result. It is
    // returned so that a case can wait for it.
    const closed = inAct(() => rootNavigator.pushNamed(WITHDRAW_ROUTE, { withdrawableAmount: withdrawable }));
    const field = await screen.findByRole('textbox', { name: 'Amount to withdraw' });
    return { field, closed };
  }

  it('shows only the breakup of the amount in the field, however the replies come back', async () => {
    const first = gate();
    const { field } = await openWithdraw({
      'POST /api/v1/user/wallet/withdraw/tds/breakup': (request: ReceivedRequest) => {
        // The parsed body is a `Map` and not a plain object, so the amount is read with `get`.
        const amount = Number((request.json() as Map<string, unknown>).get('amount'));
        // The breakup of 100 waits at the gate while that of 1000 is answered at once, so the
        // replies come back in the reverse order of the requests.
        return amount === 100 ? first.after({ json: breakupReply(100, 30) })() : { json: breakupReply(amount, 9.9) };
      },
    });
    fireEvent.change(field, { target: { value: '100' } });
    fireEvent.change(field, { target: { value: '1000' } });
    expect(await screen.findByText('Withdrawal (after Govt. Tax): ₹ 990.10')).toBeInTheDocument();
    // The late breakup belongs to an amount no longer in the field. If it were taken over, the
    // preview would fall from 990.10 to 100 - 30 = 70.
    first.open();
    await settle();
    expect(screen.getByTestId('withdraw-preview')).toHaveTextContent('₹ 990.10');

    // 10 is below the least amount, so the old preview has to go at once; otherwise it would
    // describe a withdrawal the field no longer asks for.
    fireEvent.change(field, { target: { value: '10' } });
    expect(screen.queryByTestId('withdraw-preview')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
    await waitFor(() => expect(bannerTexts()).toEqual(['red: The least you can withdraw is ₹50.']));
    expect(asked('user/wallet/withdraw')).toEqual([]);
  });

  // The rows sit on the limits: 49 is just under the least amount, and 100000 is itself refused,
  // as a withdrawal must be below it. The breakup depends on the least amount alone, so 6000 is
  // asked about once although it exceeds the 5000.50 available, while 49 is not asked about at
  // all.
  it.each<{ typed: string; withdrawable: number; refusal: string; breakups: number }>([
    { typed: '', withdrawable: 5000, refusal: 'Enter the amount to withdraw in whole rupees.', breakups: 0 },
    { typed: '12.5', withdrawable: 5000, refusal: 'Enter the amount to withdraw in whole rupees.', breakups: 0 },
    { typed: '49', withdrawable: 5000, refusal: 'The least you can withdraw is ₹50.', breakups: 0 },
    { typed: '6000', withdrawable: 5000.5, refusal: 'You can withdraw at most ₹5000.50.', breakups: 1 },
    { typed: '100000', withdrawable: 250000, refusal: 'You can withdraw less than ₹100000 at a time.', breakups: 1 },
  ])('refuses $typed with ₹$withdrawable to withdraw: says why, sends nothing, and asks the breakup only from ₹50 on', async (row) => {
    const { field } = await openWithdraw({ 'POST /api/v1/user/wallet/withdraw/tds/breakup': { json: breakupReply(50, 0) } }, row.withdrawable);
    fireEvent.change(field, { target: { value: row.typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
    await waitFor(() => expect(bannerTexts()).toEqual([`red: ${row.refusal}`]));
    expect(asked('user/wallet/withdraw')).toEqual([]);
    // The breakup request may leave after the banner has appeared, so the count is waited for.
    await waitFor(() => expect(asked('user/wallet/withdraw/tds/breakup')).toHaveLength(row.breakups));
  });

  it('asks the breakup of ₹50, the least that can be withdrawn', async () => {
    const { field } = await openWithdraw({ 'POST /api/v1/user/wallet/withdraw/tds/breakup': { json: breakupReply(50, 0) } });
    fireEvent.change(field, { target: { value: '50' } });
    // The lower limit is inclusive: 49 in the table above asks nothing, while 50 sends a request
    // with a whole number.
    await waitFor(() => expect(asked('user/wallet/withdraw/tds/breakup').map((r) => r.text)).toEqual(['{"amount":50}']));
  });

  // A refusal can come with status 200 and `status` false, or with status 400. The user has to see
  // the same outcome for both.
  it.each<[string, TestReply]>([
    ['a reply with "status" false', { json: { message: 'Withdrawals are paused.', status: false } }],
    ['a refusal', { status: 400, json: { message: 'Withdrawals are paused.', status: false } }],
  ])('tells the user that %s did not go through, and keeps the amount', async (_, reply) => {
    const { field } = await openWithdraw({ 'POST /api/v1/user/wallet/withdraw': reply });
    fireEvent.change(field, { target: { value: '500' } });
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
    await waitFor(() => expect(bannerTexts()).toEqual(['red: Something went wrong!']));
    // The banner is a general one; the server's own reason appears in the toast.
    expect(messageStore.toast?.message).toBe('Withdrawals are paused.');
    expect(field).toHaveValue('500');
    expect(routeNames().at(-1)).toBe(WITHDRAW_ROUTE);
  });

  it('sends one withdrawal for two quick taps, reloads the wallet and closes with true once it is placed', async () => {
    // The reply is held so that the first withdrawal is still open when the second tap comes. An
    // immediate reply could close the page between the two and hide a double withdrawal.
    const placed = gate();
    const { field, closed } = await openWithdraw({
      'POST /api/v1/user/wallet/withdraw': placed.after({ json: { message: 'Your withdrawal request has been placed.', status: true } }),
    });
    fireEvent.change(field, { target: { value: '500' } });
    const button = screen.getByRole('button', { name: 'Withdraw' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(asked('user/wallet/withdraw')).toHaveLength(1));
    placed.open();
    // True is the result on which the balance screen reloads its wallet; a page left by back gives
    // undefined instead.
    await expect(closed).resolves.toBe(true);
    expect(asked('user/wallet/withdraw').map((r) => r.text)).toEqual(['{"amount":500}']);
    expect(bannerTexts()).toContain('green: Success');
    // The page underneath is plain markup that loads nothing, so the wallet request has to come
    // from the withdrawal page or its provider.
    expect(asked('user/wallet').length).toBeGreaterThan(0);
  });
});

describe('the transaction history', () => {
  // Amounts carry their sign: an entry fee is -50.00 and any other kind is +25.00. `total_amount`
  // is 50.00 in both, so a test can tell which of the two fields a screen shows.
  const contestRow = (kind: string, edit: Plain = {}): Plain => ({
    associated_resource: kind,
    amount: kind === 'PURCHASE' ? '-50.00' : '25.00',
    total_amount: '50.00',
    transaction_id: `TXN-${kind}`,
    transaction_date: '2024-03-05T19:30:00',
    updated_at: '2024-03-05T19:31:00',
    purchase_detail: null,
    winner: null,
    ...edit,
  });

  // jsdom does no layout and reports a height of 0, at which the virtualised lists would render no
  // rows. The shared `afterEach` restores the getters, so they are mocked anew for each case.
  beforeEach(layOutLists);

  function historyRoutes(contest: RouteReply): Record<string, RouteReply> {
    return {
      'GET /api/v1/user/wallet/transactions': (request: ReceivedRequest) => {
        const wallet = new URLSearchParams(request.rawQuery).get('wallet');
        // Only the contest list gets the case's reply, either fixed or worked out per request. The
        // other wallets get an empty page, so their rows cannot be mistaken for contest rows.
        if (wallet === 'Contest') return typeof contest === 'function' ? contest(request) : contest;
        return { json: page([]) };
      },
    };
  }

  it('says that a list could not be loaded, and loads it again on retry', async () => {
    // Read at each request, so setting it to false changes the next reply without registering the
    // routes again.
    let failing = true;
    serveRoutes(
      server,
      historyRoutes(() => (failing ? { status: 500, json: { message: 'Down' } } : { json: page([contestRow('CONTEST_WINNER')]) })),
    );
    renderApp(<main>Wallet</main>);
    inAct(() => void rootNavigator.pushNamed(MY_TRANSACTIONS_ROUTE));
    const contests = await screen.findByRole('tabpanel', { name: 'Contests' });
    expect(await within(contests).findByText('The transactions could not be loaded.')).toBeInTheDocument();
    failing = false;
    fireEvent.click(within(contests).getByRole('button', { name: 'Retry' }));
    expect(await within(contests).findByText('CONTEST_WINNER')).toBeInTheDocument();
  });

  it('charges only entry fees, dates rows without an update by their transaction, and opens a row in detail', async () => {
    serveRoutes(
      server,
      historyRoutes({
        json: page([
          contestRow('PURCHASE_REFUNDED'),
          contestRow('PURCHASE', { updated_at: null, transaction_date: '2024-03-04T09:15:00', purchase_detail: null }),
        ]),
      }),
    );
    renderApp(<main>Wallet</main>);
    inAct(() => void rootNavigator.pushNamed(MY_TRANSACTIONS_ROUTE));
    const list = await screen.findByRole('list', { name: 'Contest transactions' });
    const rows = within(list).getAllByRole('listitem');
    // The refund shows 07:30 PM, its `transaction_date` of 19:30, and not the update at 19:31. The
    // entry fee has no update, so its date, 04-Mar-2024, comes from the transaction too. The sign
    // is written before the rupee sign: -50.00 becomes "- ₹50.00".
    expect(rows.map((row) => row.textContent)).toEqual(['05-Mar-2024PURCHASE_REFUNDED07:30 PM+ ₹25.00', '04-Mar-2024PURCHASE09:15 AM- ₹50.00']);
    fireEvent.click(within(rows[0]).getByRole('button'));
    await screen.findByRole('heading', { name: 'Purchase Contest' });
    expect(appConfig(WalletProvider).selectedTransaction?.transactionId).toBe('TXN-PURCHASE_REFUNDED');
    // The detail page shows the `total_amount` of 50.00, while the row in the list showed the
    // `amount` of 25.00.
    expect(screen.getByTestId('purchase-amount')).toHaveTextContent('₹50.00');
  });

  it('asks for the kinds chosen, and back for all when the last is taken off', async () => {
    serveRoutes(server, historyRoutes({ json: page([contestRow('PURCHASE')]) }));
    renderApp(<main>Wallet</main>);
    inAct(() => void rootNavigator.pushNamed(MY_TRANSACTIONS_ROUTE));
    const contests = await screen.findByRole('tabpanel', { name: 'Contests' });
    await within(contests).findByRole('list', { name: 'Contest transactions' });
    // The buttons toggle. The first two clicks switch both kinds on, the third takes PURCHASE off
    // and the fourth takes off the last one left.
    for (const kind of ['PURCHASE', 'PURCHASE_REFUNDED', 'PURCHASE', 'PURCHASE_REFUNDED']) {
      fireEvent.click(within(contests).getByRole('button', { name: kind }));
      await within(contests).findByRole('list', { name: 'Contest transactions' });
    }
    const queries = asked('user/wallet/transactions')
      .map((r) => new URLSearchParams(r.rawQuery))
      .filter((q) => q.get('wallet') === 'Contest')
      .map((q) => [q.get('filter[status]'), q.getAll('filter[associated_resource][0]')[0] ?? null, q.get('filter[associated_resource][1]')]);
    // The first query is the load on opening, so it is skipped. After that the status is REFUNDED
    // only while PURCHASE_REFUNDED is chosen alone; with PURCHASE beside it, or with nothing
    // chosen, it is SUCCESS. The indexes in the keys are given out anew each time, so the refund
    // kind moves from 1 to 0 when PURCHASE goes.
    expect(queries.slice(1)).toEqual([
      ['SUCCESS', 'PURCHASE', null],
      ['SUCCESS', 'PURCHASE', 'PURCHASE_REFUNDED'],
      ['REFUNDED', 'PURCHASE_REFUNDED', null],
      ['SUCCESS', null, null],
    ]);
  });
});

describe('the deposit details', () => {
  const open = async (row: Plain) => {
    renderApp(<main>History</main>);
    // The row goes through the same JSON parsing as a server reply, so the null and unknown values
    // reach the page as the model reads them.
    inAct(() => void rootNavigator.pushNamed(DEPOSIT_TRANSACTION_ROUTE, { transaction: DepositData.fromJson(fromPlain(row)) }));
    return screen.findByRole('heading', { name: 'Deposit Transaction' });
  };

  // The header is the amount followed directly by the status, so a row lacking both shows two
  // dashes, and the foot, which has the status alone, shows one.
  it.each<[string, Plain, string, string]>([
    ['a success keeps the sign of its amount', {}, '₹-49.00Success', 'Success'],
    ['a status the app does not know shows as itself', { transaction_status: 'ON_HOLD' }, '₹-49.00ON_HOLD', 'ON_HOLD'],
    ['no amount and no status show dashes', { transaction_status: null, amount: null }, '——', '—'],
  ])('%s', async (_, edit, header, foot) => {
    await open(depositRow(edit));
    expect(screen.getByTestId('status-header')).toHaveTextContent(header);
    expect(screen.getByTestId('status-foot')).toHaveTextContent(foot);
    expect(document.body.textContent).not.toMatch(/Refunded|null|undefined|NaN/);
  });

  it('copies the id at each tap and confirms each time', async () => {
    await open(depositRow());
    const copy = screen.getByRole('button', { name: 'Copy transaction id' });
    fireEvent.click(copy);
    await waitFor(() => expect(bannerTexts()).toEqual(['green: Transaction Id Copied.']));
    // Both confirmations have the same text, so the id is the one thing that tells the second
    // banner from the first.
    const first = messageStore.banners[0].id;
    fireEvent.click(copy);
    // The second confirmation takes the first one's place.
    await waitFor(() => expect(messageStore.banners.map((b) => b.id === first)).toEqual([false]));
    expect(bannerTexts()).toEqual(['green: Transaction Id Copied.']);
    expect(copied).toEqual(['TXN-7', 'TXN-7']);
  });
});

describe('the statement by e-mail', () => {
  // A server error and a dropped request have no usable reason, so they share a general message. A
  // reply with `status` false brings its own message, and that one is shown.
  it.each<[string, TestReply, string]>([
    ['fails', { status: 500, json: { message: 'Server error' } }, 'red: The statement could not be requested. Please try again.'],
    ['gets no reply', 'drop', 'red: The statement could not be requested. Please try again.'],
    ['is turned down', { json: { status: false, message: 'No e-mail address on file.' } }, 'red: No e-mail address on file.'],
  ])('says so when the request %s, and stays open', async (_, reply, banner) => {
    serveRoutes(server, { 'GET /api/v1/report/statement': reply });
    renderApp(<DownloadStatementScreen />);
    fireEvent.click(screen.getByRole('radio', { name: 'Last 1 year' }));
    fireEvent.click(screen.getByRole('button', { name: 'SEND TO EMAIL' }));
    await waitFor(() => expect(bannerTexts()).toEqual([banner]));
    // One entry in the list means the failed request was not repeated, and the option chosen
    // before it is still checked afterwards, ready for another try.
    expect(asked('report/statement').map((r) => r.rawQuery)).toEqual(['range=LAST_ONE_YEAR']);
    expect(screen.getByRole('radio', { name: 'Last 1 year' })).toBeChecked();
  });

  it.each([
    ['Last 1 month', 'LAST_ONE_MONTH'],
    ['Last 3 month', 'LAST_THREE_MONTH'],
    ['Last 6 month', 'LAST_SIX_MONTH'],
    ['Last 1 year', 'LAST_ONE_YEAR'],
  ])('asks the statement of "%s" as %s', async (label, range) => {
    // A refusal is enough here, since just the query is compared.
    serveRoutes(server, { 'GET /api/v1/report/statement': { json: { status: false, message: 'Later.' } } });
    renderApp(<DownloadStatementScreen />);
    fireEvent.click(screen.getByRole('radio', { name: label }));
    fireEvent.click(screen.getByRole('button', { name: 'SEND TO EMAIL' }));
    await waitFor(() => expect(asked('report/statement').map((r) => r.rawQuery)).toEqual([`range=${range}`]));
  });

  it("shows the server's message and closes once the statement is on its way", async () => {
    serveRoutes(server, { 'GET /api/v1/report/statement': { json: { status: true, message: 'Sent to your e-mail.' } } });
    renderApp(<main>History</main>);
    const closed = inAct(() => rootNavigator.pushNamed('/downloadStatement'));
    fireEvent.click(await screen.findByRole('button', { name: 'SEND TO EMAIL' }));
    // Settles when the page has left the stack; if the page stayed open after a success, the case
    // would time out here.
    await closed;
    await waitFor(() => expect(messageStore.toast?.message).toBe('Sent to your e-mail.'));
    // No option was chosen in this case, so this also fixes the default, the last month.
    expect(asked('report/statement').map((r) => r.rawQuery)).toEqual(['range=LAST_ONE_MONTH']);
  });
});

describe('the recently played matches', () => {
  it('offers a retry when the list could not be loaded, then opens a match in its match centre', async () => {
    // The handler reads this at each request, so the retry succeeds once it is turned to false.
    let failing = true;
    serveRoutes(server, {
      'GET /api/v1/contest/my': () =>
        failing
          ? { status: 500, json: { message: 'Down' } }
          : { json: myMatchesReply([myMatchJson('301', 2, 'COMPLETED'), myMatchJson('302', 0, 'COMPLETED')]) },
    });
    renderApp(<RecentlyPlayedMatches />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    failing = false;
    fireEvent.click(retry);
    const list = await screen.findByRole('list', { name: 'Recently played matches' });
    const rows = within(list).getAllByRole('listitem');
    // The reply lists two completed matches, but 302, built with 0 where 301 has 2, gets no row.
    // What is left is the match that shows "Teams 2".
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent('Teams 2');
    fireEvent.click(rows[0]);
    await waitFor(() => expect(routeNames().at(-1)).toBe('/completematch'));
    const model = appConfig(MatchProvider);
    // The match centre reads its match from the shared provider, so the tap must set both ids
    // there as well as push the route.
    expect([model.matchId, model.tournamentId]).toEqual(['301', '5001']);
  });

  it('turns the dashboard to Home from the empty list and stays open', async () => {
    serveRoutes(server, { 'GET /api/v1/contest/my': { json: myMatchesReply([]) } });
    const model = appConfig(MatchProvider);
    // Starts from the wallet tab, so that index 0 afterwards is a change made by the button and
    // not the state the provider began with.
    model.selectTab(DashboardTab.wallet);
    renderApp(<RecentlyPlayedMatches />);
    fireEvent.click(await screen.findByRole('button', { name: 'VIEW UPCOMING MATCHES' }));
    expect(model.selectedTabIndex).toBe(0);
    expect(screen.getByText("You have't joined any contest.")).toBeInTheDocument();
    // Lets updates that are still pending run inside `act` before the case ends.
    await act(async () => {});
  });
});

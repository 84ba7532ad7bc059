// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { real, type JsonValue } from '../../src/models/json/json_value';
import { textFormOf } from '../../src/models/json/text_form';
import { messageStore } from '../../src/navigation/message_store';
import { PageNavigator } from '../../src/navigation/navigator';
import { getPendingRouteCount, resetPendingRouteCount, setPendingRouteCount } from '../../src/navigation/pending_route_count';
import type { ScreenContext } from '../../src/navigation/screen_context';
import { resetAnalyticsPlatform, type RecordingAnalytics } from '../../src/platform/analytics';
import { FAILED_DEPOSIT_MESSAGE, WalletProvider } from '../../src/providers/wallet_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type ReceivedRequest, type TestReply } from '../support/test_server';

// The wallet state holder over a test server that answers each path as the test says.

const server = withTestServer();
/**
 * Tests read the device store straight from `platform.preferences.values`: the wallet total under
 * "totalBalance" and unanswered deposits under "pendingDeposit".
 */
const platform = withPlatformFakes();
captureConsole();

/**
 * Stubbed into the environment before each test. The UPI-link and deposit-confirmation tests
 * expect exactly this text as "mid" in the request body, so a changed value must reach both
 * through this constant.
 */
const MID = '123456789012345';
let analytics: RecordingAnalytics;
let wallet: WalletProvider;
let navigator: PageNavigator;
/**
 * Counts listener calls on the current `wallet`. Several tests set it back to 0 halfway, so that
 * the number they expect covers only the step under test.
 */
let notifications: number;

/** Answers by path (below "/api/v1/"); a function gets the request. */
type Answers = Record<string, TestReply | ((request: ReceivedRequest) => TestReply | Promise<TestReply>)>;
/**
 * Each call puts a whole new table in place, so a path answered earlier in the test gets the 404
 * unless it is listed again. The look-up is an exact match on the path without its query:
 * "user/wallet" does not answer "user/wallet/deposit", and the transaction handlers read page and
 * filter from `rawQuery` themselves.
 */
function answer(answers: Answers): void {
  server.handle((request) => {
    const found = answers[request.path.replace('/api/v1/', '')];
    if (found === undefined) return { status: 404, json: { message: `no answer for ${request.path}` } };
    return typeof found === 'function' ? found(request) : found;
  });
}

/**
 * `extra` is spread last and so can override the defaults. `confirmation` relies on that to send
 * `status: false` with a payload that is otherwise complete.
 */
const envelope = (data: unknown, extra: Record<string, unknown> = {}): TestReply => ({ json: { message: 'ok', data, status: true, ...extra } });
/**
 * Compares whole paths, so `requestsTo('user/wallet')` counts wallet reloads and not the deposit
 * or withdrawal calls below that path. Requests pile up over the whole test, even when `answer` is
 * called again in between.
 */
const requestsTo = (path: string) => server.requests.filter((r) => r.path === `/api/v1/${path}`);
/**
 * The key by which a server can tell a repeated money request from a new one. The retry tests
 * compare these keys between sends: an equal key means the same intent, a different key a new one.
 */
const keyOf = (request: ReceivedRequest) => request.headers['idempotency-key'];

/** Opens pages named as given on the navigator; returns the context of the top one. */
function pages(...names: string[]): ScreenContext {
  // Pages go on top of those already open, so two calls in one test build one longer stack. The
  // push is not awaited, yet the next line reads the top route, so `push` has to add its route
  // synchronously.
  for (const name of names) void navigator.push(null, { name });
  return { navigator, routeKey: navigator.routes[navigator.depth - 1].key };
}
/**
 * Bottom to top. A loader shows up here as a route named "loader", which is how the tests prove
 * that one was opened or closed.
 */
const routeNames = () => navigator.routes.map((route) => route.name);

beforeEach(() => {
  vi.stubEnv('VITE_PAYMENT_MID', MID);
  analytics = resetAnalyticsPlatform();
  messageStore.reset();
  resetPendingRouteCount();
  navigator = new PageNavigator();
  // Only the join confirmation is a dialog here; other names resolve to pages. Nothing is
  // rendered, so `build` can return null.
  navigator.setRouteResolver((name) => ({ kind: name === 'contestConfirmation' ? 'dialog' : 'page', build: () => null }));
  // The root page lies under everything a test opens, which is why each expected route list starts
  // with "/".
  void navigator.push(null, { name: '/' });
  wallet = new WalletProvider();
  notifications = 0;
  wallet.addListener(() => (notifications += 1));
});
afterEach(() => {
  messageStore.reset();
});

const eventNames = () => analytics.events.map((e) => e.name);
/**
 * Cuts a banner down to the three fields under test, so that `toEqual` does not depend on anything
 * else a banner carries.
 */
const banners = () => messageStore.banners.map((b) => ({ message: b.message, isError: b.isError, seconds: b.seconds }));

describe('balances', () => {
  // `w` is spread after the filler fields, so the name and balance given by the test win. `total`
  // is untyped because the form in which it is sent (text, integer or real) is part of what is
  // tested.
  const walletReply = (wallets: { name: string; balance: unknown }[], total: unknown) =>
    envelope({ wallets: wallets.map((w, i) => ({ uuid: `w${i}`, description: 'd', ...w })), total_balance: total });
  // The balances mix text, a real and an integer on purpose: a provider that turned them all into
  // numbers would fail the comparison with '150.00' and `real(100)`.
  const four = [
    { name: 'Deposit', balance: '150.00' },
    { name: 'Winning', balance: real(100) },
    { name: 'Cash Bonus', balance: '50.00' },
    { name: 'Referral', balance: 60 },
  ];

  it('keeps each balance exactly as sent and the total as its text', async () => {
    answer({ 'user/wallet': walletReply(four, real(100)) });
    await wallet.getUserWalletDetails();
    expect([wallet.depositBalance, wallet.winningBalance, wallet.cashBonusBalance, wallet.referralBalance]).toEqual(['150.00', real(100), '50.00', 60]);
    // The stored total is the text form of what came: `real(100)` is saved as "100.0", while the
    // reply object beside it still holds the real.
    expect(platform.preferences.values.get('totalBalance')).toBe('100.0');
    expect(wallet.userWallet?.data.totalBalance).toEqual(real(100));
    expect(wallet.showLoading).toBe(false);
  });

  // The comparison is between texts, not amounts. In the last row "100" is stored and `real(100)`
  // arrives, whose text is "100.0"; the texts differ, so the event is logged although the value is
  // the same.
  it.each<[string, string | undefined, JsonValue, boolean]>([
    ['the first load on a device', undefined, '560.00', true],
    ['an unchanged total', '560.00', '560.00', false],
    ['a changed total', '560.00', '660.50', true],
    ['a total of the same value in another form', '100', real(100), true],
  ])('logs the balance event only when the total changed: %s', async (_, stored, total, logged) => {
    // Written through a separate manager instance, before the provider loads. The provider sees it
    // because the total lives in the device store and not in the manager object.
    if (stored !== undefined) new WebServiceManager().saveTotalBalance(stored);
    answer({ 'user/wallet': walletReply(four, total) });
    await wallet.getUserWalletDetails();
    expect(eventNames().filter((n) => n === 'wallet_balance_updated_event')).toHaveLength(logged ? 1 : 0);
  });

  // Sub-wallets are matched by name. The second reply names only "Deposit" and an unknown
  // "Savings", so the deposit moves to '10.00' while the winnings stay at the `real(100)` of the
  // first load.
  it('a sub-wallet missing from the reply keeps its last balance; others are ignored', async () => {
    answer({ 'user/wallet': walletReply(four, '360.00') });
    await wallet.getUserWalletDetails();
    answer({
      'user/wallet': walletReply(
        [
          { name: 'Deposit', balance: '10.00' },
          { name: 'Savings', balance: '99.00' },
        ],
        '10.00',
      ),
    });
    await wallet.getUserWalletDetails();
    expect([wallet.depositBalance, wallet.winningBalance]).toEqual(['10.00', real(100)]);
  });

  // The reply object and the balance fields are separate state: a failure sets `userWallet` to
  // null but leaves the fields, so code that shows a balance must not take a null reply to mean
  // zero.
  it('a refused load shows the message, forgets the reply and keeps the balances', async () => {
    answer({ 'user/wallet': walletReply(four, '360.00') });
    await wallet.getUserWalletDetails();
    answer({ 'user/wallet': { status: 500, json: { message: 'Down' } } });
    await wallet.getUserWalletDetails();
    expect(wallet.userWallet).toBeNull();
    expect(wallet.depositBalance).toBe('150.00');
    expect(wallet.showLoading).toBe(false);
    // Polled, because the toast may appear only after the load's own promise has settled.
    await vi.waitFor(() => expect(messageStore.toast?.message).toBe('Down'));
  });

  it('starts at the real 0.0, and sign-out puts all but the winnings back there', async () => {
    expect(wallet.depositBalance).toEqual(real(0));
    answer({ 'user/wallet': walletReply(four, '360.00') });
    await wallet.getUserWalletDetails();
    wallet.resetWithdrawalAmounts();
    expect([wallet.depositBalance, wallet.winningBalance, wallet.cashBonusBalance, wallet.referralBalance]).toEqual([real(0), real(100), real(0), real(0)]);
  });
});

// --- transaction histories ---

const numberedPage = (rows: unknown[]) => ({
  current_page: 1,
  data: rows,
  first_page_url: 'u',
  from: 1,
  last_page: 9,
  last_page_url: 'u',
  links: [],
  next_page_url: 'u',
  path: 'p',
  per_page: 15,
  prev_page_url: null,
  to: rows.length,
  total: 99,
});
/**
 * The id and date fields shared by the rows of all the histories, so one row shape serves the
 * whole table of cases. `withdrawalRow` spreads it and then overrides `created_at`.
 */
const dated = (id: number) => ({
  id,
  created_at: '2025-01-02T10:00:00.000000Z',
  updated_at: '2025-01-02T10:00:00.000000Z',
  transaction_date: '2025-01-02T10:00:00.000000Z',
});

/**
 * Lets the same tests run over histories whose methods and fields have different names. The
 * accessors take the wallet as an argument because the table is built once, when the module loads,
 * while `beforeEach` makes a new wallet for each test.
 */
interface HistoryCase {
  history: string;
  first: (w: WalletProvider) => Promise<void>;
  next: (w: WalletProvider) => Promise<void>;
  rows: (w: WalletProvider) => { id: JsonValue }[] | null;
  page: (w: WalletProvider) => number;
  loading: (w: WalletProvider) => boolean;
  /**
   * The raw first-page reply, kept apart from the rows: after a failed reload under the same
   * filter it is null while the rows are still there.
   */
  reply: (w: WalletProvider) => unknown;
  /** Sets another filter; absent for the histories without one. */
  /** Chooses another filter, which loads page 1 again. */
  refilter?: (w: WalletProvider) => Promise<void>;
}

/**
 * All of these ask the same path and differ in their query, so `pagedServer` can serve every one.
 * An entry with `refilter` also runs in the filter suite below.
 */
const histories: HistoryCase[] = [
  {
    history: 'contest',
    first: (w) => w.getWalletContestTransactions(),
    next: (w) => w.getNextWalletContestTransactions(),
    rows: (w) => w.contestTransactions,
    page: (w) => w.contestPage,
    loading: (w) => w.isContestTabLoading,
    reply: (w) => w.walletContestResponse,
    refilter: (w) => w.toggleContestKind('CONTEST_WINNER'),
  },
  {
    history: 'deposits',
    first: (w) => w.getWalletDepositTransactions(),
    next: (w) => w.getNextWalletDepositTransactions(),
    rows: (w) => w.depositTransactions,
    page: (w) => w.depositPage,
    loading: (w) => w.isDepositTabLoading,
    reply: (w) => w.walletDepositResponse,
    refilter: (w) => w.toggleDepositStatus('FAILED'),
  },
  {
    history: 'withdrawals',
    first: (w) => w.getWalletWithdrawalTransactions(),
    next: (w) => w.getNextWalletWithdrawalTransactions(),
    rows: (w) => w.withdrawalTransactions,
    page: (w) => w.withdrawalPage,
    loading: (w) => w.isWithdrawalTabLoading,
    reply: (w) => w.walletWithdrawalResponse,
    refilter: (w) => w.toggleWithdrawalStatus('PENDING'),
  },
  {
    history: 'cash bonus',
    first: (w) => w.getWalletRewardTransaction(),
    next: (w) => w.getNextWalletRewardTransactions(),
    rows: (w) => w.rewardTransactions,
    page: (w) => w.rewardPage,
    loading: (w) => w.isRewardTabLoading,
    reply: (w) => w.walletRewardResponse,
  },
  {
    history: 'referral',
    first: (w) => w.getWalletReferralTransaction(),
    next: (w) => w.getNextWalletReferralTransactions(),
    rows: (w) => w.referralTransactions,
    page: (w) => w.referralPage,
    loading: (w) => w.isReferralTabLoading,
    reply: (w) => w.walletReferralResponse,
  },
];

/** Page n of a history holds the rows n*10+1 and n*10+2; `fail` lists pages that fail. */
function pagedServer(fail: number[] = []) {
  // The id tells which page a row came from: page 1 gives 11 and 12, page 2 gives 21 and 22.
  // Calling this again without `fail` makes the server recover in the middle of a test.
  answer({
    'user/wallet/transactions': (request) => {
      const n = Number(new URLSearchParams(request.rawQuery).get('page') ?? '1');
      if (fail.includes(n)) return { status: 500, json: { message: 'down' } };
      return envelope(numberedPage([dated(n * 10 + 1), dated(n * 10 + 2)]));
    },
  });
}
/**
 * The page numbers in the order asked over the whole test, failed requests included, so a repeated
 * number shows a retry.
 */
const pagesAsked = () => requestsTo('user/wallet/transactions').map((r) => new URLSearchParams(r.rawQuery).get('page'));
/**
 * Null and an empty array stay distinct: null means that the history holds no rows list, as after
 * a filter change.
 */
const ids = (h: HistoryCase) => h.rows(wallet)?.map((row) => row.id) ?? null;

describe.each(histories)('the $history history', (h) => {
  // After three pages, reopening must reset the page counter as well as the rows. If the counter
  // stayed at 3, the next request would skip page 2 and leave a gap.
  it('page 1 replaces the rows, a next page extends them, and reopening starts at page 1 again', async () => {
    pagedServer();
    await h.first(wallet);
    expect([ids(h), h.page(wallet), h.loading(wallet)]).toEqual([[11, 12], 1, false]);
    await h.next(wallet);
    await h.next(wallet);
    expect([ids(h), h.page(wallet)]).toEqual([[11, 12, 21, 22, 31, 32], 3]);
    await h.first(wallet);
    expect([ids(h), h.page(wallet)]).toEqual([[11, 12], 1]);
    expect(h.reply(wallet)).not.toBeNull();
    expect(pagesAsked()).toEqual(['1', '2', '3', '1']);
  });

  // The page number moves only when a page has arrived. Page 2 fails, the counter stays at 1, and
  // the next call therefore asks for page 2 again: '1', '2', '2'.
  it('a failed page is asked for again rather than skipped', async () => {
    pagedServer([2]);
    await h.first(wallet);
    await h.next(wallet);
    expect([ids(h), h.page(wallet)]).toEqual([[11, 12], 1]);
    pagedServer();
    await h.next(wallet);
    expect([ids(h), h.page(wallet)]).toEqual([[11, 12, 21, 22], 2]);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  // Two calls made together must give one request. Otherwise both would ask for page 2, and rows
  // 21 and 22 would be added twice.
  it('asks for one next page at a time, and for none before a first page came', async () => {
    pagedServer();
    await h.next(wallet);
    expect(server.requests).toHaveLength(0);
    await h.first(wallet);
    await Promise.all([h.next(wallet), h.next(wallet)]);
    expect([ids(h), pagesAsked()]).toEqual([
      [11, 12, 21, 22],
      ['1', '2'],
    ]);
  });

  // With the filter unchanged the old rows still fit the screen, so they survive the failure. The
  // listeners hear of the whole failed reload once.
  it('a failed first page forgets the reply and, under the same filter, keeps the rows', async () => {
    pagedServer();
    await h.first(wallet);
    pagedServer([1]);
    notifications = 0;
    await h.first(wallet);
    expect([h.reply(wallet), ids(h), h.loading(wallet), notifications]).toEqual([null, [11, 12], false, 1]);
  });
});

// Histories without a filter are left out here, which is what makes the `h.refilter!` calls below
// valid.
describe.each(histories.filter((h) => h.refilter !== undefined))('the $history history under another filter', (h) => {
  it('clears the rows at once, and keeps none when the new first page fails', async () => {
    pagedServer();
    await h.first(wallet);
    pagedServer([1]);
    notifications = 0;
    const loading = h.refilter!(wallet);
    // Checked before anything is awaited: the toggle has to clear the rows, raise the loading flag
    // and notify synchronously, so that rows of the old filter are not shown while the new page
    // loads.
    expect([ids(h), h.loading(wallet), notifications]).toEqual([null, true, 1]);
    await loading;
    expect(ids(h)).toBeNull();
  });

  it('drops a page of the old filter that comes back after the change', async () => {
    pagedServer();
    await h.first(wallet);
    let release!: () => void;
    // The executor runs at once and assigns `release`, but TypeScript cannot see that, hence the
    // `!` on its declaration.
    const held = new Promise<void>((resolve) => (release = resolve));
    answer({
      'user/wallet/transactions': async (request) => {
        const n = Number(new URLSearchParams(request.rawQuery).get('page'));
        if (n === 2) await held;
        return envelope(numberedPage([dated(n * 100)]));
      },
    });
    const oldPage = h.next(wallet);
    // Waits until the server holds the old filter's page 2. Changing the filter earlier could let
    // that request start after the change, and the test would no longer show a late reply.
    await server.received(2);
    await h.refilter!(wallet);
    release();
    await oldPage;
    // Page n holds the single id n*100 here. If the late page 2 were accepted, the rows would be
    // 100 and 200 and the page number 2.
    expect([ids(h), h.page(wallet)]).toEqual([[100], 1]);
  });
});

// The reply has no `data` at all. It still counts as an answered request, so the reply is kept,
// and only the rows are null.
it('a cash-bonus page without rows keeps its reply but no rows', async () => {
  answer({ 'user/wallet/transactions': { json: { message: 'ok', status: true } } });
  await wallet.getWalletRewardTransaction();
  expect(wallet.walletRewardResponse).not.toBeNull();
  expect(wallet.rewardTransactions).toBeNull();
});

// The kind chosen in the app is not the word sent: PURCHASE_REFUNDED goes out as REFUNDED. The
// second entry shows that the next page carries the same filter as the first, without which pages
// of different filters would be mixed.
it('the contest history sends the kinds chosen', async () => {
  pagedServer();
  await wallet.toggleContestKind('PURCHASE_REFUNDED');
  await wallet.getNextWalletContestTransactions();
  expect(requestsTo('user/wallet/transactions').map((r) => new URLSearchParams(r.rawQuery).get('filter[status]'))).toEqual(['REFUNDED', 'REFUNDED']);
});

// --- withdrawal and tax breakup ---

describe('withdrawal', () => {
  // Success needs a readable reply whose status is true: an HTTP 200 with `status: false` fails
  // just as a 400 does. In the last row nothing comes back, and the look-up in the withdrawals
  // gets the 404 for an unlisted path, so the withdrawal does not count as placed and no toast
  // appears.
  it.each<{ name: string; reply: TestReply; done: boolean; toast?: string }>([
    { name: 'placed', reply: { json: { message: 'Placed', status: true } }, done: true },
    {
      name: 'answered with status false',
      reply: { json: { message: 'Bank account not verified', status: false } },
      done: false,
      toast: 'Bank account not verified',
    },
    { name: 'refused', reply: { status: 400, json: { message: 'Minimum is 50', status: false } }, done: false, toast: 'Minimum is 50' },
    { name: 'unreadable', reply: { json: { status: true } }, done: false },
    { name: 'without a reply', reply: 'drop', done: false },
  ])('$name', async ({ reply, done, toast }) => {
    answer({ 'user/wallet/withdraw': reply });
    const context = pages('/withdraw');
    const result = await wallet.withdrawFromWallet(context, 100);
    expect(result).toBe(done);
    expect(wallet.withdrawResponse === null).toBe(!done);
    expect(eventNames().includes('withdrawal_request_event')).toBe(done);
    // The loader has gone again and the withdrawal page is still open: the provider reports the
    // outcome by its return value and leaves the page to the caller.
    expect(routeNames()).toEqual(['/', '/withdraw']);
    if (toast !== undefined) await vi.waitFor(() => expect(messageStore.toast?.message).toBe(toast));
    else expect(messageStore.toast).toBeNull();
  });

  it('placed after a sign-out under way: counts for nothing, its loader closed', async () => {
    answer({
      'user/wallet/withdraw': () => {
        // Signing out inside the handler places it exactly between request and reply. The reply is
        // a success, so only the sign-out can explain the false result and the absent event.
        wallet.forgetSignedInUser();
        return { json: { message: 'Placed', status: true } };
      },
    });
    expect(await wallet.withdrawFromWallet(pages('/withdraw'), 100)).toBe(false);
    expect([wallet.withdrawResponse, eventNames().includes('withdrawal_request_event'), routeNames()]).toEqual([null, false, ['/', '/withdraw']]);
  });
});

describe('tax breakup', () => {
  // `current_withdrawal` echoes the amount asked, which lets a test tell whose reply was kept. Tax
  // is 30 percent, rounded: 500 gives a `tds` of 150 and a final amount of 350.
  const breakupOf = (amount: number) =>
    envelope({
      opening_balance: 0,
      previous_withdrawals: 0,
      current_withdrawal: amount,
      total_withdrawals: amount,
      total_deposit: 0,
      taxable_amount: amount,
      tds: Math.round(amount * 0.3),
      final_withdraw_amount: amount - Math.round(amount * 0.3),
    });

  // The replies arrive in the opposite order to the requests: 500 is answered while 50 is held
  // back. Without a check against the latest amount, the late reply for 50 would replace the newer
  // breakup.
  it('drops a reply for an amount that is no longer the one typed', async () => {
    let releaseFirst!: () => void;
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    answer({
      'user/wallet/withdraw/tds/breakup': async (request) => {
        const amount = Number((request.json() as Map<string, JsonValue>).get('amount'));
        if (amount === 50) await held;
        return breakupOf(amount);
      },
    });
    const older = wallet.getTdsBreakup(50);
    await server.received(1);
    await wallet.getTdsBreakup(500);
    releaseFirst();
    await older;
    expect([wallet.tdsBreakup?.data.currentWithdrawal, wallet.tdsBreakupAmount]).toEqual([500, 500]);
  });

  // Clearing must also cancel interest in a request already sent; emptying the field alone would
  // let the held reply for 80 fill it again.
  it('a cleared breakup stays cleared when the reply under way arrives', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    answer({ 'user/wallet/withdraw/tds/breakup': async () => (await held, breakupOf(80)) });
    const asked = wallet.getTdsBreakup(80);
    await server.received(1);
    wallet.clearTDSBreakup();
    release();
    await asked;
    expect(wallet.tdsBreakup).toBeNull();
  });

  // A breakup for 100 is loaded first, so the nulls prove that a refusal removes the old one.
  // Keeping it would show the tax for 100 beside a typed 10.
  it('a refused breakup leaves none, without a message', async () => {
    answer({ 'user/wallet/withdraw/tds/breakup': breakupOf(100) });
    await wallet.getTdsBreakup(100);
    answer({ 'user/wallet/withdraw/tds/breakup': { status: 400, json: { message: 'Too low' } } });
    await wallet.getTdsBreakup(10);
    expect([wallet.tdsBreakup, wallet.tdsBreakupAmount, messageStore.toast]).toEqual([null, null, null]);
  });
});

// --- deposits ---

const started = envelope({ transactionId: 'TXN7', pgOrderId: 'ORD7' });
/**
 * The outer `status` is true only for "SUCCESS"; other states still come as readable replies with
 * full data. The message is 'ok' in every state, and the id is TXN7 whatever was asked, so tests
 * with several deposits must read the ids from the requests.
 */
const confirmation = (status: string) =>
  envelope(
    {
      id: 7,
      transaction_id: 'TXN7',
      amount: '100.00',
      confirmed: status === 'SUCCESS',
      meta: { Reason: 'r', paymentId: 'PAY7' },
      transaction_status: status,
      created_at: '2025-01-02T10:00:00.000000Z',
      updated_at: '2025-01-02T10:00:00.000000Z',
    },
    { status: status === 'SUCCESS' },
  );

describe('deposit start', () => {
  it('keeps the start reply and the amount, and closes its loader', async () => {
    answer({ 'user/wallet/initDeposit': started });
    const context = pages('/addCash');
    const loading = wallet.initDeposit(context, 100);
    // Read before the await: the loader and the flag have to be set synchronously, so that the
    // page is covered from the moment of the tap.
    expect(routeNames()).toEqual(['/', '/addCash', 'loader']);
    expect(wallet.showLoading).toBe(true);
    await loading;
    expect([wallet.startedTransactionId, wallet.depositAmount, wallet.showLoading]).toEqual(['TXN7', 100, false]);
    expect(routeNames()).toEqual(['/', '/addCash']);
  });

  // A message becomes a banner unless the reply carries ordinary field errors, as with
  // INVALID_REQUEST, or another status, as with the 503. A single ACTION_CODE also opens its page;
  // with two codes no page is opened and only the banner remains.
  it.each<{ name: string; reply: TestReply; banner?: string; step?: string }>([
    {
      name: 'with a message',
      reply: { status: 400, json: { status: false, message: 'Maximum 1 Lakh Rs is allowed' } },
      banner: 'Maximum 1 Lakh Rs is allowed',
    },
    { name: 'with field errors', reply: { status: 400, json: { status: false, message: 'INVALID_REQUEST', errors: { amount: ['x'] } } } },
    {
      name: 'for the e-mail step',
      reply: { status: 400, json: { status: false, message: 'Verify your e-mail', errors: { ACTION_CODE: ['UPDATE_USER_EMAIL'] } } },
      banner: 'Verify your e-mail',
      step: '/verifyEmail',
    },
    {
      name: 'for the Aadhaar step',
      reply: { status: 400, json: { status: false, message: 'Verify your Aadhaar', errors: { ACTION_CODE: ['VERIFY_AADHAR'] } } },
      banner: 'Verify your Aadhaar',
      step: '/aadharOtpVerify',
    },
    {
      name: 'naming two steps',
      reply: { status: 400, json: { status: false, message: 'Two', errors: { ACTION_CODE: ['VERIFY_AADHAR', 'UPDATE_USER_EMAIL'] } } },
      banner: 'Two',
    },
    { name: 'with another status', reply: { status: 503, json: { status: false, message: 'Busy' } } },
  ])('refused $name: no start, the loader closed once, and the step opened', async ({ reply, banner, step }) => {
    // A start that succeeds comes first, so the null checked later proves that the refusal cleared
    // an earlier deposit. Had it stayed, a confirmation could go out for the wrong transaction.
    answer({ 'user/wallet/initDeposit': started });
    const context = pages('/addCash');
    await wallet.initDeposit(context, 50);
    answer({ 'user/wallet/initDeposit': reply });
    await wallet.initDeposit(context, 100);
    expect(wallet.depositResponse).toBeNull();
    expect(wallet.depositStartUnanswered).toBe(false);
    // One request for each of the two calls: a refusal that can be read is final and is not sent
    // again, unlike a lost reply.
    expect(requestsTo('user/wallet/initDeposit')).toHaveLength(2);
    expect(routeNames()).toEqual(['/', '/addCash', ...(step === undefined ? [] : [step])]);
    // Gives a banner raised just after the call time to appear. Polling would not do for the rows
    // that expect none, since an empty list would pass at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(banners()).toEqual(banner === undefined ? [] : [{ message: banner, isError: true, seconds: 2 }]);
  });
});

describe('a deposit start without a readable reply', () => {
  it.each<{ name: string; replies: TestReply[]; startedId: string | null }>([
    { name: 'lost, then answered', replies: ['drop', started], startedId: 'TXN7' },
    { name: 'unreadable, then answered', replies: [{ json: { status: true, data: null } }, started], startedId: 'TXN7' },
    { name: 'a 502 without a body, then answered', replies: [{ status: 502, text: '' }, started], startedId: 'TXN7' },
    { name: 'lost twice', replies: ['drop', 'drop'], startedId: null },
  ])('$name: sent once more under the same key, its loaders closed', async ({ replies, startedId }) => {
    let sends = 0;
    // Answers by send number. The lists hold two replies because one call sends at most twice.
    answer({ 'user/wallet/initDeposit': () => replies[sends++] });
    await wallet.initDeposit(pages('/addCash'), 100);
    const keys = requestsTo('user/wallet/initDeposit').map(keyOf);
    expect(keys).toHaveLength(2);
    // The server may have carried out the first send although its reply was lost. The same key
    // marks the second as a repeat; with a new key it could start a second deposit.
    expect(keys[1]).toBe(keys[0]);
    expect([wallet.startedTransactionId, wallet.depositStartUnanswered, wallet.showLoading]).toEqual([startedId, startedId === null, false]);
    expect(routeNames()).toEqual(['/', '/addCash']);
  });

  // The first call sends twice and loses both replies; the second call sends once and is answered.
  // Those three sends share a key because they are one intent. Only the fourth send, after the
  // answer, may carry another.
  it("unanswered twice: the user's next try goes with the same key; once answered, the next deposit has a new one", async () => {
    let lose = true;
    answer({ 'user/wallet/initDeposit': () => (lose ? 'drop' : started) });
    const context = pages('/addCash');
    await wallet.initDeposit(context, 100);
    lose = false;
    await wallet.initDeposit(context, 100);
    expect([wallet.startedTransactionId, wallet.depositStartUnanswered]).toEqual(['TXN7', false]);
    await wallet.initDeposit(context, 100);
    const keys = requestsTo('user/wallet/initDeposit').map(keyOf);
    expect(keys.slice(0, 3)).toEqual([keys[0], keys[0], keys[0]]);
    expect(keys[3]).not.toBe(keys[0]);
  });

  // A dropped reply would normally cause a second send, as shown above. After a sign-out that
  // retry would go out for a user who has left, so exactly one request is expected.
  it('a sign-out while it is under way drops the reply and sends it no more', async () => {
    answer({
      'user/wallet/initDeposit': () => {
        wallet.forgetSignedInUser();
        return 'drop';
      },
    });
    await wallet.initDeposit(pages('/addCash'), 100);
    expect(requestsTo('user/wallet/initDeposit')).toHaveLength(1);
    expect([wallet.depositResponse, wallet.depositStartUnanswered, wallet.depositAmount]).toEqual([null, false, 0]);
  });
});

describe('UPI link', () => {
  it('keeps the link for each app, rewriting only its first "upi://"', async () => {
    answer({ 'user/wallet/process/transaction': envelope({ upi_intent: 'upi://pay?pa=x@bank&url=upi://back' }) });
    const context = pages('/addCash');
    await expect(wallet.getUpiLink(context, 'TXN7')).resolves.toBe('upi://pay?pa=x@bank&url=upi://back');
    expect([wallet.upiIntentLink, wallet.paytmLink, wallet.phonePeLink]).toEqual([
      'upi://pay?pa=x@bank&url=upi://back',
      'paytmmp://pay?pa=x@bank&url=upi://back',
      'phonepe://pay?pa=x@bank&url=upi://back',
    ]);
    expect(requestsTo('user/wallet/process/transaction')[0].text).toBe(`{"transaction_id":"TXN7","mid":"${MID}"}`);
    expect(routeNames()).toEqual(['/', '/addCash']);
  });

  it('keeps a link without "upi://" unchanged in all three', async () => {
    answer({ 'user/wallet/process/transaction': envelope({ upi_intent: 'https://pay.example/x' }) });
    await wallet.getUpiLink(pages('/addCash'), 'TXN7');
    // A set drops duplicates, so equality with a one-element set proves that all three links are
    // this text.
    expect(new Set([wallet.upiIntentLink, wallet.paytmLink, wallet.phonePeLink])).toEqual(new Set(['https://pay.example/x']));
  });

  // A good link for TXN7 is fetched first and survives the failure for TXN8. A caller must
  // therefore go by the returned text, since `upiIntentLink` may still belong to the previous
  // transaction.
  it.each<[string, TestReply]>([
    ['refused', { status: 400, json: { status: false, message: 'Transaction not found.' } }],
    ['unreadable', { json: { status: true } }],
    ['without a link text', envelope({ upi_intent: 42 })],
    ['without a reply', 'drop'],
  ])('%s: "" and the links as they were, the loader closed', async (_, reply) => {
    answer({ 'user/wallet/process/transaction': envelope({ upi_intent: 'upi://pay?am=1' }) });
    const context = pages('/addCash');
    await wallet.getUpiLink(context, 'TXN7');
    answer({ 'user/wallet/process/transaction': reply });
    await expect(wallet.getUpiLink(context, 'TXN8')).resolves.toBe('');
    expect([wallet.upiIntentLink, wallet.paytmLink, wallet.showLoading]).toEqual(['upi://pay?am=1', 'paytmmp://pay?am=1', false]);
    expect(routeNames()).toEqual(['/', '/addCash']);
  });
});

describe('deposit confirmation', () => {
  /** A started deposit, and the pages of a join's top-up: counted as they opened. */
  async function joinTopUp(): Promise<ScreenContext> {
    // Leaves five routes open, from "/" up to "/paymentProgress", and returns the context of the
    // top one. The pending count is set by hand to 3, and closing two pages brings it to 1. Tests
    // call `answer` again afterwards, which drops the start reply from the table.
    answer({ 'user/wallet/initDeposit': started });
    await wallet.initDeposit(pages('/matchDetail', '/lowBalance'), 100.5);
    const context = pages('/paymentOptions', '/paymentProgress');
    setPendingRouteCount(3);
    return context;
  }

  // The third argument is true when the top-up came from add-cash and false within a join; the
  // last one is the join's amount, used only when the confirmation dialog is reopened. A failed
  // payment changes no balance, hence no reload.
  it.each([
    ['SUCCESS', 1],
    ['PENDING', 1],
    ['FAILED', 0],
  ])('from add-cash, "%s": keeps the reply, opens nothing, and reloads the wallet %i times', async (status, reloads) => {
    answer({
      'user/wallet/initDeposit': started,
      'user/wallet/deposit': confirmation(status),
      'user/wallet': envelope({ wallets: [], total_balance: '600.50' }),
    });
    await wallet.initDeposit(pages('/addCash'), 100);
    const context = pages('/paymentOptions', '/paymentProgress');
    const before = routeNames();
    await wallet.confirmTransaction(context, 100, true, 0);
    expect(wallet.confirmDepositResponse?.data.transactionStatus).toBe(status);
    expect(routeNames()).toEqual(before);
    // The reload can outlast `confirmTransaction`, so its end is awaited through the loading flag
    // before the requests are counted.
    await vi.waitFor(() => expect(wallet.showLoading).toBe(false));
    expect(requestsTo('user/wallet')).toHaveLength(reloads);
  });

  it('from a join, "FAILED": closes the result and payment options and says so for 5 seconds', async () => {
    const context = await joinTopUp();
    answer({ 'user/wallet/deposit': confirmation('FAILED') });
    await wallet.confirmTransaction(context, 100.5, false, 49);
    // Exactly the top two pages go, and the pending count falls with them, from 3 to 1. The two
    // must change together, because the count stands for pages that are still open.
    expect(routeNames()).toEqual(['/', '/matchDetail', '/lowBalance']);
    expect(getPendingRouteCount()).toBe(1);
    await vi.waitFor(() => expect(banners()).toEqual([{ message: FAILED_DEPOSIT_MESSAGE, isError: true, seconds: 5 }]));
    expect(requestsTo('user/wallet')).toHaveLength(0);
    // The deposit was 100.5 but the confirmation sends the whole number 100. The body is compared
    // as text, so the order of its fields counts too.
    expect(requestsTo('user/wallet/deposit')[0].text).toBe(`{"amount":100,"transaction_id":"TXN7","mid":"${MID}"}`);
  });

  it('from a join, "SUCCESS": reloads the wallet and reopens the join confirmation', async () => {
    const context = await joinTopUp();
    answer({ 'user/wallet/deposit': confirmation('SUCCESS'), 'user/wallet': envelope({ wallets: [], total_balance: '600.50' }) });
    await wallet.confirmTransaction(context, 100.5, false, 49);
    const top = navigator.top;
    // The dialog gets the join's 49 and not the 100.5 topped up, and `afterTopUp` marks it as
    // reopened after a payment.
    expect([top?.name, top?.kind, top?.args]).toEqual(['contestConfirmation', 'dialog', { amount: 49, tag: 'contestDetailsScreen', afterTopUp: true }]);
    expect(routeNames()).toEqual(['/', '/matchDetail', '/lowBalance', '/paymentOptions', '/paymentProgress', 'contestConfirmation']);
    // Deposit start, confirmation and wallet reload make three. The reload may still be on its way
    // when the confirmation call returns, so the count below waits for it.
    await server.received(3);
    expect(requestsTo('user/wallet')).toHaveLength(1);
    expect([wallet.isConfirmingTransaction, getPendingRouteCount(), banners()]).toEqual([false, 3, []]);
  });

  it('a sign-out while it is under way: the reply that comes keeps nothing, opens nothing and reloads nothing', async () => {
    const context = await joinTopUp();
    answer({
      'user/wallet/deposit': () => {
        wallet.forgetSignedInUser();
        return confirmation('SUCCESS');
      },
      'user/wallet': envelope({ wallets: [], total_balance: '600.50' }),
    });
    const before = routeNames();
    await wallet.confirmTransaction(context, 100.5, false, 49);
    // Leaves time for a stray reload to reach the server. Without this pause, the check for no
    // requests could pass merely because it ran too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([wallet.confirmDepositResponse, wallet.isConfirmingTransaction, routeNames()]).toEqual([null, false, before]);
    expect(requestsTo('user/wallet')).toHaveLength(0);
  });

  it.each(['PENDING', 'INIT'])('from a join, "%s": reloads the wallet and stays on the result, the payment not yet added', async (status) => {
    const context = await joinTopUp();
    answer({ 'user/wallet/deposit': confirmation(status), 'user/wallet': envelope({ wallets: [], total_balance: '600.50' }) });
    const before = routeNames();
    await wallet.confirmTransaction(context, 100.5, false, 49);
    await vi.waitFor(() => expect(requestsTo('user/wallet')).toHaveLength(1));
    expect([routeNames(), getPendingRouteCount(), banners()]).toEqual([before, 3, []]);
  });

  it('from a join, a refused or unreadable confirmation opens nothing', async () => {
    for (const reply of [{ status: 400, json: { message: 'x' } }, { json: { status: true } }] satisfies TestReply[]) {
      // Each round stacks another set of pages on the same navigator, so `before` has to be taken
      // anew inside the loop.
      const context = await joinTopUp();
      answer({ 'user/wallet/deposit': reply });
      const before = routeNames();
      await wallet.confirmTransaction(context, 100.5, false, 49);
      expect([wallet.confirmDepositResponse, routeNames()]).toEqual([null, before]);
    }
  });

  it('skips the next step when the result screen has gone meanwhile', async () => {
    const context = await joinTopUp();
    answer({ 'user/wallet/deposit': confirmation('FAILED') });
    // The context still names the result page, which is no longer open. Had the failure step run
    // anyway, it would have closed pages the user has since returned to; the stack and the count
    // of 3 stay untouched.
    navigator.pop();
    await wallet.confirmTransaction(context, 100.5, false, 49);
    expect(routeNames()).toEqual(['/', '/matchDetail', '/lowBalance', '/paymentOptions']);
    expect(getPendingRouteCount()).toBe(3);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(banners()).toEqual([]);
  });

  it('sends nothing without a started deposit', async () => {
    // The confirmation would succeed if it were sent, so the empty request list shows that the
    // provider stopped by itself for want of a transaction id.
    answer({ 'user/wallet/initDeposit': { status: 400, json: { message: 'INVALID_REQUEST' } }, 'user/wallet/deposit': confirmation('SUCCESS') });
    await wallet.initDeposit(pages('/addCash'), 100);
    notifications = 0;
    await wallet.confirmTransaction(pages('/paymentProgress'), 100, false, 49);
    expect(requestsTo('user/wallet/deposit')).toHaveLength(0);
    expect([wallet.confirmDepositResponse, wallet.isConfirmingTransaction, notifications]).toEqual([null, false, 1]);
    expect(navigator.top?.name).toBe('/paymentProgress');
  });

  it('raises its flag while the confirmation is under way', async () => {
    answer({ 'user/wallet/initDeposit': started, 'user/wallet/deposit': confirmation('SUCCESS') });
    await wallet.initDeposit(pages('/addCash'), 100);
    const confirming = wallet.confirmTransaction(pages('/paymentProgress'), 100, true, 0);
    expect([wallet.isConfirmingTransaction, wallet.confirmDepositResponse]).toEqual([true, null]);
    await confirming;
    expect(wallet.isConfirmingTransaction).toBe(false);
  });
});

// --- money steps whose reply was lost ---

/** A server time now (India's, without a zone) shifted by `minutes`. */
const serverTime = (minutes = 0) => new Date(Date.now() + (330 + minutes) * 60_000).toISOString().slice(0, 19);
/**
 * Amounts in the history are signed texts: a withdrawal of 100 is listed as '-100.00'. `minutes`
 * shifts the creation time, so -10 gives a row made ten minutes before the tap.
 */
const withdrawalRow = (amount: string, minutes = 0) => ({ ...dated(1), amount, created_at: serverTime(minutes) });

describe('a withdrawal whose reply was lost', () => {
  // A row counts as the lost withdrawal only if both amount and time fit. Matching the amount
  // alone would take an older withdrawal of 100 for the new one and report money as sent when it
  // was not.
  it.each([
    ['placed: the same amount, made since the tap', [withdrawalRow('-100.00')], true],
    ['not placed: another amount', [withdrawalRow('-150.00')], false],
    ['not placed: the same amount, made before the tap', [withdrawalRow('-100.00', -10)], false],
  ] as const)('is looked up in the withdrawals: %s', async (_, rows, placed) => {
    answer({ 'user/wallet/withdraw': 'drop', 'user/wallet/transactions': envelope(numberedPage([...rows])) });
    expect(await wallet.withdrawFromWallet(pages('/withdraw'), 100)).toBe(placed);
    // Unlike a deposit start, a lost withdrawal is not sent again by itself; the history is
    // consulted instead, and a repeat needs another tap.
    expect(requestsTo('user/wallet/withdraw')).toHaveLength(1);
    expect(new URLSearchParams(requestsTo('user/wallet/transactions')[0].rawQuery).get('filter[associated_resource][0]')).toBe('WALLET_TO_BANK');
    expect(eventNames().includes('withdrawal_request_event')).toBe(placed);
  });

  // Four sends carry three keys. The lost first and its retry share one; once that is answered, a
  // further 100 is a new intent with its own key, and so is the 200.
  it('is asked for again with the same key, after the withdrawals were looked at; a new withdrawal gets a new key', async () => {
    let lose = true;
    answer({
      'user/wallet/withdraw': () => (lose ? 'drop' : { json: { message: 'Placed', status: true } }),
      'user/wallet/transactions': envelope(numberedPage([])),
    });
    const context = pages('/withdraw');
    expect(await wallet.withdrawFromWallet(context, 100)).toBe(false);
    lose = false;
    expect(await wallet.withdrawFromWallet(context, 100)).toBe(true);
    expect(await wallet.withdrawFromWallet(context, 100)).toBe(true);
    expect(await wallet.withdrawFromWallet(context, 200)).toBe(true);
    const keys = requestsTo('user/wallet/withdraw').map(keyOf);
    // The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(new Set(keys).size).toBe(3);
    // The retry looked at the withdrawals before it sent.
    expect(server.requests.map((r) => r.path.replace('/api/v1/', ''))).toEqual([
      'user/wallet/withdraw',
      'user/wallet/transactions',
      'user/wallet/transactions',
      'user/wallet/withdraw',
      'user/wallet/withdraw',
      'user/wallet/withdraw',
    ]);
  });

  // The amount is the same both times and both replies are lost, which without the sign-out would
  // reuse the key, as in the test above.
  it('a sign-out ends the intent: the next user asks with a new key', async () => {
    answer({ 'user/wallet/withdraw': 'drop', 'user/wallet/transactions': envelope(numberedPage([])) });
    await wallet.withdrawFromWallet(pages('/withdraw'), 100);
    wallet.forgetSignedInUser();
    await wallet.withdrawFromWallet(pages('/withdraw'), 100);
    const [first, second] = requestsTo('user/wallet/withdraw').map(keyOf);
    expect(first).not.toBe(second);
  });

  // A readable refusal settles the outcome, so nothing is left in doubt. Reusing its key could
  // make a server that remembers keys repeat the old refusal.
  it('a refusal ends the intent: the next tap of the same amount is a new one', async () => {
    answer({ 'user/wallet/withdraw': { status: 400, json: { message: 'Minimum is 50', status: false } } });
    const context = pages('/withdraw');
    await wallet.withdrawFromWallet(context, 100);
    await wallet.withdrawFromWallet(context, 100);
    const [first, second] = requestsTo('user/wallet/withdraw').map(keyOf);
    expect(first).not.toBe(second);
  });
});

describe('a deposit left without an answer', () => {
  // Empty text stands both for a store that was not written and for one emptied after an answer;
  // either way no deposit is waiting.
  const stored = () => platform.preferences.values.get('pendingDeposit') ?? '';

  /** A deposit started and handed to a payment app; its confirmation then answered by `confirm`. */
  async function handedOff(confirm: TestReply | (() => TestReply)): Promise<ScreenContext> {
    // `confirm` may be a function so that a test can change the reply between sends, as with a
    // reply that is lost first and given later.
    answer({
      'user/wallet/initDeposit': started,
      'user/wallet/deposit': typeof confirm === 'function' ? confirm : () => confirm,
      'user/wallet': envelope({ wallets: [], total_balance: '0' }),
    });
    await wallet.initDeposit(pages('/addCash'), 100);
    // The hand-off is what writes the deposit to the device. The write may finish after the call
    // returns, so tests that depend on it poll `stored`.
    wallet.handOffDeposit();
    return pages('/paymentOptions');
  }

  it('is kept on the device from the hand-off, and confirmed with its key when the wallet next opens', async () => {
    const context = await handedOff(confirmation('SUCCESS'));
    await vi.waitFor(() => expect(stored()).toContain('TXN7'));
    // The app was closed during the hand-off: a new run opens the wallet.
    const nextRun = new WalletProvider();
    // This provider started no deposit, so the amount and the transaction id it sends can only
    // come from the device.
    await nextRun.confirmPendingDeposit(context);
    const [sent] = requestsTo('user/wallet/deposit');
    expect(sent.json()).toEqual(
      new Map<string, JsonValue>([
        ['amount', 100],
        ['transaction_id', 'TXN7'],
        ['mid', MID],
      ]),
    );
    expect(stored()).toBe('');
    await vi.waitFor(() => expect(messageStore.banners.map((b) => [b.message, b.isError])).toEqual([['ok', false]]));
    // The entry was removed when the answer came, so opening the wallet once more must not confirm
    // the same deposit twice.
    await nextRun.confirmPendingDeposit(context);
    expect(requestsTo('user/wallet/deposit')).toHaveLength(1);
  });

  it('keeps every deposit left without an answer, not only the last one', async () => {
    // A counter that hides the outer `started` reply within this test. It is raised before use, so
    // the deposits get TXN7 and then TXN8.
    let started = 6;
    let lose = true;
    answer({
      'user/wallet/initDeposit': () => envelope({ transactionId: `TXN${++started}`, pgOrderId: 'O' }),
      'user/wallet/deposit': () => (lose ? 'drop' : confirmation('SUCCESS')),
      'user/wallet': envelope({ wallets: [], total_balance: '0' }),
    });
    for (const amount of [100, 200]) {
      await wallet.initDeposit(pages('/addCash'), amount);
      wallet.handOffDeposit();
      await wallet.confirmTransaction(pages('/paymentProgress'), amount, true, 0);
    }
    lose = false;
    await wallet.confirmPendingDeposit(pages('/'));
    const sent = requestsTo('user/wallet/deposit').map((r) => textFormOf((r.json() as Map<string, JsonValue>).get('transaction_id')));
    // Only the last two sends belong to the recovery; the earlier ones had their replies dropped.
    // Sorting keeps the test from requiring an order between the two.
    expect(sent.slice(-2).sort()).toEqual(['TXN7', 'TXN8']);
    expect(stored()).toBe('');
  });

  it('a sign-out while the first is confirmed: its reply shows nothing and reloads nothing, and the next is not sent', async () => {
    let started = 6;
    answer({
      'user/wallet/initDeposit': () => envelope({ transactionId: `TXN${++started}`, pgOrderId: 'O' }),
      'user/wallet/deposit': () => {
        wallet.forgetSignedInUser();
        return confirmation('SUCCESS');
      },
      'user/wallet': envelope({ wallets: [], total_balance: '0' }),
    });
    for (const [amount, id] of [
      [100, 'TXN7'],
      [200, 'TXN8'],
    ] as const) {
      await wallet.initDeposit(pages('/addCash'), amount);
      wallet.handOffDeposit();
      // Waits until each deposit is on the device before the next one starts, so that two are
      // certain to be waiting when the sign-out comes.
      await vi.waitFor(() => expect(stored()).toContain(id));
    }
    // Reloads are compared with this number rather than with zero, so only those caused by the
    // recovery would count.
    const reloadsBefore = requestsTo('user/wallet').length;
    await wallet.confirmPendingDeposit(pages('/'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(requestsTo('user/wallet/deposit')).toHaveLength(1);
    expect([requestsTo('user/wallet').length, messageStore.banners]).toEqual([reloadsBefore, []]);
  });

  // A "FAILED" answer settles a deposit as much as a success does: the entry goes and the server's
  // message is shown as an error. Only a lost reply keeps it, along with the key under which it
  // was first sent.
  it('stays kept while the confirmation reply is lost, and goes out again with the same key', async () => {
    let lose = true;
    const context = await handedOff(() => (lose ? 'drop' : confirmation('FAILED')));
    await wallet.confirmTransaction(pages('/paymentProgress'), 100, true, 0);
    expect(wallet.confirmDepositResponse).toBeNull();
    expect(stored()).toContain('TXN7');
    lose = false;
    await wallet.confirmPendingDeposit(context);
    const [first, second] = requestsTo('user/wallet/deposit').map(keyOf);
    expect(second).toBe(first);
    expect(stored()).toBe('');
    await vi.waitFor(() => expect(messageStore.banners.map((b) => [b.message, b.isError])).toEqual([['ok', true]]));
  });
});

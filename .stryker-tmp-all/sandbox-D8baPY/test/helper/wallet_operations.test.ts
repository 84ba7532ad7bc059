// @ts-nocheck
// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showFlushMsg, showToastMessage } from '../../src/navigation/messages';
import type { QueryParams } from '../../src/common/query_string';
import { encodeQuery } from '../../src/common/query_string';
import { OUTCOME_UNKNOWN } from '../../src/helper/error_policies';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { PageNavigator } from '../../src/navigation/navigator';
import type { ScreenContext } from '../../src/navigation/screen_context';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type TestReply } from '../support/test_server';

vi.mock('../../src/navigation/messages', () => import('../support/message_mocks'));

const server = withTestServer();
withPlatformFakes();
const output = captureConsole();

/**
 * Has 15 digits, the length that the merchant id check further down asks for.
 */
const MID = '123456789012345';
const api = () => new WebServiceManager();

let navigator: PageNavigator;
let context: ScreenContext;
const loader = { close: vi.fn() };

beforeEach(() => {
  // Set again before each test because one test below replaces it with values that must be
  // refused.
  vi.stubEnv('VITE_PAYMENT_MID', MID);
  vi.mocked(showToastMessage).mockClear();
  vi.mocked(showFlushMsg).mockClear();
  loader.close.mockClear();
  navigator = new PageNavigator();
  // Any route name resolves to an empty page, so an operation can open a step such as
  // '/verifyEmail' without its real screen.
  navigator.setRouteResolver(() => ({ kind: 'page', build: () => null }));
  // The promise from push is not awaited. The next line reads routes[0] at once, so the route has
  // to be in the list as soon as push returns.
  void navigator.push(null, { name: '/addCash' });
  context = { navigator, routeKey: navigator.routes[0].key };
});

/**
 * An empty result page with the paging fields filled in. The history tests look at the request, so
 * the reply only has to be readable.
 */
const page = (data: unknown[] = []) => ({
  current_page: 1,
  data,
  first_page_url: 'u1',
  from: null,
  last_page: 1,
  last_page_url: 'u1',
  links: [],
  next_page_url: null,
  path: 'p',
  per_page: 15,
  prev_page_url: null,
  to: null,
  total: 0,
});
const envelope = (data: unknown) => ({ json: { message: 'ok', data, status: true } });

/**
 * Drops the first character of the encoded query, the question mark, because rawQuery is compared
 * without it. Expected queries are built with the project's own encoder, so these rows check
 * names, values and order; the literal string in the percent-encoding test pins the encoding
 * itself.
 */
const q = (params: QueryParams) => encodeQuery(params).slice(1);

describe('transaction history queries', () => {
  // Returns a function instead of calling at once, so the request starts inside the test, after
  // the server handler is set. The page is 3 in all contest rows.
  const contest = (kinds: string[]) => () => api().getWalletContestTransactions(3, kinds);
  // In the contest rows the status filter is REFUNDED only when refunds are the single kind
  // chosen. Refunds together with prizes go out as SUCCESS, with the kinds numbered from 0 in the
  // order given. Four kinds send no query at all, not even the wallet name.
  const cases: { history: string; call: () => Promise<unknown>; query: string }[] = [
    {
      history: 'contest, no kind',
      call: contest([]),
      query: q([
        ['wallet', 'Contest'],
        ['page', 3],
        ['limit', 50],
        ['filter[status]', 'SUCCESS'],
      ]),
    },
    {
      history: 'contest, refunds',
      call: contest(['PURCHASE_REFUNDED']),
      query: q([
        ['wallet', 'Contest'],
        ['page', 3],
        ['limit', 50],
        ['filter[status]', 'REFUNDED'],
        ['filter[associated_resource][0]', 'PURCHASE_REFUNDED'],
      ]),
    },
    {
      history: 'contest, purchases',
      call: contest(['PURCHASE']),
      query: q([
        ['wallet', 'Contest'],
        ['page', 3],
        ['limit', 50],
        ['filter[status]', 'SUCCESS'],
        ['filter[associated_resource][0]', 'PURCHASE'],
      ]),
    },
    {
      history: 'contest, refunds and prizes',
      call: contest(['PURCHASE_REFUNDED', 'CONTEST_WINNER']),
      query: q([
        ['wallet', 'Contest'],
        ['page', 3],
        ['limit', 50],
        ['filter[status]', 'SUCCESS'],
        ['filter[associated_resource][0]', 'PURCHASE_REFUNDED'],
        ['filter[associated_resource][1]', 'CONTEST_WINNER'],
      ]),
    },
    {
      history: 'contest, three kinds in the order chosen',
      call: contest(['CONTEST_WINNER', 'PURCHASE', 'PURCHASE_REFUNDED']),
      query: q([
        ['wallet', 'Contest'],
        ['page', 3],
        ['limit', 50],
        ['filter[status]', 'SUCCESS'],
        ['filter[associated_resource][0]', 'CONTEST_WINNER'],
        ['filter[associated_resource][1]', 'PURCHASE'],
        ['filter[associated_resource][2]', 'PURCHASE_REFUNDED'],
      ]),
    },
    { history: 'contest, four kinds', call: contest(['PURCHASE', 'PURCHASE_REFUNDED', 'CONTEST_WINNER', 'PURCHASE']), query: '' },
    {
      history: 'deposits, all',
      // Without a status, deposits are narrowed by resource instead: BANK_TO_WALLET takes the
      // place of the status filter. The limit is 100 here, against 50 for contests and
      // withdrawals.
      call: () => api().getWalletDepositTransactions(2, ''),
      query: q([
        ['wallet', 'Deposit'],
        ['page', 2],
        ['limit', 100],
        ['filter[associated_resource][0]', 'BANK_TO_WALLET'],
      ]),
    },
    {
      history: 'deposits, failed',
      // Once a status is given, the resource filter is left out. Withdrawals behave differently
      // and keep theirs.
      call: () => api().getWalletDepositTransactions(2, 'FAILED'),
      query: q([
        ['wallet', 'Deposit'],
        ['page', 2],
        ['limit', 100],
        ['filter[status]', 'FAILED'],
      ]),
    },
    {
      history: 'withdrawals, all',
      call: () => api().getWalletWithdrawalTransactions(1, ''),
      query: q([
        ['wallet', 'Withdrawals'],
        ['page', 1],
        ['limit', 50],
        ['filter[associated_resource][0]', 'WALLET_TO_BANK'],
      ]),
    },
    {
      history: 'withdrawals, pending',
      // Status and resource go out together, with the status first. The comparison is on the raw
      // text, so swapping the two would fail the row.
      call: () => api().getWalletWithdrawalTransactions(1, 'PENDING'),
      query: q([
        ['wallet', 'Withdrawals'],
        ['page', 1],
        ['limit', 50],
        ['filter[status]', 'PENDING'],
        ['filter[associated_resource][0]', 'WALLET_TO_BANK'],
      ]),
    },
    {
      history: 'cash bonus',
      // Cash bonus and referral take only a page and send no filter; they differ from each other
      // in the wallet name alone.
      call: () => api().getWalletRewardTransactions(4),
      query: q([
        ['wallet', 'Cash Bonus'],
        ['page', 4],
        ['limit', 15],
      ]),
    },
    {
      history: 'referral',
      call: () => api().getWalletReferralTransactions(4),
      query: q([
        ['wallet', 'Referral'],
        ['page', 4],
        ['limit', 15],
      ]),
    },
  ];

  it.each(cases)('$history', async ({ call, query }) => {
    server.handle(() => envelope(page()));
    await call();
    expect(server.requests[0].path).toBe('/api/v1/user/wallet/transactions');
    // Compares the whole string, so an extra parameter or another order fails as well as a wrong
    // value.
    expect(server.requests[0].rawQuery).toBe(query);
  });

  it('writes the filter keys percent-encoded, as the server reads them', async () => {
    server.handle(() => envelope(page()));
    await api().getWalletDepositTransactions(1, 'INIT');
    // Written out by hand, without the encoder, so a change in how brackets are encoded is noticed
    // here: [ must be %5B and ] must be %5D.
    expect(server.requests[0].rawQuery).toBe('wallet=Deposit&page=1&limit=100&filter%5Bstatus%5D=INIT');
  });

  it('a refused history yields none: silently for the contests, deposits and withdrawals, printed for the others', async () => {
    server.handle(() => ({ status: 500, json: { message: 'down' } }));
    await expect(api().getWalletContestTransactions(1, [])).resolves.toBeNull();
    await expect(api().getWalletDepositTransactions(1, '')).resolves.toBeNull();
    await expect(api().getWalletWithdrawalTransactions(1, '')).resolves.toBeNull();
    // Checked before the two printing operations run. Moved further down, it could no longer tell
    // which operation had printed.
    expect(output.lines.filter((line) => line.startsWith('Wallet exception is '))).toEqual([]);
    await expect(api().getWalletRewardTransactions(1)).resolves.toBeNull();
    await expect(api().getWalletReferralTransactions(1)).resolves.toBeNull();
    // One line from the rewards call and one from the referral call.
    expect(output.lines.filter((line) => line.startsWith('Wallet exception is '))).toHaveLength(2);
    expect(showToastMessage).not.toHaveBeenCalled();
  });
});

describe('amounts as the server expects them', () => {
  const breakup = {
    opening_balance: 0,
    previous_withdrawals: 0,
    current_withdrawal: 100,
    total_withdrawals: 100,
    total_deposit: 0,
    taxable_amount: 100,
    tds: 30,
    final_withdraw_amount: 70,
  };
  const confirmed = {
    id: 1,
    transaction_id: 'TXN1',
    confirmed: true,
    meta: { Reason: 'ok', paymentId: 'PAY1' },
    transaction_status: 'SUCCESS',
    created_at: '2025-01-02T10:00:00.000000Z',
    updated_at: '2025-01-02T10:00:00.000000Z',
  };

  // body is the exact request text, since the number format matters and parsing would hide it:
  // 100.0 and 100 are the same number once read. A row without idempotent must send no idempotency
  // key.
  it.each<{ name: string; call: () => Promise<unknown>; reply: TestReply; path: string; body: string; idempotent?: true }>([
    {
      name: 'deposit start: a real and the merchant id',
      // The amount 100 has to go out as 100.0. Plain JSON.stringify would write 100, so the
      // operation needs a number form of its own for reals.
      call: () => api().initDeposit(context, loader, 100, 'key-1'),
      reply: envelope({ transactionId: 'TXN1', pgOrderId: 'O1' }),
      idempotent: true,
      path: 'user/wallet/initDeposit',
      body: `{"amount":100.0,"mid":"${MID}"}`,
    },
    {
      name: 'deposit start of a fraction',
      call: () => api().initDeposit(context, loader, 100.5, 'key-1'),
      reply: envelope({ transactionId: 'TXN1', pgOrderId: 'O1' }),
      idempotent: true,
      path: 'user/wallet/initDeposit',
      body: `{"amount":100.5,"mid":"${MID}"}`,
    },
    {
      name: 'UPI link: texts',
      call: () => api().getUpiPaymentLink('TXN1'),
      reply: envelope({ upi_intent: 'upi://pay?am=1' }),
      path: 'user/wallet/process/transaction',
      body: `{"transaction_id":"TXN1","mid":"${MID}"}`,
    },
    {
      name: 'confirmation: the whole rupees',
      // The paise are cut off, not rounded: 100.99 becomes 100, where rounding would give 101. The
      // start of a deposit, by contrast, keeps the fraction.
      call: () => api().confirmDeposit(100.99, 'TXN1', 'key-1'),
      reply: envelope(confirmed),
      idempotent: true,
      path: 'user/wallet/deposit',
      body: `{"amount":100,"transaction_id":"TXN1","mid":"${MID}"}`,
    },
    {
      name: 'withdrawal: whole rupees',
      call: () => api().withdrawFromWallet(250, 'key-1'),
      reply: { json: { message: 'placed', status: true } },
      idempotent: true,
      path: 'user/wallet/withdraw',
      body: '{"amount":250}',
    },
    {
      name: 'tax breakup: whole rupees',
      // Cut to whole rupees like the confirmation, so 100.7 asks for the breakup of 100.
      call: () => api().getTDSBreakupData(100.7),
      reply: envelope(breakup),
      path: 'user/wallet/withdraw/tds/breakup',
      body: '{"amount":100}',
    },
  ])('$name', async ({ call, reply, path, body, idempotent }) => {
    server.handle(() => reply);
    await expect(call()).resolves.not.toBeNull();
    expect(server.requests[0].method).toBe('POST');
    expect(server.requests[0].path).toBe(`/api/v1/${path}`);
    expect(server.requests[0].text).toBe(body);
    // The header is undefined for rows without the flag, so a key sent by mistake with the link or
    // the breakup fails too.
    expect(server.requests[0].headers['idempotency-key']).toBe(idempotent ? 'key-1' : undefined);
  });

  it.each([
    ['not set', ''],
    ['not 15 digits', '12345'],
  ])('sends no deposit call when the merchant id is %s, and still closes the loader', async (_, mid) => {
    // Replaces the valid id from beforeEach. The three operations that send the id must reject
    // with an error naming the setting, not give an empty result that looks like a refusal.
    vi.stubEnv('VITE_PAYMENT_MID', mid);
    await expect(api().initDeposit(context, loader, 100, 'k')).rejects.toThrow(/VITE_PAYMENT_MID/);
    await expect(api().getUpiPaymentLink('TXN1')).rejects.toThrow(/VITE_PAYMENT_MID/);
    await expect(api().confirmDeposit(100, 'TXN1', 'k')).rejects.toThrow(/VITE_PAYMENT_MID/);
    expect(server.requests).toHaveLength(0);
    // Only initDeposit is handed the loader, so three failed calls make one closing. It must close
    // although nothing was sent, or the user would stay behind the loader.
    expect(loader.close).toHaveBeenCalledTimes(1);
  });

  // NaN and infinity have no form in JSON, and JSON.stringify would turn them into null. The
  // operations throw a RangeError first, and the deposit start closes its loader even then.
  it('refuses an amount that is no number before sending', async () => {
    await expect(api().withdrawFromWallet(Number.NaN, 'k')).rejects.toBeInstanceOf(RangeError);
    await expect(api().initDeposit(context, loader, Number.POSITIVE_INFINITY, 'k')).rejects.toBeInstanceOf(RangeError);
    expect(server.requests).toHaveLength(0);
    expect(loader.close).toHaveBeenCalledTimes(1);
  });
});

describe('deposit start refusals', () => {
  const refused = (status: number, json: unknown): TestReply => ({ status, json });
  // A row without banner or opened demands that nothing is shown or opened. A step opens only for
  // status 400 with exactly one known code: two codes or another code leave just the banner, and
  // status 500 shows nothing even with a known code. Field errors keep the message back. The
  // outcome is unknown when there is no reply or a 502 without a body; a refusal that can be read
  // gives null.
  const cases: { name: string; reply: TestReply; banner?: string; opened?: string; unknown?: true }[] = [
    { name: 'a message', reply: refused(400, { status: false, message: 'Maximum 1 Lakh' }), banner: 'Maximum 1 Lakh' },
    { name: 'field errors', reply: refused(400, { status: false, message: 'INVALID_REQUEST', errors: { amount: ['Required'] } }) },
    { name: 'no message', reply: refused(400, { status: false, errors: [] }) },
    {
      name: 'the e-mail step',
      reply: refused(400, { status: false, message: 'Verify e-mail', errors: { ACTION_CODE: ['UPDATE_USER_EMAIL'] } }),
      banner: 'Verify e-mail',
      opened: '/verifyEmail',
    },
    {
      name: 'the Aadhaar step',
      reply: refused(400, { status: false, message: 'Verify Aadhaar', errors: { ACTION_CODE: ['VERIFY_AADHAR'] } }),
      banner: 'Verify Aadhaar',
      opened: '/aadharOtpVerify',
    },
    {
      name: 'two codes',
      reply: refused(400, { status: false, message: 'Two steps', errors: { ACTION_CODE: ['VERIFY_AADHAR', 'UPDATE_USER_EMAIL'] } }),
      banner: 'Two steps',
    },
    { name: 'another code', reply: refused(400, { status: false, message: 'Load', errors: { ACTION_CODE: ['LOAD_MONEY'] } }), banner: 'Load' },
    { name: 'another status', reply: refused(500, { status: false, message: 'Server error', errors: { ACTION_CODE: ['VERIFY_AADHAR'] } }) },
    { name: 'no reply', reply: 'drop', unknown: true },
    { name: 'a body that is no object', reply: refused(400, ['VERIFY_AADHAR']) },
    { name: 'a server fault without a body', reply: refused(502, null), unknown: true },
  ];

  it.each(cases)('$name', async ({ reply, banner, opened, unknown }) => {
    server.handle(() => reply);
    await expect(api().initDeposit(context, loader, 100, 'k')).resolves.toBe(unknown ? OUTCOME_UNKNOWN : null);
    // The banner must be given the very context of the caller and the error flag, and be shown
    // once.
    expect(vi.mocked(showFlushMsg).mock.calls).toEqual(banner === undefined ? [] : [[context, banner, { isError: true }]]);
    // The first route is '/addCash' from beforeEach, so slice(1) leaves what the operation opened.
    // The e-mail step receives an empty address as its argument; the Aadhaar step receives none.
    expect(navigator.routes.slice(1).map((route) => [route.name, route.args])).toEqual(
      opened === undefined ? [] : [[opened, opened === '/verifyEmail' ? { email: '' } : undefined]],
    );
    expect(loader.close).toHaveBeenCalledTimes(1);
  });

  it('closes the loader before it opens the step', async () => {
    server.handle(() => refused(400, { status: false, message: 'Verify', errors: { ACTION_CODE: ['VERIFY_AADHAR'] } }));
    // The check runs at the moment of closing: a depth of 1 means that only '/addCash' is open. If
    // the step were pushed first, the depth would be 2 here and the expectation would throw.
    loader.close.mockImplementation(() => expect(navigator.depth).toBe(1));
    await api().initDeposit(context, loader, 100, 'k');
    expect(navigator.depth).toBe(2);
    // beforeEach uses mockClear, which forgets the calls but keeps the implementation. Without
    // this reset the depth check would run in later tests too.
    loader.close.mockReset();
  });

  it('an accepted start closes the loader once; an unreadable one too, and its outcome is unknown', async () => {
    server.handle(() => envelope({ transactionId: 'TXN1', pgOrderId: 'O1' }));
    const started = await api().initDeposit(context, loader, 100, 'k');
    // The result can be a started deposit, null or the unknown marker. For either of the last two
    // this expression is not 'TXN1', so the line both narrows the type and fails the test.
    expect(started !== OUTCOME_UNKNOWN && started?.data.transactionId).toBe('TXN1');
    expect(loader.close).toHaveBeenCalledTimes(1);
    // A success status without the data part. The server may have started the deposit, so the
    // caller must learn that the outcome is open, not that it was refused.
    server.handle(() => ({ json: { status: true } }));
    await expect(api().initDeposit(context, loader, 100, 'k')).resolves.toBe(OUTCOME_UNKNOWN);
    expect(loader.close).toHaveBeenCalledTimes(2);
  });
});

describe('other refusals', () => {
  it('a refused UPI link, withdrawal or wallet shows the message; a refused breakup or confirmation shows nothing', async () => {
    server.handle(() => ({ status: 400, json: { status: false, message: 'Nope' } }));
    await expect(api().getUpiPaymentLink('TXN1')).resolves.toBeNull();
    await expect(api().withdrawFromWallet(100, 'k')).resolves.toBeNull();
    await expect(api().getUserWalletDetailApi()).resolves.toBeNull();
    // One toast for each of the three calls above, in any case with the server's own message.
    expect(vi.mocked(showToastMessage).mock.calls).toEqual([['Nope'], ['Nope'], ['Nope']]);
    await expect(api().getTDSBreakupData(100)).resolves.toBeNull();
    await expect(api().confirmDeposit(100, 'TXN1', 'k')).resolves.toBeNull();
    await expect(api().getDownloadStatement('LAST_SIX_MONTH')).resolves.toBeNull();
    // Still three: the breakup, the confirmation and the statement were refused with the same
    // message and added no toast.
    expect(showToastMessage).toHaveBeenCalledTimes(3);
  });

  // The third column is a reply that parses but has the wrong shape for that operation: a
  // confirmation lacking most of its fields, or a status that is text where a boolean is expected.
  it.each([
    ['a confirmation', () => api().confirmDeposit(100, 'TXN1', 'k'), envelope({ transaction_status: 'SUCCESS', meta: null })],
    ['a withdrawal', () => api().withdrawFromWallet(100, 'k'), { json: { status: 'yes' } }],
  ])('the outcome of %s whose reply cannot be read, is cut or does not come is unknown', async (_, send, unreadable) => {
    // Four ways to lose the answer after the request has gone out: wrong shape, JSON cut off under
    // status 200, an error page, and no reply. Money may have moved in each case, so null, which
    // stands for a refusal, would mislead the caller.
    const replies: TestReply[] = [unreadable, { status: 200, text: '{"status":tr' }, { status: 502, text: '<html>' }, 'drop'];
    for (const reply of replies) {
      // Replaces the handler for the next send, so the calls must run one after another; started
      // together, they could be answered by the wrong reply.
      server.handle(() => reply);
      await expect(send()).resolves.toBe(OUTCOME_UNKNOWN);
    }
    expect(showToastMessage).not.toHaveBeenCalled();
  });

  it('the statement range goes out in the query', async () => {
    server.handle(() => ({ json: { status: true, message: 'Sent' } }));
    await api().getDownloadStatement('LAST_THREE_MONTH');
    expect(server.requests[0].url).toBe('/api/v1/report/statement?range=LAST_THREE_MONTH');
  });
});

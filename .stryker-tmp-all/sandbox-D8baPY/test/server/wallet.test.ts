// @ts-nocheck
// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { contestWallet } from '../../server/data/contest_wallet';
import { financialYearOf, financialYearText } from '../../server/data/wallet_clock';
import { SAMPLE_TOKEN } from '../../server/store';
import { encodeQuery, type QueryParams } from '../../src/common/query_string';
import { ActionCodeModel } from '../../src/models/action_code_model';
import { BreakUpResponse } from '../../src/models/breakup_response';
import { ConfirmDepositResponse } from '../../src/models/confirm_deposit';
import { DepositResponse } from '../../src/models/deposit_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { fromPlain, isJsonObject, real, type JsonValue } from '../../src/models/json/json_value';
import { UpiLinkResponse } from '../../src/models/upi_link_response';
import { UserWalletResponse } from '../../src/models/user_wallet_response';
import { WalletContestResponse } from '../../src/models/wallet_contest_response';
import { WalletDepositResponse } from '../../src/models/wallet_deposit_response';
import { WalletReferralResponse } from '../../src/models/wallet_referral_response';
import { WalletRewardResponse } from '../../src/models/wallet_reward_response';
import { WithdrawFromWalletResponse } from '../../src/models/withdraw_from_wallet_response';
import { withSampleServer } from '../support/sample_server';

// The wallet area of the sample server, read with the client's own record readers.

const MID = '123456789012345';

// The sample history is seeded relative to now and taxes count within India's financial year
// (April to March): the clock is set to mid-February so that the whole history lies in one year.
beforeAll(() => {
  // Only Date is replaced. Timers stay real, because the requests to the server could hang if the
  // timers they rely on never fired.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-02-15T06:30:00Z'));
});
afterAll(() => {
  vi.useRealTimers();
});
/**
 * Called after the clock hook is set up, since the history is seeded relative to now. The balances
 * expected below start from the same figures in every test, so they count on no change being
 * carried over from one test to the next.
 */
const server = withSampleServer();

interface Reply {
  status: number;
  json: JsonValue;
}

/**
 * Sends one request as the sample user unless another token is given. A plain number in the body
 * goes out as an integer and one wrapped in real() as a real. The server tells them apart, so the
 * choice matters in each call below.
 */
async function call(method: 'GET' | 'POST', path: string, options: { query?: QueryParams; body?: unknown; token?: string } = {}): Promise<Reply> {
  const response = await fetch(`${server.url}/api/v1/${path}${encodeQuery(options.query)}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${options.token ?? SAMPLE_TOKEN}` },
    body: options.body === undefined ? undefined : encodeJson(fromPlain(options.body)),
  });
  return { status: response.status, json: decodeJson(await response.text()) };
}

/**
 * Gives undefined when the reply is no object or has no message, so a comparison with an expected
 * text fails cleanly.
 */
const messageOf = (reply: Reply) => (isJsonObject(reply.json) ? reply.json.get('message') : undefined);

/**
 * Flattens the reply into one record, the total beside each sub-wallet under its name. The amounts
 * stay texts, so tests also check the two decimals.
 */
async function balances(): Promise<Record<string, JsonValue>> {
  const reply = await call('GET', 'user/wallet');
  expect(reply.status).toBe(200);
  const { data } = UserWalletResponse.fromJson(reply.json);
  return { total: data.totalBalance, ...Object.fromEntries(data.wallets.map((w) => [String(w.name), w.balance])) };
}

/**
 * First of three steps: start, fetch the link, confirm. The returned id ties them together. The
 * amount is sent as a real here, while confirm() below sends a plain number.
 */
async function startDeposit(amount: number) {
  const reply = await call('POST', 'user/wallet/initDeposit', { body: { amount: real(amount), mid: MID } });
  expect(reply.status).toBe(200);
  return String(DepositResponse.fromJson(reply.json).data.transactionId);
}

/**
 * Second step. A deposit confirmed without it fails, and it is also what makes a started deposit
 * appear in the history.
 */
const fetchLink = (transactionId: string) => call('POST', 'user/wallet/process/transaction', { body: { transaction_id: transactionId, mid: MID } });
const confirm = (transactionId: string, amount: number) => call('POST', 'user/wallet/deposit', { body: { amount, transaction_id: transactionId, mid: MID } });

describe('wallet balances', () => {
  it('answers the four sub-wallets as rupee texts, the joinable ones split from the contest wallet', async () => {
    // 150 + 300 + 50 + 60 = 560. toEqual also fails if a further sub-wallet turns up.
    expect(await balances()).toEqual({ total: '560.00', Deposit: '150.00', Winning: '300.00', 'Cash Bonus': '50.00', Referral: '60.00' });
  });

  it('refuses a caller without a session', async () => {
    const reply = await call('GET', 'user/wallet', { token: 'nobody' });
    expect([reply.status, messageOf(reply)]).toEqual([401, 'Unauthenticated.']);
  });

  it('follows what a contest join takes from the shared balance: deposit first, then cash bonus', async () => {
    // Joining for 180 takes the whole 150 of the deposit and the remaining 30 from the cash bonus,
    // which leaves 20. The winnings are not touched, and the total falls from 560 to 380. Going
    // through contestWallet shows that both areas work on the same balances.
    expect(contestWallet(server.store).debit(1, 180)).toBe(true);
    expect(await balances()).toMatchObject({ Deposit: '0.00', 'Cash Bonus': '20.00', Winning: '300.00', total: '380.00' });
  });
});

describe('deposit', () => {
  it('starts, hands out the UPI link and on confirmation credits the balance a join uses', async () => {
    const before = contestWallet(server.store).balanceOf(1);
    const transactionId = await startDeposit(100.5);

    const link = await fetchLink(transactionId);
    const upi = String(UpiLinkResponse.fromJson(link.json).data.upiIntent);
    expect(upi.startsWith('upi://pay?')).toBe(true);
    // Splitting at the scheme gives two parts only if it occurs exactly once, so a link with the
    // scheme doubled fails here.
    expect(upi.split('upi://')).toHaveLength(2);
    // The link writes the amount with two decimals, 100.50 for 100.5.
    expect(new URL(upi).searchParams.get('am')).toBe('100.50');
    expect(new URL(upi).searchParams.get('tr')).toBe(transactionId);

    // The confirmation names 100 for a deposit of 100.5 and is accepted. What gets credited is the
    // amount from the start: 150 + 100.5 = 250.50, and the total goes from 560 to 660.50.
    const confirmed = ConfirmDepositResponse.fromJson((await confirm(transactionId, 100)).json).data;
    expect([confirmed.transactionId, confirmed.transactionStatus, confirmed.confirmed]).toEqual([transactionId, 'SUCCESS', true]);
    expect(await balances()).toMatchObject({ Deposit: '250.50', total: '660.50' });
    // The wallet of the contests counts in floating point, so the sum is compared with a
    // tolerance.
    expect(contestWallet(server.store).balanceOf(1)).toBeCloseTo(before + 100.5);

    // Confirming again reports the same deposit and credits nothing more.
    const again = ConfirmDepositResponse.fromJson((await confirm(transactionId, 100)).json).data;
    expect(again.transactionStatus).toBe('SUCCESS');
    expect((await balances()).Deposit).toBe('250.50');
  });

  it('fails a deposit whose payment link was never fetched, and credits nothing', async () => {
    const transactionId = await startDeposit(200);
    const reply = ConfirmDepositResponse.fromJson((await confirm(transactionId, 200)).json);
    // The failure is told in the body: the status is false and the transaction is marked FAILED.
    expect([reply.status, reply.data.transactionStatus, reply.data.confirmed]).toEqual([false, 'FAILED', false]);
    expect((await balances()).Deposit).toBe('150.00');
    // The outcome is final: once the deposit has failed, its link can no longer be fetched.
    expect((await fetchLink(transactionId)).status).toBe(400);
  });

  it('lists a started deposit as in progress once its link was fetched, then with its outcome', async () => {
    const transactionId = await startDeposit(300);
    const query = [
      ['wallet', 'Deposit'],
      ['page', 1],
      ['limit', 100],
      ['filter[status]', 'INIT'],
    ] as const;
    // Sends the same query anew at each call, so the two checks see the list before and after the
    // link is fetched.
    const listed = async () =>
      WalletDepositResponse.fromJson((await call('GET', 'user/wallet/transactions', { query })).json).data.data.map((row) => row.transactionId);
    // A start whose reply never reached the app was never handed to a payment app: not listed.
    expect(await listed()).toEqual([]);
    await fetchLink(transactionId);
    expect(await listed()).toEqual([transactionId]);
    await confirm(transactionId, 300);
    const done = WalletDepositResponse.fromJson(
      (
        await call('GET', 'user/wallet/transactions', {
          query: [
            ['wallet', 'Deposit'],
            ['page', 1],
            ['limit', 100],
            ['filter[status]', 'SUCCESS'],
          ],
        })
      ).json,
    );
    // The seeded history holds successful deposits too, so finding this one in the first row also
    // shows that the newest comes first.
    expect(done.data.data[0]).toMatchObject({ transactionId, amount: '300.00', meta: { pgOrderId: expect.any(String) } });
  });

  // The requests are wrapped in functions because the table is built before the server runs. Three
  // of the cases lack a field or give it the wrong type. The last is well formed, but its amount
  // is zero.
  it.each<[string, () => Promise<Reply>]>([
    ['a start without an amount', () => call('POST', 'user/wallet/initDeposit', { body: { mid: MID } })],
    ['a start with the amount as text', () => call('POST', 'user/wallet/initDeposit', { body: { amount: '100.0', mid: MID } })],
    ['a start without the merchant id', () => call('POST', 'user/wallet/initDeposit', { body: { amount: real(100) } })],
    ['a start of nothing', () => call('POST', 'user/wallet/initDeposit', { body: { amount: real(0), mid: MID } })],
  ])('refuses %s as an invalid request', async (_, send) => {
    const reply = await send();
    expect([reply.status, messageOf(reply)]).toEqual([400, 'INVALID_REQUEST']);
  });

  it.each([
    ['without a verified Aadhaar', 3, 'VERIFY_AADHAR'],
    ['without a verified e-mail address', 4, 'UPDATE_USER_EMAIL'],
  ])('names the verification step to a user %s', async (_, userId, code) => {
    // Puts a session for the other user straight into the store, so that the token is accepted
    // without a sign-in.
    server.store.slices.sessions.set(`user-${userId}-token`, userId);
    const reply = await call('POST', 'user/wallet/initDeposit', { body: { amount: real(100), mid: MID }, token: `user-${userId}-token` });
    expect(reply.status).toBe(400);
    // The codes come as a list, and just the one missing step may be named in it.
    expect(ActionCodeModel.fromJson(reply.json).errors?.actionCode).toEqual([code]);
  });

  it('refuses a confirmation of another amount, another merchant or another user', async () => {
    const transactionId = await startDeposit(100);
    await fetchLink(transactionId);
    server.store.slices.sessions.set('second-user-token', 2);
    // The entries are awaited one after the other. Apart from the unknown id they all aim at the
    // same deposit, whose link was fetched, so each is refused for the one detail that differs.
    const refusals = [
      await confirm(transactionId, 99),
      await call('POST', 'user/wallet/deposit', { body: { amount: 100, transaction_id: transactionId, mid: '999999999999999' } }),
      await call('POST', 'user/wallet/deposit', { body: { amount: 100, transaction_id: transactionId, mid: MID }, token: 'second-user-token' }),
      await confirm('TXN-UNKNOWN', 100),
    ];
    expect(refusals.map((r) => r.status)).toEqual([400, 400, 400, 400]);
    // None of the refused confirmations may credit anything, although the deposit was ready to be
    // confirmed.
    expect((await balances()).Deposit).toBe('150.00');
  });
});

describe('withdrawal and its tax breakup', () => {
  // Sends the amount as an integer, as a withdrawal does. Asking for a breakup withdraws nothing,
  // so it can be repeated with other amounts.
  const breakup = async (amount: number) => BreakUpResponse.fromJson((await call('POST', 'user/wallet/withdraw/tds/breakup', { body: { amount } })).json).data;

  it('taxes the net winnings of the year: withdrawals less deposits and the opening balance', async () => {
    // 400 withdrawn before plus 100 now makes 500. Less the 500 deposited and an opening balance
    // of 0, nothing is left to tax and the full 100 is paid out.
    expect(await breakup(100)).toEqual({
      openingBalance: 0,
      previousWithdrawals: 400,
      currentWithdrawal: 100,
      totalWithdrawals: 500,
      totalDeposit: 500,
      taxableAmount: 0,
      tds: 0,
      finalWithdrawAmount: 100,
    });
    // 400 + 300 = 700, less 500 deposited leaves 200 taxable. The tax is 30 percent, 60, so 240 is
    // paid out. The total of 700 also shows that the breakup for 100 above was not counted as a
    // withdrawal.
    expect(await breakup(300)).toMatchObject({ totalWithdrawals: 700, taxableAmount: 200, tds: 60, finalWithdrawAmount: 240 });
  });

  it('refuses a withdrawal above the winnings and referral earnings, and takes nothing', async () => {
    // One rupee more than can be withdrawn: 300 of winnings and 60 of referral earnings make 360.
    // The deposit and the cash bonus do not count towards it.
    const reply = await call('POST', 'user/wallet/withdraw', { body: { amount: 361 } });
    expect([reply.status, messageOf(reply)]).toEqual([400, 'Insufficient winning balance.']);
    expect(await balances()).toMatchObject({ Winning: '300.00', Referral: '60.00' });
  });

  // Just the first case is about size. The other two give 100, which would be large enough, and
  // are refused for their type: a withdrawal takes an integer, whereas a deposit start takes a
  // real.
  it.each<[string, unknown]>([
    ['below the minimum', 49],
    ['as a real', real(100)],
    ['as text', '100'],
  ])('refuses an amount %s', async (_, amount) => {
    expect((await call('POST', 'user/wallet/withdraw', { body: { amount } })).status).toBe(400);
  });

  it('withdraws from the winnings, then the referral earnings, and taxes each rupee of winnings once', async () => {
    const reply = await call('POST', 'user/wallet/withdraw', { body: { amount: 330 } });
    expect(WithdrawFromWalletResponse.fromJson(reply.json)).toEqual({ message: 'Your withdrawal request has been placed.', status: true });
    // 330 takes all 300 of the winnings and 30 of the 60 in referral earnings. The deposit stays
    // at 150, and the total falls from 560 to 230.
    expect(await balances()).toMatchObject({ Winning: '0.00', Referral: '30.00', Deposit: '150.00', total: '230.00' });

    const query = [
      ['wallet', 'Withdrawals'],
      ['page', 1],
      ['limit', 50],
      ['filter[associated_resource][0]', 'WALLET_TO_BANK'],
    ] as const;
    const [latest] = WalletDepositResponse.fromJson((await call('GET', 'user/wallet/transactions', { query })).json).data.data;
    // Withdrawals are listed with a negative amount. 400 + 330 - 500 = 230 is taxable, 30 percent
    // of it is 69, and 330 - 69 = 261 is what remains to be paid.
    expect([latest.amount, latest.transactionStatus, latest.totalTax, latest.baseAmount]).toEqual(['-330.00', 'PENDING', '69.00', '261.00']);
    // The 230 rupees of net winnings taxed now are not taxed again.
    expect(await breakup(30)).toMatchObject({ previousWithdrawals: 730, taxableAmount: 30, tds: 9 });
  });
});

describe('transaction histories', () => {
  const transactions = (query: QueryParams) => call('GET', 'user/wallet/transactions', { query });
  const contest = [
    ['wallet', 'Contest'],
    ['page', 1],
    ['limit', 50],
  ] as const;

  // Several kinds widen the choice, while the status narrows it. Asking for prizes and refunds
  // with the status SUCCESS therefore gives just the prize, because the refund has the status
  // REFUNDED. Without a query the contest history comes back unfiltered, with the refund as its
  // first row.
  it.each<[string, QueryParams, string[]]>([
    ['no kind chosen', [...contest, ['filter[status]', 'SUCCESS']], ['PURCHASE', 'PURCHASE', 'CONTEST_WINNER', 'PURCHASE', 'PURCHASE']],
    ['refunds only', [...contest, ['filter[status]', 'REFUNDED'], ['filter[associated_resource][0]', 'PURCHASE_REFUNDED']], ['PURCHASE_REFUNDED']],
    [
      'prizes and refunds as successes',
      [
        ...contest,
        ['filter[status]', 'SUCCESS'],
        ['filter[associated_resource][0]', 'CONTEST_WINNER'],
        ['filter[associated_resource][1]', 'PURCHASE_REFUNDED'],
      ],
      ['CONTEST_WINNER'],
    ],
    ['more kinds than the filter names (no query)', [], ['PURCHASE_REFUNDED', 'PURCHASE', 'PURCHASE', 'CONTEST_WINNER', 'PURCHASE', 'PURCHASE']],
  ])('lists contest transactions: %s', async (_, query, kinds) => {
    const page = WalletContestResponse.fromJson((await transactions(query)).json).data;
    // The comparison covers the order as well as the kinds, so a change in sorting fails here too.
    expect((page.data ?? []).map((row) => row.associatedResource)).toEqual(kinds);
  });

  it('gives a prize its contest and a purchase its purchased contest, with the match of each', async () => {
    const page = WalletContestResponse.fromJson((await transactions([...contest, ['filter[status]', 'SUCCESS']])).json).data;
    const rows = page.data ?? [];
    const prize = rows.find((row) => row.associatedResource === 'CONTEST_WINNER');
    const purchase = rows.find((row) => row.associatedResource === 'PURCHASE');
    // A prize reaches its match through the winner entry and has no purchase details; a purchase
    // carries its contest under purchaseDetail.
    expect(prize?.winner?.contest?.match?.shortName).toBe('KOL vs HYD');
    expect(prize?.purchaseDetail).toBeNull();
    expect(purchase?.purchaseDetail?.purchasedContest).toMatchObject({ name: expect.any(String), prizePool: expect.any(Number) });
    // The expected value is the text "null", not a null. The same holds for prevPageUrl below,
    // whereas the reward page further down is expected to give a real null.
    expect(purchase?.meta?.winnerId).toBe('null');
    expect(page.prevPageUrl).toBe('null');
  });

  // The wallet picks the history, and the filters then narrow it. The pending withdrawals show
  // that a filter which matches nothing gives an empty list and not an error.
  it.each<[string, QueryParams, string[]]>([
    [
      'all deposits',
      [
        ['wallet', 'Deposit'],
        ['page', 1],
        ['limit', 100],
        ['filter[associated_resource][0]', 'BANK_TO_WALLET'],
      ],
      ['PENDING', 'FAILED', 'SUCCESS', 'SUCCESS'],
    ],
    [
      'failed deposits',
      [
        ['wallet', 'Deposit'],
        ['page', 1],
        ['limit', 100],
        ['filter[status]', 'FAILED'],
      ],
      ['FAILED'],
    ],
    [
      'withdrawals',
      [
        ['wallet', 'Withdrawals'],
        ['page', 1],
        ['limit', 50],
        ['filter[associated_resource][0]', 'WALLET_TO_BANK'],
      ],
      ['SUCCESS'],
    ],
    [
      'pending withdrawals',
      [
        ['wallet', 'Withdrawals'],
        ['page', 1],
        ['limit', 50],
        ['filter[status]', 'PENDING'],
        ['filter[associated_resource][0]', 'WALLET_TO_BANK'],
      ],
      [],
    ],
  ])('lists %s, newest first', async (_, query, statuses) => {
    const page = WalletDepositResponse.fromJson((await transactions(query)).json).data;
    expect(page.data.map((row) => row.transactionStatus)).toEqual(statuses);
  });

  it('pages the rewards fifteen at a time, and a page past the last holds no rows', async () => {
    const rewardPage = async (page: number) =>
      WalletRewardResponse.fromJson(
        (
          await transactions([
            ['wallet', 'Cash Bonus'],
            ['page', page],
            ['limit', 15],
          ])
        ).json,
      ).data;
    // The pages are requested in turn. With 21 rewards at 15 a page, the first holds 15, the
    // second 6 and the third none, though it is still answered normally.
    const [first, second, past] = [await rewardPage(1), await rewardPage(2), await rewardPage(3)];
    expect([first?.data?.length, second?.data?.length, past?.data?.length]).toEqual([15, 6, 0]);
    // In order: 21 rows in all, 2 as the last page, rows 1 to 15 on this page, and no page before
    // it.
    expect([first?.total, first?.lastPage, first?.from, first?.to, first?.prevPageUrl]).toEqual([21, 2, 1, 15, null]);
    expect(String(first?.nextPageUrl)).toContain('page=2');
    // The link to the next page has to repeat the wallet, or following it would lead to another
    // history. The space in the name is written as a plus sign.
    expect(String(first?.nextPageUrl)).toContain('wallet=Cash+Bonus');
    expect(second?.nextPageUrl).toBeNull();
    // Two pages give four links, and for page 1 only the second of them is marked active.
    expect(first?.links?.map((l) => l.active)).toEqual([false, true, false, false]);
    expect(first?.data?.[0].meta?.info).toBe('Daily streak bonus');
  });

  it('lists the referral earnings', async () => {
    const page = WalletReferralResponse.fromJson(
      (
        await transactions([
          ['wallet', 'Referral'],
          ['page', 1],
          ['limit', 15],
        ])
      ).json,
    ).data;
    // Three earnings of 20 add up to the 60.00 that the referral balance shows.
    expect(page?.data?.map((row) => row.amount)).toEqual(['20.00', '20.00', '20.00']);
  });

  // Each query breaks one rule and is refused, rather than being answered with a default value.
  // The limit of 500 is too large, while the 100 used for the deposits above is accepted.
  it.each<[string, QueryParams]>([
    ['an unknown history', [['wallet', 'Savings']]],
    [
      'a page that is no number',
      [
        ['wallet', 'Referral'],
        ['page', 'two'],
      ],
    ],
    [
      'a limit above the largest page',
      [
        ['wallet', 'Deposit'],
        ['limit', 500],
      ],
    ],
    [
      'an unknown status',
      [
        ['wallet', 'Deposit'],
        ['filter[status]', 'DONE'],
      ],
    ],
  ])('refuses %s', async (_, query) => {
    const reply = await transactions(query);
    expect([reply.status, messageOf(reply)]).toEqual([400, 'INVALID_REQUEST']);
  });
});

describe('statement by e-mail', () => {
  it('accepts the four ranges and refuses any other', async () => {
    for (const range of ['LAST_ONE_MONTH', 'LAST_THREE_MONTH', 'LAST_SIX_MONTH', 'LAST_ONE_YEAR']) {
      // The range is written into the path itself, so no query option is passed that would add a
      // second question mark.
      const reply = await call('GET', `report/statement?range=${range}`);
      // Yields false when the reply is no object, so the check fails instead of throwing.
      expect(isJsonObject(reply.json) && reply.json.get('status')).toBe(true);
    }
    expect((await call('GET', 'report/statement?range=LAST_TEN_YEARS')).status).toBe(400);
  });
});

describe("India's financial year of the tax", () => {
  // India is 5 hours 30 minutes ahead of UTC, so 18:29 UTC on 31 March is 23:59 there and still in
  // the old year, while 18:30 is midnight on 1 April. A year is known by the calendar year it
  // starts in, which is why January 2099 belongs to 2098. The text adds the last two digits of the
  // following year, so 2099 gives "2099-00".
  it.each([
    ['the last minute of March in India', '2026-03-31T18:29:00Z', 2025, '2025-26'],
    ['the first minute of April in India', '2026-03-31T18:30:00Z', 2026, '2026-27'],
    ['a day in January', '2099-01-10T00:00:00Z', 2098, '2098-99'],
    ['a day in 2099-00', '2099-12-10T00:00:00Z', 2099, '2099-00'],
  ])('puts %s in the right year', (_, instant, year, text) => {
    // The instant is passed in explicitly, so the clock set for this file plays no part here.
    expect(financialYearOf(new Date(instant))).toBe(year);
    expect(financialYearText(financialYearOf(new Date(instant)))).toBe(text);
  });
});

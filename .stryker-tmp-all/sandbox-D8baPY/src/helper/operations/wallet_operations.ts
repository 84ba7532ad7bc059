// @ts-nocheck
import type { QueryParams } from '../../common/query_string';
import { showFlushMsg, type LoaderHandle } from '../../navigation/messages';
import { BreakUpResponse } from '../../models/breakup_response';
import { ConfirmDepositResponse } from '../../models/confirm_deposit';
import { DepositResponse } from '../../models/deposit_response';
import { isJsonObject, real, type JsonObject } from '../../models/json/json_value';
import { UpiLinkResponse } from '../../models/upi_link_response';
import { UserWalletResponse } from '../../models/user_wallet_response';
import { WalletContestResponse } from '../../models/wallet_contest_response';
import { WalletDepositResponse } from '../../models/wallet_deposit_response';
import { WalletReferralResponse } from '../../models/wallet_referral_response';
import { WalletRewardResponse } from '../../models/wallet_reward_response';
import { WithdrawFromWalletResponse } from '../../models/withdraw_from_wallet_response';
import { joinSteps } from '../../navigation/join_routes';
import type { ScreenContext } from '../../navigation/screen_context';
import type { ApiFrame } from '../api_frame';
import { path } from '../api_path';
import { actionCode, messageOf, printFailure, silent, toast, unreadableOutcome, withUnknownOutcome, type Refusal } from '../error_policies';
import { asBody, jsonBody } from '../operation_parts';
import { paymentMerchantId } from '../../platform/settings';
import { wholeRupees } from '../../common/money';
import { log } from '../../common/log';

// --- wallet --- balances, transactions, withdrawals, deposits and statements.

/** The kinds of contest transactions that the contest history filters by. */
export type ContestTransactionKind = 'PURCHASE' | 'PURCHASE_REFUNDED' | 'CONTEST_WINNER';

/** A status of the deposits and withdrawals histories; "" for all. */
export type TransactionStatusFilter = '' | 'INIT' | 'SUCCESS' | 'PENDING' | 'FAILED';

/** The statement periods that the server e-mails. */
export type StatementRange = 'LAST_ONE_MONTH' | 'LAST_THREE_MONTH' | 'LAST_SIX_MONTH' | 'LAST_ONE_YEAR';

const resource = (index: number) => `filter[associated_resource][${index}]`;

/**
 * The contest history's query by the kinds chosen: none asks for the successful ones, one
 * refund kind for the refunded ones, up to three kinds name them in order. More kinds than
 * the server's filter names ask with no query at all.
 */
export function contestTransactionsQuery(page: number, kinds: readonly string[]): QueryParams {
  if (kinds.length > 3) return [];
  const status = kinds.length === 1 && kinds[0] === 'PURCHASE_REFUNDED' ? 'REFUNDED' : 'SUCCESS';
  return [['wallet', 'Contest'], ['page', page], ['limit', 50], ['filter[status]', status], ...kinds.map((kind, i) => [resource(i), kind] as const)];
}

/** The deposits: by status, or all that moved money from the bank into the wallet. */
export function depositTransactionsQuery(page: number, status: string): QueryParams {
  return [['wallet', 'Deposit'], ['page', page], ['limit', 100], status !== '' ? ['filter[status]', status] : [resource(0), 'BANK_TO_WALLET']];
}

/** The withdrawals: always those from the wallet to the bank, by status when one is chosen. */
export function withdrawalTransactionsQuery(page: number, status: string): QueryParams {
  return [
    ['wallet', 'Withdrawals'],
    ['page', page],
    ['limit', 50],
    ...(status !== '' ? [['filter[status]', status] as const] : []),
    [resource(0), 'WALLET_TO_BANK'],
  ];
}

const pagedQuery = (wallet: string, page: number): QueryParams => [
  ['wallet', wallet],
  ['page', page],
  ['limit', 15],
];

/** An amount that goes out as a JSON real ("amount": 100.0). */
function realRupees(amount: number) {
  if (!Number.isFinite(amount)) throw new RangeError(`Not an amount of rupees: ${amount}`);
  return real(amount);
}

/** The one code of a refusal's "errors" "ACTION_CODE" list, or null when it names none or several. */
function soleActionCode(body: JsonObject): string | null {
  const errors = body.get('errors');
  const codes = isJsonObject(errors) ? errors.get('ACTION_CODE') : undefined;
  return Array.isArray(codes) && codes.length === 1 && typeof codes[0] === 'string' ? codes[0] : null;
}

/**
 * A refused deposit start: with status 400 its message as an error banner (not the field-error
 * marker "INVALID_REQUEST"), and the verification step it names when it names exactly one.
 */
function depositStartRefused(context: ScreenContext, { status, body }: Refusal): null {
  if (status !== 400) return null;
  const message = messageOf(body);
  if (message !== null && message !== 'INVALID_REQUEST') {
    showFlushMsg(context, message, { isError: true }).catch((error: unknown) => log.error('Banner failed:', error));
  }
  const code = soleActionCode(body);
  if (code === 'UPDATE_USER_EMAIL') joinSteps.verifyEmail(context.navigator);
  else if (code === 'VERIFY_AADHAR') joinSteps.aadharVerification(context.navigator);
  return null;
}

export const walletOperations = (api: ApiFrame) => ({
  /** GET "user/wallet": the sub-wallets and the total. */
  getUserWalletDetailApi: () => api.call({ verb: 'GET', path: path`user/wallet`, read: UserWalletResponse.fromJson, policy: toast() }),

  /** GET "user/wallet/transactions": a page of the contest transactions of the kinds chosen. */
  getWalletContestTransactions: (page: number, kinds: readonly string[]) =>
    api.call({
      verb: 'GET',
      path: path`user/wallet/transactions`,
      query: contestTransactionsQuery(page, kinds),
      read: WalletContestResponse.fromJson,
      policy: silent(),
    }),

  /** GET "user/wallet/transactions": a page of the deposits; status "" for all. */
  getWalletDepositTransactions: (page: number, status: string) =>
    api.call({
      verb: 'GET',
      path: path`user/wallet/transactions`,
      query: depositTransactionsQuery(page, status),
      read: WalletDepositResponse.fromJson,
      policy: silent(),
    }),

  /** GET "user/wallet/transactions": a page of the withdrawals; status "" for all. */
  getWalletWithdrawalTransactions: (page: number, status: string) =>
    api.call({
      verb: 'GET',
      path: path`user/wallet/transactions`,
      query: withdrawalTransactionsQuery(page, status),
      read: WalletDepositResponse.fromJson,
      policy: silent(),
    }),

  /** GET "user/wallet/transactions": a page of the cash-bonus rewards. */
  getWalletRewardTransactions: (page: number) =>
    api.call({
      verb: 'GET',
      path: path`user/wallet/transactions`,
      query: pagedQuery('Cash Bonus', page),
      read: WalletRewardResponse.fromJson,
      policy: printFailure('Wallet exception is '),
    }),

  /** GET "user/wallet/transactions": a page of the referral earnings. */
  getWalletReferralTransactions: (page: number) =>
    api.call({
      verb: 'GET',
      path: path`user/wallet/transactions`,
      query: pagedQuery('Referral', page),
      read: WalletReferralResponse.fromJson,
      policy: printFailure('Wallet exception is '),
    }),

  /**
   * POST "user/wallet/withdraw" with the amount in whole rupees, under the intent's `key`: the
   * reply; null when refused (its message as a toast); OUTCOME_UNKNOWN without a readable reply.
   */
  withdrawFromWallet: async (amount: number, key: string) =>
    api.call({
      verb: 'POST',
      path: path`user/wallet/withdraw`,
      body: jsonBody({ amount: wholeRupees(amount) }),
      read: WithdrawFromWalletResponse.fromJson,
      policy: withUnknownOutcome(toast()),
      recover: unreadableOutcome,
      idempotencyKey: key,
    }),

  /** POST "user/wallet/withdraw/tds/breakup": the tax on a withdrawal of that many whole rupees. */
  getTDSBreakupData: async (amount: number) =>
    api.call({
      verb: 'POST',
      path: path`user/wallet/withdraw/tds/breakup`,
      body: jsonBody({ amount: wholeRupees(amount) }),
      read: BreakUpResponse.fromJson,
      policy: silent(),
    }),

  /** GET "report/statement" with "range" (e.g. "LAST_ONE_MONTH"): the decoded reply. */
  getDownloadStatement: (range: StatementRange) =>
    api.call({ verb: 'GET', path: path`report/statement`, query: [['range', range]], read: asBody, policy: silent() }),

  // deposits: each call sends the merchant identifier of the build as "mid"

  /**
   * POST "user/wallet/initDeposit" with the amount as a real, under the intent's `key`. Closes
   * `loader` on every outcome, before it opens the step that a refusal names. OUTCOME_UNKNOWN
   * without a readable reply (the deposit may have been started).
   */
  initDeposit: async (context: ScreenContext, loader: LoaderHandle, amount: number, key: string) => {
    let open = true;
    const closeLoader = () => {
      if (open) loader.close();
      open = false;
    };
    try {
      return await api.call({
        verb: 'POST',
        path: path`user/wallet/initDeposit`,
        body: jsonBody({ amount: realRupees(amount), mid: paymentMerchantId() }),
        read: DepositResponse.fromJson,
        policy: withUnknownOutcome(actionCode({ refused: (refusal) => depositStartRefused(context, refusal), empty: null })),
        onHttpFailure: closeLoader,
        recover: unreadableOutcome,
        idempotencyKey: key,
      });
    } finally {
      closeLoader();
    }
  },

  /** POST "user/wallet/process/transaction": the UPI link of a started deposit. */
  getUpiPaymentLink: async (transactionId: string) =>
    api.call({
      verb: 'POST',
      path: path`user/wallet/process/transaction`,
      body: jsonBody({ transaction_id: transactionId, mid: paymentMerchantId() }),
      read: UpiLinkResponse.fromJson,
      policy: toast(),
    }),

  /**
   * POST "user/wallet/deposit" with the whole rupees of the amount, under the deposit's `key`:
   * the reply; none when refused; OUTCOME_UNKNOWN without a readable reply.
   */
  confirmDeposit: async (amount: number, transactionId: string, key: string) =>
    api.call({
      verb: 'POST',
      path: path`user/wallet/deposit`,
      body: jsonBody({ amount: wholeRupees(amount), transaction_id: transactionId, mid: paymentMerchantId() }),
      read: ConfirmDepositResponse.fromJson,
      policy: withUnknownOutcome(silent()),
      recover: unreadableOutcome,
      idempotencyKey: key,
    }),
});

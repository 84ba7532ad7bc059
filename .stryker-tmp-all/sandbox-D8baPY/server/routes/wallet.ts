// @ts-nocheck
import { failure, ok, reply, type ApiReply, type ApiRequest, type Route } from '../http';
import type { Store } from '../store';
import { isJsonInteger, isJsonNumber, isJsonObject, numberOf, real, type JsonReal, type JsonValue } from '../../src/models/json/json_value';
import {
  HISTORIES,
  seedWallet,
  SUB_WALLET_DESCRIPTIONS,
  SUB_WALLETS,
  TRANSACTION_STATUSES,
  type History,
  type WalletSlice,
  type WalletTransaction,
} from '../data/wallet';
import {
  breakupFor,
  confirmDeposit,
  issueLink,
  recordPayerChoice,
  startDeposit,
  totalPaise,
  withdraw,
  type Outcome,
  type PayerChoice,
} from '../data/wallet_ledger';
import { walletBook } from '../data/wallet_balance';
import { accountSlice, isAadhaarVerified } from '../data/account';
import { amountText, confirmedDepositJson, numberedPage, transactionRow } from '../data/wallet_rows';

// The wallet area: balances, the five transaction histories, withdrawal with its tax breakup,
// statements by e-mail, and the three deposit calls (start, UPI link, confirmation).

const MERCHANT_ID = /^\d{15}$/;
/**
 * The keys are the accepted range values of the statement call; the texts are put into its reply
 * message.
 */
const STATEMENT_RANGES: Record<string, string> = {
  LAST_ONE_MONTH: 'the last 1 month',
  LAST_THREE_MONTH: 'the last 3 months',
  LAST_SIX_MONTH: 'the last 6 months',
  LAST_ONE_YEAR: 'the last 1 year',
};
/** The payer's choice in the simulated payment app, by the status a UPI app reports. */
const PAYER_CHOICES: ReadonlyMap<string, PayerChoice> = new Map([
  ['SUCCESS', 'paid'],
  ['FAILURE', 'declined'],
  ['SUBMITTED', 'pending'],
]);
/**
 * Applies when the query has no limit or an empty one; a limit that is present but malformed is an
 * error instead.
 */
const DEFAULT_LIMIT = 15;
const MAX_LIMIT = 100;

const unauthenticated = (): ApiReply => failure('Unauthenticated.', 401);
/**
 * The errors are keyed by request field, each with a list of messages, so several bad fields can
 * be reported in one reply.
 */
const invalid = (errors: Record<string, string[]>): ApiReply => failure('INVALID_REQUEST', 400, errors);
/**
 * Passes a ledger refusal on with its own message and errors, so the rules and their wording stay
 * in the ledger.
 */
const refusal = (outcome: Extract<Outcome<unknown>, { ok: false }>): ApiReply => failure(outcome.message, 400, outcome.errors);

/** A JSON body's member, or undefined when the body is not an object. */
const member = (req: ApiRequest, key: string): JsonValue | undefined => (isJsonObject(req.json) ? req.json.get(key) : undefined);

function merchantIdOf(req: ApiRequest): string | undefined {
  // The id must be sent as a string; the same fifteen digits sent as a JSON number are refused.
  const mid = member(req, 'mid');
  return typeof mid === 'string' && MERCHANT_ID.test(mid) ? mid : undefined;
}

/** A whole-rupee amount sent as a JSON integer. */
function wholeRupeesOf(req: ApiRequest): number | undefined {
  // Zero and negative integers pass here, so range checks belong to the callers: tdsBreakup
  // rejects anything below 1, and withdrawal hands the amount to withdraw as it is.
  const amount = member(req, 'amount');
  return isJsonInteger(amount) ? Number(amount) : undefined;
}

/** Rupees as a JSON number: whole rupees as an integer, paise as a real. */
const rupeesWithPaise = (amount: number): number | JsonReal => (Number.isInteger(amount) ? amount : real(amount));

/** A positive integer query value, the fallback when absent, undefined when not one. */
function positiveInteger(query: URLSearchParams, key: string, fallback: number): number | undefined {
  const text = query.get(key);
  if (text === null || text === '') return fallback;
  // Digits only, so "-1", "2.5" and "0" give undefined while "007" gives 7. Callers must keep
  // undefined (bad value) apart from the fallback (no value).
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/**
 * Rows created in the same millisecond fall back to the higher id first, which keeps the order
 * fixed from one page request to the next.
 */
const newestFirst = (a: WalletTransaction, b: WalletTransaction) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id;

/**
 * A deposit started but never handed to a payment app: its link was never fetched, so its start
 * reply never reached the client (or the client left before paying) and nobody can pay it. It
 * stays out of the history until its link is fetched.
 */
function neverHandedOver(slice: WalletSlice, row: WalletTransaction): boolean {
  // Only INIT rows are looked up, so a row in another status is never hidden, whatever its deposit
  // entry says.
  const deposit = row.status === 'INIT' ? slice.deposits.get(row.transactionId) : undefined;
  // A row without a deposit entry stays visible. The identity test makes sure the entry belongs to
  // this very row and not to another with the same transactionId.
  return deposit !== undefined && deposit.row === row && !deposit.linkIssued;
}

function historyRows(slice: WalletSlice, userId: number, history: History, query: URLSearchParams): WalletTransaction[] {
  const status = query.get('filter[status]');
  // Collects the indexed keys filter[associated_resource][0], [1] and so on. A row needs to match
  // just one of the values, while the separate filters below must all hold.
  const resources = [...query.keys()].filter((key) => /^filter\[associated_resource\]\[\d+\]$/.test(key)).map((key) => query.get(key));
  // The first filter makes a new array, so the sort at the end leaves the order of
  // slice.transactions untouched. An absent or empty status filters nothing.
  return slice.transactions
    .filter((t) => t.userId === userId && t.history === history && !neverHandedOver(slice, t))
    .filter((t) => !status || t.status === status)
    .filter((t) => resources.length === 0 || resources.includes(t.resource))
    .sort(newestFirst);
}

export const walletRoutes = (store: Store): Route[] => {
  // register returns an accessor, not the slice. The handlers call wallet() per request because a
  // store reset puts a new object in place; a slice kept in a variable here would go stale.
  const wallet = store.register<WalletSlice>('wallet', () => seedWallet());
  // The book receives the accessor rather than a slice, so it too can reach the current state
  // after a reset.
  const book = walletBook(store, wallet);
  const accounts = accountSlice(store);

  /** Runs `handle` for the signed-in user, or answers 401. */
  const signedIn =
    (handle: (req: ApiRequest, userId: number) => ApiReply) =>
    (req: ApiRequest): ApiReply => {
      // The sessions map is read through store.slices on each request, since reset replaces that
      // map as well. The test is against undefined, not falsiness, so a user id of 0 would still
      // count as signed in.
      const userId = store.slices.sessions.get(req.token);
      return userId === undefined ? unauthenticated() : handle(req, userId);
    };

  const balances = (_req: ApiRequest, userId: number): ApiReply => {
    const held = book.balances(userId);
    return ok(
      {
        wallets: SUB_WALLETS.map((name, i) => ({
          name,
          uuid: `wallet-${userId}-${i + 1}`,
          balance: amountText(held[name]),
          description: SUB_WALLET_DESCRIPTIONS[name],
        })),
        total_balance: amountText(totalPaise(held)),
      },
      'Wallet fetched successfully',
    );
  };

  const transactions = (req: ApiRequest, userId: number): ApiReply => {
    // The contest history asks with no query at all when more kinds are chosen than it names.
    const history = (req.query.get('wallet') ?? 'Contest') as History;
    const page = positiveInteger(req.query, 'page', 1);
    const limit = positiveInteger(req.query, 'limit', DEFAULT_LIMIT);
    const status = req.query.get('filter[status]');
    // Problems are gathered instead of returned one by one, so a request with a bad page and a bad
    // status hears about both.
    const errors: Record<string, string[]> = {};
    // The cast above checks nothing at run time; this test is what makes the History type true for
    // the code below.
    if (!HISTORIES.includes(history)) errors.wallet = ['The selected wallet is invalid.'];
    if (page === undefined) errors.page = ['The page must be a positive integer.'];
    // A limit of 100 passes and 101 fails; undefined means the text was not a positive integer.
    if (limit === undefined || limit > MAX_LIMIT) errors.limit = [`The limit must be between 1 and ${MAX_LIMIT}.`];
    if (status && !(TRANSACTION_STATUSES as readonly string[]).includes(status)) errors['filter.status'] = ['The selected status is invalid.'];
    // An undefined page or limit has already added an error. Repeating the tests lets TypeScript
    // treat both as numbers from here on.
    if (Object.keys(errors).length > 0 || page === undefined || limit === undefined) return invalid(errors);

    // All matching rows are converted before paging; numberedPage receives the full list together
    // with the page and limit.
    const rows = historyRows(wallet(), userId, history, req.query).map((t) => transactionRow(history, t));
    // Works on a copy so that the request's own query stays intact. The page is removed and passed
    // separately, while the filters and the limit remain for the paging links.
    const query = new URLSearchParams(req.query);
    query.delete('page');
    const path = `http://${req.headers.host ?? 'localhost'}/api/v1/${req.path}`;
    return ok(numberedPage(rows, { page, limit, path, query }), 'Transactions fetched successfully');
  };

  const tdsBreakup = (req: ApiRequest, userId: number): ApiReply => {
    const amount = wholeRupeesOf(req);
    // Unlike withdrawal, this rejects amounts below 1 itself, before breakupFor is called.
    if (amount === undefined || amount < 1) return invalid({ amount: ['The amount must be a whole number of rupees.'] });
    const b = breakupFor(wallet(), book, userId, amount, new Date());
    // Just the tds and the final amount go through rupeesWithPaise: 312.5 leaves as a real, 312 as
    // an integer. The other figures are sent as breakupFor gives them.
    return ok(
      {
        opening_balance: b.openingBalance,
        previous_withdrawals: b.previousWithdrawals,
        current_withdrawal: b.currentWithdrawal,
        total_withdrawals: b.totalWithdrawals,
        total_deposit: b.totalDeposit,
        taxable_amount: b.taxableAmount,
        tds: rupeesWithPaise(b.tds),
        final_withdraw_amount: rupeesWithPaise(b.finalWithdrawAmount),
      },
      'TDS breakup',
    );
  };

  const withdrawal = (req: ApiRequest, userId: number): ApiReply => {
    // Only the form of the amount is checked here; whether it may be withdrawn is decided by
    // withdraw, whose refusal is passed on.
    const amount = wholeRupeesOf(req);
    if (amount === undefined) return invalid({ amount: ['The amount must be a whole number of rupees.'] });
    const outcome = withdraw(wallet(), book, userId, amount, new Date());
    if (!outcome.ok) return refusal(outcome);
    const { row, breakup } = outcome.value;
    return ok(
      {
        transaction_id: row.transactionId,
        amount: breakup.currentWithdrawal,
        tds: rupeesWithPaise(breakup.tds),
        final_withdraw_amount: rupeesWithPaise(breakup.finalWithdrawAmount),
      },
      'Your withdrawal request has been placed.',
    );
  };

  // Checks the range and answers with a message; it reads no slice and changes nothing, though
  // signedIn still demands a session.
  const statement = (req: ApiRequest): ApiReply => {
    // A missing range is looked up as an empty key, finds no entry and gets the same error as an
    // unknown one.
    const range = STATEMENT_RANGES[req.query.get('range') ?? ''];
    if (!range) return invalid({ range: ['The selected range is invalid.'] });
    return ok(null, `The statement of ${range} has been sent to your registered e-mail address.`);
  };

  /** The verification a user must do before adding cash, as the deposit start names it. */
  const stepBeforeDeposit = (userId: number): ApiReply | undefined => {
    const user = accounts().users.get(userId);
    if (!user) return undefined;
    // One step is named per call. A user lacking both verifications hears about Aadhaar first and
    // about the e-mail address on a later attempt. ACTION_CODE carries the step in a form a client
    // can branch on.
    if (!isAadhaarVerified(user)) return failure('Please verify your Aadhaar before adding cash.', 400, { ACTION_CODE: ['VERIFY_AADHAR'] });
    if (user.email === null) return failure('Please verify your e-mail address before adding cash.', 400, { ACTION_CODE: ['UPDATE_USER_EMAIL'] });
    return undefined;
  };

  const depositStart = (req: ApiRequest, userId: number): ApiReply => {
    // Runs before the body is looked at, so an unverified user gets the verification step even
    // when the amount or mid is malformed.
    const step = stepBeforeDeposit(userId);
    if (step) return step;
    const amount = member(req, 'amount');
    const mid = merchantIdOf(req);
    // Both fields are tested together so that the reply can name either or both.
    if (!isJsonNumber(amount) || mid === undefined) {
      return invalid({
        ...(isJsonNumber(amount) ? {} : { amount: ['The amount field is required.'] }),
        ...(mid ? {} : { mid: ['The merchant id is invalid.'] }),
      });
    }
    // Converts rupees to whole paise. Rounding is needed because 19.99 * 100 is 1998.9999999999998
    // in floating point; it becomes 1999. An amount with paise is accepted here, unlike in
    // wholeRupeesOf.
    const outcome = startDeposit(wallet(), userId, Math.round(numberOf(amount) * 100), mid, new Date());
    if (!outcome.ok) return refusal(outcome);
    // The client needs this transactionId for the two later calls, the UPI link and the
    // confirmation.
    return ok({ transactionId: outcome.value.transactionId, pgOrderId: outcome.value.pgOrderId }, 'Deposit initiated');
  };

  const transactionIdOf = (req: ApiRequest): string | undefined => {
    const id = member(req, 'transaction_id');
    return typeof id === 'string' && id !== '' ? id : undefined;
  };

  // The second deposit call, made with the transactionId from depositStart and the mid again.
  // neverHandedOver stops hiding the row from the history once the deposit's linkIssued is set.
  const upiLink = (req: ApiRequest, userId: number): ApiReply => {
    const transactionId = transactionIdOf(req);
    const mid = merchantIdOf(req);
    if (transactionId === undefined || mid === undefined) return failure('Transaction not found.', 400);
    const outcome = issueLink(wallet(), userId, transactionId, mid);
    if (!outcome.ok) return refusal(outcome);
    return ok({ upi_intent: outcome.value }, 'UPI link generated');
  };

  const depositConfirmation = (req: ApiRequest, userId: number): ApiReply => {
    const transactionId = transactionIdOf(req);
    const amount = wholeRupeesOf(req);
    const mid = merchantIdOf(req);
    // Any missing or malformed field gives the same reply, without saying which one it was and
    // before the ledger is called.
    if (transactionId === undefined || amount === undefined || mid === undefined) return failure('Transaction not found.', 400);
    const outcome = confirmDeposit(wallet(), book, userId, transactionId, amount, mid, new Date());
    // An ok outcome doesn't mean the money arrived, only that the ledger could answer; the row's
    // status below tells paid, pending and failed apart.
    if (!outcome.ok) return refusal(outcome);
    const { row, paymentId } = outcome.value;
    const paid = row.status === 'SUCCESS';
    const pending = row.status === 'PENDING';
    // Built with reply because status is true only for SUCCESS. A pending and a failed payment
    // both carry false and differ in the message and data. A missing paymentId is sent as null.
    return reply({
      message: paid ? 'Amount added to your wallet.' : pending ? 'Your payment is pending with the bank.' : 'Your transaction has failed.',
      data: confirmedDepositJson(row, paid ? 'Payment received' : pending ? 'Awaiting the bank' : 'Payment was not received', paymentId ?? null),
      status: paid,
    });
  };

  /**
   * The simulated bank behind the simulated payment app: hears what the payer chose for a
   * payment link ("tr", "mid" and "am" as the link gives them; "status" as a UPI app reports
   * it). Only the signed-in user who started the deposit can answer it.
   */
  const payerChoice = (req: ApiRequest, userId: number): ApiReply => {
    // Members that aren't strings count as missing, so an am sent as the number 100 is refused
    // while "100" is read.
    const text = (key: string): string | null => {
      const value = member(req, key);
      return typeof value === 'string' ? value : null;
    };
    const [tr, mid, am, status] = [text('tr'), text('mid'), text('am'), text('status')];
    // A status outside PAYER_CHOICES gives undefined and is refused below, before anything is
    // recorded; "SUBMITTED" becomes 'pending'.
    const choice = status === null ? undefined : PAYER_CHOICES.get(status);
    if (tr === null || mid === null || am === null || choice === undefined) return failure('The payment request cannot be read.', 400);
    // The link's values go to the ledger as raw text; the amount isn't converted to a number here.
    const outcome = recordPayerChoice(wallet(), userId, tr, mid, am, choice);
    if (!outcome.ok) return refusal(outcome);
    return ok({ txnId: outcome.value.bankTxnId, approvalRefNo: outcome.value.approvalRefNo, status }, 'Payment answered');
  };

  // Each handler is wrapped in signedIn, so none of them runs without a user id. A new route needs
  // the same wrapper to get one.
  return [
    { method: 'GET', pattern: 'user/wallet', handler: signedIn(balances) },
    { method: 'GET', pattern: 'user/wallet/transactions', handler: signedIn(transactions) },
    { method: 'POST', pattern: 'user/wallet/withdraw', handler: signedIn(withdrawal) },
    { method: 'POST', pattern: 'user/wallet/withdraw/tds/breakup', handler: signedIn(tdsBreakup) },
    { method: 'GET', pattern: 'report/statement', handler: signedIn(statement) },
    { method: 'POST', pattern: 'user/wallet/initDeposit', handler: signedIn(depositStart) },
    { method: 'POST', pattern: 'user/wallet/process/transaction', handler: signedIn(upiLink) },
    { method: 'POST', pattern: 'user/wallet/deposit', handler: signedIn(depositConfirmation) },
    { method: 'POST', pattern: 'upi-simulator/pay', handler: signedIn(payerChoice) },
  ];
};

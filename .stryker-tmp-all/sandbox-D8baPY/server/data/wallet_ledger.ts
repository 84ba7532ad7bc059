// @ts-nocheck
import { addTransaction, rupees, SUB_WALLETS, type DepositUnderWay, type SubWallet, type WalletSlice, type WalletTransaction } from './wallet';
import type { WalletBook } from './wallet_balance';
import { istDay } from './wallet_clock';
import { tdsBreakup, type TdsBreakup } from './wallet_tax';

// What the sample server decides about a user's money: deposits (start, payment link,
// confirmation), withdrawals within the limits and the winnings, and the balances. Refusals
// are values with the message the client shows.

export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string; errors?: Record<string, string[]> };

const refused = (message: string, errors?: Record<string, string[]>): Outcome<never> => ({ ok: false, message, errors });

export const MIN_WITHDRAWAL = 50;
export const DAILY_WITHDRAWAL_LIMIT = 100_000;
export const MAX_DEPOSIT = 100_000;

export const totalPaise = (balances: Record<SubWallet, number>): number => SUB_WALLETS.reduce((sum, name) => sum + balances[name], 0);

// --- deposits ---

export function startDeposit(slice: WalletSlice, userId: number, amountPaise: number, merchantId: string, now: Date): Outcome<DepositUnderWay> {
  if (amountPaise < 100) return refused('INVALID_REQUEST', { amount: ['The amount must be at least 1.'] });
  if (amountPaise > rupees(MAX_DEPOSIT)) return refused('Maximum 1 Lakh Rs is allowed in one deposit.');
  const row = addTransaction(slice, {
    userId,
    history: 'Deposit',
    wallet: 'Deposit',
    resource: 'BANK_TO_WALLET',
    status: 'INIT',
    amountPaise,
    taxPaise: 0,
    paymentMethod: 'UPI',
    createdAt: now,
    updatedAt: now,
  });
  row.pgOrderId = `ORD${String(5_000_000 + row.id)}`;
  const deposit: DepositUnderWay = { userId, transactionId: row.transactionId, pgOrderId: row.pgOrderId, amountPaise, merchantId, linkIssued: false, row };
  slice.deposits.set(deposit.transactionId, deposit);
  return { ok: true, value: deposit };
}

function depositOf(slice: WalletSlice, userId: number, transactionId: string, merchantId: string): Outcome<DepositUnderWay> {
  const deposit = slice.deposits.get(transactionId);
  if (!deposit || deposit.userId !== userId) return refused('Transaction not found.');
  if (deposit.merchantId !== merchantId) return refused('The merchant does not match the started deposit.');
  return { ok: true, value: deposit };
}

/** The UPI link of a started deposit; from now on the payment counts as handed to the payer's app. */
export function issueLink(slice: WalletSlice, userId: number, transactionId: string, merchantId: string): Outcome<string> {
  const found = depositOf(slice, userId, transactionId, merchantId);
  if (!found.ok) return found;
  const deposit = found.value;
  if (deposit.row.status !== 'INIT') return refused('This transaction is already complete.');
  deposit.linkIssued = true;
  const params = new URLSearchParams({
    pa: 'fanzora@samplebank',
    pn: 'Fanzora',
    tr: deposit.transactionId,
    tid: deposit.pgOrderId,
    tn: 'Add cash to wallet',
    am: (deposit.amountPaise / 100).toFixed(2),
    cu: 'INR',
    mid: deposit.merchantId,
  });
  return { ok: true, value: `upi://pay?${params.toString()}` };
}

export type PayerChoice = NonNullable<DepositUnderWay['payerChoice']>;

/**
 * The simulated bank hears what the payer chose in the payment app for the link of deposit
 * `transactionId`: the payer must be the user who started the deposit, the link's merchant and
 * amount (its "am" text) must be the deposit's, the link must have been fetched, and the payer
 * chooses once, before the deposit is confirmed.
 */
export function recordPayerChoice(
  slice: WalletSlice,
  userId: number,
  transactionId: string,
  merchantId: string,
  amountText: string,
  choice: PayerChoice,
): Outcome<DepositUnderWay> {
  const deposit = slice.deposits.get(transactionId);
  if (!deposit || !deposit.linkIssued || deposit.userId !== userId) return refused('No such payment request.');
  if (deposit.merchantId !== merchantId || amountText !== (deposit.amountPaise / 100).toFixed(2))
    return refused("The payment request does not match the merchant's.");
  if (deposit.row.status !== 'INIT' || deposit.payerChoice !== undefined) return refused('This payment request has already been answered.');
  deposit.payerChoice = choice;
  deposit.bankTxnId = `UPI${String(4_000_000 + deposit.row.id)}`;
  deposit.approvalRefNo = choice === 'declined' ? '' : `APR${String(3_000_000 + deposit.row.id)}`;
  return { ok: true, value: deposit };
}

/**
 * Confirms a deposit whose whole-rupee amount is `amount`. A deposit whose link was never
 * fetched was never paid and fails, as does one the payer declined; one paid with the bank's
 * answer pending stays pending; a paid one credits the Deposit sub-wallet with the amount it was
 * started with. Confirming again answers the recorded outcome and credits nothing more.
 */
export function confirmDeposit(
  slice: WalletSlice,
  book: WalletBook,
  userId: number,
  transactionId: string,
  amount: number,
  merchantId: string,
  now: Date,
): Outcome<DepositUnderWay> {
  const found = depositOf(slice, userId, transactionId, merchantId);
  if (!found.ok) return found;
  const deposit = found.value;
  if (amount !== Math.trunc(deposit.amountPaise / 100)) return refused('The amount does not match the started deposit.');
  if (deposit.row.status !== 'INIT') return { ok: true, value: deposit };
  deposit.row.updatedAt = now;
  if (!deposit.linkIssued || deposit.payerChoice === 'declined') {
    deposit.row.status = 'FAILED';
    return { ok: true, value: deposit };
  }
  if (deposit.payerChoice === 'pending') {
    deposit.row.status = 'PENDING';
    return { ok: true, value: deposit };
  }
  deposit.row.status = 'SUCCESS';
  deposit.paymentId = `PAY${String(7_000_000 + deposit.row.id)}`;
  book.creditDeposit(userId, deposit.amountPaise);
  return { ok: true, value: deposit };
}

// --- withdrawals ---

export function breakupFor(slice: WalletSlice, book: WalletBook, userId: number, amount: number, now: Date): TdsBreakup {
  return tdsBreakup(slice, userId, book.account(userId).openingBalance, amount, now);
}

/** Withdraws whole rupees to the bank: from the winnings first, then the referral earnings. */
export function withdraw(
  slice: WalletSlice,
  book: WalletBook,
  userId: number,
  amount: number,
  now: Date,
): Outcome<{ row: WalletTransaction; breakup: TdsBreakup }> {
  if (amount < MIN_WITHDRAWAL) return refused(`Minimum withdrawal amount is ₹${MIN_WITHDRAWAL}.`);
  const before = book.balances(userId);
  if (rupees(amount) > before.Winning + before.Referral) return refused('Insufficient winning balance.');
  const today = istDay(now);
  const withdrawnToday = slice.transactions
    .filter((t) => t.userId === userId && t.resource === 'WALLET_TO_BANK' && t.status !== 'FAILED' && istDay(t.createdAt) === today)
    .reduce((sum, t) => sum - t.amountPaise, 0);
  if (withdrawnToday + rupees(amount) > rupees(DAILY_WITHDRAWAL_LIMIT)) return refused('Max. ₹1 Lac can be withdrawn per day.');

  const breakup = breakupFor(slice, book, userId, amount, now);
  if (!book.takeWithdrawal(userId, rupees(amount))) return refused('Insufficient winning balance.');
  const row = addTransaction(slice, {
    userId,
    history: 'Withdrawals',
    wallet: before.Winning > 0 ? 'Winning' : 'Referral',
    resource: 'WALLET_TO_BANK',
    status: 'PENDING',
    amountPaise: -rupees(amount),
    taxPaise: rupees(breakup.tds),
    paymentMethod: 'BANK_TRANSFER',
    createdAt: now,
    updatedAt: now,
    taxedWinnings: breakup.taxableAmount,
  });
  return { ok: true, value: { row, breakup } };
}

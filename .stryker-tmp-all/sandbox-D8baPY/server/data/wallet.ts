// @ts-nocheck
import { randomBytes } from 'node:crypto';
import { MATCHES, USERS, type SampleMatch } from './universe';
import { minutesBefore } from './wallet_clock';

// The sample wallet: four sub-wallets per user and the user's transaction history, seeded
// relative to the moment of seeding. Money is held in paise (whole numbers) so that sums stay
// exact; the server writes it as rupee texts with two decimals.

export const SUB_WALLETS = ['Deposit', 'Winning', 'Cash Bonus', 'Referral'] as const;
export type SubWallet = (typeof SUB_WALLETS)[number];

export const SUB_WALLET_DESCRIPTIONS: Record<SubWallet, string> = {
  Deposit: 'Money added to the wallet; use it to join contests',
  Winning: 'Prizes won; withdraw them or use them to join contests',
  'Cash Bonus': 'Bonus to join public contests',
  Referral: 'Earned by referring friends; available for withdrawal',
};

/** The five histories of the transactions screen, by the "wallet" query value. */
export const HISTORIES = ['Contest', 'Deposit', 'Withdrawals', 'Cash Bonus', 'Referral'] as const;
export type History = (typeof HISTORIES)[number];

export const TRANSACTION_STATUSES = ['INIT', 'SUCCESS', 'PENDING', 'FAILED', 'REFUNDED'] as const;
export type TransactionStatus = (typeof TRANSACTION_STATUSES)[number];

export type AssociatedResource = 'PURCHASE' | 'PURCHASE_REFUNDED' | 'CONTEST_WINNER' | 'BANK_TO_WALLET' | 'WALLET_TO_BANK' | 'CASH_BONUS' | 'REFERRAL_BONUS';

/** The contest a contest transaction belongs to. */
export interface ContestRef {
  contestId: number;
  name: string;
  match: SampleMatch;
  prizePool: number;
  poolSize: number;
  entryFee: number;
  userTeamId: number;
  /** Set for a prize. */
  winner?: { id: number; rank: number; points: number };
}

export interface WalletTransaction {
  id: number;
  transactionId: string;
  userId: number;
  history: History;
  /** The sub-wallet the money moved in or out of. */
  wallet: SubWallet;
  resource: AssociatedResource;
  status: TransactionStatus;
  /** Signed: money out of the wallet is negative. */
  amountPaise: number;
  /** Tax withheld (withdrawals), in paise. */
  taxPaise: number;
  paymentMethod: 'UPI' | 'WALLET' | 'BANK_TRANSFER';
  createdAt: Date;
  updatedAt: Date;
  contest?: ContestRef;
  /** The title of a reward. */
  info?: string;
  /** The payment order of a deposit. */
  pgOrderId?: string;
  /** The referred friend's match and contest. */
  referral?: { matchId: number; contestId: number };
  /** The net winnings taxed by a withdrawal, in whole rupees. */
  taxedWinnings?: number;
}

/**
 * What the wallet keeps of a user's money besides the joinable total, which the contest wallet
 * holds (see wallet_balance.ts): the winnings and cash bonus inside that total, the referral
 * earnings beside it, and the balance the financial year opened with.
 */
export interface WalletAccount {
  /** Paise. */
  winning: number;
  /** Paise. */
  cashBonus: number;
  /** Paise; not joinable, only withdrawable. */
  referral: number;
  /** Whole rupees. */
  openingBalance: number;
}

/** A deposit between its start and its confirmation. */
export interface DepositUnderWay {
  userId: number;
  transactionId: string;
  pgOrderId: string;
  /** The amount the deposit was started with, in paise. */
  amountPaise: number;
  merchantId: string;
  linkIssued: boolean;
  /**
   * What the payer chose in the simulated payment app: paid, declined, or paid with the bank's
   * answer still pending. A deposit whose link was fetched and of which the simulated bank heard
   * nothing counts as paid (the payer used another app).
   */
  payerChoice?: 'paid' | 'declined' | 'pending';
  /** The simulated bank's references of the payment. */
  bankTxnId?: string;
  approvalRefNo?: string;
  /** The history row of the deposit. */
  row: WalletTransaction;
  paymentId?: string;
}

export interface WalletSlice {
  accounts: Map<number, WalletAccount>;
  transactions: WalletTransaction[];
  deposits: Map<string, DepositUnderWay>;
  nextId: number;
}

export const rupees = (amount: number): number => Math.round(amount * 100);

export const emptyAccount = (): WalletAccount => ({ winning: 0, cashBonus: 0, referral: 0, openingBalance: 0 });

const contestOf = (matchIndex: number, contestId: number, name: string, entryFee: number, prizePool: number, userTeamId: number): ContestRef => ({
  contestId,
  name,
  match: MATCHES.filter((m) => m.status === 'completed')[matchIndex] ?? MATCHES[0],
  prizePool,
  poolSize: Math.round(prizePool / entryFee) + 10,
  entryFee,
  userTeamId,
});

type SeedRow = Omit<WalletTransaction, 'id' | 'transactionId' | 'userId' | 'updatedAt' | 'taxPaise'>;
const DAY = 24 * 60;

/**
 * Seeds the wallet of every sample user; user 1 has the fullest history: deposits of each
 * status, entry fees with a refund, a prize, an earlier withdrawal, more daily rewards than one
 * page holds, and referral earnings. With the contest wallet's sample total of ₹500 for that
 * user, the Deposit, Winning and Referral balances agree with this history.
 */
export function seedWallet(now: Date = new Date()): WalletSlice {
  const slice: WalletSlice = { accounts: new Map(), transactions: [], deposits: new Map(), nextId: 1 };
  const at = (minutes: number) => minutesBefore(now, minutes);
  for (const user of USERS) {
    const add = (row: SeedRow) => addTransaction(slice, { taxPaise: 0, ...row, userId: user.id, updatedAt: row.createdAt });
    const deposit = (amount: number, status: TransactionStatus, minutesAgo: number) =>
      add({
        history: 'Deposit',
        wallet: 'Deposit',
        resource: 'BANK_TO_WALLET',
        status,
        amountPaise: rupees(amount),
        paymentMethod: 'UPI',
        createdAt: at(minutesAgo),
        pgOrderId: `ORD-S${user.id}${minutesAgo}`,
      });
    const reward = (amount: number, info: string, minutesAgo: number) =>
      add({
        history: 'Cash Bonus',
        wallet: 'Cash Bonus',
        resource: 'CASH_BONUS',
        status: 'SUCCESS',
        amountPaise: rupees(amount),
        paymentMethod: 'WALLET',
        createdAt: at(minutesAgo),
        info,
      });

    reward(50, 'Welcome bonus', 10 * DAY);
    if (user.id !== 1) {
      slice.accounts.set(user.id, { ...emptyAccount(), cashBonus: rupees(50) });
      deposit(200, 'SUCCESS', 10 * DAY - 30);
      continue;
    }

    slice.accounts.set(user.id, { winning: rupees(300), cashBonus: rupees(50), referral: rupees(60), openingBalance: 0 });
    const mega = contestOf(0, 9001, 'Mega Contest', 50, 10000, 501);
    const grand = contestOf(0, 9002, 'Grand League', 100, 25000, 502);
    const headToHead = contestOf(1, 9003, 'Head to Head', 200, 360, 503);
    const practice = contestOf(1, 9004, 'Small League', 25, 400, 504);
    const entry = (contest: ContestRef, minutesAgo: number) =>
      add({
        history: 'Contest',
        wallet: 'Deposit',
        resource: 'PURCHASE',
        status: 'SUCCESS',
        amountPaise: -rupees(contest.entryFee),
        paymentMethod: 'WALLET',
        createdAt: at(minutesAgo),
        contest,
      });

    deposit(400, 'SUCCESS', 9 * DAY);
    deposit(100, 'SUCCESS', 3 * DAY);
    deposit(200, 'FAILED', 2 * DAY);
    deposit(100, 'PENDING', DAY);
    entry(mega, 8 * DAY);
    entry(grand, 8 * DAY - 20);
    entry(headToHead, 5 * DAY);
    entry(practice, 5 * DAY - 20);
    add({
      history: 'Contest',
      wallet: 'Deposit',
      resource: 'PURCHASE_REFUNDED',
      status: 'REFUNDED',
      amountPaise: rupees(25),
      paymentMethod: 'WALLET',
      createdAt: at(4 * DAY),
      contest: practice,
    });
    add({
      history: 'Contest',
      wallet: 'Winning',
      resource: 'CONTEST_WINNER',
      status: 'SUCCESS',
      amountPaise: rupees(700),
      paymentMethod: 'WALLET',
      createdAt: at(6 * DAY),
      contest: { ...mega, winner: { id: 801, rank: 1, points: 612.5 } },
    });
    add({
      history: 'Withdrawals',
      wallet: 'Winning',
      resource: 'WALLET_TO_BANK',
      status: 'SUCCESS',
      amountPaise: -rupees(400),
      paymentMethod: 'BANK_TRANSFER',
      createdAt: at(2 * DAY + 60),
      taxedWinnings: 0,
    });
    for (let d = 20; d >= 1; d--) reward(5, 'Daily streak bonus', d * DAY - 60);
    for (const [daysAgo, contest] of [
      [6, mega],
      [5, grand],
      [1, headToHead],
    ] as const) {
      add({
        history: 'Referral',
        wallet: 'Referral',
        resource: 'REFERRAL_BONUS',
        status: 'SUCCESS',
        amountPaise: rupees(20),
        paymentMethod: 'WALLET',
        createdAt: at(daysAgo * DAY),
        referral: { matchId: contest.match.id, contestId: contest.contestId },
      });
    }
  }
  return slice;
}

/** A transaction id no one can guess from another: "TXN" and 16 random hex digits. */
export const randomTransactionId = (): string => `TXN${randomBytes(8).toString('hex').toUpperCase()}`;

/** Adds a transaction with the next id and a random transaction id; returns it. */
export function addTransaction(slice: WalletSlice, row: Omit<WalletTransaction, 'id' | 'transactionId'>): WalletTransaction {
  const id = slice.nextId++;
  const transaction: WalletTransaction = { ...row, id, transactionId: randomTransactionId() };
  slice.transactions.push(transaction);
  return transaction;
}

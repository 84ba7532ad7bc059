// @ts-nocheck
import type { Store } from '../store';
import { contestWallet } from './contest_wallet';
import { emptyAccount, type SubWallet, type WalletAccount, type WalletSlice } from './wallet';

// The balances of the sample wallet. The joinable total (deposits, winnings and cash bonus) is
// the contest wallet's balance, the one that contest joins debit, so a deposit and a join
// see the same money; this wallet keeps only how that total splits and the referral earnings
// beside it. Whatever the contest wallet gains or loses without passing through here (entry
// fees, refunds) is settled on the next read: a gain lands in Deposit, a loss is taken from
// Deposit, then Cash Bonus, then Winning.

export interface WalletBook {
  /** The four sub-wallets in paise, settled against the joinable total. */
  balances(userId: number): Record<SubWallet, number>;
  /** Adds a confirmed deposit. */
  creditDeposit(userId: number, paise: number): void;
  /**
   * Pays an entry fee: `bonusPaise` from the Cash Bonus, the rest from Deposit, then Winning;
   * false, and nothing taken, when those cannot cover it.
   */
  payEntry(userId: number, feePaise: number, bonusPaise: number): boolean;
  /** Takes a withdrawal off the winnings, then the referral earnings; false when they are short. */
  takeWithdrawal(userId: number, paise: number): boolean;
  /** The extras of the account (opening balance). */
  account(userId: number): WalletAccount;
}

const toPaise = (rupees: number): number => Math.round(rupees * 100);

export function walletBook(store: Store, wallet: () => WalletSlice): WalletBook {
  const joinable = contestWallet(store);

  const account = (userId: number): WalletAccount => {
    const accounts = wallet().accounts;
    let found = accounts.get(userId);
    if (!found) accounts.set(userId, (found = emptyAccount()));
    return found;
  };

  /** Settles the split against the joinable total; returns the Deposit share. */
  function settle(userId: number): number {
    const held = account(userId);
    let deposit = toPaise(joinable.balanceOf(userId)) - held.winning - held.cashBonus;
    if (deposit < 0) {
      const fromBonus = Math.min(held.cashBonus, -deposit);
      held.cashBonus -= fromBonus;
      deposit += fromBonus;
      const fromWinning = Math.min(held.winning, -deposit);
      held.winning -= fromWinning;
      deposit += fromWinning;
    }
    return Math.max(0, deposit);
  }

  return {
    balances(userId) {
      const deposit = settle(userId);
      const held = account(userId);
      return { Deposit: deposit, Winning: held.winning, 'Cash Bonus': held.cashBonus, Referral: held.referral };
    },
    creditDeposit(userId, paise) {
      settle(userId);
      joinable.credit(userId, paise / 100);
    },
    payEntry(userId, feePaise, bonusPaise) {
      const deposit = settle(userId);
      const held = account(userId);
      const rest = feePaise - bonusPaise;
      if (bonusPaise < 0 || bonusPaise > held.cashBonus || rest < 0 || rest > deposit + held.winning) return false;
      if (!joinable.debit(userId, feePaise / 100)) return false;
      held.cashBonus -= bonusPaise;
      held.winning -= Math.max(0, rest - deposit);
      return true;
    },
    takeWithdrawal(userId, paise) {
      settle(userId);
      const held = account(userId);
      if (paise > held.winning + held.referral) return false;
      const fromWinning = Math.min(held.winning, paise);
      if (fromWinning > 0 && !joinable.debit(userId, fromWinning / 100)) return false;
      held.winning -= fromWinning;
      held.referral -= paise - fromWinning;
      return true;
    },
    account,
  };
}

/** The book of the wallet that the store holds (its slice is registered by the wallet's routes). */
export const walletBookOf = (store: Store): WalletBook => walletBook(store, () => store.slices.wallet as WalletSlice);

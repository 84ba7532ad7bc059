// @ts-nocheck
import type { Store } from '../store';

// A small wallet for the contest flows: one balance in rupees per user. Joining and creating
// contests debit it; other areas may call the same functions (a deposit could `credit`).

const AREA = 'contest_wallet';

/** Balances at seeding: user 1 can pay most entries, user 2 is short of nearly all of them. */
const SEED: ReadonlyArray<readonly [number, number]> = [
  [1, 500],
  [2, 10],
  [3, 1000],
  [4, 1000],
];

export interface ContestWallet {
  /** The user's balance in rupees (0 for a user without a wallet). */
  balanceOf(userId: number): number;
  /** Takes the amount off the balance; false, and nothing taken, when the balance is short. */
  debit(userId: number, amount: number): boolean;
  /** Adds the amount to the balance. */
  credit(userId: number, amount: number): void;
  /** Sets the balance (for tests and demos). */
  setBalance(userId: number, amount: number): void;
}

/** The wallet kept in the store; the first call registers its slice. */
export function contestWallet(store: Store): ContestWallet {
  if (!(AREA in store.slices)) store.register(AREA, () => new Map<number, number>(SEED));
  const balances = () => store.slices[AREA] as Map<number, number>;
  const wallet: ContestWallet = {
    balanceOf: (userId) => balances().get(userId) ?? 0,
    debit(userId, amount) {
      if (!(amount >= 0) || wallet.balanceOf(userId) < amount) return false;
      balances().set(userId, wallet.balanceOf(userId) - amount);
      return true;
    },
    credit(userId, amount) {
      if (amount > 0) balances().set(userId, wallet.balanceOf(userId) + amount);
    },
    setBalance: (userId, amount) => void balances().set(userId, amount),
  };
  return wallet;
}

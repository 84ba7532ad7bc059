// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, listOf, rec } from './codec/kinds';

// The user's wallet: one entry per sub-wallet, in the server's order, and the total. Every
// amount is held as the server sent it; a sub-wallet's balance arrives as a decimal text.

export const UserWalletResponse = record('UserWalletResponse', {
  ...envelope(rec(() => Data)),
});
export type UserWalletResponse = RecordOf<typeof UserWalletResponse>;

export const Data = record('user_wallet_response::Data', {
  wallets: field('wallets', listOf(rec(() => Wallet))),
  /** A number or a text. */
  totalBalance: field('total_balance', anyValue),
});
export type Data = RecordOf<typeof Data>;

/** One sub-wallet: "Cash Bonus", "Deposit", "Referral" or "Winning". */
export const Wallet = record('Wallet', {
  name: field('name', anyValue),
  uuid: field('uuid', anyValue),
  balance: field('balance', anyValue),
  description: field('description', anyValue),
});
export type Wallet = RecordOf<typeof Wallet>;

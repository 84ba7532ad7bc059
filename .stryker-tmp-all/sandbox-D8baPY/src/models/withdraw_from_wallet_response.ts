// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { bool, text } from './codec/kinds';

// The reply to a withdrawal request: an envelope without "data" (a "data" key is not read).

export const WithdrawFromWalletResponse = record('WithdrawFromWalletResponse', {
  message: field('message', text),
  status: field('status', bool),
});
export type WithdrawFromWalletResponse = RecordOf<typeof WithdrawFromWalletResponse>;

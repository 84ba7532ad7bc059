// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, bool, dateOrNull, listOf, rec, recOrNull, text } from './codec/kinds';
import { numberedPage, pageLink } from './codec/paging';
import { transactionMembers } from './wallet_transaction_shapes';

// One numbered page of deposits ("BANK_TO_WALLET") or of withdrawals ("WALLET_TO_BANK"): the
// two histories share this family. The page's row and link lists are required; a row without
// one of its three dates still reads (its time shows as a dash), one whose date is no date text
// fails the page.

export const WalletDepositResponse = record('WalletDepositResponse', {
  ...envelope(
    rec(() => Data),
    { message: text, status: bool },
  ),
});
export type WalletDepositResponse = RecordOf<typeof WalletDepositResponse>;

export const Data = record('wallet_deposit_response::Data', {
  ...numberedPage(listOf(rec(() => DepositData)), listOf(rec(() => Link))),
});
export type Data = RecordOf<typeof Data>;

export const Link = record('wallet_deposit_response::Link', pageLink());
export type Link = RecordOf<typeof Link>;

export const DepositData = record('DepositData', {
  ...transactionMembers(
    recOrNull(() => Meta),
    anyValue,
  ),
  createdAt: field('created_at', dateOrNull),
  updatedAt: field('updated_at', dateOrNull),
  transactionDate: field('transaction_date', dateOrNull),
});
export type DepositData = RecordOf<typeof DepositData>;

export const Meta = record('wallet_deposit_response::Meta', {
  pgOrderId: field('pgOrderId', anyValue),
});
export type Meta = RecordOf<typeof Meta>;

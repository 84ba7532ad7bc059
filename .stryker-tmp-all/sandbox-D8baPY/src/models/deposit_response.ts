// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, bool, rec, text } from './codec/kinds';

// The reply to a started deposit: the server's transaction id, which the link request and the
// confirmation send back, and the payment order id. Keys are in camel case on the wire.

export const DepositResponse = record('DepositResponse', {
  ...envelope(
    rec(() => Data),
    { message: text, status: bool },
  ),
});
export type DepositResponse = RecordOf<typeof DepositResponse>;

export const Data = record('deposit_response::Data', {
  transactionId: field('transactionId', anyValue),
  pgOrderId: field('pgOrderId', anyValue),
});
export type Data = RecordOf<typeof Data>;

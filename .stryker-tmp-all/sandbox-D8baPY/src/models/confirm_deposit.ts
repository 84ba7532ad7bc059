// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, bool, boolOrNull, date, rec, text } from './codec/kinds';

// The reply to a deposit confirmation: the deposit transaction as the server recorded it.
// Its "transaction_status" tells a failed payment ("FAILED") from a credited one.

export const ConfirmDepositResponse = record('ConfirmDepositResponse', {
  ...envelope(
    rec(() => Data),
    { message: text, status: bool },
  ),
});
export type ConfirmDepositResponse = RecordOf<typeof ConfirmDepositResponse>;

export const Data = record('confirm_deposit::Data', {
  id: field('id', anyValue),
  transactionId: field('transaction_id', anyValue),
  payableType: field('payable_type', anyValue),
  payableId: field('payable_id', anyValue),
  walletId: field('wallet_id', anyValue),
  type: field('type', anyValue),
  amount: field('amount', anyValue),
  confirmed: field('confirmed', boolOrNull),
  meta: field(
    'meta',
    rec(() => Meta),
  ),
  uuid: field('uuid', anyValue),
  transactionStatus: field('transaction_status', anyValue),
  associatedResource: field('associated_resource', anyValue),
  associatedResourceId: field('associated_resource_id', anyValue),
  paymentMethod: field('payment_method', anyValue),
  baseAmount: field('base_amount', anyValue),
  totalTax: field('total_tax', anyValue),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
});
export type Data = RecordOf<typeof Data>;

/** Keys as on the wire: a capital R, a camel-case payment id. */
export const Meta = record('confirm_deposit::Meta', {
  reason: field('Reason', anyValue),
  paymentId: field('paymentId', anyValue),
});
export type Meta = RecordOf<typeof Meta>;

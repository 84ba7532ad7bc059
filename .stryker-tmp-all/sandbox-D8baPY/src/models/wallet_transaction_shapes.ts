// @ts-nocheck
import { field } from './codec/record';
import { anyValue, boolOrNull, type Kind } from './codec/kinds';

// The member tables that the four wallet transaction families share: the sixteen leading keys
// of a transaction item and the tail of a reward or referral item. Each family fills in the
// kinds where it departs (its meta and its tax amounts).

/** The sixteen keys that every wallet transaction item starts with. */
export function transactionMembers<MetaValue, Amount>(meta: Kind<MetaValue>, taxAmount: Kind<Amount>) {
  return {
    id: field('id', anyValue),
    transactionId: field('transaction_id', anyValue),
    payableType: field('payable_type', anyValue),
    payableId: field('payable_id', anyValue),
    walletId: field('wallet_id', anyValue),
    type: field('type', anyValue),
    amount: field('amount', anyValue),
    confirmed: field('confirmed', boolOrNull),
    meta: field('meta', meta),
    uuid: field('uuid', anyValue),
    transactionStatus: field('transaction_status', anyValue),
    associatedResource: field('associated_resource', anyValue),
    associatedResourceId: field('associated_resource_id', anyValue),
    paymentMethod: field('payment_method', anyValue),
    baseAmount: field('base_amount', taxAmount),
    totalTax: field('total_tax', taxAmount),
  };
}

/** What follows the sixteen keys in a reward or referral item: all kept as sent, dates as texts. */
export const periodAndDateTextMembers = {
  financialYear: field('financial_year', anyValue),
  financialMonth: field('financial_month', anyValue),
  createdAt: field('created_at', anyValue),
  updatedAt: field('updated_at', anyValue),
  transactionDate: field('transaction_date', anyValue),
};

// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { bool, integerFromNumber, realFromNumber, rec, text, type Kind } from './codec/kinds';
import type { JsonReal } from './json/json_value';

// The tax (TDS) breakup of one withdrawal amount, computed by the server: six whole-rupee
// amounts (a real is cut toward zero), and the tax and the net amount as the server sent them,
// paise included.

/** Any JSON number, kept as sent: an integer, or a real with its fraction. */
const numberAsSent: Kind<number | bigint | JsonReal> = {
  label: 'number as sent',
  read: (value, where) => {
    realFromNumber.read(value, where);
    return value as number | bigint | JsonReal;
  },
  write: (value) => value,
};

export const BreakUpResponse = record('BreakUpResponse', {
  ...envelope(
    rec(() => Data),
    { message: text, status: bool },
  ),
});
export type BreakUpResponse = RecordOf<typeof BreakUpResponse>;

export const Data = record('breakup_response::Data', {
  openingBalance: field('opening_balance', integerFromNumber),
  previousWithdrawals: field('previous_withdrawals', integerFromNumber),
  currentWithdrawal: field('current_withdrawal', integerFromNumber),
  totalWithdrawals: field('total_withdrawals', integerFromNumber),
  totalDeposit: field('total_deposit', integerFromNumber),
  taxableAmount: field('taxable_amount', integerFromNumber),
  tds: field('tds', numberAsSent),
  finalWithdrawAmount: field('final_withdraw_amount', numberAsSent),
});
export type Data = RecordOf<typeof Data>;

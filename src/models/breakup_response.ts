import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { bool, integerFromNumber, rec, text } from './codec/kinds';

// The tax (TDS) breakup of one withdrawal amount, computed by the server: eight whole-rupee
// amounts (a real is cut toward zero).

export const BreakUpResponse = record('BreakUpResponse', {
  ...envelope(rec(() => Data), { message: text, status: bool }),
});
export type BreakUpResponse = RecordOf<typeof BreakUpResponse>;

export const Data = record('breakup_response::Data', {
  openingBalance: field('opening_balance', integerFromNumber),
  previousWithdrawals: field('previous_withdrawals', integerFromNumber),
  currentWithdrawal: field('current_withdrawal', integerFromNumber),
  totalWithdrawals: field('total_withdrawals', integerFromNumber),
  totalDeposit: field('total_deposit', integerFromNumber),
  taxableAmount: field('taxable_amount', integerFromNumber),
  tds: field('tds', integerFromNumber),
  finalWithdrawAmount: field('final_withdraw_amount', integerFromNumber),
});
export type Data = RecordOf<typeof Data>;

// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { BreakUpResponse } from '../../src/models/breakup_response';
import { FormatError } from '../../src/models/json/format_error';
import type { JsonValue } from '../../src/models/json/json_value';
import { compact, edited, json, roundTrip } from './wallet_json';

/**
 * Checks how the reply with a withdrawal's tax breakup is read and written. Each read case takes
 * this sample with a path changed by `edited`, passes it to `fromJson`, and looks at the held
 * amounts or at the FormatError; the last test compares whole texts through `roundTrip`.
 * `total_deposit` is cut to an integer on reading, while `tds` and `final_withdraw_amount` keep
 * the number as sent.
 */
const BREAKUP = compact(`{"message":"TDS breakup","data":{"opening_balance":0,"previous_withdrawals":500,
  "current_withdrawal":1000,"total_withdrawals":1500,"total_deposit":200,"taxable_amount":1300,
  "tds":390,"final_withdraw_amount":610},"status":true}`);

describe('breakup_response', () => {
  it.each<[string, JsonValue, number]>([
    ['an integer', 12, 12],
    ['a real, cut toward zero', json('12.75'), 12],
    ['a negative real, cut toward zero', json('-12.75'), -12],
    ['a whole real', json('12.0'), 12],
  ])('reads %s amount as whole rupees', (_, sent, held) => {
    expect(BreakUpResponse.fromJson(edited(BREAKUP, ['data', 'total_deposit'], sent)).data.totalDeposit).toBe(held);
  });

  it.each<[string, JsonValue]>([
    ['an integer', 12],
    ['a real with paise', json('69.9')],
    ['a whole real', json('12.0')],
  ])('keeps the tax and the net amount as sent: %s', (_, sent) => {
    const reply = edited(BREAKUP, ['data', 'tds'], sent);
    // `edited` changes one path, so the second amount is set straight on the nested "data" map of
    // the same reply.
    (reply as Map<string, Map<string, JsonValue>>).get('data')?.set('final_withdraw_amount', sent);
    const data = BreakUpResponse.fromJson(reply).data;
    // A whole real must stay a real: 12.0 is compared with the decoded 12.0, not with the integer
    // 12.
    expect([data.tds, data.finalWithdrawAmount]).toEqual([sent, sent]);
  });

  it.each<[string, JsonValue]>([
    ['"tds" as a text', edited(BREAKUP, ['data', 'tds'], '12')],
    ['"tds" null', edited(BREAKUP, ['data', 'tds'], null)],
    ['no "previous_withdrawals"', edited(BREAKUP, ['data', 'previous_withdrawals'], undefined)],
    ['no "data"', edited(BREAKUP, ['data'], undefined)],
  ])('fails the read with %s', (_, reply) => {
    expect(() => BreakUpResponse.fromJson(reply)).toThrow(FormatError);
  });

  it('writes the amounts back in reading order: whole rupees as JSON integers, the tax as sent', () => {
    expect(roundTrip(BreakUpResponse, BREAKUP)).toBe(BREAKUP);
    // 200.9 is held as 200 and written as 200, so the result equals the untouched sample and not
    // the text that was read.
    expect(roundTrip(BreakUpResponse, compact(BREAKUP.replace('"total_deposit":200', '"total_deposit":200.9')))).toBe(BREAKUP);
    const withPaise = compact(BREAKUP.replace('"tds":390', '"tds":390.9'));
    expect(roundTrip(BreakUpResponse, withPaise)).toBe(withPaise);
  });
});

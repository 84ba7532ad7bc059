// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { WinningBreakUpLiveResponse } from '../../src/models/winning_breakup_live_complete_response';

/**
 * Checks how a contest's winnings are read and written, from small replies assembled as text.
 * Dates are required on the contest and on its prize rows, while the bonus limit, the breakup and
 * a row's share may be missing.
 */
const DATES = '"created_at":"2024-03-01 10:00:00","updated_at":"2024-03-01 10:00:00"';
/**
 * The share is inserted as raw JSON, so a caller can pass a number, null or a quoted text.
 */
const row = (percentage = '10') => `{"rank_from":1,"rank_to":3,"percentage":${percentage},"prize_amount":100,${DATES}}`;
/**
 * `extra` lands inside "data" after the dates and must start with a comma.
 */
const reply = (extra = '') => `{"message":"ok","data":{"id":"c1",${DATES}${extra}},"status":true}`;
const read = (text: string) => WinningBreakUpLiveResponse.fromJson(decodeJson(text));

describe('winnings of a contest', () => {
  // A number is held as its text form, with 12.0 keeping its fraction, while null and absent stay
  // null.
  it.each([
    [',"max_bonus_amount":50', '50'],
    [',"max_bonus_amount":12.0', '12.0'],
    [',"max_bonus_amount":null', null],
    ['', null],
  ])('holds the bonus limit %s as %s', (extra, held) => {
    expect(read(reply(extra)).data.maxBonusAmount).toBe(held);
  });

  it('reads the prize rows, a whole share as a real', () => {
    const data = read(reply(`,"final_winning_breakup":[${row()},${row('null')}]`)).data;
    expect(data.finalWinningBreakup!.map((r) => r.percentage)).toEqual([10, null]);
    // The share 10 was sent as an integer but is written as 10.0.
    expect(encodeJson(WinningBreakUpLiveResponse.toJson(read(reply(`,"final_winning_breakup":[${row()}]`))))).toContain('"percentage":10.0,');
  });

  it('writes an absent breakup back as null', () => {
    const winnings = read(reply());
    expect(winnings.data.finalWinningBreakup).toBeNull();
    // The closing brace in the expected text also pins the breakup as the last key of "data".
    expect(encodeJson(WinningBreakUpLiveResponse.toJson(winnings))).toContain('"final_winning_breakup":null}');
  });

  it.each([
    ['a contest date that does not parse', reply().replace('"created_at":"2024-03-01 10:00:00"', '"created_at":"soon"')],
    ['a share as a text', reply(`,"final_winning_breakup":[${row('"10"')}]`)],
    ['a row without dates', reply(',"final_winning_breakup":[{"percentage":1}]')],
    ['a flag as a number', reply(',"is_paid":1')],
    ['no "status"', '{"message":"ok","data":{}}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(FormatError);
  });
});

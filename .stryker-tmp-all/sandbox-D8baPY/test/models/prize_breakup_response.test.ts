// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { PrizeBreakupResponse } from '../../src/models/prize_breakup_response';

const read = (text: string) => PrizeBreakupResponse.fromJson(decodeJson(text));
/**
 * The percentage is raw JSON, so '12' gives an integer, '12.0' a real and '"12"' a text. The row
 * ends in 51}, which the last test uses as a handle for its replacements.
 */
const row = (percentage = '50.5') =>
  `{"no_of_winner":1,"total_prize_amount":500,"price_per_winner":500,"from":1,"to":1,"percentage":${percentage},"percentage_rounded":51}`;

describe('prize breakup', () => {
  it('keeps the prize rows in the order received, integer-like keys too', () => {
    const reply = read(`{"winning_breakup":{"10":${row()},"2-3":${row()},"1":${row()},"4-10":${row()}},"winner_breakup":[]}`);
    // The table is held as a Map because a plain object would list the integer-like keys first and
    // in ascending order, giving 1, 10, 2-3, 4-10. The order received would then be lost.
    expect([...reply.winningBreakup.keys()]).toEqual(['10', '2-3', '1', '4-10']);
    expect(reply.winningBreakup.get('1')).toMatchObject({ from: 1, percentage: 50.5, percentageRounded: 51 });
  });

  // Empty is allowed but absent is not: the first two rows of the next table drop one of these
  // keys and fail. The prize pool may be missing and reads as null.
  it('reads an empty table and an empty list of winner choices', () => {
    const reply = read('{"winning_breakup":{},"winner_breakup":[]}');
    expect(reply.winningBreakup.size).toBe(0);
    expect(reply.winnerBreakup).toEqual([]);
    expect(reply.prizePool).toBeNull();
  });

  // A bad row or a bad winner choice rejects the entire reply; no row is passed over.
  it.each([
    ['without "winner_breakup"', '{"winning_breakup":{}}'],
    ['without "winning_breakup"', '{"winner_breakup":[]}'],
    ['with the table as a list', '{"winning_breakup":[],"winner_breakup":[]}'],
    ['with a row that is no object', '{"winning_breakup":{"1":5},"winner_breakup":[]}'],
    ['with a percentage as a text', `{"winning_breakup":{"1":${row('"12"')}},"winner_breakup":[]}`],
    ['with a winner choice that is no object', '{"winning_breakup":{},"winner_breakup":[3]}'],
  ])('fails %s', (_, text) => {
    expect(() => read(text)).toThrow(FormatError);
  });

  // This field is lenient: the integer 15 and the text "15" both give 15, and what cannot be read
  // as an integer gives null instead of failing. The real 15.0 falls in that group although its
  // value is whole.
  it.each([
    ['15', 15],
    ['"15"', 15],
    ['15.0', null],
    ['"fifteen"', null],
    ['null', null],
  ])('reads "no_of_winners" %s as %s', (json, held) => {
    expect(read(`{"winning_breakup":{},"winner_breakup":[],"no_of_winners":${json}}`).noOfWinners).toBe(held);
  });

  it('holds an integer percentage as a real and writes the table back in its order', () => {
    // The rows are sent with "3" before "1", so a table that sorted its keys would fail the
    // comparison below.
    const text =
      `{"winning_breakup":{"3":${row('12')},"1":${row()}},"winner_breakup":[{"no_of_winners":3,"bucket_size":1,` +
      `"no_of_single_bucket":1,"first_prize":250.0}],"prize_pool":850.0,"pool_size":10,"entry_fee":100,"no_of_winners":"3",` +
      `"winning_percentage":30}`;
    const reply = read(text);
    // In memory 12 and 12.0 are the same plain number, so only the written text can show that it
    // is treated as a real.
    expect(reply.winningBreakup.get('3')!.percentage).toBe(12);
    // Both percentages of a row are written as reals, so 12 becomes 12.0 and 51 becomes 51.0. The
    // brace in '51}' ties the replacement to the end of the row. The outer winner count goes from
    // the text "3" to the number 3, while the prize pool keeps its 850.0.
    expect(encodeJson(PrizeBreakupResponse.toJson(reply))).toBe(
      `{"winning_breakup":{"3":${row('12.0').replace('51}', '51.0}')},"1":${row().replace('51}', '51.0}')}},` +
        `"winner_breakup":[{"no_of_winners":3,"bucket_size":1,"no_of_single_bucket":1,"first_prize":250.0}],` +
        `"prize_pool":850.0,"pool_size":10,"entry_fee":100,"no_of_winners":3,"winning_percentage":30}`,
    );
  });
});

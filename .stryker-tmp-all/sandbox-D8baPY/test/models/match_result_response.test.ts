// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { JsonReal } from '../../src/models/json/json_value';
import { MatchResultResponse } from '../../src/models/match_result_response';

describe('match result', () => {
  // No value is converted on reading: the text "49" stays a text, -49 stays a number, and 250.5
  // arrives as a JsonReal because the decoder holds it apart from an integer. A missing key reads
  // as null, so {} gives four nulls instead of a failure.
  it.each([
    ['{"total_spent":98,"total_win":250.5,"net_difference":"152.5","difference_type":"Profit"}', [98, new JsonReal(250.5), '152.5', 'Profit']],
    ['{"total_spent":"49","total_win":0,"net_difference":-49,"difference_type":"Loss"}', ['49', 0, -49, 'Loss']],
    ['{}', [null, null, null, null]],
  ])('keeps the values of %s as they come', (text, held) => {
    const result = MatchResultResponse.fromJson(decodeJson(text));
    expect([result.totalSpent, result.totalWin, result.netDifference, result.differenceType]).toEqual(held);
  });

  it('writes a bare object in reading order', () => {
    const text = '{"total_spent":98,"total_win":250.5,"net_difference":152.5,"difference_type":"Profit"}';
    // toBe compares whole texts, so a moved key or a real written in another form breaks this.
    expect(encodeJson(MatchResultResponse.toJson(MatchResultResponse.fromJson(decodeJson(text))))).toBe(text);
  });

  it('fails on a body that is not an object', () => {
    // An empty list decodes without trouble; it is fromJson that refuses it.
    expect(() => MatchResultResponse.fromJson(decodeJson('[]'))).toThrow(FormatError);
  });
});

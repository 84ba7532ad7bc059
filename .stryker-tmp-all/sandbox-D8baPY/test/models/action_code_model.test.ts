// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { ActionCodeModel } from '../../src/models/action_code_model';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';

/**
 * Reads JSON texts into the action code model and checks what survives, what becomes null and what
 * throws. The write tests pass the result on through toJson and encodeJson and compare exact text,
 * so key order counts as well as content.
 */
const read = (text: string) => ActionCodeModel.fromJson(decodeJson(text));

describe('ActionCodeModel', () => {
  it('keeps the step codes only, and writes them back alone', () => {
    const body = read(
      '{"status":false,"message":"Add money","errors":{"ACTION_CODE":["LOAD_MONEY"],"DEBIT_BREAKUP":{"total_balance":20.5},"REMAINING_AMOUNT":30},"contest_id":"c-9"}',
    );
    expect(body.errors?.actionCode).toEqual(['LOAD_MONEY']);
    // The breakup, the remaining amount and contest_id are gone, and message now precedes status,
    // though the input had status first.
    expect(encodeJson(ActionCodeModel.toJson(body))).toBe('{"message":"Add money","errors":{"ACTION_CODE":["LOAD_MONEY"]},"status":false}');
  });

  it.each([
    ['"errors" as an empty list', '{"status":false,"message":"Closed","errors":[]}'],
    ['no "errors"', '{"status":false,"message":"Closed"}'],
    ['"errors" as a text', '{"status":false,"message":"Closed","errors":"x"}'],
  ])('reads a refusal with %s as null errors, left out when written', (_, text) => {
    // A wrong type for "errors" itself is tolerated, unlike a wrong type inside the code list,
    // which throws.
    const body = read(text);
    expect(body.errors).toBeNull();
    expect(encodeJson(ActionCodeModel.toJson(body))).toBe('{"message":"Closed","status":false}');
  });

  // Null can sit at two levels: no usable "errors" object, or an object without codes.
  it('reads "errors" without "ACTION_CODE" as a null code list', () => {
    expect(read('{"errors":{"REMAINING_AMOUNT":5}}').errors).toEqual({ actionCode: null });
  });

  it('fails on a code list holding a number', () => {
    expect(() => read('{"errors":{"ACTION_CODE":[3]}}')).toThrow(FormatError);
  });
});

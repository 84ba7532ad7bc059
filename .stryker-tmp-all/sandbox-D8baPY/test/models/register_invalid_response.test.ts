// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { InvalidRegisterResponse } from '../../src/models/register_invalid_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';

/**
 * Covers the body sent when a registration is refused, whose errors member can change shape.
 * Whatever is not an object there, or is missing, is read as an error set with three null lists,
 * while message and status stay strict. The last case follows such a defaulted body back out to
 * JSON text.
 */
const read = (text: string) => InvalidRegisterResponse.fromJson(decodeJson(text));

describe('InvalidRegisterResponse', () => {
  it('gives the messages of the fields named, null for the others', () => {
    const body = read('{"status":false,"message":"INVALID_REQUEST","errors":{"name":["Too short.","Letters only."]}}');
    // A field without complaints holds null, not an empty list, and a named field keeps its
    // messages in the order sent.
    expect(body).toEqual({ message: 'INVALID_REQUEST', errors: { mobileNo: null, name: ['Too short.', 'Letters only.'], referralCode: null }, status: false });
  });

  // The empty list matters most here: it stands where an object is expected, yet must not fail the
  // read.
  it.each([
    ['no "errors"', '{"status":false,"message":"x"}'],
    ['"errors" as an empty list', '{"status":false,"message":"x","errors":[]}'],
    ['"errors" as a text', '{"status":false,"message":"x","errors":"bad"}'],
  ])('reads a body with %s as three null lists', (_, text) => {
    expect(read(text).errors).toEqual({ mobileNo: null, name: null, referralCode: null });
  });

  it.each([
    ['without "message"', '{"status":false,"errors":{"name":["x"]}}'],
    ['without "status"', '{"message":"x","errors":{}}'],
    ['with "status" null', '{"message":"x","status":null}'],
  ])('fails %s', (_, text) => {
    expect(() => read(text)).toThrow(FormatError);
  });

  it('writes message, errors and status, a defaulted errors as nulls', () => {
    // The written key is "referel_code" although the member is referralCode; the spelling in the
    // JSON is part of the format and must not be corrected on one side only. The empty list that
    // came in leaves as an object.
    expect(encodeJson(InvalidRegisterResponse.toJson(read('{"status":false,"message":"x","errors":[]}')))).toBe(
      '{"message":"x","errors":{"mobile_no":null,"name":null,"referel_code":null},"status":false}',
    );
  });
});

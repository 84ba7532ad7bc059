// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { OtpResponse } from '../../src/models/otp_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';

const read = (text: string) => OtpResponse.fromJson(decodeJson(text));

describe('OtpResponse', () => {
  it('keeps the token of an accepted verification and drops "errors"', () => {
    const reply = read('{"message":"Verified","data":{"access_token":"tok-1"},"errors":[],"status":true}');
    // "errors" has no place in the model, so it is gone once read, and the exact text on the next
    // line shows that it is not written back either.
    expect(reply).toEqual({ message: 'Verified', data: { accessToken: 'tok-1' }, status: true });
    expect(encodeJson(OtpResponse.toJson(reply))).toBe('{"message":"Verified","data":{"access_token":"tok-1"},"status":true}');
  });

  // Leaving "data" out and sending null give the same result, so null data is how a refused code
  // looks to callers, with the status beside it.
  it.each([
    ['an error body without "data"', '{"status":false,"message":"Invalid OTP.","errors":[]}'],
    ['"data" null', '{"status":false,"message":"Invalid OTP.","data":null}'],
  ])('reads %s with a null data', (_, text) => {
    const reply = read(text);
    expect(reply.data).toBeNull();
    expect(reply.status).toBe(false);
  });

  // Nothing is coerced: the text "true" is not taken for a flag, and an empty list for "data" is
  // not treated as null. The message must be a text here, where some other replies accept a value
  // of any kind.
  it.each([
    ['a message that is a number', '{"message":5,"data":null,"status":false}'],
    ['a list for "data"', '{"message":"x","data":[],"status":true}'],
    ['a text for "status"', '{"message":"x","data":null,"status":"true"}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(FormatError);
  });
});

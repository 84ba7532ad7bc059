// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { UserResponse } from '../../src/models/user_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { FormatError } from '../../src/models/json/format_error';

const read = (text: string) => UserResponse.fromJson(decodeJson(text));

describe('UserResponse', () => {
  it('gives the OTP request identifier of an accepted sign-in, without errors', () => {
    // No errors key is sent, and the model holds null for it, not an object with empty fields.
    const reply = read('{"message":"OTP sent","data":{"user_otp_id":"otp-7"},"status":true}');
    expect(reply.data?.userOtpId).toBe('otp-7');
    expect(reply.errors).toBeNull();
  });

  it('keeps field messages in the server order, and null for fields it does not name', () => {
    // The messages are sent as "b" then "a", so sorting them anywhere on the way would fail the
    // equality check below.
    const reply = read('{"message":"INVALID_REQUEST","errors":{"name":["b","a"]},"status":false}');
    // Once an errors object is present, each field it does not mention is null, which means no
    // message for that field.
    expect(reply.errors).toEqual({ mobileNo: null, name: ['b', 'a'], referralCode: null });
    expect(reply.data).toBeNull();
  });

  // Neither case is converted to text: the number 7 is refused as an identifier, and one number
  // inside a message list fails the whole read.
  it.each([
    ['an identifier that is a number', '{"data":{"user_otp_id":7},"status":true}'],
    ['a message list holding a number', '{"errors":{"mobile_no":[1]},"status":false}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(FormatError);
  });
});

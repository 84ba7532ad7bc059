// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { mobileNumberIn, otpCodeIn } from '../../src/common/sign_in_texts';

// Two tables of pasted texts drive the readers. mobileNumberIn keeps the digits and drops a
// leading 91 only when twelve digits are present, or a leading 0 only when eleven are, so
// '9198765432' stays whole and '+91 98765' reads as '9198765'. Text without digits gives an empty
// string, whereas otpCodeIn gives null.
describe('the mobile number in a pasted text', () => {
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['91-98765-43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['(98765) 43210\n', '9876543210'],
    ['9198765432', '9198765432'],
    ['0987654321', '0987654321'],
    ['+91 98765', '9198765'],
    ['Call me', ''],
    ['', ''],
  ])('%j reads %j', (pasted, number) => {
    expect(mobileNumberIn(pasted)).toBe(number);
  });
});

// Only an unbroken run of exactly six digits counts: 12345678 is not cut down to six, and '12 34
// 56' is not joined.
describe('the OTP in a pasted or received text', () => {
  it.each([
    ['Your OTP is 123456. Do not share it. Ref 98', '123456'],
    ['123456', '123456'],
    [' 654321 ', '654321'],
    ['Ref 4821, code 731905', '731905'],
    ['Ref 12345678: use 246810', '246810'],
    ['Your OTP is 1234', null],
    ['Your OTP is 12345678', null],
    ['Call 9876543210', null],
    ['12 34 56', null],
    ['', null],
  ])('%j gives %j', (text, code) => {
    expect(otpCodeIn(text)).toBe(code);
  });
});

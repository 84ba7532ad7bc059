// @ts-nocheck
// Reading the sign-in's values out of text the user pasted or an SMS brought: a mobile number
// and an OTP.

/** The digits of a mobile number. */
export const MOBILE_LENGTH = 10;

/** The digits of an OTP. */
export const OTP_LENGTH = 6;

const NOT_A_DIGIT = /[^0-9]/g;

/**
 * The mobile number in a pasted text: its digits only, without the country code 91 or the
 * trunk prefix 0 in front of a ten-digit number ("+91 98765 43210", "91-98765-43210" and
 * "09876543210" all read 9876543210). Any other run of digits is kept as it is.
 */
export function mobileNumberIn(text: string): string {
  const digits = text.replace(NOT_A_DIGIT, '');
  if (digits.length === MOBILE_LENGTH + 2 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === MOBILE_LENGTH + 1 && digits.startsWith('0')) return digits.slice(1);
  return digits;
}

const SIX_DIGITS = /(?<![0-9])[0-9]{6}(?![0-9])/;

/**
 * The code in the text of an OTP message: the first run of exactly six digits (0 to 9) with no
 * digit right before or after it. A text without one (fewer digits, or only longer numbers such
 * as a phone number) gives null.
 */
export function otpCodeIn(text: string): string | null {
  return SIX_DIGITS.exec(text)?.[0] ?? null;
}

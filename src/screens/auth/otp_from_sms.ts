// The code in the text of an OTP message: the first run of exactly six digits (0 to 9) with no
// digit right before or after it. A message without one (fewer digits, or only longer numbers
// such as a phone number) gives null, and nothing is filled in.

export const OTP_LENGTH = 6;

const SIX_DIGITS = /(?<![0-9])[0-9]{6}(?![0-9])/;

export function otpFromSms(message: string): string | null {
  return SIX_DIGITS.exec(message)?.[0] ?? null;
}

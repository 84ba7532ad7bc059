// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { anyValue, boolOrNull, recOrNull, textOrNull } from './codec/kinds';

// The reply of OTP verification, and the body of its refusal: the session token on success.
// "errors" (a list in the server's replies) is read past and never written.

export const OtpResponse = record('OtpResponse', {
  message: field('message', textOrNull),
  data: field(
    'data',
    recOrNull(() => Data),
  ),
  status: field('status', boolOrNull),
});
export type OtpResponse = RecordOf<typeof OtpResponse>;

export const Data = record('otp_response::Data', {
  accessToken: field('access_token', anyValue),
});
export type Data = RecordOf<typeof Data>;

// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { boolOrNull, listOfOrNull, recOrNull, text, textOrNull } from './codec/kinds';

// An accepted sign-in or registration: the OTP request identifier to send back with the OTP.

export const UserResponse = record('UserResponse', {
  message: field('message', textOrNull),
  data: field(
    'data',
    recOrNull(() => Data),
  ),
  errors: field(
    'errors',
    recOrNull(() => Errors),
  ),
  status: field('status', boolOrNull),
});
export type UserResponse = RecordOf<typeof UserResponse>;

/**
 * Held through `recOrNull`, so a caller checks `data` for null first and then `userOtpId`, which
 * can be null by itself.
 */
export const Data = record('user_response::Data', {
  userOtpId: field('user_otp_id', textOrNull),
});
export type Data = RecordOf<typeof Data>;

/**
 * Each member is a nullable list of texts for one form field. `referralCode` is read from the key
 * `referel_code`; that string has to keep its spelling to match the reply.
 */
export const Errors = record('user_response::Errors', {
  mobileNo: field('mobile_no', listOfOrNull(text)),
  name: field('name', listOfOrNull(text)),
  referralCode: field('referel_code', listOfOrNull(text)),
});
export type Errors = RecordOf<typeof Errors>;

// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, boolOrNull, date, dateOrNull, rec, recOrNull, textOrNull } from './codec/kinds';

// The bank-account status: the user (every detail a text or null) and the bank row, or no row.
// The withdraw screen shows the row's account name and number. Read only: never written.

const bankStatus = record('BankStatusResponse', {
  ...envelope(rec(() => data)),
});
/**
 * The annotation hides `toJson`, so code that tries to write this reply fails to compile; at run
 * time this is still the same object as `bankStatus`.
 */
export const BankStatusResponse: Omit<typeof bankStatus, 'toJson'> = bankStatus;
export type BankStatusResponse = RecordOf<typeof bankStatus>;

/**
 * Declared after `bankStatus`, which reaches it through `() => data`: the arrow puts off the
 * lookup until the constant is set, where a direct reference would throw while the module loads.
 * `user` and `bankRow` below rely on the same delay.
 */
const data = record('kyc_response_bank::Data', {
  user: field(
    'user',
    rec(() => user),
  ),
  kyc: field(
    'kyc',
    recOrNull(() => bankRow),
  ),
});

/**
 * The quoted keys must match the reply letter for letter, "referel_code" included; only the member
 * names on the left are free to change. `deletedAt` is kept as a text, while the other two
 * timestamps are read as dates.
 */
const user = record('kyc_response_bank::User', {
  id: field('id', textOrNull),
  mobile: field('mobile', textOrNull),
  name: field('name', textOrNull),
  gameName: field('game_name', textOrNull),
  isEditable: field('is_editable', boolOrNull),
  email: field('email', textOrNull),
  panNumber: field('pan_number', textOrNull),
  state: field('state', textOrNull),
  city: field('city', textOrNull),
  pincode: field('pincode', textOrNull),
  dob: field('dob', dateOrNull),
  gender: field('gender', textOrNull),
  referralCode: field('referel_code', textOrNull),
  kycStatus: field('kyc_status', textOrNull),
  ip: field('ip', textOrNull),
  lat: field('lat', textOrNull),
  longitude: field('long', textOrNull),
  avatar: field('avatar', textOrNull),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
  deletedAt: field('deleted_at', textOrNull),
});

/**
 * Names and numbers go through `anyValue`, so a reader must not assume that an account number is a
 * text.
 */
const bankRow = record('kyc_response_bank::Kyc', {
  id: field('id', anyValue),
  bankAccountName: field('bank_account_name', anyValue),
  bankAccountNumber: field('bank_account_number', anyValue),
  bankIfscCode: field('bank_ifsc_code', anyValue),
  isLocked: field('is_locked', boolOrNull),
  isVerified: field('is_verified', boolOrNull),
  isRejected: field('is_rejected', boolOrNull),
  type: field('type', anyValue),
  rejectReasons: field('reject_reasons', anyValue),
  createdAt: field('created_at', date),
  url: field('url', anyValue), // the value itself, not a nested record
});

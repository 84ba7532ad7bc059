// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, bool, boolOrNull, dateOrNull, listOfOrEmpty, rec, recOrNull, text } from './codec/kinds';
import { verifiedUserMembers } from './shared_members/user_account';

// The full verification status: the user and one row per kind of check ("AADHAR", "PAN",
// "BANK_ACCOUNT", "EMAIL"). The row's values depend on its "type"; the record keeps what the
// server sent.

export const KycStatusResponse = record('KycStatusResponse', {
  ...envelope(
    rec(() => Data),
    { message: text, status: bool },
  ),
});
export type KycStatusResponse = RecordOf<typeof KycStatusResponse>;

/**
 * `kyc` is a list here, one row per check, where the bank and PAN replies hold a single row or
 * null. A reply without rows gives an empty list, so callers can loop over it with no null test.
 */
export const Data = record('kyc_status_response::Data', {
  user: field(
    'user',
    rec(() => User),
  ),
  kyc: field('kyc', listOfOrEmpty(rec(() => Kyc))),
});
export type Data = RecordOf<typeof Data>;

/**
 * The shared members are spread first, so a member listed after them replaces a shared one of the
 * same name. Creation and update dates may be null here, unlike in the PAN reply's user.
 */
export const User = record('kyc_status_response::User', {
  ...verifiedUserMembers,
  avatar: field('avatar', anyValue),
  createdAt: field('created_at', dateOrNull),
  updatedAt: field('updated_at', dateOrNull),
  deletedAt: field('deleted_at', anyValue),
});
export type User = RecordOf<typeof User>;

/**
 * One table serves every kind of check, so a row has the members of all kinds and `type` tells
 * which ones matter: a "PAN" row is read through `panName` and `panNumber`, a "BANK_ACCOUNT" row
 * through the bank members. Unlike the PAN reply's row, this one has no writer of its own that
 * drops keys.
 */
export const Kyc = record('kyc_status_response::Kyc', {
  id: field('id', anyValue),
  email: field('email', anyValue),
  isLocked: field('is_locked', boolOrNull),
  isVerified: field('is_verified', boolOrNull),
  isRejected: field('is_rejected', boolOrNull),
  createdAt: field('created_at', dateOrNull),
  type: field('type', anyValue),
  rejectReasons: field('reject_reasons', anyValue),
  url: field(
    'url',
    recOrNull(() => Url),
  ),
  panName: field('pan_name', anyValue),
  panNumber: field('pan_number', anyValue),
  panDob: field('pan_dob', anyValue),
  documentId: field(
    'document_id',
    recOrNull(() => DocumentId),
  ),
  aadharNo: field('aadhar_no', anyValue),
  mobile: field('mobile', anyValue),
  bankAccountName: field('bank_account_name', anyValue),
  bankAccountNumber: field('bank_account_number', anyValue),
  bankIfscCode: field('bank_ifsc_code', anyValue),
});
export type Kyc = RecordOf<typeof Kyc>;

export const Url = record('kyc_status_response::Url', {
  panImage: field('pan_image', anyValue),
});
export type Url = RecordOf<typeof Url>;

/**
 * Same single member as `Url`, but a record of its own, so either can gain a key without changing
 * the other.
 */
export const DocumentId = record('kyc_status_response::DocumentId', {
  panImage: field('pan_image', anyValue),
});
export type DocumentId = RecordOf<typeof DocumentId>;

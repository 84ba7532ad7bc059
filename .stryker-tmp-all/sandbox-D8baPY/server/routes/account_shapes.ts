// @ts-nocheck
import { kycStatusOf, type AccountUser, type VerificationRow } from '../data/account';

// The reply shapes of the accounts area. Ids go out as texts, as the app's screens take them;
// identity numbers go out masked, and other users' contact details not at all.

/** The user's own details, as the profile and the verification replies both send them. */
function ownDetails(user: AccountUser) {
  return {
    id: String(user.id),
    mobile: user.mobile,
    name: user.name,
    game_name: user.gameName,
    is_editable: true,
    email: user.email,
    pan_number: user.kyc.pan?.maskedNumber ?? null,
    state: user.state,
    city: user.city,
    pincode: user.pincode,
    dob: user.dob,
    gender: user.gender,
    referel_code: user.referralCode,
    kyc_status: kycStatusOf(user),
    ip: null,
    lat: null,
    long: null,
  };
}

const timestamps = (user: AccountUser) => ({ created_at: user.createdAt, updated_at: user.updatedAt, deleted_at: user.deletedAt });

/** The signed-in user's own profile (GET "user/"). */
export function profileData(user: AccountUser) {
  return { ...ownDetails(user), ...timestamps(user), picture_url: user.pictureUrl };
}

/**
 * The user of the verification replies. The bank reply takes every detail as a text or null,
 * so the same texts serve all three; the PAN reply has no avatar.
 */
export function verificationUser(user: AccountUser, withAvatar: boolean) {
  return withAvatar ? { ...ownDetails(user), avatar: user.pictureUrl, ...timestamps(user) } : { ...ownDetails(user), ...timestamps(user) };
}

/** Another user as the people search lists them: public details only. */
export function foundUser(user: AccountUser) {
  return {
    id: String(user.id),
    mobile: null,
    name: user.privacy.DISPLAY_FULL_NAME ? user.name : null,
    game_name: user.gameName,
    is_editable: null,
    email: null,
    pan_number: null,
    state: user.state,
    city: null,
    pincode: null,
    dob: null,
    gender: null,
    referel_code: null,
    kyc_status: null,
    ip: null,
    lat: null,
    long: null,
    created_at: user.createdAt,
    updated_at: user.updatedAt,
    deleted_at: null,
  };
}

const flags = (row: VerificationRow) => ({ is_locked: row.isLocked, is_verified: row.isVerified, is_rejected: row.isRejected });

/** The rows of the full status, one per check the user has started. */
export function verificationRows(user: AccountUser) {
  const blank = {
    id: 0,
    email: null,
    is_locked: false,
    is_verified: false,
    is_rejected: false,
    created_at: user.createdAt,
    type: '',
    reject_reasons: null,
    url: null,
    pan_name: null,
    pan_number: null,
    pan_dob: null,
    document_id: null,
    aadhar_no: null,
    mobile: null,
    bank_account_name: null,
    bank_account_number: null,
    bank_ifsc_code: null,
  };
  const { aadhaar, pan, bank, emailRowId, emailVerifiedAt } = user.kyc;
  const rows: Record<string, unknown>[] = [];
  if (aadhaar)
    rows.push({
      ...blank,
      id: aadhaar.id,
      ...flags(aadhaar),
      created_at: aadhaar.createdAt,
      type: 'AADHAR',
      reject_reasons: aadhaar.rejectReasons,
      aadhar_no: aadhaar.maskedNumber,
      mobile: user.mobile,
    });
  if (pan)
    rows.push({
      ...blank,
      id: pan.id,
      ...flags(pan),
      created_at: pan.createdAt,
      type: 'PAN',
      reject_reasons: pan.rejectReasons,
      pan_name: pan.name,
      pan_number: pan.maskedNumber,
      pan_dob: pan.dob,
    });
  if (bank) {
    rows.push({
      ...blank,
      id: bank.id,
      ...flags(bank),
      created_at: bank.createdAt,
      type: 'BANK_ACCOUNT',
      reject_reasons: bank.rejectReasons,
      bank_account_name: bank.accountName,
      bank_account_number: bank.maskedNumber,
      bank_ifsc_code: bank.ifsc,
    });
  }
  if (emailRowId !== null && user.email) {
    rows.push({
      ...blank,
      id: emailRowId,
      email: user.email,
      is_locked: true,
      is_verified: true,
      created_at: emailVerifiedAt ?? user.createdAt,
      type: 'EMAIL',
    });
  }
  return rows;
}

/** The PAN row of the PAN status, or null. */
export function panRow(user: AccountUser) {
  const pan = user.kyc.pan;
  if (!pan) return null;
  return {
    id: pan.id,
    pan_number: pan.maskedNumber,
    pan_name: pan.name,
    document_id: null,
    pan_dob: pan.dob,
    ...flags(pan),
    created_at: pan.createdAt,
    url: null,
    type: 'PAN',
    reject_reasons: pan.rejectReasons,
  };
}

/** The bank row of the bank status, or null. */
export function bankRow(user: AccountUser) {
  const bank = user.kyc.bank;
  if (!bank) return null;
  return {
    id: bank.id,
    bank_account_name: bank.accountName,
    bank_account_number: bank.maskedNumber,
    bank_ifsc_code: bank.ifsc,
    ...flags(bank),
    type: 'BANK_ACCOUNT',
    reject_reasons: bank.rejectReasons,
    created_at: bank.createdAt,
    url: null,
  };
}

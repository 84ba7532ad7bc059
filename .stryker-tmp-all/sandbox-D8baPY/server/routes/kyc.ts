// @ts-nocheck
import { randomInt } from 'node:crypto';
import { failure, ok, type ApiRequest, type Route } from '../http';
import type { Store } from '../store';
import { contestUsers } from '../data/contest_users';
import { hashIdentityNumber, maskTail, takeRowId, type AccountSlice, type AccountUser } from '../data/account';
import { SAMPLE_OTP } from '../data/universe';
import { addError, bodyFields, hasErrors, textOf, type FieldErrors } from './account_checks';
import { withUser } from './account_session';
import { bankRow, panRow, verificationRows, verificationUser } from './account_shapes';
import { formText, readForm } from './multipart';

// Identity verification: the full status and the PAN and bank statuses, and Aadhaar verified by
// OTP (the number is sent, an OTP goes to its linked mobile, the development OTP verifies it).
// An Aadhaar number is never stored or written anywhere in full: a pending request keeps its
// hash and its last four digits.

function status(req: ApiRequest, user: AccountUser) {
  // Reports a signed-in user's verification status and runs the two-step Aadhaar check. The type
  // query picks the full list, the PAN row or the bank row, and an unknown type is refused.
  // Submitting the form leaves a pending request in the account slice under a random reference id;
  // verification has to follow it, by the same user and with that id. Success is written twice, to
  // the user's own record and to the join checks of the contest users, so the two must be kept in
  // step.
  const type = req.query.get('type');
  if (type === null) return ok({ user: verificationUser(user, true), kyc: verificationRows(user) }, 'KYC status.');
  if (type === 'PAN') return ok({ user: verificationUser(user, false), kyc: panRow(user) }, 'PAN status.');
  if (type === 'BANK_ACCOUNT') return ok({ user: verificationUser(user, true), kyc: bankRow(user) }, 'Bank account status.');
  return failure('The selected type is invalid.', 400, { type: ['The selected type is invalid.'] });
}

async function submitAadhaar(req: ApiRequest, user: AccountUser, slice: AccountSlice) {
  const form = await readForm(req);
  const errors: FieldErrors = {};
  const kycType = form && formText(form, 'kyc_type');
  // A body that is no multipart form gives null here, and the empty text then fails the digit
  // pattern, so such a request is refused with errors on all three fields.
  const number = (form && formText(form, 'aadhar_number')) ?? '';
  const method = form && formText(form, 'aadhar_verification_type');
  if (kycType !== 'AADHAR') addError(errors, 'kyc_type', 'The selected kyc type is invalid.');
  if (!/^\d{12}$/.test(number)) addError(errors, 'aadhar_number', 'The Aadhaar number must be 12 digits.');
  if (method !== 'OTP') addError(errors, 'aadhar_verification_type', 'The selected verification type is invalid.');
  // The headline is the first error added, so the order of the checks above decides it: with a
  // wrong type and a wrong number, the message is about the type.
  if (hasErrors(errors)) return failure(Object.values(errors)[0][0], 400, errors);
  if (user.kyc.aadhaar?.isVerified) return failure('Your Aadhaar is already verified.', 400);
  // The upper bound is exclusive, so the id has exactly eight digits, 10000000 to 99999999.
  const refId = randomInt(10_000_000, 100_000_000);
  slice.aadhaarRequests.set(refId, { refId, userId: user.id, numberHash: hashIdentityNumber(number), lastFour: number.slice(-4), used: false });
  return ok({ ref_id: refId }, 'OTP sent to the mobile number linked with your Aadhaar.');
}

function verifyAadhaar(store: Store, req: ApiRequest, user: AccountUser, slice: AccountSlice) {
  const fields = bodyFields(req);
  const ref = fields.reference_id;
  // The id may arrive as a number or as text; other kinds become empty text and fail the pattern.
  // The map is keyed by number, so "12345678" has to be converted before the lookup.
  const refText = typeof ref === 'string' || typeof ref === 'number' ? String(ref) : '';
  const request = /^\d+$/.test(refText) ? slice.aadhaarRequests.get(Number(refText)) : undefined;
  if (!request || request.used || request.userId !== user.id) return failure('The reference id is invalid or has expired.', 400);
  if (hashIdentityNumber(textOf(fields, 'aadhar_number') ?? '') !== request.numberHash)
    return failure('The Aadhaar number does not match the OTP request.', 400);
  if (textOf(fields, 'otp') !== SAMPLE_OTP) return failure('Invalid OTP.', 400);
  // Marked only after the number and the OTP have both matched, so a mistyped OTP leaves the
  // request usable, while a second success with the same id is refused.
  request.used = true;
  // Replaces the whole record but keeps an existing row id; a new one is taken only when there was
  // no record.
  user.kyc.aadhaar = {
    id: user.kyc.aadhaar?.id ?? takeRowId(slice),
    isLocked: true,
    isVerified: true,
    isRejected: false,
    rejectReasons: null,
    createdAt: new Date().toISOString(),
    maskedNumber: maskTail(`00000000${request.lastFour}`),
  };
  contestUsers(store).setJoinChecks(user.id, { aadhaarVerified: true });
  return ok(null, 'Aadhaar verified successfully.');
}

export const kycRoutes = (store: Store): Route[] => [
  { method: 'GET', pattern: 'user/kyc', handler: withUser(store, (req, _p, user) => status(req, user)) },
  { method: 'POST', pattern: 'user/kyc', handler: withUser(store, (req, _p, user, slice) => submitAadhaar(req, user, slice)) },
  { method: 'POST', pattern: 'user/kyc/aadhar/verify', handler: withUser(store, (req, _p, user, slice) => verifyAadhaar(store, req, user, slice)) },
];

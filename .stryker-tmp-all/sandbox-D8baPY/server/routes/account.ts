// @ts-nocheck
import { randomBytes, randomUUID } from 'node:crypto';
import { failure, ok, reply, type ApiRequest, type Route } from '../http';
import type { Store } from '../store';
import {
  accountSlice,
  OTP_LIFETIME_MS,
  OTP_MAX_WRONG,
  OTP_REQUESTS_PER_MINUTE,
  referralCodeFor,
  userByMobile,
  PRIVACY_KEYS,
  type AccountSlice,
  type AccountUser,
  type OtpRequest,
} from '../data/account';
import { SAMPLE_OTP } from '../data/universe';
import { addError, bodyFields, fieldRefusal, hasErrors, isMobileNumber, textOf, type FieldErrors } from './account_checks';
import { withUser } from './account_session';

// Sign-in by mobile number and OTP, registration, OTP resend, logout, account deletion and the
// app version check. The sample server accepts the one development OTP.

const LATEST_VERSION = '0.1.0';

/**
 * Takes 24 random bytes, which base64url turns into 32 characters without padding, so the token
 * needs no escaping in a header or a URL.
 */
const newToken = (): string => randomBytes(24).toString('base64url');

/**
 * Adds at most one message for the number and, as a type guard, lets callers use it as a string
 * only when this returns true. A null here means the field was sent but is not a text (see
 * textOf), so it gets the format message, while an absent or empty field gets the "required" one.
 */
function checkMobile(errors: FieldErrors, mobile: string | null | undefined): mobile is string {
  if (mobile === undefined || mobile === '') addError(errors, 'mobile_no', 'The mobile no field is required.');
  else if (mobile === null || !isMobileNumber(mobile)) addError(errors, 'mobile_no', 'The mobile no must be a valid 10-digit mobile number.');
  else return true;
  return false;
}

/**
 * Stores a new pending request under a random id. The id goes back to the client as user_otp_id
 * and is what verifyOtp later looks up, so the client never sends the number again when it
 * verifies.
 */
function openOtpRequest(slice: AccountSlice, request: Omit<OtpRequest, 'id' | 'used' | 'createdAt' | 'wrongTries'>): string {
  const id = randomUUID();
  slice.otpRequests.set(id, { ...request, id, used: false, createdAt: Date.now(), wrongTries: 0 });
  return id;
}

/** Whether the number has made as many OTP requests in the last minute as it may. */
function otpRequestsExhausted(slice: AccountSlice, mobile: string): boolean {
  // The window slides: it covers the 60 seconds before this call, not a calendar minute. Requests
  // of both purposes count together, and so do used and failed ones, since the filter looks only
  // at the number and the creation time.
  const since = Date.now() - 60_000;
  return [...slice.otpRequests.values()].filter((r) => r.mobile === mobile && r.createdAt > since).length >= OTP_REQUESTS_PER_MINUTE;
}

/**
 * Callers check the limit before they open a request, so a refused attempt adds nothing to the
 * count and does not prolong the wait.
 */
const tooManyOtpRequests = () => failure('Too many OTP requests. Please try again in a minute.', 429);

/** A request that can still be verified: not used, not ended by wrong codes, not expired. */
const isLive = (request: OtpRequest): boolean => !request.used && request.wrongTries < OTP_MAX_WRONG && Date.now() - request.createdAt < OTP_LIFETIME_MS;

/**
 * Shared by login and registration, so the client handles both replies alike; the id in it is the
 * path part of the later verify call.
 */
const otpSent = (id: string) => ok({ user_otp_id: id }, 'OTP sent to your mobile number.');

/** A refusal of OTP verification: the server's bodies carry "errors" as a list. */
const otpRefusal = (message: string) => failure(message, 400, []);

/**
 * Only a registered number gets an OTP request. An unregistered one is answered as a field error
 * on mobile_no, in the same form as a malformed number, and opens nothing that could count towards
 * the limit.
 */
function login(store: Store, req: ApiRequest) {
  const slice = accountSlice(store)();
  const errors: FieldErrors = {};
  const mobile = textOf(bodyFields(req), 'mobile_no');
  if (checkMobile(errors, mobile)) {
    const user = userByMobile(slice, mobile);
    // Checked after the user lookup, so an unregistered number is told to sign up rather than to
    // wait.
    if (user && otpRequestsExhausted(slice, mobile)) return tooManyOtpRequests();
    if (user) return otpSent(openOtpRequest(slice, { mobile, purpose: 'LOGIN', userId: user.id, registration: null }));
    addError(errors, 'mobile_no', 'This mobile number is not registered. Please sign up.');
  }
  return fieldRefusal(errors);
}

/**
 * Gathers the errors of all three fields before it answers, so the client can show them together.
 * No user is created here: name and referrer travel in the OTP request until verifyOtp accepts the
 * code.
 */
function register(store: Store, req: ApiRequest) {
  const slice = accountSlice(store)();
  const fields = bodyFields(req);
  const errors: FieldErrors = {};
  const name = textOf(fields, 'name');
  // Lengths are measured on the trimmed name, and the trimmed name is what gets stored: "  Al  "
  // counts as 2 characters and is refused.
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (name === undefined || trimmed === '') addError(errors, 'name', 'The name field is required.');
  else if (name === null) addError(errors, 'name', 'The name must be a string.');
  else if (trimmed.length < 3) addError(errors, 'name', 'The name must be at least 3 characters.');
  else if (trimmed.length > 50) addError(errors, 'name', 'The name may not be greater than 50 characters.');
  const mobile = textOf(fields, 'mobile_no');
  // The lookup runs only once checkMobile has accepted the number, so the field carries either a
  // format message or the "taken" one, not both.
  if (checkMobile(errors, mobile) && userByMobile(slice, mobile)) addError(errors, 'mobile_no', 'The mobile no has already been taken.');
  const code = textOf(fields, 'referel_code');
  let referredBy: number | null = null;
  // The referral code is optional: absent or blank leaves referredBy null. A code that is present
  // must belong to a user who is not deleted, compared without regard to case.
  if (code === null) addError(errors, 'referel_code', 'The referel code must be a string.');
  else if (code !== undefined && code.trim() !== '') {
    const referrer = [...slice.users.values()].find((u) => u.deletedAt === null && u.referralCode.toUpperCase() === code.trim().toUpperCase());
    if (referrer) referredBy = referrer.id;
    else addError(errors, 'referel_code', 'The referral code is invalid.');
  }
  // The typeof test narrows the type for the calls below; checkMobile has already added an error
  // for a number that is not a text.
  if (hasErrors(errors) || typeof mobile !== 'string') return fieldRefusal(errors);
  if (otpRequestsExhausted(slice, mobile)) return tooManyOtpRequests();
  return otpSent(openOtpRequest(slice, { mobile, purpose: 'REGISTRATION', userId: null, registration: { name: trimmed, referredBy } }));
}

/**
 * Builds the account from the verified request. The game name is the first word of the name,
 * lowercased and stripped to a-z, plus the id: "Ravi Kumar" with id 7 becomes "ravi_7", and a
 * first word without such letters becomes "player_7". The id suffix keeps equal first names apart.
 * Every privacy flag starts as true except HIDE_FULL_PROFILE.
 */
function createUser(slice: AccountSlice, request: OtpRequest): AccountUser {
  const id = slice.nextUserId++;
  const now = new Date().toISOString();
  const name = request.registration?.name ?? '';
  const user: AccountUser = {
    id,
    mobile: request.mobile,
    name,
    gameName: `${
      name
        .split(/\s+/)[0]
        .toLowerCase()
        .replace(/[^a-z]/g, '') || 'player'
    }_${id}`,
    email: null,
    gender: null,
    dob: null,
    state: null,
    city: null,
    pincode: null,
    referralCode: referralCodeFor(name, id),
    referredBy: request.registration?.referredBy ?? null,
    pictureUrl: null,
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
    privacy: Object.fromEntries(PRIVACY_KEYS.map((k) => [k, k !== 'HIDE_FULL_PROFILE'])) as AccountUser['privacy'],
    kyc: { aadhaar: null, pan: null, bank: null, emailRowId: null, emailVerifiedAt: null },
  };
  slice.users.set(id, user);
  return user;
}

/**
 * Checks run in a fixed order: live request, purpose, code, then the account. Only a wrong code
 * raises wrongTries; a wrong purpose costs no try.
 */
function verifyOtp(store: Store, req: ApiRequest, otpId: string) {
  const slice = accountSlice(store)();
  const request = slice.otpRequests.get(otpId);
  // An unknown id and a used, expired or exhausted request get the same answer.
  if (!request || !isLive(request)) return otpRefusal('The OTP request has expired. Please request a new OTP.');
  const fields = bodyFields(req);
  const purpose = textOf(fields, 'purpose');
  if (purpose !== request.purpose) return otpRefusal('The OTP was requested for another purpose.');
  if (textOf(fields, 'otp') !== SAMPLE_OTP) {
    // Once this count reaches OTP_MAX_WRONG, isLive turns false and even the right code is
    // refused; the client has to ask for a resend.
    request.wrongTries += 1;
    return otpRefusal('Invalid OTP.');
  }
  let userId = request.userId;
  if (request.purpose === 'REGISTRATION') {
    // Checked again because two registration requests for one number can be open at once, and the
    // other may have been verified since this one was opened.
    if (userByMobile(slice, request.mobile)) return otpRefusal('The mobile no has already been taken.');
    userId = createUser(slice, request).id;
  } else if (userId === null || slice.users.get(userId)?.deletedAt !== null) {
    return otpRefusal('This mobile number is not registered. Please sign up.');
  }
  // Marked only after every check has passed and before the token is handed out, so one request
  // yields one session.
  request.used = true;
  const token = newToken();
  store.slices.sessions.set(token, userId);
  return reply({ message: 'OTP verified successfully.', data: { access_token: token }, errors: [], status: true });
}

/**
 * A resend opens a fresh request (a new id) for the number's latest request of that purpose, also
 * when that one was used up, expired or ended by wrong codes: a verification whose reply was lost
 * may have used it. The earlier request stays as it is.
 */
function resendOtp(store: Store, req: ApiRequest) {
  const slice = accountSlice(store)();
  const fields = bodyFields(req);
  const mobile = textOf(fields, 'mobile_no');
  const asked = textOf(fields, 'purpose');
  // The resend call names registration "REGISTER", while stored requests and verifyOtp use
  // "REGISTRATION". Any other value becomes null, matches no request and ends in the 400 below.
  const purpose = asked === 'LOGIN' ? 'LOGIN' : asked === 'REGISTER' ? 'REGISTRATION' : null;
  // A Map keeps insertion order, so the last match is the newest request.
  const latest = [...slice.otpRequests.values()].filter((r) => r.mobile === mobile && r.purpose === purpose).at(-1);
  if (!latest) return failure('No OTP request is pending for this number.', 400);
  if (otpRequestsExhausted(slice, latest.mobile)) return tooManyOtpRequests();
  const { mobile: number, userId, registration } = latest;
  // User id and registration data are carried over, so a resent registration still knows its name
  // and referrer.
  return ok({ user_otp_id: openOtpRequest(slice, { mobile: number, purpose: latest.purpose, userId, registration }) }, 'OTP resent successfully.');
}

/**
 * The record stays in the slice with a deletion time. Every session of the user is removed, so
 * other devices are signed out too; deleting the current entry while iterating a Map is well
 * defined.
 */
function deleteAccount(store: Store, user: AccountUser) {
  user.deletedAt = new Date().toISOString();
  for (const [token, id] of store.slices.sessions) if (id === user.id) store.slices.sessions.delete(token);
  return ok(null, 'Account deleted successfully.');
}

/**
 * Logout, deletion and the version check go through withUser and answer 401 without a session. A
 * verify call without an id gets the same refusal as an unknown id.
 */
export const accountRoutes = (store: Store): Route[] => [
  { method: 'POST', pattern: 'user/login', handler: (req) => login(store, req) },
  { method: 'POST', pattern: 'user/register', handler: (req) => register(store, req) },
  { method: 'POST', pattern: 'user/otp/verify/:otpId', handler: (req, p) => verifyOtp(store, req, p.otpId) },
  { method: 'POST', pattern: 'user/otp/verify', handler: () => otpRefusal('The OTP request has expired. Please request a new OTP.') },
  { method: 'POST', pattern: 'user/otp/resend', handler: (req) => resendOtp(store, req) },
  {
    method: 'POST',
    pattern: 'user/logout',
    handler: withUser(store, (req) => {
      // Ends only the session of this token; the user's other sessions go on.
      store.slices.sessions.delete(req.token);
      return ok(null, 'Logged out successfully.');
    }),
  },
  { method: 'DELETE', pattern: 'user', handler: withUser(store, (_req, _p, user) => deleteAccount(store, user)) },
  {
    method: 'GET',
    pattern: 'version/:versionName/ANDROID',
    handler: withUser(store, (_req, p) =>
      ok({ your_version: p.versionName, latest_version: LATEST_VERSION, should_update: false, apk_url: null }, 'Version checked.'),
    ),
  },
];

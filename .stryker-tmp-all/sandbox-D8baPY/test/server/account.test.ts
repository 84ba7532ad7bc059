// @ts-nocheck
// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_OTP, USERS } from '../../server/data/universe';
import { accountSlice, startupNotes } from '../../server/data/account';
import { SAMPLE_TOKEN } from '../../server/store';
import { AppVersionResponse } from '../../src/models/app_version_response';
import { InvalidLoginResponse } from '../../src/models/invalid_login_response';
import { InvalidRegisterResponse } from '../../src/models/register_invalid_response';
import { OtpResponse } from '../../src/models/otp_response';
import { UserData } from '../../src/models/user_data_response';
import { UserResponse } from '../../src/models/user_response';
import { ReferralUserListResponse } from '../../src/models/referral_user_list_response';
import { at, startAccountApi, type AccountApi } from './account_client';

// Sign-in by mobile number and OTP, registration, logout, account deletion and the version
// check, read with the app's record readers.

let api: AccountApi;
// One server serves all tests of the file, since starting it is needed once; the reset before each
// test is what keeps them independent.
beforeAll(async () => {
  api = await startAccountApi();
});
afterAll(() => api.close());
// Several tests change shared server state: they log the sample token out, delete the user or use
// up the OTP requests allowed for a number. Without the reset the tests after them would start
// from that state.
beforeEach(() => api.reset());

const [aarav] = USERS;
/**
 * The body of a login verification. The code is the one part that varies here; a test that needs
 * another purpose spreads this object and overrides it.
 */
const loginVerification = (otp: string) => ({
  mobile_device_id: 'ABC',
  otp,
  fcm_token: null,
  purpose: 'LOGIN',
  device_name: 'Sample Phone',
  app_version: '0.1.0',
});

/**
 * First half of a sign-in: asks for an OTP and returns the id that verify needs. It checks for
 * status 200 itself, so a caller that expects a refusal has to call the API directly, as the sixth
 * request in the rate test does. The null token sends the request without an Authorization header.
 */
async function requestLoginOtp(mobile = aarav.phone): Promise<string> {
  const reply = await api.call('POST', 'user/login', { body: { mobile_no: mobile }, token: null });
  expect(reply.status).toBe(200);
  const otpId = UserResponse.fromJson(reply.json).data?.userOtpId;
  if (!otpId) throw new Error('no OTP request id');
  return otpId;
}

/**
 * Second half of a sign-in. It makes no check on the status, because the same helper reads both
 * accepted codes and refusals; OtpResponse reads the body in either case.
 */
async function verify(otpId: string, body: object) {
  const reply = await api.call('POST', `user/otp/verify/${otpId}`, { body, token: null });
  return { status: reply.status, otp: OtpResponse.fromJson(reply.json) };
}

describe('sign-in by OTP', () => {
  it('gives a new token that authorises the profile of the user signed in', async () => {
    const { status, otp } = await verify(await requestLoginOtp(), loginVerification(SAMPLE_OTP));
    expect(status).toBe(200);
    expect(otp.status).toBe(true);
    const token = otp.data?.accessToken;
    expect(typeof token).toBe('string');
    // The client falls back to SAMPLE_TOKEN when a call names no token, so a reply that handed out
    // that same token would not show that a new session was made.
    expect(token).not.toBe(SAMPLE_TOKEN);
    expect(api.server.store.slices.sessions.get(token as string)).toBe(aarav.id);

    // The new token is passed on explicitly; left out, the call would use the sample token and
    // prove nothing about the sign-in. The record gives the id as text, hence the String() around
    // the numeric id in the check.
    const profile = UserData.fromJson((await api.call('GET', 'user/', { token: token as string })).json);
    expect(profile.data).toMatchObject({ id: String(aarav.id), mobile: aarav.phone, name: aarav.name });
  });

  it('refuses a wrong OTP with the OTP reply read from the error body, and accepts the right one after', async () => {
    const otpId = await requestLoginOtp();
    const wrong = await verify(otpId, loginVerification('000000'));
    expect(wrong.status).toBe(400);
    expect(wrong.otp).toEqual({ message: 'Invalid OTP.', data: null, status: false });
    // The same request id is used again: one wrong code leaves the request open.
    expect((await verify(otpId, loginVerification(SAMPLE_OTP))).otp.status).toBe(true);
  });

  // Each row has a function that receives a fresh request id and returns the id to verify with.
  // The first row spends the request before handing it back, the second passes it through and
  // changes the purpose in the body, and the third ignores it for an id the server does not know.
  it.each([
    [
      'a second use of the same request',
      async (otpId: string) => {
        await verify(otpId, loginVerification(SAMPLE_OTP));
        return otpId;
      },
      loginVerification(SAMPLE_OTP),
    ],
    ['the registration purpose for a login', async (otpId: string) => otpId, { ...loginVerification(SAMPLE_OTP), purpose: 'REGISTRATION' }],
    ['an unknown request id', async () => 'no-such-request', loginVerification(SAMPLE_OTP)],
  ])('refuses %s', async (_, prepare, body) => {
    const { status, otp } = await verify(await prepare(await requestLoginOtp()), body);
    expect(status).toBe(400);
    expect(otp.status).toBe(false);
    expect(otp.data).toBeNull();
  });

  it.each([
    ['no number', {}, 'The mobile no field is required.'],
    ['a number too short', { mobile_no: '98765' }, 'The mobile no must be a valid 10-digit mobile number.'],
    ['a number that is not registered', { mobile_no: '9000000000' }, 'This mobile number is not registered. Please sign up.'],
  ])('refuses a login with %s as the invalid-login record', async (_, body, message) => {
    const reply = await api.call('POST', 'user/login', { body, token: null });
    expect(reply.status).toBe(400);
    expect(at(reply.json, 'message')).toBe('INVALID_REQUEST');
    expect(InvalidLoginResponse.fromJson(reply.json).errors.mobileNo).toEqual([message]);
  });

  // The first request is spent before the resend, so the resend cannot depend on an open one. What
  // it does depend on is the purpose: the last call asks for the same number under REGISTER, for
  // which nothing was requested, and gets 400.
  it('resends the OTP as a fresh request that signs in, also after the first was used up, and refuses a number with none', async () => {
    const otpId = await requestLoginOtp();
    expect((await verify(otpId, loginVerification(SAMPLE_OTP))).otp.status).toBe(true);
    const resent = await api.call('POST', 'user/otp/resend', { body: { mobile_no: aarav.phone, purpose: 'LOGIN' }, token: null });
    const freshId = at(resent.json, 'data', 'user_otp_id');
    expect(typeof freshId).toBe('string');
    expect(freshId).not.toBe(otpId);
    expect((await verify(freshId as string, loginVerification(SAMPLE_OTP))).otp.status).toBe(true);
    const none = await api.call('POST', 'user/otp/resend', { body: { mobile_no: aarav.phone, purpose: 'REGISTER' }, token: null });
    expect(none.status).toBe(400);
  });

  it('ends a request at the fifth wrong OTP: the sixth try is refused even with the right code', async () => {
    const otpId = await requestLoginOtp();
    // Five wrong codes each get the ordinary message. The try after them carries the right code
    // and gets the expiry message instead, which shows that the request itself has ended, not that
    // the code was wrong.
    for (let i = 0; i < 5; i++) expect((await verify(otpId, loginVerification('000000'))).otp.message).toBe('Invalid OTP.');
    const sixth = await verify(otpId, loginVerification(SAMPLE_OTP));
    expect([sixth.status, sixth.otp.status, sixth.otp.message]).toEqual([400, false, 'The OTP request has expired. Please request a new OTP.']);
  });

  it('lets a request expire after five minutes', async () => {
    const otpId = await requestLoginOtp();
    // The server runs in the same process, so the test can take the stored request and change it
    // in place.
    const request = accountSlice(api.server.store)().otpRequests.get(otpId);
    if (!request) throw new Error('no OTP request');
    // Moves the creation time back by 5 x 60,000 = 300,000 ms instead of waiting. The age is then
    // five minutes or a moment more, so the limit itself already counts as expired.
    request.createdAt -= 5 * 60_000;
    expect((await verify(otpId, loginVerification(SAMPLE_OTP))).otp.status).toBe(false);
  });

  it('refuses a number more than five OTP requests a minute, and lets other numbers ask', async () => {
    // These five must succeed, which the helper checks through its status 200. Verifying is not
    // needed: asking alone counts towards the limit.
    for (let i = 0; i < 5; i++) await requestLoginOtp();
    const sixth = await api.call('POST', 'user/login', { body: { mobile_no: aarav.phone }, token: null });
    expect(sixth.status).toBe(429);
    // The helper's own status check is the assertion here: a second user's number still gets 200,
    // so the count is kept per number.
    await requestLoginOtp(USERS[1].phone);
  });

  it('answers 401 to a profile request without a known token', async () => {
    // Null leaves the Authorization header out, and 'made-up' sends one with a token that has no
    // session. Both must end in the same reply.
    for (const token of [null, 'made-up']) {
      const reply = await api.call('GET', 'user/', { token });
      expect(reply.status).toBe(401);
      expect(at(reply.json, 'message')).toBe('Unauthenticated.');
    }
  });

  it('prints the development OTP at start', () => {
    expect(startupNotes.join('\n')).toContain(SAMPLE_OTP);
  });
});

describe('registration', () => {
  // A field without a fault reads as null, and several faults are reported together, as in the
  // second row with both name and number. The name in the first row is two spaces, so blank text
  // counts as empty.
  it.each([
    [
      'an empty name',
      { mobile_no: '9123456789', name: '  ', downloaded_from: 'WEB' },
      { name: ['The name field is required.'], mobileNo: null, referralCode: null },
    ],
    [
      'a number already registered and a short name',
      { mobile_no: aarav.phone, name: 'Al', downloaded_from: 'WEB' },
      { name: ['The name must be at least 3 characters.'], mobileNo: ['The mobile no has already been taken.'], referralCode: null },
    ],
    [
      'an unknown referral code',
      { mobile_no: '9123456789', name: 'Riya Sen', referel_code: 'NOBODY99' },
      { name: null, mobileNo: null, referralCode: ['The referral code is invalid.'] },
    ],
  ])('refuses %s as the invalid-register record', async (_, body, errors) => {
    const reply = await api.call('POST', 'user/register', { body, token: null });
    expect(reply.status).toBe(400);
    const refusal = InvalidRegisterResponse.fromJson(reply.json);
    expect(refusal.message).toBe('INVALID_REQUEST');
    expect(refusal.status).toBe(false);
    expect(refusal.errors).toEqual(errors);
  });

  it('creates the user at OTP verification, linked to the referrer of the code', async () => {
    // Read with the default sample token, so the code belongs to that user, whose referral list is
    // checked further down.
    const code = at((await api.call('GET', 'user/')).json, 'data', 'referel_code') as string;
    const registered = await api.call('POST', 'user/register', { body: { mobile_no: '9123456789', name: 'Riya Sen', referel_code: code }, token: null });
    const otpId = UserResponse.fromJson(registered.json).data?.userOtpId as string;
    // Registration is confirmed through the same verify address as a login, but with the purpose
    // REGISTRATION. The access token comes from this reply; the register call before it supplies
    // the request id.
    const { otp } = await verify(otpId, { mobile_device_id: 'ABC', otp: SAMPLE_OTP, fcm_token: null, purpose: 'REGISTRATION' });
    const token = otp.data?.accessToken as string;

    const profile = UserData.fromJson((await api.call('GET', 'user/', { token })).json);
    expect(profile.data).toMatchObject({ mobile: '9123456789', name: 'Riya Sen', email: null });
    // Called without a token, hence as the referrer and not as the new user. The limit of 100
    // leaves room for the new entry beside the referrals already there.
    const referred = ReferralUserListResponse.fromJson((await api.call('GET', 'user/referrals?limit=100')).json);
    expect(referred.data.referralUsers.map((u) => u.name)).toContain('Riya Sen');
    // The number is taken now.
    const again = await api.call('POST', 'user/register', { body: { mobile_no: '9123456789', name: 'Riya Sen', downloaded_from: 'WEB' }, token: null });
    expect(InvalidRegisterResponse.fromJson(again.json).errors.mobileNo).toEqual(['The mobile no has already been taken.']);
  });
});

describe('session end', () => {
  it('logs out the token it was called with only', async () => {
    // A second session of the same user, written straight into the session store. It shows below
    // that logging out ends one token and not the whole user.
    const other = api.tokenFor(aarav.id);
    expect((await api.call('POST', 'user/logout')).status).toBe(200);
    expect((await api.call('GET', 'user/')).status).toBe(401);
    expect((await api.call('GET', 'user/', { token: other })).status).toBe(200);
  });

  it('deletes the account: its sessions end and its number no longer signs in', async () => {
    // Opened before the deletion, so that a session other than the one making the call can be seen
    // to end as well.
    const other = api.tokenFor(aarav.id);
    expect((await api.call('DELETE', 'user/')).status).toBe(200);
    expect((await api.call('GET', 'user/', { token: other })).status).toBe(401);
    const login = await api.call('POST', 'user/login', { body: { mobile_no: aarav.phone }, token: null });
    // The same message as for a number that was never registered: the login gives no sign that an
    // account once existed.
    expect(InvalidLoginResponse.fromJson(login.json).errors.mobileNo).toEqual(['This mobile number is not registered. Please sign up.']);
  });
});

describe('version check', () => {
  it('never asks for an update', async () => {
    const reply = AppVersionResponse.fromJson((await api.call('GET', 'version/0.1.0/ANDROID')).json);
    expect(reply.data).toMatchObject({ yourVersion: '0.1.0', shouldUpdate: false });
  });
});

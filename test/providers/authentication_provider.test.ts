// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupAppConfig } from '../../src/app/app_config';
import { appConfig, resetAppConfig } from '../../src/helper/service_locator';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { UPDATE_APP_DIALOG } from '../../src/navigation/routes';
import { rootNavigator } from '../../src/navigation/root_navigator';
import { messageStore } from '../../src/navigation/message_store';
import type { ScreenContext } from '../../src/navigation/screen_context';
import { resetAnalyticsPlatform, type RecordingAnalytics } from '../../src/platform/analytics';
import { resetDevicePlatform, setDevicePlatform } from '../../src/platform/device';
import { resetPushMessagingPlatform, setPushMessagingPlatform } from '../../src/platform/push_messaging';
import { AuthenticationProvider, daysSinceLastVisit, PRIVACY_SETTINGS } from '../../src/providers/authentication_provider';
import { ReferralProvider } from '../../src/providers/referral_provider';
import { VerifyAccountProvider } from '../../src/providers/verify_account_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type ReceivedRequest, type TestReply } from '../support/test_server';
import { bannersAsked, screenOnStack, storeWrites, toastsShown } from './account_support';
import { NO_CONNECTION_MESSAGE } from '../../src/helper/api_frame';
import { isJsonObject, type JsonObject } from '../../src/models/json/json_value';

const server = withTestServer();
const platform = withPlatformFakes();
const output = captureConsole();

let provider: AuthenticationProvider;
let screen: ScreenContext;
let toasts: () => string[];
let banners: () => { message: string; colour: string }[];
let analytics: RecordingAnalytics;

// The app config is torn down and set up again before the provider is taken from it, so no test
// sees the sign-in state of the one before. With '/login' put on the stack, an untouched navigator
// reads ['/', '/login'], which many tests compare against.
beforeEach(() => {
  resetAppConfig();
  setupAppConfig();
  provider = appConfig(AuthenticationProvider);
  screen = screenOnStack('/login');
  toasts = toastsShown();
  banners = bannersAsked();
  analytics = resetAnalyticsPlatform();
  setDevicePlatform({
    identifier: () => Promise.resolve('device-1'),
    describe: () => Promise.resolve({ boardName: 'b', brand: 'Orbit', model: 'X5', androidSdkLevel: 33 }),
  });
  setPushMessagingPlatform({ getToken: () => Promise.resolve(null) });
});
// The device and messaging fakes are set on shared platform modules, so they have to be taken back
// after each test.
afterEach(() => {
  resetDevicePlatform();
  resetPushMessagingPlatform();
});

const routeNames = () => rootNavigator.routes.map((r) => r.name);
const api = () => new WebServiceManager();

/** A sign-in of 9876543210 whose OTP the server sent as request `otpId`; the server then forgets that exchange. */
async function otpSentAs(otpId: string): Promise<void> {
  server.handle(() => ({ json: { message: 'OTP sent.', data: { user_otp_id: otpId }, status: true } }));
  await provider.logInUser(screen, '9876543210');
  // The sign-in number is given separately from the login call; the OTP verification stores it as
  // the phone number and a resend sends it as "mobile_no".
  provider.setSignInNumber('9876543210');
  // Dropping the login request here lets a test count from its own first call, so requests[0] is
  // the verification or the resend and not the login.
  server.reset();
}

/** The value of `select` at each notification. */
function watch<T>(select: (p: AuthenticationProvider) => T): T[] {
  // The array is returned empty and fills as the provider notifies. Values are read at the moment
  // of each notification, so seen[0] is the first state a listener could draw and at(-1) the last.
  const seen: T[] = [];
  provider.addListener(() => seen.push(select(provider)));
  return seen;
}

/**
 * Refusals default to status 422, the one used for field errors; tests pass 400, 401 or 500 where
 * another kind of refusal is meant. The body goes out as given, malformed or not.
 */
const refused = (json: unknown, status = 422): TestReply => ({ status, json });
const userJson = (extra: Record<string, unknown> = {}) => ({
  message: 'User profile.',
  data: { id: 7, name: 'Asha Rao', email: 'asha@x.in', created_at: '2025-01-01T00:00:00.000Z', updated_at: '2025-01-01T00:00:00.000Z', ...extra },
  status: true,
});

describe('login', () => {
  // For mobileErrors, null means that no login error is held, while an empty list means a refusal
  // that named no message for the number. A reply without "status" counts as such a refusal; a
  // dropped connection does not, and leaves no login error at all.
  const cases: { name: string; reply: TestReply; sent: boolean; otpId: string; mobileErrors: string[] | null }[] = [
    { name: 'accepted', reply: { json: { status: true, message: 'OTP sent.', data: { user_otp_id: 'u-1' } } }, sent: true, otpId: 'u-1', mobileErrors: null },
    {
      name: 'refused with a field message',
      reply: refused({ status: false, message: 'INVALID_REQUEST', errors: { mobile_no: ['Not registered.'] } }),
      sent: false,
      otpId: '',
      mobileErrors: ['Not registered.'],
    },
    { name: 'refused without "errors"', reply: refused({ status: false, message: 'No.' }), sent: false, otpId: '', mobileErrors: [] },
    { name: 'refused with "errors" as a list', reply: refused({ status: false, message: 'No.', errors: [] }), sent: false, otpId: '', mobileErrors: [] },
    { name: 'a reply without "status"', reply: { json: { message: 'odd' } }, sent: false, otpId: '', mobileErrors: [] },
    { name: 'no reply', reply: 'drop', sent: false, otpId: '', mobileErrors: null },
  ];

  it.each(cases)('$name', async ({ reply, sent, otpId, mobileErrors }) => {
    server.handle(() => reply);
    const loading = watch((p) => p.showLoading);
    // Using resolves also pins that a lost connection ends in false and not in a rejected promise,
    // so callers need no catch.
    await expect(provider.logInUser(screen, '9876543210')).resolves.toBe(sent);
    expect(provider.userOtpId).toBe(otpId);
    expect(provider.loginError?.errors.mobileNo ?? null).toEqual(mobileErrors);
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
    expect(routeNames()).toEqual(['/', '/login']);
    // Only the lost connection is toasted. A refused login speaks through loginError alone, which
    // the form can show at its field.
    expect(toasts()).toEqual(reply === 'drop' ? [NO_CONNECTION_MESSAGE] : []);
  });

  it('a new login forgets the refusal of the last one', async () => {
    server.handle(() => refused({ status: false, message: 'No.', errors: { mobile_no: ['Bad.'] } }));
    await provider.logInUser(screen, '1');
    server.handle(() => 'hang');
    const errors = watch((p) => p.loginError);
    // The call is not awaited because its reply never comes. The next line reads errors[0] at
    // once, so logInUser has to clear the old refusal and notify synchronously, before it first
    // waits; otherwise the array would still be empty and the check would fail.
    void provider.logInUser(screen, '9876543210');
    expect(errors[0]).toBeNull();
  });
});

describe('registration', () => {
  it('accepted: keeps the OTP request id and shows the message in a green banner', async () => {
    server.handle(() => ({ json: { status: true, message: 'OTP sent to your mobile number.', data: { user_otp_id: 'r-1' } } }));
    await expect(provider.registerUser(screen, '9876543210', 'Asha Rao', '')).resolves.toBe(true);
    expect(provider.userOtpId).toBe('r-1');
    expect(banners()).toEqual([{ message: 'OTP sent to your mobile number.', colour: 'green' }]);
    expect(routeNames()).toEqual(['/', '/login']);
  });

  it('refused: the field messages of each field, none for the others', async () => {
    server.handle(() => refused({ status: false, message: 'INVALID_REQUEST', errors: { name: ['The name field is required.'] } }));
    await expect(provider.registerUser(screen, '9876543210', '', '')).resolves.toBe(false);
    // A field the server did not mention is null here, so the form can tell which of its three
    // fields were refused. The missing "mobile_no" of a login refusal without "errors" is an empty
    // list instead.
    expect(provider.registerError?.errors).toEqual({ mobileNo: null, name: ['The name field is required.'], referralCode: null });
    expect(banners()).toEqual([]);
  });

  it('a refusal without "message" cannot be read: no field errors, false, and the loader closes', async () => {
    server.handle(() => refused({ status: false, errors: { name: ['x'] } }));
    await expect(provider.registerUser(screen, '9876543210', 'A', '')).resolves.toBe(false);
    // With no error object held, the form has nothing to show at its fields; the caller learns of
    // the failure from the false result alone.
    expect(provider.registerError).toBeNull();
    expect(provider.showLoading).toBe(false);
    expect(routeNames()).toEqual(['/', '/login']);
  });
});

describe('OTP verification', () => {
  // The data is passed through untyped so that the failure cases can send a missing, empty or
  // numeric token inside an otherwise accepted reply.
  const accepted = (data: unknown): TestReply => ({ json: { message: 'OTP verified successfully.', data, errors: [], status: true } });

  it('stores the phone number, then the token, and yields true', async () => {
    // Recording starts before the OTP is sent, so the exact list checked below also proves that
    // asking for an OTP stores nothing; both writes belong to the verification.
    const writes = storeWrites(platform.preferences, platform.secure);
    await otpSentAs('u-1');
    server.handle(() => accepted({ access_token: 'tok-abc' }));
    const notified = watch(() => true);
    await expect(provider.verifyOTP('482913', true)).resolves.toBe(true);
    expect(server.requests[0].path).toBe('/api/v1/user/otp/verify/u-1');
    // The writes are polled for because they need not have landed when verifyOTP resolves. Their
    // order matters too: with the number first, a token in the store is not there ahead of the
    // phone number it belongs to.
    await vi.waitFor(() => expect(writes).toEqual(['phoneNumber=9876543210', 'accessToken=tok-abc']));
    expect(notified).toHaveLength(1);
  });

  // An accepted reply is a success only if it has "status" and a non-empty text token. The toast
  // column shows the split: a refusal shows the server's message and a lost connection the fixed
  // one, while an accepted but unusable reply fails without a toast.
  const failures: { name: string; reply: TestReply; toast: string[] }[] = [
    { name: 'accepted without "data"', reply: accepted(null), toast: [] },
    { name: 'accepted without a token', reply: accepted({}), toast: [] },
    { name: 'accepted with an empty token', reply: accepted({ access_token: '' }), toast: [] },
    { name: 'accepted with a token that is no text', reply: accepted({ access_token: 12 }), toast: [] },
    { name: 'refused', reply: refused({ message: 'Invalid OTP.', errors: [], status: false }, 400), toast: ['Invalid OTP.'] },
    { name: 'a reply without "status"', reply: { json: { message: 'odd', data: { access_token: 'tok-x' } } }, toast: [] },
    { name: 'no reply', reply: 'drop', toast: [NO_CONNECTION_MESSAGE] },
  ];

  it.each(failures)('$name: a failed sign-in, nothing stored', async ({ reply, toast }) => {
    // Seeded straight into the fake's values before recording starts, so the seed does not count
    // as a write. The last check then shows that a failed sign-in leaves an earlier session's
    // token in place.
    platform.secure.values.set('accessToken', 'older-token');
    const writes = storeWrites(platform.preferences, platform.secure);
    provider.setSignInNumber('9876543210');
    server.handle(() => reply);
    await expect(provider.verifyOTP('482913', false)).resolves.toBe(false);
    expect(toasts()).toEqual(toast);
    expect(writes).toEqual([]);
    await expect(api().retrieveAccessToken()).resolves.toBe('older-token');
  });

  it('a resend sends the number of the sign-in in progress with the purpose', async () => {
    provider.setSignInNumber('9876543210');
    server.handle(() => refused({ message: 'No OTP request is pending.', status: false }, 400));
    await provider.resendOTP('REGISTER');
    // The request's decoded JSON objects are Maps, so the expected body has to be a Map as well; a
    // plain object would not be equal to it.
    expect(server.requests[0].json()).toEqual(
      new Map([
        ['mobile_no', '9876543210'],
        ['purpose', 'REGISTER'],
      ]),
    );
    expect(toasts()).toEqual(['No OTP request is pending.']);
  });

  // The last column is the id the next verification must go to. Only an accepted resend that
  // brings an id moves it: u-1 becomes u-2 in the first row, while a missing id, a refusal and a
  // lost reply all keep u-1 usable.
  it.each<[string, TestReply, string]>([
    ['an accepted resend', { json: { status: true, message: 'OTP resent.', data: { user_otp_id: 'u-2' } } }, 'u-2'],
    ['an accepted resend without an id', { json: { status: true, message: 'OTP resent.', data: null } }, 'u-1'],
    ['a refused resend', refused({ message: 'No OTP request is pending.', status: false }, 400), 'u-1'],
    ['a resend without a reply', 'drop', 'u-1'],
  ])('%s leaves the verification on request %s', async (_, reply, otpId) => {
    await otpSentAs('u-1');
    // The verification is answered with a refusal because only the path it was sent to matters
    // here, not its outcome.
    server.handle((request) => (request.path.endsWith('/otp/resend') ? reply : refused({ message: 'Invalid OTP.', status: false }, 400)));
    await provider.resendOTP('LOGIN');
    await provider.verifyOTP('482913', true);
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/user/otp/resend', `/api/v1/user/otp/verify/${otpId}`]);
  });

  it('a second resend while one is on its way sends nothing more, and a verification waits for it', async () => {
    await otpSentAs('u-1');
    // A placeholder until the resend reaches the server, where the handler swaps in the function
    // that releases its reply.
    let answerResend: (reply: TestReply) => void = () => {};
    server.handle((request) =>
      request.path.endsWith('/otp/resend') ? new Promise<TestReply>((resolve) => (answerResend = resolve)) : accepted({ access_token: 'tok-new' }),
    );
    const first = provider.resendOTP('LOGIN');
    const second = provider.resendOTP('LOGIN');
    const verified = provider.verifyOTP('482913', true);
    // The resend must have arrived before it is answered. Called any earlier, answerResend would
    // still be the empty function, the reply would be lost and the promises below would never
    // settle.
    await server.received(1);
    answerResend({ json: { status: true, message: 'OTP resent.', data: { user_otp_id: 'u-2' } } });
    await Promise.all([first, second]);
    await expect(verified).resolves.toBe(true);
    // One resend for two calls, and the verification after it on u-2. Had verifyOTP not waited, it
    // would have gone out with the old id u-1.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/user/otp/resend', '/api/v1/user/otp/verify/u-2']);
  });

  it('nothing of the OTP or the token reaches the console over a whole sign-in', async () => {
    const token = 'tok-SECRET-91c2';
    // Only the code 482913 is accepted, so the run below logs both a refused and an accepted
    // verification. The profile request at the end matches neither of the first two branches and
    // is refused with 400.
    server.handle((request) =>
      request.path.endsWith('/user/login')
        ? { json: { status: true, message: 'OTP sent.', data: { user_otp_id: 'u-9' } } }
        : request.path.includes('/otp/verify/') && isJsonObject(request.json()) && (request.json() as JsonObject).get('otp') === '482913'
          ? accepted({ access_token: token })
          : refused({ message: 'Invalid OTP.', errors: [], status: false }, 400),
    );
    await provider.logInUser(screen, '9876543210');
    provider.setSignInNumber('9876543210');
    await provider.verifyOTP('111999', true);
    await provider.verifyOTP('482913', true);
    await provider.getUserData();
    // Without this check the loop below would also pass if nothing had been captured at all, for
    // example because the console capture was not in place.
    expect(output.lines.length).toBeGreaterThan(0);
    for (const secret of [token, '482913', '111999']) expect(output.text()).not.toContain(secret);
  });
});

describe('e-mail verification', () => {
  it('a submission keeps the OTP request id and shows the message; the registration form keeps its own errors', async () => {
    server.handle(() => refused({ status: false, message: 'INVALID_REQUEST', errors: { name: ['Name needed.'] } }));
    await provider.registerUser(screen, '9876543210', '', '');
    server.handle(() => ({ json: { status: true, message: 'OTP sent to your e-mail.', data: { user_otp_id: 'e-1' } } }));
    const loading = watch((p) => [p.loading, p.showLoading]);
    await expect(provider.emailSubmit(screen, 'a@b.in')).resolves.toBe(true);
    expect([provider.userOtpId, provider.pendingEmail]).toEqual(['e-1', 'a@b.in']);
    expect(banners().at(-1)).toEqual({ message: 'OTP sent to your e-mail.', colour: 'green' });
    expect(provider.registerError?.errors.name).toEqual(['Name needed.']);
    // The e-mail flow raises its own flag, loading, and leaves showLoading down, the flag that the
    // login raises. Both have to be down at the last notification.
    expect(loading[0]).toEqual([true, false]);
    expect(loading.at(-1)).toEqual([false, false]);
  });

  it('a refused submission is toasted and its field errors go to the e-mail flow, not to the registration form', async () => {
    server.handle(() => refused({ status: false, message: 'The email has already been taken.', errors: { email: ['Taken.'] } }));
    await expect(provider.emailSubmit(screen, 'a@b.in')).resolves.toBe(false);
    expect(toasts()).toEqual(['The email has already been taken.']);
    expect(provider.emailError).toMatchObject({ message: 'The email has already been taken.', status: false });
    // The e-mail refusal has its own holder, emailError, so it cannot appear on the registration
    // form, which shares this provider.
    expect(provider.registerError).toBeNull();
  });

  it('the address becomes the one being verified only once the server sent its OTP', async () => {
    server.handle(() => refused({ status: false, message: 'The email has already been taken.' }));
    await expect(provider.submitEmailForVerification(screen, 'x@b.in')).resolves.toBe(false);
    expect([provider.email, provider.pendingEmail]).toEqual(['', 'x@b.in']);
    server.handle(() => ({ json: { status: true, message: 'OTP sent.', data: { user_otp_id: 'e-1' } } }));
    await expect(provider.submitEmailForVerification(screen, 'a@b.in')).resolves.toBe(true);
    expect([provider.email, provider.userOtpId]).toEqual(['a@b.in', 'e-1']);
  });

  it("the OTP dialog's countdown starts at 30 without an earlier message, stops at 0, and starts again after a sent resend only", async () => {
    provider.setEmailOtpMessage('OTP is required');
    // An old message and one tick are put in place first, so the 30 and the empty text below must
    // come from openEmailOtp resetting them and not from the initial state.
    provider.countEmailOtpDown();
    provider.openEmailOtp();
    expect([provider.otpSeconds, provider.emailOtpMessage]).toEqual([30, '']);
    const seconds = watch((p) => p.otpSeconds);
    for (let tick = 0; tick < 31; tick++) provider.countEmailOtpDown();
    // 31 ticks give 30 notifications, 29 down to 0. The last tick finds the counter at 0 and
    // neither goes below it nor notifies.
    expect(seconds).toEqual(Array.from({ length: 30 }, (_, i) => 29 - i));

    server.handle(() => refused({ status: false, message: 'Too many requests.' }));
    await expect(provider.resendEmailOtp(screen)).resolves.toBe(false);
    // A refused resend must not restart the countdown, since no new OTP is on its way; the user
    // can try again at once.
    expect(provider.otpSeconds).toBe(0);
    server.handle(() => ({ json: { status: true, message: 'OTP sent.', data: { user_otp_id: 'e-2' } } }));
    await expect(provider.resendEmailOtp(screen)).resolves.toBe(true);
    // The last value watched is 30 as well, so the restart was also announced to listeners and not
    // just set.
    expect([provider.otpSeconds, provider.userOtpId, seconds.at(-1)]).toEqual([30, 'e-2', 30]);
  });

  it('a verified OTP stores the address; a refused one stores nothing but keeps the message', async () => {
    server.handle(() => ({ json: { status: true, message: 'OTP sent.', data: { user_otp_id: 'e-1' } } }));
    await provider.submitEmailForVerification(screen, 'a@b.in');
    server.handle(() => refused({ status: false, message: 'Invalid OTP.' }, 400));
    await expect(provider.verifyEmailOTP(screen, '000000')).resolves.toBe(false);
    // The dialog reads the outcome from emailOtpMessage, which holds the server's own words after
    // a refusal as well as after a success.
    expect(provider.emailOtpMessage).toBe('Invalid OTP.');
    expect(platform.preferences.values.has('email')).toBe(false);

    server.handle(() => ({ json: { status: true, message: 'Email verified.' } }));
    await expect(provider.verifyEmailOTP(screen, '482913')).resolves.toBe(true);
    expect(provider.emailOtpMessage).toBe('Email verified.');
    await vi.waitFor(() => expect(platform.preferences.values.get('email')).toBe('a@b.in'));
    // The profile form's e-mail field now holds the verified address, which its next update sends.
    expect(provider.emailText).toBe('a@b.in');
    // The success banner is the provider's fixed text, not the server's "Email verified." kept in
    // emailOtpMessage. The refused attempt adds no banner.
    expect(banners()).toEqual([
      { message: 'OTP sent.', colour: 'green' },
      { message: 'Email Verified Successfully', colour: 'green' },
    ]);
    // slice(1) skips the submission. Both attempts go to e-1, so a wrong code does not use up the
    // request id and the user can type it again.
    expect(server.requests.map((r) => r.path).slice(1)).toEqual(['/api/v1/user/verify/update_email/e-1', '/api/v1/user/verify/update_email/e-1']);
    // The provider leaves the stack alone even after success; closing the OTP dialog is left to
    // its caller.
    expect(routeNames()).toEqual(['/', '/login']);
  });
});

describe('profile', () => {
  it('a refused update keeps the field errors; an accepted one shows "Profile Updated." and reloads the profile', async () => {
    server.handle(() => refused({ status: false, message: 'INVALID_REQUEST', errors: { email: ['The email must be valid.'], pincode: ['6 digits.'] } }));
    await expect(provider.updateUserProfile(screen, 'Asha', '', 'x', '', '', '', '', '1')).resolves.toBe(false);
    // The result always has the five form fields, null where the server said nothing, so messages
    // of an earlier attempt cannot linger beside the new ones.
    expect(provider.updateProfileError?.errors).toEqual({ name: null, email: ['The email must be valid.'], gender: null, dob: null, pincode: ['6 digits.'] });
    expect(toasts()).toEqual(['INVALID_REQUEST']);

    // The method tells the two calls apart: GET is the reload of the profile, the other one the
    // update itself.
    server.handle((request) => (request.method === 'GET' ? { json: userJson() } : { json: { status: true, message: 'Profile updated.' } }));
    await expect(provider.updateUserProfile(screen, 'Asha', '', '', '', '', '', 'Pune', '')).resolves.toBe(true);
    expect(provider.updateProfileError).toBeNull();
    expect(banners()).toEqual([{ message: 'Profile Updated.', colour: 'green' }]);
    // Polled for because the reload need not be over when the update resolves. No profile was
    // loaded before, so the name can only come from that reload.
    await vi.waitFor(() => expect(provider.userData?.data.name).toBe('Asha Rao'));
    expect(routeNames()).toEqual(['/', '/login']);
  });

  it('a refused picture keeps the field errors without a message, and the loading flag comes down', async () => {
    server.handle(() => refused({ status: false, message: 'INVALID_REQUEST', errors: { name: ['Too big.'] } }));
    await provider.userProfilePictureApi(screen, { path: 'a/b/c.jpg', content: new Blob([new Uint8Array([1, 2])]) });
    expect(provider.updateProfileError?.errors.name).toEqual(['Too big.']);
    expect(provider.showLoading).toBe(false);
    // Unlike a refused form update, which toasts the server's message, a refused picture is silent
    // and shows only in updateProfileError.
    expect([...toasts(), ...banners().map((b) => b.message)]).toEqual([]);
  });

  it('a refused profile load forgets the profile held; an unreadable one keeps it', async () => {
    server.handle(() => ({ json: userJson() }));
    await provider.getUserData();
    // A successful status with a body that cannot be read, as the user has no timestamps. It says
    // nothing about the session, so the profile on show is kept; the 401 further down is a real
    // refusal and clears it.
    server.handle(() => ({ json: { message: 'broken', data: { id: 7 }, status: true } }));
    await provider.getUserData();
    expect(provider.userData?.data.name).toBe('Asha Rao');
    server.handle(() => refused({ message: 'Unauthenticated.' }, 401));
    await provider.getUserData();
    expect(provider.userData).toBeNull();
  });

  it('a people search holds nothing while it runs', async () => {
    server.handle(() => ({ json: { message: '1 users found.', data: [], status: true } }));
    await provider.getPlayerSearchResult('asha');
    const results = watch((p) => p.searchResult);
    server.handle(() => ({ json: { message: '0 users found.', data: [], status: true } }));
    await provider.getPlayerSearchResult('zed');
    // The first search left a result behind, so this null is a clearing and not the initial state.
    // Old hits are gone from the first notification of the new search on.
    expect(results[0]).toBeNull();
    expect(provider.searchResult?.message).toBe('0 users found.');
  });
});

describe('privacy switches', () => {
  const list = (entries: [string, boolean | null][]) => ({
    message: 'Privacy settings.',
    data: entries.map(([name, value]) => ({ name, value })),
    status: true,
  });
  /** Every switch on, as settings loaded from the server. */
  const allOn = async () => {
    // The names come from PRIVACY_SETTINGS itself, so a switch added there is turned on here too.
    // Starting from true matters: the switches start out false, and a list that left one out could
    // not otherwise be told from one that turned it off.
    server.handle(() => ({ json: list(Object.keys(PRIVACY_SETTINGS).map((name) => [name, true])) }));
    await provider.getUserPrivacySettings();
    server.reset();
  };
  // The order matches the expected arrays in the table below: full profile, full name, matches,
  // career statistics, team.
  const flags = () => [provider.hideFullProfile, provider.displayFullName, provider.displayMatches, provider.displayCareerStatistics, provider.displayTeam];

  // Three rules show in the rows: a null value counts as off, a switch the list does not name
  // keeps its value, and of two entries with one name the first wins. So DISPLAY_TEAM listed as
  // false and then true ends as false.
  it.each([
    [
      'a full list',
      list([
        ['HIDE_FULL_PROFILE', false],
        ['DISPLAY_FULL_NAME', true],
        ['DISPLAY_MATCHES', false],
        ['DISPLAY_CAREER_STATISTICS', true],
        ['DISPLAY_TEAM', null],
      ]),
      [false, true, false, true, false],
    ],
    ['one switch only', list([['HIDE_FULL_PROFILE', false]]), [false, true, true, true, true]],
    [
      'the first entry of a name counts',
      list([
        ['DISPLAY_TEAM', false],
        ['DISPLAY_TEAM', true],
      ]),
      [true, true, true, true, false],
    ],
    ['an empty list', list([]), [true, true, true, true, true]],
  ])('loading %s', async (_name, reply, expected) => {
    await allOn();
    server.handle(() => ({ json: reply }));
    // Watching starts after allOn, so its load is not counted. One notification per load means
    // that listeners never see half of a list applied.
    const notified = watch(() => true);
    await provider.getUserPrivacySettings();
    expect(flags()).toEqual(expected);
    expect(notified).toHaveLength(1);
  });

  // The third column is the value left once the call is over, the last one the toasts. In the
  // unanswered row the follow-up load is dropped as well, so the switch falls back to false, and
  // no connection toast is shown.
  it.each([
    ['taken', { json: { message: 'Privacy setting updated.', data: [], status: true } } as TestReply, true, ['Privacy setting updated.']],
    ['refused', refused({ message: 'The selected settings key is invalid.', status: false }, 400), false, ['The selected settings key is invalid.']],
    ['not answered', 'drop' as const, false, []],
  ])('a switch turned on that the server %s', async (_name, reply, kept, shown) => {
    server.handle(() => reply);
    const seen = watch((p) => p.displayTeam);
    await provider.setUserPrivacySettings('DISPLAY_TEAM', '1');
    // Two notifications: the switch moves at once, before the server has answered, and then either
    // stays or goes back.
    expect(seen).toEqual([true, kept]);
    expect(toasts()).toEqual(shown);
  });

  it('a switch whose reply was lost shows what the settings, asked again, say the server kept', async () => {
    // Only the change loses its reply. The server may still have taken it, so the provider asks
    // for the settings instead of assuming a failure; going back to false would contradict what
    // the server holds.
    server.handle((request) => (request.method === 'POST' ? 'drop' : { json: list([['DISPLAY_TEAM', true]]) }));
    const seen = watch((p) => p.displayTeam);
    await provider.setUserPrivacySettings('DISPLAY_TEAM', '1');
    expect(seen).toEqual([true, true]);
    expect(server.requests.map((r) => r.method)).toEqual(['POST', 'GET']);
  });

  it('a refusal that comes after newer settings were loaded leaves the loaded value', async () => {
    let refuse: (reply: TestReply) => void = () => {};
    server.handle((request) =>
      request.method === 'POST' ? new Promise<TestReply>((resolve) => (refuse = resolve)) : { json: list([['DISPLAY_TEAM', true]]) },
    );
    const change = provider.setUserPrivacySettings('DISPLAY_TEAM', '1');
    // The change has to reach the server first, since refuse is assigned only there and the load
    // must fall between the change and its refusal.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    await provider.getUserPrivacySettings();
    // By now the load has set the switch to true. Simply restoring the value from before the
    // change would put it to false and overwrite what the server just said.
    refuse(refused({ message: 'Later.', status: false }, 500));
    await change;
    expect(provider.displayTeam).toBe(true);
  });

  it('a switch turned off that the server refused is switched back on', async () => {
    await allOn();
    server.handle(() => refused({ message: 'No.', status: false }, 500));
    await provider.setUserPrivacySettings('HIDE_FULL_PROFILE', '0');
    // The way back leads to the value before the change, here true, and not to a fixed off state.
    expect(provider.hideFullProfile).toBe(true);
  });
});

describe('update check', () => {
  // For undefined the "data" key is left out altogether, which is the case of a reply without
  // "data".
  const versionReply = (data: unknown) => ({ json: { message: 'Version checked.', ...(data === undefined ? {} : { data }), status: true } });
  const opened: unknown[] = [];

  beforeEach(() => {
    // Emptied in place because the resolver and the tests hold the same array.
    opened.length = 0;
    // Only the update dialog resolves here. Building it records its arguments and yields a text in
    // place of a component, so the test sees what the dialog would have been given without
    // rendering it.
    rootNavigator.setRouteResolver((name) =>
      name === UPDATE_APP_DIALOG ? { kind: 'dialog', build: (args: object) => (opened.push(args), 'update dialog') } : undefined,
    );
  });

  it('opens the update dialog with the reply when the server asks for an update', async () => {
    server.handle(() => versionReply({ your_version: '0.1.0', latest_version: '0.2.0', should_update: true, apk_url: 'https://x.in/a.apk' }));
    await expect(provider.checkUpdateApp(screen, '0.1.0')).resolves.toBe(true);
    expect(server.requests[0].path).toBe('/api/v1/version/0.1.0/ANDROID');
    expect(routeNames()).toEqual(['/', '/login', UPDATE_APP_DIALOG]);
    // One entry means the dialog was built once, and its argument is the parsed reply, with
    // "apk_url" read as apkUrl.
    expect(opened).toEqual([{ appVersion: expect.objectContaining({ data: expect.objectContaining({ apkUrl: 'https://x.in/a.apk' }) }) }]);
  });

  // Nothing but a plain true opens the dialog; false, null, a missing key and a failed call all
  // end quietly in false.
  it.each([
    ['"should_update" false', versionReply({ should_update: false })],
    ['"should_update" null', versionReply({ should_update: null })],
    ['no "should_update"', versionReply({ latest_version: '9' })],
    ['no "data"', versionReply(undefined)],
    ['a refusal', refused({ message: 'Unauthenticated.' }, 401)],
    ['no reply', 'drop' as const],
  ])('%s: no dialog', async (_name, reply) => {
    server.handle(() => reply);
    await expect(provider.checkUpdateApp(screen)).resolves.toBe(false);
    expect(routeNames()).toEqual(['/', '/login']);
  });
});

describe('signing out', () => {
  /** Signed in as 9876543210, with a sent OTP, an e-mail address, a privacy switch, a verified PAN, an Aadhaar number given and a referral code, each as the server gave it. */
  async function signedIn(): Promise<void> {
    api().saveAccessToken('tok-1');
    api().savePhoneNumber('9876543210');
    api().saveEmail('asha@x.in');
    await otpSentAs('u-1');
    const ok = (data: unknown): TestReply => ({ json: { message: 'ok', data, status: true } });
    const pan = { id: 1, type: 'PAN', is_locked: false, is_verified: true, is_rejected: false, pan_number: 'ABCDE1234F' };
    const user = { id: '7', created_at: '2025-01-01T00:00:00.000Z', updated_at: '2025-01-01T00:00:00.000Z' };
    // The typed queries are tested before the general KYC path, so they get a single "kyc" object
    // or null even if they share that path, while the untyped one gets a list. Whatever matches
    // nothing falls through to an OTP id, which is what the e-mail submission needs.
    server.handle((request) => {
      if (request.path.endsWith('/user/settings/get')) return ok([{ name: 'DISPLAY_TEAM', value: true }]);
      if (request.path.endsWith('/user/referral_link')) return ok({ referral_link: 'https://x.in/r/ASHA12' });
      if (request.rawQuery === 'type=PAN') return ok({ user, kyc: pan });
      if (request.rawQuery === 'type=BANK_ACCOUNT') return ok({ user, kyc: null });
      if (request.path.endsWith('/user/kyc')) return ok({ user: { id: 7 }, kyc: [pan] });
      return ok({ user_otp_id: 'u-1' });
    });
    await provider.submitEmailForVerification(screen, 'asha@x.in');
    await provider.getUserPrivacySettings();
    const verify = appConfig(VerifyAccountProvider);
    await verify.getVerificationStatus();
    verify.setAadharNumber('123412341234');
    await appConfig(ReferralProvider).getReferralCode();
    // Proves that the state is really there before a test signs out; otherwise the checks for
    // empty values afterwards could pass without anything having been cleared. The code ASHA12 is
    // the last part of the referral link.
    expect([provider.userOtpId, provider.email, provider.displayTeam, verify.isPanVerified, appConfig(ReferralProvider).referralCode]).toEqual([
      'u-1',
      'asha@x.in',
      true,
      true,
      'ASHA12',
    ]);
    server.reset();
    // The e-mail's banner is no part of what the tests look at.
    vi.mocked(messageStore.showBanner).mockClear();
  }

  async function expectNothingLeft(): Promise<void> {
    await expect(api().retrieveAccessToken()).resolves.toBe('');
    // The phone number and e-mail are overwritten with empty text, not removed, and the writes may
    // still be under way when the call resolves.
    await vi.waitFor(() => expect([platform.preferences.values.get('phoneNumber'), platform.preferences.values.get('email')]).toEqual(['', '']));
    expect([provider.mobileNo, provider.userOtpId, provider.email, provider.userData, provider.displayTeam]).toEqual(['', '', '', null, false]);
    // The other providers are shared through the app config and outlive a sign-out, so they must
    // be cleared as well, or the next user would find the last one's KYC state and referral code.
    expect([appConfig(VerifyAccountProvider).isPanVerified, appConfig(VerifyAccountProvider).aadharNumber]).toEqual([false, '']);
    expect(appConfig(ReferralProvider).referralCode).toBe('');
  }

  // Used for both logout and deletion: result is what the call yields. The two differ in what
  // remains afterwards when it is false.
  const outcomes: { name: string; reply: TestReply; result: boolean }[] = [
    { name: 'accepted', reply: { json: { message: 'Logged out successfully.', data: null, status: true } }, result: true },
    { name: 'refused', reply: refused({ message: 'Server error' }, 500), result: false },
    { name: 'not answered', reply: 'drop', result: false },
  ];

  it.each(outcomes)('logout $name: the session and the user are forgotten here', async ({ reply, result }) => {
    await signedIn();
    server.handle(() => reply);
    await expect(provider.logout()).resolves.toBe(result);
    // The request still carries the token, so the session may be forgotten only after the logout
    // request has been put together, even though it is forgotten whatever the answer.
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    await expectNothingLeft();
  });

  it.each(outcomes)('account deletion $name: the session is forgotten only when the server took it', async ({ reply, result }) => {
    await signedIn();
    server.handle(() => reply);
    await expect(provider.deleteMyAccount(screen)).resolves.toBe(result);
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([['DELETE', '/api/v1/user/']]);
    expect(banners()).toEqual(result ? [{ message: 'Account Deleted.', colour: 'green' }] : []);
    if (result) await expectNothingLeft();
    else {
      // A failed deletion leaves the account alive, so the user stays signed in with the token,
      // number and referral code untouched.
      await expect(api().retrieveAccessToken()).resolves.toBe('tok-1');
      expect([provider.mobileNo, appConfig(ReferralProvider).referralCode]).toEqual(['9876543210', 'ASHA12']);
    }
  });

  it('a profile that arrives after the logout is dropped', async () => {
    await signedIn();
    const replies: ((reply: TestReply) => void)[] = [];
    // Only the profile request is held back; the logout matches the other branch and is answered
    // at once, which lets it overtake the load.
    server.handle((request: ReceivedRequest) =>
      request.path.endsWith('/user/') ? new Promise<TestReply>((resolve) => replies.push(resolve)) : { json: { status: true, message: 'ok' } },
    );
    const load = provider.getUserData();
    // Makes sure the profile request is with the server, and so replies[0] exists, before the
    // logout begins.
    await server.received(1);
    await provider.logout();
    replies[0]({ json: userJson() });
    await load;
    expect(provider.userData).toBeNull();
  });
});

describe('return visits', () => {
  // Without this the frozen date would carry over into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // A text without an offset is read as local time, so the dates below mean calendar days wherever
  // the tests run.
  const at = (text: string) => new Date(text).getTime();

  // Days are counted by the calendar, not by elapsed hours: from 23:30 on 1 March to 00:10 on 8
  // March little more than six days pass, yet it counts as 7. Only the highest step reached is
  // logged, so 13 days still give the d7 event and a year gives the d30 one alone.
  it.each([
    ['6 days', '2026-03-01T10:00:00', '2026-03-07T09:00:00', []],
    ['7 days', '2026-03-01T23:30:00', '2026-03-08T00:10:00', ['engagement_d7_event']],
    ['13 days', '2026-03-01T10:00:00', '2026-03-14T10:00:00', ['engagement_d7_event']],
    ['14 days', '2026-03-01T10:00:00', '2026-03-15T10:00:00', ['engagement_d14_event']],
    ['29 days', '2026-03-01T10:00:00', '2026-03-30T10:00:00', ['engagement_d14_event']],
    ['30 days', '2026-03-01T10:00:00', '2026-03-31T10:00:00', ['engagement_d30_event']],
    ['a year', '2025-03-01T10:00:00', '2026-03-01T10:00:00', ['engagement_d30_event']],
  ])('after %s: the event, and today becomes the last visit', async (_name, last, today, events) => {
    // Only Date is faked. The timers stay real because vi.waitFor below relies on time going on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(today));
    platform.preferences.values.set('currentDate', String(at(last)));
    await provider.checkEngagement();
    // The second check runs on the same day as the visit just stored, so it must add no second
    // event.
    await provider.checkEngagement();
    expect(analytics.events).toEqual(events.map((name) => ({ name, params: undefined })));
    // Holds for the 6-day row too: the visit is stored even when no event is due, which means the
    // count runs from the latest visit.
    await vi.waitFor(() => expect(platform.preferences.values.get('currentDate')).toBe(String(at(today))));
  });

  it('a second visit on the same day, or a clock set back, logs and stores nothing', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-10T08:00:00'));
    // The stored visit lies ten days ahead of the faked present. It must stay as it is, since
    // overwriting it would make those ten days count again once the clock is right.
    platform.preferences.values.set('currentDate', String(at('2026-03-20T08:00:00')));
    await provider.checkEngagement();
    expect(analytics.events).toEqual([]);
    expect(platform.preferences.values.get('currentDate')).toBe(String(at('2026-03-20T08:00:00')));
    // The two times are nearly 24 hours apart but on one calendar day, which gives null rather
    // than 0.
    expect(daysSinceLastVisit(new Date('2026-03-20T23:59:00'), new Date('2026-03-20T00:01:00'))).toBeNull();
  });
});

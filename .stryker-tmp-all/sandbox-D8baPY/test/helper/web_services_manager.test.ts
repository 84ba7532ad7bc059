// @ts-nocheck
// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, SocketFailure } from '../../src/common/http_client';
import { showFlushMsg, showToastMessage } from '../../src/navigation/messages';
import { ApiFrame, NO_CONNECTION_MESSAGE } from '../../src/helper/api_frame';
import { path } from '../../src/helper/api_path';
import { actionCode, messageOf } from '../../src/helper/error_policies';
import { asBody } from '../../src/helper/operation_parts';
import { sessionHelpers } from '../../src/helper/session_helpers';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { FormatError } from '../../src/models/json/format_error';
import { fromPlain } from '../../src/models/json/json_value';
import { resetDevicePlatform, setDevicePlatform } from '../../src/platform/device';
import { rootScreenContext } from '../../src/navigation/root_navigator';
import type { ScreenContext } from '../../src/navigation/screen_context';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type TestReply } from '../support/test_server';

vi.mock('../../src/navigation/messages', () => import('../support/message_mocks'));

const server = withTestServer();
const platform = withPlatformFakes();
const output = captureConsole();
/**
 * The banner rows expect this context back as the first argument of showFlushMsg.
 */
const context: ScreenContext = { ...rootScreenContext(), routeKey: 'lobby' };

/**
 * Takes null as well, for the test of a device without an identifier. describe rejects, so an
 * operation that asked for it would fail instead of passing on invented data.
 */
const device = (identifier: string | null) => ({ identifier: () => Promise.resolve(identifier), describe: () => Promise.reject(new Error('not asked')) });

beforeEach(() => {
  vi.mocked(showToastMessage).mockClear();
  vi.mocked(showFlushMsg).mockClear();
  setDevicePlatform(device('device-1'));
});
afterEach(() => {
  resetDevicePlatform();
});

const api = () => new WebServiceManager();
/**
 * Shared by the whole file; the error policy group clears its calls before each row because that
 * group counts them.
 */
const loader = { close: vi.fn() };

// An operation of the step-by-step kind, declared here: reads the refusal's status and message.
const actionCodeCall = () =>
  new ApiFrame(new HttpClient(axios.create({ adapter: 'http' })), sessionHelpers()).call({
    verb: 'POST',
    path: path`contest/${'m1'}`,
    read: asBody,
    policy: actionCode({ refused: ({ status, body }) => `${status} ${messageOf(body) ?? '-'}`, empty: 'none' }),
    // Runs for a refusal and for a missing reply, but not on success, as the action code rows
    // below expect.
    onHttpFailure: () => loader.close(),
  });

const refusedWith = (json: unknown, status = 400): TestReply => ({ status, json });
/**
 * Valid JSON that contains the word "message" but is a list, so no message may be taken from it.
 */
const notAnObject: TestReply = { status: 400, json: ['message', 'x'] };
/**
 * Used with the login call, which sends no token, so this 401 goes to the policy instead of ending
 * a session.
 */
const emptyBody: TestReply = { status: 401 };

/**
 * What a row leaves out is still checked: without toast, banner or printed, the matching list must
 * be empty. loaderClosed is the exception: leaving it out skips the check, while false demands
 * that the loader stays open.
 */
interface PolicyCase {
  policy: string;
  name: string;
  call: () => Promise<unknown>;
  reply: TestReply;
  result: unknown;
  toast?: string;
  banner?: string;
  /**
   * Typed unknown so that a row can give either the exact line or a string matcher.
   */
  printed?: unknown;
  loaderClosed?: boolean;
}

/**
 * Has both a message and field errors, so a row can show that only the message reaches the user
 * while the whole body goes back to the caller.
 */
const body = { status: false, message: 'Not allowed', errors: { mobile_no: ['Bad number'] } };
const bodyWithoutMessage = { status: false, errors: {} };

const policyCases: PolicyCase[] = [
  // toast: the message as a toast, the empty result
  { policy: 'toast', name: 'refusal', call: () => api().getReferralLinkApi(), reply: refusedWith(body), result: '', toast: 'Not allowed' },
  { policy: 'toast', name: 'no "message"', call: () => api().getReferralLinkApi(), reply: refusedWith(bodyWithoutMessage), result: '' },
  { policy: 'toast', name: 'a "message" that is no text', call: () => api().deleteMyAccountApi(), reply: refusedWith({ message: 12 }), result: false },
  { policy: 'toast', name: 'no reply', call: () => api().deleteMyAccountApi(), reply: 'drop', result: false },
  { policy: 'toast', name: 'body not an object', call: () => api().getReferralLinkApi(), reply: notAnObject, result: '' },
  {
    policy: 'toast',
    name: 'success',
    // On success the reader takes the link out of the envelope, so the result is the plain text
    // and not the body.
    call: () => api().getReferralLinkApi(),
    reply: { json: { data: { referral_link: 'https://x.in/r/AB12' } } },
    result: 'https://x.in/r/AB12',
  },
  // silent
  { policy: 'silent', name: 'refusal', call: () => api().logoutApi(), reply: refusedWith(body), result: false },
  { policy: 'silent', name: 'no reply', call: () => api().getDownloadStatement('LAST_ONE_MONTH'), reply: 'drop', result: null },
  {
    policy: 'silent',
    name: 'success',
    call: () => api().getDownloadStatement('LAST_ONE_MONTH'),
    reply: { json: { status: true, message: 'Sent' } },
    result: fromPlain({ status: true, message: 'Sent' }),
  },
  // body back: the refusal's body, nothing shown
  { policy: 'body back', name: 'refusal', call: () => api().loginUserApi('9876543210'), reply: refusedWith(body, 422), result: fromPlain(body) },
  { policy: 'body back', name: 'no reply', call: () => api().loginUserApi('9876543210'), reply: 'drop', result: null, toast: NO_CONNECTION_MESSAGE },
  { policy: 'body back', name: 'empty body', call: () => api().loginUserApi('9876543210'), reply: emptyBody, result: null },
  {
    policy: 'body back',
    name: 'success',
    // fromPlain turns the expected object into the project's JSON value form, which is what the
    // operation returns.
    call: () => api().loginUserApi('9876543210'),
    reply: { json: { status: true, data: { user_otp_id: 5 } } },
    result: fromPlain({ status: true, data: { user_otp_id: 5 } }),
  },
  // toast and body back
  {
    policy: 'toast and body back',
    name: 'refusal',
    call: () => api().resendOTPApi('9876543210', 'LOGIN'),
    reply: refusedWith(body),
    result: fromPlain(body),
    toast: 'Not allowed',
  },
  {
    policy: 'toast and body back',
    name: 'no "message"',
    // Without a message there is nothing to show, but the body still goes back so the caller can
    // read the rest of it.
    call: () => api().resendOTPApi('9876543210', 'LOGIN'),
    reply: refusedWith(bodyWithoutMessage),
    result: fromPlain(bodyWithoutMessage),
  },
  { policy: 'toast and body back', name: 'no reply', call: () => api().emailSubmitApi('a@b.in'), reply: 'drop', result: null, toast: NO_CONNECTION_MESSAGE },
  { policy: 'toast and body back', name: 'body not an object', call: () => api().emailSubmitApi('a@b.in'), reply: notAnObject, result: null },
  {
    policy: 'toast and body back',
    name: 'refusal, loader closed first',
    // The loader belongs to the caller, yet a failure closes it from inside the operation. On
    // success it stays open and the caller has to close it.
    call: () => api().submitAadharForMobileVerification(loader, '123412341234'),
    reply: refusedWith(body),
    result: fromPlain(body),
    toast: 'Not allowed',
    loaderClosed: true,
  },
  {
    policy: 'toast and body back',
    name: 'no reply, loader closed all the same',
    // No toast is expected, unlike the e-mail call with the same policy, which shows the
    // no-connection message when the reply is missing.
    call: () => api().submitAadharForMobileVerification(loader, '123412341234'),
    reply: 'drop',
    result: null,
    loaderClosed: true,
  },
  {
    policy: 'toast and body back',
    name: 'success, loader left to the caller',
    // The text 'true' must come back as text; turning it into a boolean would change what the
    // caller compares.
    call: () => api().submitAadharForMobileVerification(loader, '123412341234'),
    reply: { json: { status: 'true' } },
    result: fromPlain({ status: 'true' }),
    loaderClosed: false,
  },
  {
    policy: 'toast and body back',
    name: 'success with a toast of its own',
    // The one success row that expects a toast: the operation shows the message of the accepted
    // reply itself.
    call: () => api().verifyAadharOTP('123412341234', '123456', '99'),
    reply: { json: { status: true, message: 'Verified' } },
    result: fromPlain({ status: true, message: 'Verified' }),
    toast: 'Verified',
  },
  // banner: after the current frame, on the caller's context
  { policy: 'banner', name: 'refusal', call: () => api().getUserTeamApi('m1', context), reply: refusedWith(body), result: null, banner: 'Not allowed' },
  { policy: 'banner', name: 'no "message"', call: () => api().getUserTeamApi('m1', context), reply: refusedWith(bodyWithoutMessage), result: null },
  { policy: 'banner', name: 'no reply', call: () => api().getUserTeamApi('m1', context), reply: 'drop', result: null },
  // print: prints also without a reply
  {
    policy: 'print',
    name: 'refusal',
    call: () => api().getLiveMatchInfoApi('m1'),
    reply: refusedWith({ message: 'down' }, 500),
    result: null,
    printed: 'Exception is : {"message":"down"}',
  },
  {
    policy: 'print',
    name: 'body not an object',
    // The print policy writes the whole body whatever its shape, so a list is printed where the
    // toast policy stays quiet.
    call: () => api().getLiveMatchInfoApi('m1'),
    reply: notAnObject,
    result: null,
    printed: 'Exception is : ["message","x"]',
  },
  { policy: 'print', name: 'no reply', call: () => api().getLiveMatchInfoApi('m1'), reply: 'drop', result: null, printed: 'Exception is : null' },
  {
    policy: 'print',
    name: 'refusal, the failure printed',
    // A matcher, because the port of the test server is not fixed. The pattern runs to the end of
    // the line, so nothing may follow the status, the refusal's message included.
    call: () => api().postUserSubscribeToEventApi('m1', ''),
    reply: refusedWith(body),
    result: false,
    printed: expect.stringMatching(/^DioError post=-=-=-=>HttpFailure: POST http:\/\/127\.0\.0\.1:\d+\/api\/v1\/user\/subscribe: status 400$/),
  },
  {
    policy: 'print',
    name: 'no reply, the failure printed',
    // Has no end anchor: the text after "no reply" is left open.
    call: () => api().delUserUnsubscribeFromEventApi('m1', ''),
    reply: 'drop',
    result: false,
    printed: expect.stringMatching(/^DioError delete=-=-=-=>HttpFailure: DELETE .*user\/unsubscribe: no reply/),
  },
  { policy: 'print', name: 'success', call: () => api().delUserUnsubscribeFromEventApi('m1', ''), reply: { status: 204 }, result: true },
  // action code: the operation reads the refusal itself
  {
    policy: 'action code',
    name: 'refusal',
    call: actionCodeCall,
    reply: refusedWith({ message: 'VERIFY', errors: { ACTION_CODE: ['VERIFY_AADHAR'] } }),
    result: '400 VERIFY',
    loaderClosed: true,
  },
  { policy: 'action code', name: 'another status', call: actionCodeCall, reply: refusedWith({ status: false }, 409), result: '409 -', loaderClosed: true },
  { policy: 'action code', name: 'no reply', call: actionCodeCall, reply: 'drop', result: 'none', loaderClosed: true },
  {
    policy: 'action code',
    name: 'success',
    call: actionCodeCall,
    reply: { json: { contest_id: 'c9' } },
    result: fromPlain({ contest_id: 'c9' }),
    loaderClosed: false,
  },
];

describe('error policies', () => {
  beforeEach(() => {
    loader.close.mockClear();
  });

  it.each(policyCases)('$policy: $name', async ({ call, reply, result, toast, banner, printed, loaderClosed }) => {
    server.handle(() => reply);
    // A rejection would fail the row here, so each failure in the table has to come back as a
    // value.
    const value = await call();

    expect(value).toEqual(result);
    // Compares the full list of calls, so a second toast fails the row just as a wrong text does.
    expect(vi.mocked(showToastMessage).mock.calls).toEqual(toast === undefined ? [] : [[toast]]);
    // Checked straight after the call without further waiting, so the banner has to be out by the
    // time the operation resolves.
    expect(vi.mocked(showFlushMsg).mock.calls).toEqual(banner === undefined ? [] : [[context, banner]]);
    // Keeps only lines with the two prefixes of the print policy; other console output of the
    // request is ignored.
    const prints = output.lines.filter((line) => line.startsWith('Exception is') || line.startsWith('DioError'));
    expect(prints).toEqual(printed === undefined ? [] : [printed]);
    if (loaderClosed !== undefined) expect(loader.close).toHaveBeenCalledTimes(loaderClosed ? 1 : 0);
    // Exactly one request, also after a missing reply: no operation in the table tries again on
    // its own.
    expect(server.requests).toHaveLength(1);
  });

  it('passes on a reply that the reader rejects', async () => {
    server.handle(() => ({ json: ['not', 'an', 'envelope'] }));
    // The policies cover failed requests only. A success reply of the wrong shape is passed on as
    // a FormatError, so the caller cannot take it for an empty result.
    await expect(api().getUserTeamApi('m1', context)).rejects.toBeInstanceOf(FormatError);
    // An envelope of the right kind, but without the referral link that the reader needs.
    server.handle(() => ({ json: { data: {} } }));
    await expect(api().getReferralLinkApi()).rejects.toBeInstanceOf(FormatError);
  });

  it('gives the empty result for an error reply that is not JSON, for every verb', async () => {
    server.handle(() => ({ status: 500, text: '<html>' }));
    // Login normally hands back the body of a refusal. An HTML page holds no JSON object to hand
    // back, so the result is null.
    await expect(api().loginUserApi('1')).resolves.toBeNull();
    await expect(api().getDownloadStatement('LAST_ONE_YEAR')).resolves.toBeNull();
    expect(showToastMessage).not.toHaveBeenCalled();
  });

  it('passes on a socket failure', async () => {
    // The adapter rejects with a plain Error and no request leaves. The client reports that as a
    // SocketFailure, which the policies let through; the 'drop' replies in the table are handled
    // by them instead.
    const frame = new ApiFrame(new HttpClient(axios.create({ adapter: () => Promise.reject(new Error('reset')) })), sessionHelpers());
    await expect(new WebServiceManager(frame).deleteMyAccountApi()).rejects.toBeInstanceOf(SocketFailure);
    expect(showToastMessage).not.toHaveBeenCalled();
  });
});

describe('headers and the session token', () => {
  const token = 'tok-777';
  const calls: { name: string; call: () => Promise<unknown>; token: 'sent' | 'none' }[] = [
    { name: 'a GET with the token', call: () => api().getDownloadStatement('LAST_ONE_MONTH'), token: 'sent' },
    { name: 'a PUT with the token', call: () => api().emailSubmitApi('a@b.in'), token: 'sent' },
    { name: 'a DELETE with the token', call: () => api().deleteMyAccountApi(), token: 'sent' },
    { name: 'login', call: () => api().loginUserApi('9876543210'), token: 'none' },
    { name: 'OTP resend', call: () => api().resendOTPApi('9876543210', 'REGISTER'), token: 'none' },
  ];

  // token is renamed because the outer constant of that name is still needed in the body.
  it.each(calls)('$name', async ({ call, token: expected }) => {
    api().saveAccessToken(token);
    await call();
    const headers = server.requests[0].headers;
    expect(headers['content-type']).toBe('application/json');
    // A token is stored in every row, so a missing header on login and OTP resend comes from the
    // operation and not from being signed out.
    expect(headers.authorization).toBe(expected === 'sent' ? `Bearer ${token}` : undefined);
  });

  it('signed out: "Bearer " and nothing, and the refusal is handled by the policy', async () => {
    server.handle(() => ({ status: 401, json: { message: 'Unauthenticated.' } }));
    // The toast policy turns the refusal into its empty result, here the empty text.
    await expect(api().getReferralLinkApi()).resolves.toBe('');
    // HTTP servers drop the blank that ends a header value; the header is there, with no token.
    expect(server.requests[0].headers.authorization?.trimEnd()).toBe('Bearer');
    // No session was open, so the 401 is an ordinary refusal and its message is shown. With a
    // stored token it would end the session silently.
    expect(showToastMessage).toHaveBeenCalledWith('Unauthenticated.');
  });

  it('a new sign-in or a logout takes effect on the next call', async () => {
    api().saveAccessToken('first');
    await api().getDownloadStatement('LAST_ONE_MONTH');
    await api().logoutApi();
    await api().getDownloadStatement('LAST_ONE_MONTH');
    // The logout itself still carries the token, as the second entry shows; only after it is
    // accepted does the third call go out without one. The calls are awaited in turn so that this
    // order holds.
    expect(server.requests.map((r) => r.headers.authorization?.trimEnd())).toEqual(['Bearer first', 'Bearer first', 'Bearer']);
    // Logging out stores an empty text under the key instead of removing the entry.
    expect(platform.secure.values.get('accessToken')).toBe('');
  });

  // The token is given up only once the server has accepted the logout; after a 500 the user is
  // still signed in.
  it('a refused logout keeps the token', async () => {
    api().saveAccessToken('kept');
    server.handle(() => ({ status: 500, json: { message: 'x' } }));
    await expect(api().logoutApi()).resolves.toBe(false);
    await expect(api().retrieveAccessToken()).resolves.toBe('kept');
  });

  it('multipart: the file arrives intact, with the token and a multipart content type', async () => {
    api().saveAccessToken(token);
    // Stepping by 7 reaches each of the 256 byte values within the first 256 entries, as 7 shares
    // no factor with 256: entry 36 is 252 and entry 37 is 259 - 256 = 3. Bytes from 128 up would
    // be damaged if the file were ever handled as text.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 7) % 256);
    await api().userProfilePictureApi({ path: 'a/b/c.jpg', content: new Blob([bytes], { type: 'image/jpeg' }) });
    const request = server.requests[0];
    expect(request.path).toBe('/api/v1/user/profile/picture');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // The boundary must be in the header or the server could not split the parts; the JSON content
    // type of the other calls must not override it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const form = await request.formData();
    const file = form.get('profile_picture') as File;
    // Only the last segment of the path becomes the file name. The part is sent as a general byte
    // stream although the blob says image/jpeg.
    expect([file.name, file.type]).toEqual(['c.jpg', 'application/octet-stream']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  it('multipart text fields go out in order; the description only for "Other"', async () => {
    // The properties are deliberately in another order than the fields below, so the order sent
    // must come from the operation and not from this object.
    const inquiry = {
      description: 'about',
      channelName: 'My channel',
      channelUrl: 'https://c.in',
      city: 'Pune',
      email: 'a@b.in',
      mobile: '98',
      name: 'Asha',
      state: 'MH',
    };
    await api().promoteAppApi({ ...inquiry, channelType: 'Other' });
    // The description is filled in here as well, so its absence from the second form is due to the
    // channel type.
    await api().promoteAppApi({ ...inquiry, channelType: 'YouTube' });
    const [other, youtube] = await Promise.all(server.requests.map((r) => r.formData()));
    expect([...other.keys()]).toEqual(['email', 'mobile', 'name', 'city', 'state', 'ch_type', 'ch_name', 'ch_url', 'description']);
    expect([...youtube.keys()]).toEqual(['email', 'mobile', 'name', 'city', 'state', 'ch_type', 'ch_name', 'ch_url']);
    expect(other.get('description')).toBe('about');
  });
});

describe('the road of a request', () => {
  it('awaits the reachability probe and sends even when it says no', async () => {
    // The probe reports no connection, but that must not stop the request: the result is a normal
    // success, after one probe and one request.
    platform.online = false;
    await expect(api().getDownloadStatement('LAST_ONE_MONTH')).resolves.toEqual(fromPlain({ status: true, message: 'ok' }));
    expect(platform.probes).toBe(1);
    expect(server.requests).toHaveLength(1);
  });

  it('takes the base address anew for each call', async () => {
    await api().getDownloadStatement('LAST_ONE_MONTH');
    // Same server with another path, so both requests can be recorded and compared by their
    // prefix.
    vi.stubEnv('VITE_API_BASE_URL', `${server.origin}/other/v2`);
    await api().getDownloadStatement('LAST_ONE_MONTH');
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/report/statement', '/other/v2/report/statement']);
  });

  it('sends paths, bodies and queries as declared', async () => {
    await api().postUserSubscribeToEventApi('', 't7');
    // From here on the device has no identifier. The subscribe call before it sent 'device-1'; the
    // unsubscribe call after it sends the fallback "ABC".
    setDevicePlatform(device(null));
    await api().delUserUnsubscribeFromEventApi('m1', '');
    await api().getDownloadStatement('LAST_SIX_MONTH');
    await api().verifyEmailOTPApi('654321', 'a@b.in', 'otp-9');
    await api().verifyAadharOTP('123412341234', '111222', '42');
    await api().emailSubmitApi('a@b.in');
    // Bodies are compared as text, which fixes the order of the keys too. An empty match or
    // tournament id is sent as an empty text, not left out. For the e-mail check the last argument
    // goes into the path, while the address and the code go into the body.
    expect(server.requests.map((r) => [r.method, r.url, r.text])).toEqual([
      ['POST', '/api/v1/user/subscribe', '{"device_id":"device-1","event":"LINEUP_OUT","match_id":"","tournament_id":"t7"}'],
      ['DELETE', '/api/v1/user/unsubscribe', '{"device_id":"ABC","event":"LINEUP_OUT","match_id":"m1","tournament_id":""}'],
      ['GET', '/api/v1/report/statement?range=LAST_SIX_MONTH', ''],
      ['POST', '/api/v1/user/verify/update_email/otp-9', '{"email":"a@b.in","otp":"654321"}'],
      ['POST', '/api/v1/user/kyc/aadhar/verify', '{"aadhar_number":"123412341234","reference_id":"42","otp":"111222"}'],
      ['PUT', '/api/v1/user', '{"email":"a@b.in"}'],
    ]);
  });
});

describe('a build without a usable API address', () => {
  it('fails the call loudly, sending nothing, instead of giving the empty result', async () => {
    // The bracket of the IPv6 address is never closed, so it cannot be parsed as a URL.
    vi.stubEnv('VITE_API_BASE_URL', 'http://[::1');
    const closed = vi.fn();
    const call = new ApiFrame(new HttpClient(axios.create({ adapter: 'http' })), sessionHelpers()).call({
      verb: 'GET',
      path: path`user`,
      read: asBody,
      policy: actionCode({ refused: () => 'refused', empty: 'none' }),
      onHttpFailure: closed,
    });
    await expect(call).rejects.toThrow('API base address "http://[::1" is not an address');
    // The error comes before sending and is no HTTP failure, so neither the policy nor
    // onHttpFailure may run. A result of 'none' would hide a broken build behind what looks like
    // an ordinary failure.
    expect([server.requests.length, closed.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('path values', () => {
  // A value must not be able to change the route. Dots are harmless inside a longer value and stay
  // as they are. URL parsers read a %2e%2e segment as "..", so its percent signs are encoded
  // again, which gives %252e%252e.
  it.each([
    ['a slash', 'a/b', '/api/v1/userTeam/fetch/a%2Fb'],
    ['a question mark and a hash', 'm1?x=1#y', '/api/v1/userTeam/fetch/m1%3Fx%3D1%23y'],
    ['dots inside a value', '..a', '/api/v1/userTeam/fetch/..a'],
    ['an encoded dot-dot', '%2e%2e', '/api/v1/userTeam/fetch/%252e%252e'],
  ])('%s stays one segment', async (_name, value, sent) => {
    server.handle(() => ({ json: { status: true, data: { teams: [] } } }));
    await api().getUserTeamApi(value, context);
    expect(server.requests.map((r) => r.url)).toEqual([sent]);
  });

  // Percent-encoding does not help for these values: it leaves dots alone, and a URL parser would
  // then drop "." and climb one level for "..". An empty value would address the parent path. They
  // are therefore refused as a whole.
  it.each([
    ['empty', ''],
    ['"."', '.'],
    ['".."', '..'],
  ])('%s is refused before sending: the empty result, and why in the log', async (_name, value) => {
    await expect(api().getUserTeamApi(value, context)).resolves.toBeNull();
    await expect(api().verifyEmailOTPApi('123456', 'a@b.in', value)).resolves.toBeNull();
    await expect(api().getLiveMatchInfoApi(value)).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
    // Three operations with different paths each log one line. It names the path pattern with {}
    // in place of the value, and values are counted from 1.
    expect(output.lines.filter((l) => l.startsWith('Request not sent: '))).toEqual([
      expect.stringMatching(/^Request not sent: userTeam\/fetch\/\{\}: value 1 is /),
      expect.stringMatching(/^Request not sent: user\/verify\/update_email\/\{\}: value 1 is /),
      expect.stringMatching(/^Request not sent: match\/\{\}\/info\/latest: value 1 is /),
    ]);
    expect(showFlushMsg).not.toHaveBeenCalled();
  });
});

describe('nothing secret reaches the console', () => {
  it('over a sign-in reply, an OTP body, an Aadhaar multipart body, error replies and prints', async () => {
    const token = 'tok-SECRET-4f2a';
    // Each entry is planted somewhere below, in a request, a reply or both. A new entry proves
    // nothing unless one of the calls carries it.
    const secrets = [token, '482913', '987612345678', '876512349876', 'ABCDE1234F', '50100012345678', '777111'];
    api().saveAccessToken(token);

    server.handle(() => ({ json: { status: true, message: 'Logged in', data: { access_token: token, user: { name: 'Asha' } } } }));
    await api().verifyEmailOTPApi('482913', 'a@b.in', 'otp-1');

    // The number appears under its own key and again inside an error text, so hiding it by key
    // name alone would not be enough.
    server.handle(() => ({ status: 422, json: { message: 'Invalid', errors: { aadhar_number: ['987612345678 is wrong'] }, aadhar_number: '987612345678' } }));
    await api().submitAadharForMobileVerification(loader, '987612345678');

    // This handler answers the next four calls. The private values sit in a list below data, so
    // whatever hides them has to go down into nested lists and objects.
    server.handle(() => ({
      status: 400,
      json: {
        message: 'Busy',
        data: [
          { type: 'PAN', pan_number: 'ABCDE1234F' },
          { aadhar_no: '876512349876', bank_account_number: '50100012345678' },
        ],
      },
    }));
    await api().loginUserApi('9876543210');
    await api().verifyAadharOTP('876512349876', '777111', '5');
    // The print policy writes the body of the refusal to the console, so here the nested values
    // come closest to being shown.
    await api().getLiveMatchInfoApi('m1');
    await api().emailSubmitApi('a@b.in');

    const text = output.text();
    for (const secret of secrets) expect(text).not.toContain(secret);
    // Covers the header name in any case; the next line covers its value.
    expect(text).not.toMatch(/authorization/i);
    expect(text).not.toContain('Bearer');
    // the rest of what was printed is there
    expect(text).toContain('"name":"Asha"');
    // The checks above would also pass if nothing were printed at all, so these lines make sure
    // that the harmless part of the output is still there.
    expect(text).toContain('kyc_type: AADHAR');
    expect(text).toContain('-------ERROR---------');
    expect(text).toContain('Exception is : {"message":"Busy"');
  });
});

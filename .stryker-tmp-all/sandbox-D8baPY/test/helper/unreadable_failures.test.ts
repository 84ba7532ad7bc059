// @ts-nocheck
// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../src/common/http_client';
import { showFlushMsg, showToastMessage } from '../../src/navigation/messages';
import { ApiFrame, NO_CONNECTION_MESSAGE } from '../../src/helper/api_frame';
import { path } from '../../src/helper/api_path';
import { actionCode } from '../../src/helper/error_policies';
import { asBody } from '../../src/helper/operation_parts';
import { onSessionEnded, resetSessionEnd } from '../../src/helper/session_end';
import { sessionHelpers } from '../../src/helper/session_helpers';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { fromPlain } from '../../src/models/json/json_value';
import { resetDevicePlatform, setDevicePlatform } from '../../src/platform/device';
import { rootScreenContext } from '../../src/navigation/root_navigator';
import type { ScreenContext } from '../../src/navigation/screen_context';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type TestReply } from '../support/test_server';

// Every error policy against the failures a proxy or a dying connection gives: a 502 error
// page, an error status with an empty body, a body cut off mid-way, and a 401 to a call with
// the stored token. None of them reaches the caller as a failure, none shows a message, and a
// route or loader that the operation closes on every HTTP failure is closed.

vi.mock('../../src/navigation/messages', () => import('../support/message_mocks'));

const server = withTestServer();
withPlatformFakes();
const output = captureConsole();

/**
 * Both counts are written by the closures below, so beforeEach sets the fields back to zero
 * instead of replacing the object.
 */
const closed = { route: 0, loader: 0 };
const context: ScreenContext = { ...rootScreenContext(), routeKey: null };
// The spread above is shallow, so this replaces pop on the very navigator that rootScreenContext()
// returned. A route closed by an operation is counted here and no real route leaves.
context.navigator.pop = () => {
  closed.route += 1;
  return true;
};
const loader = { close: () => void (closed.loader += 1) };
const ended = vi.fn();

beforeEach(() => {
  vi.mocked(showToastMessage).mockClear();
  vi.mocked(showFlushMsg).mockClear();
  closed.route = 0;
  closed.loader = 0;
  ended.mockClear();
  // Every row signs in with the same stored token and expects its own count of endings, so the
  // reset and the registration of the listener run before each test.
  resetSessionEnd();
  onSessionEnded(ended);
  // describe rejects, so an operation that asked for the device description would get an error
  // instead of made-up data.
  setDevicePlatform({ identifier: () => Promise.resolve('device-1'), describe: () => Promise.reject(new Error('not asked')) });
  new WebServiceManager().saveAccessToken('stored-token');
});
afterEach(() => {
  resetDevicePlatform();
});

const api = () => new WebServiceManager();
/**
 * Runs the action code policy on a frame of its own, without a manager method. The two results
 * differ on purpose: 'refused' would mean the policy read a refusal, 'none' that it fell back to
 * the empty result.
 */
const actionCodeCall = () =>
  new ApiFrame(new HttpClient(axios.create({ adapter: 'http' })), sessionHelpers()).call({
    verb: 'POST',
    path: path`contest/${'m1'}`,
    read: asBody,
    policy: actionCode({ refused: () => 'refused', empty: 'none' }),
    onHttpFailure: () => loader.close(),
  });

/**
 * The cut-off body stops inside a key, so it fails to parse although its "message" is complete;
 * showing that text would break the rule tested below. The 401 is the one reply here that is a
 * readable object.
 */
const failures: [string, TestReply][] = [
  ['a 502 error page', { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>', headers: { 'Content-Type': 'text/html' } }],
  ['an empty body', { status: 500, text: '' }],
  ['a cut-off body', { status: 500, text: '{"message":"Server busy","da' }],
  ['a 401', { status: 401, json: { message: 'Unauthenticated.' } }],
];

/**
 * closes and printed are optional: a row without closes demands that neither route nor loader is
 * closed, while a row without printed makes no check of the console.
 */
const operations: { policy: string; call: () => Promise<unknown>; empty: unknown; closes?: 'route' | 'loader'; printed?: string }[] = [
  { policy: 'toast', call: () => api().getReferralLinkApi(), empty: '' },
  { policy: 'toast (profile)', call: () => api().getUserData(), empty: null },
  { policy: 'silent', call: () => api().getDownloadStatement('LAST_ONE_MONTH'), empty: null },
  { policy: 'toast and body back', call: () => api().emailSubmitApi('a@b.in'), empty: null },
  { policy: 'toast and body back, loader closed', call: () => api().submitAadharForMobileVerification(loader, '123412341234'), empty: null, closes: 'loader' },
  { policy: 'banner', call: () => api().getUserTeamApi('m1', context), empty: null },
  { policy: 'banner, route closed', call: () => api().getPublicUserTeamApi(context, 'u1', 't1'), empty: null, closes: 'route' },
  { policy: 'print', call: () => api().getLiveMatchInfoApi('m1'), empty: null, printed: 'Exception is : ' },
  { policy: 'action code, loader closed', call: actionCodeCall, empty: 'none', closes: 'loader' },
];

/**
 * Pairs each failure with each operation, 4 times 9, which gives 36 rows. Adding an entry to
 * either list extends the table without further edits.
 */
const table = failures.flatMap(([failure, reply]) => operations.map((op) => ({ failure, reply, ...op })));

describe('an error reply without a readable JSON object, and a 401', () => {
  it.each(table)('$policy, $failure: the empty result, no message', async ({ failure, reply, call, empty, closes, printed }) => {
    server.handle(() => reply);
    await expect(call()).resolves.toEqual(empty);

    expect(showToastMessage).not.toHaveBeenCalled();
    expect(showFlushMsg).not.toHaveBeenCalled();
    // Both counts are compared at once, so closing the wrong thing, or closing the right one
    // twice, fails the row.
    expect(closed).toEqual({ route: closes === 'route' ? 1 : 0, loader: closes === 'loader' ? 1 : 0 });
    // printed is only the start of the line; what follows it depends on the failure and is left
    // open.
    if (printed !== undefined) expect(output.lines.filter((line) => line.startsWith(printed))).toHaveLength(1);
    // The row is recognised by its label, so the text 'a 401' here must stay equal to the one in
    // failures.
    expect(ended).toHaveBeenCalledTimes(failure === 'a 401' ? 1 : 0);
  });

  it('a sign-in call, which sends no token, hands its 401 to the policy and ends nothing', async () => {
    server.handle(() => ({ status: 401, json: { message: 'Unauthenticated.' } }));
    // The parsed body comes back, where the operations in the table give their empty result for
    // the same 401. That difference is what shows the policy handled it.
    await expect(api().loginUserApi('9876543210')).resolves.toEqual(fromPlain({ message: 'Unauthenticated.' }));
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('the end of a session', () => {
  it('ends once for the calls under way with the same token, and again for the next session', async () => {
    server.handle(() => ({ status: 401, json: { message: 'Unauthenticated.' } }));
    // The three calls are started together, before a reply has come, so three 401s arrive for one
    // token and must count as one ending.
    await Promise.all([api().getReferralLinkApi(), api().getUserData(), api().getDownloadStatement('LAST_ONE_MONTH')]);
    expect(ended).toHaveBeenCalledTimes(1);

    // Calls that the screens of the ended session still start, without a token: nothing shown.
    api().saveAccessToken('');
    // With an empty token this 401 is neither shown nor counted. The same operation does show the
    // message when no session has ended before it, as the signed-out test of the web service
    // manager expects.
    await api().getReferralLinkApi();
    expect(showToastMessage).not.toHaveBeenCalled();

    api().saveAccessToken('next-token');
    await api().getReferralLinkApi();
    // The total is the ending from the first three calls plus the one for 'next-token'; the call
    // without a token added nothing.
    expect(ended).toHaveBeenCalledTimes(2);
  });

  it('a 401 to a call of an older session ends nothing', async () => {
    server.handle(async () => {
      // The token changes while the request is still waiting for its reply. The 401 therefore
      // belongs to 'stored-token', and ending the session now would sign out the newer one.
      api().saveAccessToken('newer-token');
      return { status: 401, json: { message: 'Unauthenticated.' } };
    });
    await api().getReferralLinkApi();
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('a call without a reply', () => {
  // The last column is the full list of toast calls: one inner list holds the arguments of one
  // call, and an empty outer list means no toast.
  it.each([
    ['started by a tap (Next)', () => api().loginUserApi('9876543210'), [[NO_CONNECTION_MESSAGE]]],
    ['started by a tap (Submit OTP)', () => api().verifyOTPApi('123456', 'otp-1', true), [[NO_CONNECTION_MESSAGE]]],
    ['started by a tap (Save)', () => api().updateUserTeamApi({} as never, 't1'), [[NO_CONNECTION_MESSAGE]]],
    ['started by a screen', () => api().getReferralLinkApi(), []],
  ])('%s: says so, once', async (_, call, toasts) => {
    server.handle(() => 'drop');
    // Whether the call resolves or rejects does not matter here, so a rejection is swallowed and
    // only the toasts are compared.
    await call().catch(() => undefined);
    expect(vi.mocked(showToastMessage).mock.calls).toEqual(toasts);
  });
});

describe('values that are not well-formed text', () => {
  it.each([
    ['a path value', () => api().getUserTeamApi('\uD800', context)],
    ['a query value', () => api().getSearchPlayerApi('ab\uDC00')],
  ])('%s with a lone surrogate is refused like an empty one, and nothing is sent', async (_, call) => {
    await expect(call()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

describe('the version check', () => {
  // The first body cannot be parsed at all; the second parses but is a list. Both must end as
  // null, not as the FormatError that a wrongly shaped success reply causes in other operations.
  it.each([
    ['a success body that is not JSON', { text: '<html>maintenance</html>' }],
    ['a success body that is no version reply', { json: ['x'] }],
  ])('gives none for %s', async (_, reply) => {
    server.handle(() => reply);
    await expect(api().getAppVersion('0.1.0')).resolves.toBeNull();
  });
});

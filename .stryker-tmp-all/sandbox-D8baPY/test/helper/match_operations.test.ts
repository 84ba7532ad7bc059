// @ts-nocheck
// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToastMessage } from '../../src/navigation/messages';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { FormatError } from '../../src/models/json/format_error';
import { resetDevicePlatform, setDevicePlatform, type DevicePlatform } from '../../src/platform/device';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type TestReply } from '../support/test_server';
import { matchJson, myMatchJson, myMatchesReply, scheduleReply } from '../support/match_replies';

// The factory imports the mocks when the module is first needed. As the call is hoisted above the
// imports, the factory could not rely on an ordinary import at the top.
vi.mock('../../src/navigation/messages', () => import('../support/message_mocks'));

const server = withTestServer();
withPlatformFakes();
const output = captureConsole();

const api = () => new WebServiceManager();
/**
 * Builds a device whose id lookup each case chooses. `describe` rejects, because the alerts need
 * the identifier and nothing else.
 */
const device = (identifier: () => Promise<string | null>): DevicePlatform => ({ identifier, describe: () => Promise.reject(new Error('not asked')) });

beforeEach(() => {
  vi.mocked(showToastMessage).mockClear();
  // The alert cases install their own device in module-wide state; without the reset it would leak
  // into the tests that follow.
  resetDevicePlatform();
  // Saved through its own manager instance; the requests made by other instances must still carry
  // it.
  api().saveAccessToken('session-1');
});

describe('match requests', () => {
  // Each call is wrapped in a function so that it runs inside the test, after the token is saved
  // and the reply is set. An empty cursor leaves the parameter out altogether, while 'c2/x+y=' is
  // sent as c2%2Fx%2By%3D. In the same way the match id '1/0?1' becomes 1%2F0%3F1, so its question
  // mark cannot start a query.
  it.each<[string, () => Promise<unknown>, TestReply, string]>([
    ['the first schedule page', () => api().getUpcomingMatchesApi(''), { json: scheduleReply(['101'], '') }, '/api/v1/match/schedule?limit=10'],
    [
      'a next schedule page',
      () => api().getUpcomingMatchesApi('c2/x+y='),
      { json: scheduleReply(['111'], '') },
      '/api/v1/match/schedule?limit=10&cursor=c2%2Fx%2By%3D',
    ],
    ['one match', () => api().getMatchInfoApi('101'), { json: { message: 'Match.', data: matchJson('101'), status: true } }, '/api/v1/match/101'],
    ['a match id that is no plain segment', () => api().getMatchInfoApi('1/0?1'), { json: { data: matchJson('101') } }, '/api/v1/match/1%2F0%3F1'],
    ['the highlighted matches', () => api().getMyMatchesApi(), { json: myMatchesReply([myMatchJson('101', 2)]) }, '/api/v1/contest/my?highlighted_only=true'],
    ['the live matches', () => api().getMyMatchesWithFilterApi('LIVE'), { json: myMatchesReply([]) }, '/api/v1/contest/my?match_status=LIVE'],
  ])('asks for %s with GET, the JSON type and the token', async (_, call, reply, url) => {
    server.handle(() => reply);
    await call();
    // The empty text checks that these reads send no body.
    expect(server.requests.map((r) => [r.method, r.url, r.text])).toEqual([['GET', url, '']]);
    // Matches these two headers and lets the HTTP client add others of its own.
    expect(server.requests[0].headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer session-1' });
  });

  it('reads a page, a match and the user matches with their records', async () => {
    // One handler answers all three operations by path. `path` comes without the query, so the
    // ending '/schedule' matches even though the request carries a limit. What is left over falls
    // through to the user's matches.
    server.handle((r) => {
      if (r.path.endsWith('/schedule')) return { json: scheduleReply(['101', '102'], 'next-1') };
      if (r.path.endsWith('/101')) return { json: { message: 'Match.', data: matchJson('101'), status: true } };
      return { json: myMatchesReply([myMatchJson('201', 1)]) };
    });
    const page = await api().getUpcomingMatchesApi('');
    expect(page!.data.upcomingMatches.map((m) => m.id)).toEqual(['101', '102']);
    // The cursor is handed back as sent; passing it to the next call of the same operation asks
    // for the following page.
    expect(page!.data.nextCursor).toBe('next-1');
    expect((await api().getMatchInfoApi('101'))!.shortName).toBe('MUM vs CHE');
    // The 1 is the second argument given to `myMatchJson` above, so the count is read from the
    // reply itself.
    expect((await api().getMyMatchesWithFilterApi('COMPLETED'))!.data.matches.map((m) => m.userTeamsCount)).toEqual([1]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['schedule', () => api().getUpcomingMatchesApi('')],
    ['match', () => api().getMatchInfoApi('101')],
    ['highlighted', () => api().getMyMatchesApi()],
    ['by status', () => api().getMyMatchesWithFilterApi('UPCOMING')],
  ])('%s: a refusal shows its message and gives nothing; no reply gives nothing silently', async (_, call) => {
    server.handle(() => ({ status: 403, json: { status: false, message: 'Not for you' } }));
    await expect(call()).resolves.toBeNull();
    // The message is the only argument the toast gets, and it appears once.
    expect(vi.mocked(showToastMessage).mock.calls).toEqual([['Not for you']]);

    server.handle(() => 'drop');
    await expect(call()).resolves.toBeNull();
    // The mock isn't cleared between the two halves, so a count of 1 means one toast from the
    // refusal and none from the lost call.
    expect(showToastMessage).toHaveBeenCalledTimes(1);
  });

  // The replies arrive normally and fail only when they are read. The `venue` case starts from a
  // complete schedule and deletes one field, so nothing but that field can be the cause.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a match reply whose "data" is no object', () => api().getMatchInfoApi('101'), { message: 'Match.', data: [matchJson('101')], status: true }],
    ['a match reply without "data"', () => api().getMatchInfoApi('101'), { message: 'Match.', status: true }],
    ['a page whose match has no venue', () => api().getUpcomingMatchesApi(''), scheduleReply(['101'], '', (m) => delete m.venue)],
    ['user matches without "matches"', () => api().getMyMatchesApi(), { message: 'ok', data: {}, status: true }],
  ])('passes %s on as a format failure', async (_, call, json) => {
    server.handle(() => ({ json }));
    // The caller sees a FormatError here and not null, which keeps a malformed reply apart from a
    // refusal or a lost connection.
    await expect(call()).rejects.toBeInstanceOf(FormatError);
    expect(showToastMessage).not.toHaveBeenCalled();
  });
});

describe('line-up alerts', () => {
  // The cases cover the three outcomes of the device id lookup: 'device-7' is sent as it is, while
  // null and a rejected lookup both fall back to 'ABC'. A failing lookup therefore doesn't stop
  // the alert. The id that doesn't apply is sent as an empty text and not left out.
  it.each<[string, DevicePlatform, () => Promise<boolean>, string, string]>([
    [
      'a tournament',
      device(() => Promise.resolve('device-7')),
      () => api().postUserSubscribeToEventApi('', '5001'),
      'POST /api/v1/user/subscribe',
      '{"device_id":"device-7","event":"LINEUP_OUT","match_id":"","tournament_id":"5001"}',
    ],
    [
      'a match, no device id',
      device(() => Promise.resolve(null)),
      () => api().postUserSubscribeToEventApi('101', ''),
      'POST /api/v1/user/subscribe',
      '{"device_id":"ABC","event":"LINEUP_OUT","match_id":"101","tournament_id":""}',
    ],
    [
      'a match, the device id failing',
      device(() => Promise.reject(new Error('no plugin'))),
      () => api().delUserUnsubscribeFromEventApi('101', ''),
      'DELETE /api/v1/user/unsubscribe',
      '{"device_id":"ABC","event":"LINEUP_OUT","match_id":"101","tournament_id":""}',
    ],
  ])('sends the alert of %s as texts in order and is true once accepted', async (_, platform, call, request, body) => {
    // Must come before the call, which looks up the device id while it builds the body.
    setDevicePlatform(platform);
    // No handler is set in this test, so the test server's default reply is what counts as
    // accepted.
    await expect(call()).resolves.toBe(true);
    // The body is compared as text, which pins the key order: device_id, event, match_id,
    // tournament_id. The unsubscribe sends the same body with DELETE.
    expect(server.requests.map((r) => [`${r.method} ${r.url}`, r.text])).toEqual([[request, body]]);
    expect(server.requests[0].headers.authorization).toBe('Bearer session-1');
  });

  // The two printed prefixes differ in 'post' and 'delete', and each pattern also requires the
  // matching HTTP method, path and status.
  it.each<[string, () => Promise<boolean>, RegExp]>([
    ['subscribing', () => api().postUserSubscribeToEventApi('101', ''), /^DioError post=-=-=-=>HttpFailure: POST .*user\/subscribe: status 400$/],
    ['unsubscribing', () => api().delUserUnsubscribeFromEventApi('', '5001'), /^DioError delete=-=-=-=>HttpFailure: DELETE .*user\/unsubscribe: status 400$/],
  ])('%s refused prints the failure, shows nothing and is false', async (_, call, printed) => {
    server.handle(() => ({ status: 400, json: { status: false, message: 'Reminders can be set only for upcoming matches.' } }));
    // A refused alert resolves to false; the caller gets no error to catch.
    await expect(call()).resolves.toBe(false);
    // Other output is filtered out first, so only the number and the wording of the 'DioError'
    // lines matter.
    expect(output.lines.filter((line) => line.startsWith('DioError'))).toEqual([expect.stringMatching(printed)]);
    // The reply does carry a message, yet none is shown: telling the user is left to the caller.
    expect(showToastMessage).not.toHaveBeenCalled();
  });
});

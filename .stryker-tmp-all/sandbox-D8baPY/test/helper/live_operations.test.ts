// @ts-nocheck
// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToastMessage } from '../../src/navigation/messages';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { FormatError } from '../../src/models/json/format_error';
import { resetScoreboardState, scoreboardTab } from '../../src/models/scoreboard_state';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer } from '../support/test_server';

// Replaces the whole module with this one export. An operation that reached for another message
// function would find none here.
vi.mock('../../src/navigation/messages', () => ({ showToastMessage: vi.fn() }));

const server = withTestServer();
withPlatformFakes();
const output = captureConsole();
/**
 * Builds a new manager for each call. The token saved by one instance in `beforeEach` turns up in
 * the requests of another, so it must not live in the instance alone.
 */
const api = () => new WebServiceManager();

beforeEach(() => {
  vi.mocked(showToastMessage).mockClear();
  // The scorecard operation writes into shared scoreboard state, which would otherwise carry over
  // from one test to the next.
  resetScoreboardState();
  api().saveAccessToken('tok-1');
});

/**
 * Keeps just the first argument of each call, the message text, so the checks don't depend on
 * further arguments.
 */
const toasts = () => vi.mocked(showToastMessage).mock.calls.map(([message]) => message);
const printed = (prefix: string) => output.lines.filter((line) => line.startsWith(prefix));

/**
 * Only `team_a` has innings; `team_b` leaves them out, and the header must still be readable. The
 * innings object is read as a list of its values, so `{ a_1: '120/2 in 14.1' }` becomes `['120/2
 * in 14.1']`.
 */
const HEADER = {
  message: 'ok',
  data: {
    match_id: 201,
    status: 'LIVE',
    latest_over_data: [{ over_ball_order: 14.1, balls: 85 }],
    latest_ball_data: { over_ball_order: 14.1, balls: 85 },
    team_a: { code: 'DEL', innings: { a_1: '120/2 in 14.1' } },
    team_b: { code: 'MUM' },
    events: { toss: { code: 'DEL', elected: 'bat' }, line_up: { line_up_out: true } },
  },
  status: true,
};

/**
 * Each entry of `innings_scorecard` is an object with a single key. That key is the innings name
 * that ends up in the scoreboard tab, and its value holds the full score.
 */
const SCORECARD = {
  message: 'ok',
  data: {
    team_details: { team_a: { name: 'Delhi Dynamos' }, team_b: { name: 'Mumbai Mariners' } },
    first_batting: 'DEL',
    innings_order: ['a_1', 'b_1'],
    innings_scorecard: [{ 'DEL 1st Innings': { full_score: '160/7 (20.0)' } }, { 'MUM 1st Innings': { full_score: '20/0 (2.0)' } }],
    player_info: [],
  },
  status: true,
};

/**
 * Over 1 is sent before over 0, and the reader must keep that order. In a plain object the key '0'
 * would come first and the expected comments would be swapped.
 */
const PAGE = {
  message: 'ok',
  data: {
    players: { 1301: { team_id: '13', legal_name: 'Arjun Sharma' } },
    // Over keys look like integers: a Map keeps them in the order sent.
    match_commentary: {
      'MUM 1st Innings': new Map([
        ['1', [{ overs: 1, comment: 'FOUR' }]],
        ['0', [{ overs: 0, comment: 'no run' }]],
      ]),
    },
    is_last: false,
  },
  status: true,
};

describe('live header operation', () => {
  it("asks for the match's latest information with the token and reads the header", async () => {
    server.handle(() => ({ json: HEADER }));
    const reply = await api().getLiveMatchInfoApi('201');

    // Comparing the full list also proves that one call sends exactly one request.
    expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([['GET', '/api/v1/match/201/info/latest', 'Bearer tok-1']]);
    expect(reply?.data.latestBallData.balls).toBe(85);
    expect(reply?.data.teamA.innings).toEqual(['120/2 in 14.1']);
  });

  it('passes on a reply that is no header', async () => {
    server.handle(() => ({ json: { message: 'ok', data: { match_id: 201 } } }));
    // A header that cannot be read rejects the call. The scorecard operation below differs: it
    // prints the error and resolves to null.
    await expect(api().getLiveMatchInfoApi('201')).rejects.toBeInstanceOf(FormatError);
  });
});

describe('scorecard operation', () => {
  it("asks for the scorecard of the tournament's match, each id one path segment", async () => {
    server.handle(() => ({ json: SCORECARD }));
    const reply = await api().getScoreboardApi('t/1', '301');

    // The slash in 't/1' must be sent as %2F; left as it is, it would split the id into two path
    // segments.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/match/scorecard/t%2F1/301']);
    expect(reply?.data?.inningsScorecard.map((s) => s.fullScore)).toEqual(['160/7 (20.0)', '20/0 (2.0)']);
    // Besides returning the reply, the call fills the shared 'completed' tab with the innings
    // names, in the order in which they were sent.
    expect(scoreboardTab('completed').inningsKeyList).toEqual(['DEL 1st Innings', 'MUM 1st Innings']);
  });

  it("shows a refusal's message and gives nothing", async () => {
    server.handle(() => ({ status: 404, json: { status: false, message: 'Match not found.' } }));
    // A refusal resolves to null and doesn't reject, so callers have to check for null rather than
    // catch an error.
    await expect(api().getScoreboardApi('1', '999')).resolves.toBeNull();
    expect(toasts()).toEqual(['Match not found.']);
  });

  // One reply is valid JSON with a number where a team code belongs, the other is no JSON at all.
  // Both must end as a printed FormatError.
  it.each([
    ['a reply that is no scorecard', { json: { data: { first_batting: 5 } } }],
    ['a reply that is not JSON', { text: '<html>busy</html>' }],
  ])('prints %s and gives nothing, without a message', async (_, reply) => {
    server.handle(() => reply);
    await expect(api().getScoreboardApi('1', '301')).resolves.toBeNull();
    // Exactly one line may carry this prefix, so the same error must not be printed twice.
    expect(printed('ScoreBoardResponse catch error =-=-=-=-=-=>')).toEqual([expect.stringContaining('FormatError')]);
    expect(toasts()).toEqual([]);
  });
});

describe('commentary operation', () => {
  it('asks for one page of ten balls and reads it', async () => {
    server.handle(() => ({ json: PAGE }));
    const reply = await api().getMatchCommentaryApi('201', 3);

    // The raw query is compared as text, which fixes the order of the parameters as well as the
    // page size of 10.
    expect(server.requests.map((r) => [r.path, r.rawQuery])).toEqual([['/api/v1/match/commentary', 'match_id=201&limit=10&page=3']]);
    expect(reply?.data.overDataList.map((o) => o.ballList.map((b) => b.comment))).toEqual([['FOUR'], ['no run']]);
  });

  it('prints a refusal, then shows its message, and gives nothing', async () => {
    server.handle(() => ({ status: 404, json: { status: false, message: 'No more commentary.' } }));
    await expect(api().getMatchCommentaryApi('201', 4)).resolves.toBeNull();
    // The pattern is anchored at both ends: the printed line holds the method, the full query and
    // the status, and nothing after them. The server's message is left to the toast.
    expect(printed('DioErroreeeee=-=-=>')).toEqual([
      expect.stringMatching(/^DioErroreeeee=-=-=>HttpFailure: GET .*match\/commentary\?match_id=201&limit=10&page=4: status 404$/),
    ]);
    expect(toasts()).toEqual(['No more commentary.']);
  });

  it('prints a call without a reply, and shows nothing', async () => {
    // With 'drop' the test server gives no answer, so there is no message from the server that
    // could be shown.
    server.handle(() => 'drop');
    await expect(api().getMatchCommentaryApi('201', 1)).resolves.toBeNull();
    expect(printed('DioErroreeeee=-=-=>')).toEqual([expect.stringContaining('no reply')]);
    expect(toasts()).toEqual([]);
  });

  it('passes on a page that cannot be read', async () => {
    server.handle(() => ({ json: { message: 'ok', data: { players: [] } } }));
    // Here the request itself succeeded, but `players` is a list and the commentary is absent.
    // Such a page rejects, unlike a refusal or a lost call, which give null.
    await expect(api().getMatchCommentaryApi('201', 1)).rejects.toBeInstanceOf(FormatError);
  });
});

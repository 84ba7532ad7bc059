// @ts-nocheck
// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToastMessage } from '../../src/navigation/messages';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { FormatError } from '../../src/models/json/format_error';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type TestReply } from '../support/test_server';

// Exercises the contest calls of WebServiceManager against a test server in three groups: the
// requests they send, how they read accepted replies, and what they give back on failure. The
// toast mock and the captured console tell the kinds of failure apart: some are toasted, some
// printed, some silent, and some are passed on as errors. Each test sets the server's reply with
// server.handle before it makes the call, and the toast mock is cleared before each test.
vi.mock('../../src/navigation/messages', () => import('../support/message_mocks'));

const server = withTestServer();
withPlatformFakes();
const output = captureConsole();
const api = () => new WebServiceManager();

beforeEach(() => {
  vi.mocked(showToastMessage).mockClear();
});

/**
 * Wraps the data in the outer object of an accepted reply, so a test spells out only the part it
 * is about.
 */
const envelope = (data: unknown) => ({ message: 'ok', data, status: true });
/**
 * The id is what the assertions compare; the three flags are the same for every contest.
 */
const contest = (id: string) => ({ id, is_paid: true, is_draft: false, should_respawn: false });
/**
 * The failure tests share this reply, so a toast they expect reads 'Not allowed'.
 */
const refusal: TestReply = { status: 400, json: { status: false, message: 'Not allowed' } };

describe('requests', () => {
  const cases: { name: string; call: () => Promise<unknown>; method: string; path: string; query: string; body?: string }[] = [
    {
      name: 'grouped list',
      // Without a direction or a sort field the key is still sent, bare and without an equals
      // sign. Leaving it out, or writing 'sort_by=', would change the raw query and fail the row.
      call: () => api().getContestListForMatchApi(5, '101', null, 'All'),
      method: 'GET',
      path: 'contest/101',
      query: 'limit=5&sort_by&sort_by_dir&view_by=All',
    },
    {
      name: 'grouped list with a direction',
      call: () => api().getContestListForMatchApi(5, '101', 'DESC', 'All'),
      method: 'GET',
      path: 'contest/101',
      query: 'limit=5&sort_by&sort_by_dir=DESC&view_by=All',
    },
    {
      name: 'one category',
      // The last argument goes into view_by, either as the text 'All' or as a category number such
      // as 3. The limit is the caller's here, 25 in place of 5.
      call: () => api().getContestListForMatchApi(25, '101', 'ASC', 3),
      method: 'GET',
      path: 'contest/101',
      query: 'limit=25&sort_by&sort_by_dir=ASC&view_by=3',
    },
    {
      name: 'sorted list',
      // This variant takes no limit and no category: the query has limit=5 and view_by=All
      // although neither is passed.
      call: () => api().getContestListForMatchApi1('101', 'PricePool', 'DESC'),
      method: 'GET',
      path: 'contest/101',
      query: 'limit=5&sort_by=PricePool&sort_by_dir=DESC&view_by=All',
    },
    {
      name: 'sorted list without a direction',
      call: () => api().getContestListForMatchApi1('101', 'EntryFee', null),
      method: 'GET',
      path: 'contest/101',
      query: 'limit=5&sort_by=EntryFee&sort_by_dir&view_by=All',
    },
    { name: "the user's contests", call: () => api().getMyContestsApi('101'), method: 'GET', path: 'contest/my/101', query: 'load_team_player=1' },
    { name: 'contest detail', call: () => api().getContestDetailApi('1011', '101'), method: 'GET', path: 'contest/upcoming/101/1011', query: '' },
    {
      name: 'prize breakup, no number of winners',
      // The arguments are entry fee, number of winners and pool size, while the query puts the
      // pool first. Whole numbers are written with a decimal, so 100 becomes 100.0. Zero winners
      // means no number was chosen, and no_of_winners is left out.
      call: () => api().getPrizeBreakupContestApi(49, 0, 100),
      method: 'POST',
      path: 'contest/prize/breakup',
      query: 'pool_size=100.0&entry_fee=49.0',
      body: '',
    },
    {
      name: 'prize breakup with winners',
      // A fee of 12.5 is sent unchanged, and the number of winners stays a plain integer, 1 and
      // not 1.0.
      call: () => api().getPrizeBreakupContestApi(12.5, 1, 10),
      method: 'POST',
      path: 'contest/prize/breakup',
      query: 'pool_size=10.0&entry_fee=12.5&no_of_winners=1',
      body: '',
    },
    {
      name: 'team switch',
      call: () => api().postSwitchTeam('1014', 't1', 't2'),
      method: 'POST',
      path: 'contest/participate/1014/switch/team',
      query: '',
      body: '{"old_team_id":"t1","new_team_id":"t2"}',
    },
    { name: 'leaderboard page 1', call: () => api().getLeaderboardLiveApi('3011', '301', 1), method: 'GET', path: 'contest/301/3011/leaderboard', query: '' },
    {
      name: 'leaderboard page 2',
      // The page is sent only from the second one on; page 1 has an empty query.
      call: () => api().getLeaderboardLiveApi('3011', '301', 2),
      method: 'GET',
      path: 'contest/301/3011/leaderboard',
      query: 'page=2',
    },
    { name: 'winnings', call: () => api().getContestWinningBreakUpLiveApi('3011', '301'), method: 'GET', path: 'contest/301/3011/winnings', query: '' },
    { name: 'winners', call: () => api().getContestWiseWinnersApi('3011', '301'), method: 'GET', path: 'match/301/3011/winners', query: '' },
    { name: 'player statistics', call: () => api().getPlayerStatistics('301'), method: 'GET', path: 'contest/301/stats', query: '' },
    { name: 'team comparison', call: () => api().getTeamVersus('3011', '301', 'a1', 'b2'), method: 'GET', path: 'contest/301/3011/a1/versus/b2', query: '' },
    { name: 'match result', call: () => api().getMatchResult('301'), method: 'GET', path: 'contest/301/result', query: '' },
    { name: 'leaderboard report', call: () => api().getLeaderboardReport('3011'), method: 'GET', path: 'report/leaderboard/3011', query: '' },
    {
      name: 'path values are encoded segments',
      // The contest id is the first argument but the last path segment. The slash and question
      // mark in 'c/1?x' must be encoded, as they would otherwise split the path or start a query.
      call: () => api().getContestDetailApi('c/1?x', 'm 1'),
      method: 'GET',
      path: 'contest/upcoming/m%201/c%2F1%3Fx',
      query: '',
    },
  ];

  it.each(cases)('$name', async ({ call, method, path, query, body }) => {
    // An error with an empty body will do as the reply, because only the outgoing request is
    // checked.
    server.handle(() => ({ status: 500, json: {} }));
    // Some of these calls may reject on such a reply. Swallowing the error lets the row go on to
    // the request.
    await call().catch(() => undefined);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    // The raw query is compared, since a parsed one would no longer tell a bare key from one with
    // an empty value.
    expect([request.method, request.path, request.rawQuery]).toEqual([method, `/api/v1/${path}`, query]);
    // A row without a body skips this check, while an empty string still demands that nothing was
    // sent.
    if (body !== undefined) expect(request.text).toBe(body);
    expect(request.headers['content-type']).toBe('application/json');
  });
});

describe('replies', () => {
  // The keys 9, 1 and 5 are given in a Map, because a plain JavaScript object would list such
  // integer-like keys in rising order. The expected ids c9, c1, c5 show that reading the reply
  // does not sort them either, so the server's sorting reaches the screen.
  it('turns a sorted list into the values of its "data" object, in the order received', async () => {
    server.handle(() => ({
      json: envelope(
        new Map([
          ['9', contest('c9')],
          ['1', contest('c1')],
          ['5', contest('c5')],
        ]),
      ),
    }));
    const contests = await api().getContestListForMatchApi1('101', 'SpotFilled', 'ASC');
    expect(contests?.map((c) => c.id)).toEqual(['c9', 'c1', 'c5']);
  });

  // A null "data" means no contests and gives an empty list, which a caller can tell from the null
  // of a refusal. An array has the wrong shape and rejects with a FormatError, even if its
  // elements are valid contests.
  it('gives an empty sorted list for a null "data", and fails on one that is no object', async () => {
    server.handle(() => ({ json: envelope(null) }));
    await expect(api().getContestListForMatchApi1('101', 'SpotFilled', 'ASC')).resolves.toEqual([]);
    server.handle(() => ({ json: envelope([contest('c1')]) }));
    await expect(api().getContestListForMatchApi1('101', 'SpotFilled', 'ASC')).rejects.toBeInstanceOf(FormatError);
  });

  it('reads the grouped list', async () => {
    server.handle(() => ({
      json: envelope({ discountedContest: [contest('d1')], categoryViseContests: [{ id: 1, is_enabled: true, contests: [contest('c1')] }] }),
    }));
    const reply = await api().getContestListForMatchApi(5, '101', null, 'All');
    expect(reply?.data.discountedContest.map((c) => c.id)).toEqual(['d1']);
    // The reply spells the key categoryViseContests, the model categoryWiseContests, so the reader
    // has to look for the first spelling.
    expect(reply?.data.categoryWiseContests[0].contests.map((c) => c.id)).toEqual(['c1']);
  });

  it('a team switch is true once accepted, whatever the reply says', async () => {
    // The reply has a success code but says status false. postSwitchTeam goes by the code alone,
    // so the result is still true.
    server.handle(() => ({ json: { status: false } }));
    await expect(api().postSwitchTeam('1014', 't1', 't2')).resolves.toBe(true);
  });
});

describe('failures', () => {
  // The empty value is what a caller gets after a refusal: false for the team switch, which
  // answers with a boolean, and null for the other calls.
  const toastCases: { name: string; call: () => Promise<unknown>; empty: unknown }[] = [
    { name: 'grouped list', call: () => api().getContestListForMatchApi(5, '101', null, 'All'), empty: null },
    { name: 'sorted list', call: () => api().getContestListForMatchApi1('101', 'EntryFee', 'ASC'), empty: null },
    { name: "the user's contests", call: () => api().getMyContestsApi('101'), empty: null },
    { name: 'contest detail', call: () => api().getContestDetailApi('1011', '101'), empty: null },
    { name: 'prize breakup', call: () => api().getPrizeBreakupContestApi(49, 0, 100), empty: null },
    { name: 'team switch', call: () => api().postSwitchTeam('1014', 't1', 't2'), empty: false },
    { name: 'winners', call: () => api().getContestWiseWinnersApi('3011', '301'), empty: null },
    { name: 'team comparison', call: () => api().getTeamVersus('3011', '301', 'a', 'b'), empty: null },
    { name: 'leaderboard report', call: () => api().getLeaderboardReport('3011'), empty: null },
  ];

  it.each(toastCases)('$name: a refusal shows its message and gives the empty result', async ({ call, empty }) => {
    server.handle(() => refusal);
    await expect(call()).resolves.toEqual(empty);
    // The exact count guards against a refusal being shown twice.
    expect(showToastMessage).toHaveBeenCalledExactlyOnceWith('Not allowed');
  });

  // These two calls give null just like the ones above, but the user is shown nothing.
  it.each([
    ['winnings', () => api().getContestWinningBreakUpLiveApi('3011', '301')],
    ['match result', () => api().getMatchResult('301')],
  ])('%s: a refusal gives nothing, silently', async (_name, call) => {
    server.handle(() => refusal);
    await expect(call()).resolves.toBeNull();
    expect(showToastMessage).not.toHaveBeenCalled();
  });

  it('a refused leaderboard page prints the reply and gives nothing', async () => {
    server.handle(() => refusal);
    await expect(api().getLeaderboardLiveApi('3011', '301', 2)).resolves.toBeNull();
    // The printed line ends with the reply body as it was received, so the message of the refusal
    // can be found in the console although no toast appears.
    expect(output.lines).toContain('Get leadership data 3 {"status":false,"message":"Not allowed"}');
    expect(showToastMessage).not.toHaveBeenCalled();
  });

  // A refused page gives null, but an accepted page of the wrong shape rejects, here because items
  // is a text and not a list. Callers of getLeaderboardLiveApi must be ready for both.
  it('a leaderboard page that its reader rejects is passed on', async () => {
    server.handle(() => ({ json: envelope({ items: 'rows' }) }));
    await expect(api().getLeaderboardLiveApi('3011', '301', 1)).rejects.toBeInstanceOf(FormatError);
  });

  // Player statistics differ from the leaderboard: even a reply of the wrong shape is caught,
  // printed and turned into null.
  it.each<[string, TestReply]>([
    ['a refusal', refusal],
    ['no reply', 'drop'],
    ['a reply its reader rejects', { json: envelope({ player_stats: 'none' }) }],
  ])('player statistics: %s is printed and gives nothing', async (_name, reply) => {
    server.handle(() => reply);
    await expect(api().getPlayerStatistics('301')).resolves.toBeNull();
    // Only the start of the line is compared, because the rest depends on which of the three
    // failures occurred.
    expect(output.lines.some((line) => line.startsWith('Get player statistic  4 : '))).toBe(true);
    expect(showToastMessage).not.toHaveBeenCalled();
  });

  // The failures here come from reading or from the connection, not from a refusal. They stay
  // silent, whereas a refused comparison shows the server's message.
  it.each<[string, TestReply]>([
    ['a rank that is no integer', { json: { team_1_rank: 3.5 } }],
    ['a body that is not JSON', { text: '<html>' }],
    ['no reply', 'drop'],
  ])('team comparison: %s gives nothing without a toast', async (_name, reply) => {
    server.handle(() => reply);
    await expect(api().getTeamVersus('3011', '301', 'a', 'b')).resolves.toBeNull();
    expect(showToastMessage).not.toHaveBeenCalled();
  });

  // Without a reply nothing shows that the switch was accepted, so the result is false, the same
  // as after a refusal.
  it('a team switch that gets no reply is false', async () => {
    server.handle(() => 'drop');
    await expect(api().postSwitchTeam('1014', 't1', 't2')).resolves.toBe(false);
  });

  // The empty contest id is caught before sending, as it would leave an empty segment in the path.
  // The caller gets the same null as after a refusal.
  it('an empty id sends nothing', async () => {
    await expect(api().getContestWiseWinnersApi('', '301')).resolves.toBeNull();
    await expect(api().getLeaderboardLiveApi('', '301', 1)).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

// @ts-nocheck
// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showLoaderDialog, showToastMessage } from '../../src/navigation/messages';
import { rootScreenContext } from '../../src/navigation/root_navigator';
import { resetAnalyticsPlatform, type RecordingAnalytics } from '../../src/platform/analytics';
import { ContestProvider } from '../../src/providers/contest_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type ReceivedRequest, type TestReply } from '../support/test_server';

// Vitest hoists this call above the imports, so the provider module also receives the mocked
// messages. The factory imports the mocks itself because names imported at the top aren't ready
// when it is set up.
vi.mock('../../src/navigation/messages', () => import('../support/message_mocks'));

const server = withTestServer();
withPlatformFakes();
/**
 * Failed loads write to the console; the captured lines let a test check that a failure was
 * logged.
 */
const output = captureConsole();

let analytics: RecordingAnalytics;
let provider: ContestProvider;

beforeEach(() => {
  // The mocks live as long as the module, so calls from an earlier test would be counted in the
  // next. Clearing forgets calls and results but keeps the implementations, which the loader mock
  // needs in order to return its closable handle.
  vi.mocked(showToastMessage).mockClear();
  vi.mocked(showLoaderDialog).mockClear();
  analytics = resetAnalyticsPlatform();
  provider = new ContestProvider();
  // Match 301 and contest 3011 are the ids found in the request paths below, unless a test passes
  // others or switches.
  provider.openContest('301', '3011');
});

/** What the holder showed at each notification. */
function watch<T>(select: (p: ContestProvider) => T): T[] {
  const seen: T[] = [];
  provider.addListener(() => seen.push(select(provider)));
  return seen;
}

const envelope = (data: unknown) => ({ message: 'ok', data, status: true });
const contest = (id: string) => ({ id, is_paid: true, is_draft: false, should_respawn: false });
/**
 * The default failure of these tests: an HTTP error whose message may be shown as a toast,
 * depending on the load.
 */
const refusal: TestReply = { status: 400, json: { status: false, message: 'Not allowed' } };
const ids = (list: readonly { id: unknown }[]) => list.map((c) => c.id);
const queryOf = (request: ReceivedRequest) => request.rawQuery;

/** Takes one load whose reply is `json` (in an envelope): the holder then holds what it read from it. */
async function loadWith(json: unknown, load: () => Promise<unknown>): Promise<void> {
  server.handle(() => ({ json: envelope(json) }));
  await load();
}

/** Replies that the test releases itself, one per request, in the order the requests came. */
function heldReplies() {
  const releases: ((reply: TestReply) => void)[] = [];
  server.handle(() => new Promise<TestReply>((resolve) => releases.push(resolve)));
  return {
    release: async (index: number, reply: TestReply) => {
      // The resolver of a request exists only once that request has arrived, so releasing waits
      // for at least `index + 1` arrivals. Without the wait, `releases[index]` could still be
      // undefined.
      await server.received(index + 1);
      releases[index](reply);
    },
  };
}

describe('contest lists of the lobby', () => {
  const sortKeys = ['PricePool', 'SpotFilled', 'EntryFee', 'WinningPercentage'];
  const cases: { name: string; load: (p: ContestProvider) => Promise<void>; query: string }[] = [
    { name: 'grouped, no direction', load: (p) => p.getContestListForMatch(), query: 'limit=5&sort_by&sort_by_dir&view_by=All' },
    { name: 'grouped, DESC', load: (p) => p.getContestListForMatch({ sortByDir: 'DESC' }), query: 'limit=5&sort_by&sort_by_dir=DESC&view_by=All' },
    ...sortKeys.flatMap((key) =>
      ['ASC', 'DESC'].map((dir) => ({
        name: `sorted by ${key} ${dir}`,
        load: (p: ContestProvider) => p.getContestListForMatch({ sortBy: key, sortByDir: dir }),
        query: `limit=5&sort_by=${key}&sort_by_dir=${dir}&view_by=All`,
      })),
    ),
    { name: 'sorted, no direction', load: (p) => p.getContestListForMatch({ sortBy: 'EntryFee' }), query: 'limit=5&sort_by=EntryFee&sort_by_dir&view_by=All' },
    { name: 'one category', load: (p) => p.getSingleContestListForMatch(3), query: 'limit=25&sort_by&sort_by_dir=ASC&view_by=3' },
    { name: 'one category by a text id', load: (p) => p.getSingleContestListForMatch('7'), query: 'limit=25&sort_by&sort_by_dir=ASC&view_by=7' },
  ];

  it.each(cases)('$name', async ({ load, query }) => {
    provider.showLobbyOf('101');
    // Only the request matters here, so a refusal will do as the reply for the grouped, sorted and
    // category loads alike.
    server.handle(() => refusal);
    await load(provider);
    expect(server.requests.map((r) => [r.method, r.path, queryOf(r)])).toEqual([['GET', '/api/v1/contest/101', query]]);
  });

  it('keeps the grouped list and empties the sorted one; the flag goes up and down', async () => {
    await loadWith(new Map([['1', contest('old')]]), () => provider.getContestListForMatch({ sortBy: 'EntryFee' }));
    // Started after the preparing load, so it sees just the two notifications of the second one.
    // The length 1 is the row left from the first load.
    const flags = watch((p) => [p.showLoading, p.sortedContests.length]);
    server.handle(() => ({
      json: envelope({ discountedContest: [contest('d1')], categoryViseContests: [{ id: 1, is_enabled: true, contests: [contest('c1')] }] }),
    }));
    await provider.getContestListForMatch();
    expect(ids(provider.discountedContests)).toEqual(['d1']);
    expect(ids(provider.categoryWiseContests[0].contests)).toEqual(['c1']);
    // The flag goes up before the lists are emptied, as the screens show the placeholder meanwhile.
    expect(flags).toEqual([
      [true, 1],
      [false, 0],
    ]);
  });

  it('keeps a sorted list in the order of the reply and empties the grouped lists', async () => {
    await loadWith({ discountedContest: [contest('old')], categoryViseContests: [] }, () => provider.getContestListForMatch());
    // The keys run "20" before "3" on purpose. A plain object lists integer-like keys in ascending
    // order, which would give 3, 20 and lose the order of the reply; a Map keeps the order of
    // insertion.
    server.handle(() => ({
      json: envelope(
        new Map([
          ['20', contest('c20')],
          ['3', contest('c3')],
        ]),
      ),
    }));
    await provider.getContestListForMatch({ sortBy: 'PricePool', sortByDir: 'DESC' });
    expect(ids(provider.sortedContests)).toEqual(['c20', 'c3']);
    // The grouped and the sorted view exclude each other: loading one empties the other, so rows
    // of two views never stand side by side here.
    expect([provider.discountedContests, provider.categoryWiseContests]).toEqual([[], []]);
  });

  it.each<[string, TestReply]>([
    ['a refusal', refusal],
    ['a reply its reader rejects', { json: envelope({ discountedContest: 'none' }) }],
    ['no reply', 'drop'],
  ])('leaves the lists empty after %s and lowers the flag', async (_name, reply) => {
    await loadWith({ discountedContest: [], categoryViseContests: [{ id: 9, is_enabled: true, contests: [contest('old')] }] }, () =>
      provider.getContestListForMatch(),
    );
    server.handle(() => reply);
    // Both kinds of load run against the same failing reply. Neither rejects: a failure shows in
    // the emptied lists and the lowered flag, so callers need no catch for these cases.
    await provider.getContestListForMatch();
    await provider.getContestListForMatch({ sortBy: 'EntryFee', sortByDir: 'ASC' });
    expect([provider.discountedContests, provider.categoryWiseContests, provider.sortedContests, provider.showLoading]).toEqual([[], [], [], false]);
  });

  it('keeps the lists of one category and clears them first', async () => {
    await loadWith({ discountedContest: [contest('old')], categoryViseContests: [] }, () => provider.getSingleContestListForMatch(3));
    server.handle(() => ({ json: envelope({ discountedContest: [], categoryViseContests: [{ id: 3, is_enabled: true, contests: [contest('p1')] }] }) }));
    // The second reply has no discounted contests, so the 'old' one from the first load must be
    // gone. The category's contests are found through `categoryWiseContestsOfCategory`, while
    // `categoryContests` stays empty.
    await provider.getSingleContestListForMatch(3);
    expect(ids(provider.categoryWiseContestsOfCategory)).toEqual([3]);
    expect([provider.categoryDiscountedContests, provider.categoryContests, provider.showLoading]).toEqual([[], [], false]);
  });
});

describe('a list reply for a match no longer shown', () => {
  // Serves the lobby and the single category alike, as both loads read the same reply shape; they
  // differ in the fields that hold the result.
  const grouped = { json: envelope({ discountedContest: [contest('d1')], categoryViseContests: [{ id: 3, is_enabled: true, contests: [contest('c1')] }] }) };
  const cases: { name: string; load: (p: ContestProvider) => Promise<void>; reply: TestReply; held: (p: ContestProvider) => unknown[] }[] = [
    {
      name: 'the lobby, grouped',
      load: (p) => p.getContestListForMatch(),
      reply: grouped,
      held: (p) => [p.discountedContests, p.categoryWiseContests, p.contestListFailed],
    },
    {
      name: 'the lobby, sorted',
      load: (p) => p.getContestListForMatch({ sortBy: 'EntryFee' }),
      reply: { json: envelope(new Map([['1', contest('s1')]])) },
      held: (p) => [p.sortedContests, p.contestListFailed],
    },
    {
      name: 'one category',
      load: (p) => p.getSingleContestListForMatch(3),
      reply: grouped,
      held: (p) => [p.categoryDiscountedContests, p.categoryWiseContestsOfCategory, p.categoryLoadFailed],
    },
    {
      name: "the user's contests",
      load: (p) => p.getMyContest(),
      reply: { json: envelope([contest('m1')]) },
      held: (p) => [p.myContests, p.myContestsLoadFailed],
    },
    { name: "the user's contests, failing", load: (p) => p.getMyContest(), reply: refusal, held: (p) => [p.myContests, p.myContestsLoadFailed] },
  ];

  it.each(cases)('$name: is dropped, and the flag goes down', async ({ load, reply, held }) => {
    const replies = heldReplies();
    const loading = load(provider);
    // The request went out for match 301. Switching before the release makes its reply late, which
    // is the order this test depends on.
    provider.showLobbyOf('302');
    await replies.release(0, reply);
    await loading;
    // What a holder that never loaded holds.
    expect(held(provider)).toEqual(held(new ContestProvider()));
    expect(provider.showLoading).toBe(false);
  });
});

describe("the user's contests", () => {
  it.each([
    ['by default with the flag', undefined, [true, false]],
    ['for the lobby without it', { loading: false }, [false, false]],
  ])('loads %s', async (_name, args, expected) => {
    // Both cases notify twice. With `loading: false` the first notification still comes, but the
    // flag stays down, so the lobby shows no placeholder during this load.
    const flags = watch((p) => p.showLoading);
    server.handle(() => ({ json: envelope([{ ...contest('c1'), prize_pool: 100, winning_percentage: 40 }]) }));
    await provider.getMyContest(args);
    expect(flags).toEqual(expected);
    expect(ids(provider.myContests)).toEqual(['c1']);
    expect(queryOf(server.requests[0])).toBe('load_team_player=1');
  });

  it.each<[string, TestReply]>([
    ['a refusal', refusal],
    ['no data', { json: { message: 'ok', status: true } }],
  ])('is empty after %s', async (_name, reply) => {
    await loadWith([contest('old')], () => provider.getMyContest());
    server.handle(() => reply);
    await provider.getMyContest();
    expect(provider.myContests).toEqual([]);
  });

  it('a team switch yields its outcome and reloads the contests either way', async () => {
    // Only the switch itself is refused; the reload that follows succeeds, so the false outcome
    // can be told apart from a failing reload.
    server.handle((r) => (r.path.endsWith('/switch/team') ? refusal : { json: envelope([]) }));
    await expect(provider.switchTeam('3011', 't1', 't2')).resolves.toBe(false);
    // The outcome may arrive before the reload's request does, so the test waits for two arrivals
    // before it compares the paths.
    await server.received(2);
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/contest/participate/3011/switch/team', '/api/v1/contest/my/301']);
    expect(showToastMessage).toHaveBeenCalledWith('Not allowed');

    server.handle(() => ({ json: envelope([]) }));
    await expect(provider.switchTeam('3011', 't1', 't2')).resolves.toBe(true);
    // Each switch makes two requests, the switch and the reload, so the second one brings the
    // total to 4.
    await server.received(4);
    // The switch resolves without telling when the reload ends. Waiting for the flag keeps that
    // reload from running on into the next test.
    await vi.waitFor(() => expect(provider.showLoading).toBe(false));
  });
});

describe('detail and prize breakup', () => {
  it('tells of the detail flag going up and down and holds none after a refusal, marked as failed for its contest', async () => {
    const made = { created_at: '2024-05-01T10:00:00Z', updated_at: '2024-05-01T10:00:00Z' };
    const detail = { contestDetails: { ...contest('3011'), ...made }, leaderboard: { items: [] }, winning_breakup: [] };
    await loadWith(detail, () => provider.getContestDetail());
    expect(provider.contestDetail).not.toBeNull();
    const seen = watch((p) => p.contestDetailLoading);
    server.handle(() => refusal);
    const loading = provider.getContestDetail();
    // Read before any await: the flag is raised in the call itself, so a screen drawn right after
    // it already shows the load.
    expect(provider.contestDetailLoading).toBe(true);
    await loading;
    // The failure is recorded as the id of the contest it belongs to and not as a plain yes or no,
    // so it can't be mistaken for a failure of another contest.
    expect([provider.contestDetail, seen, provider.contestDetailFailedFor]).toEqual([null, [true, false], '3011']);
    expect(server.requests[1].path).toBe('/api/v1/contest/upcoming/301/3011');
  });

  it.each([
    [0, 'pool_size=100.0&entry_fee=49.0'],
    [1, 'pool_size=100.0&entry_fee=49.0&no_of_winners=1'],
    [15, 'pool_size=100.0&entry_fee=49.0&no_of_winners=15'],
  ])('asks the prize breakup for %i winners with %s', async (winners, query) => {
    // The breakup request takes its pool size and fee from these kept settings; whole numbers go
    // out with a decimal part, 100 as "100.0". A winner count of 0 leaves `no_of_winners` out of
    // the query.
    provider.keepContestSettings({ matchId: provider.matchId, contestName: '', poolSize: 100, entryFee: 49, isMultipleEntryAllowed: true });
    server.handle(() => ({ json: { winning_breakup: { '1': { percentage: 50, percentage_rounded: 50 } }, winner_breakup: [], no_of_winners: 15 } }));
    await provider.getPrizeBreakUpContest(winners);
    expect(queryOf(server.requests[0])).toBe(query);
    // The 15 comes from the reply, also in the cases that asked for 0 or 1 winners: the provider
    // shows the server's count, not the one asked for.
    expect([provider.prizeBreakup?.noOfWinners, provider.prizeBreakupLoading]).toEqual([15, false]);
  });
});

describe('leaderboard', () => {
  const row = (id: string) => ({ id, user_team_rank: 1 });
  // Leaving `isLast` undefined omits the key altogether, so an absent flag can be tested apart
  // from one that is sent as false.
  const page = (rows: string[], isLast?: boolean) => ({ json: envelope({ items: rows.map(row), ...(isLast === undefined ? {} : { is_last: isLast }) }) });
  const rowIds = () => provider.leaderboardItems.map((r) => r.id);
  const viewed = () => analytics.events.filter((e) => e.name === 'leaderboard_viewed_event');

  it('replaces with page 1, appends page 2 and stops at the last page, logging every call', async () => {
    // Gives page 1 a row to replace; if page 1 appended instead, 'earlier' would still be in the
    // list.
    server.handle(() => page(['earlier']));
    await provider.getFirstLeaderboardPage();
    const seen = watch((p) => [p.leaderboardLoading, p.leaderboardItems.length, p.isLastLeaderboardPage]);
    // Page 1 is asked for without a page parameter, so an empty query marks it, and anything else
    // gets the last page.
    server.handle((r) => (r.rawQuery === '' ? page(['a', 'b']) : page(['c'], true)));

    const first = provider.getFirstLeaderboardPage();
    // The flag is up, yet `seen` has no entry with true: page 1 raises it without notifying, and
    // listeners hear only of the end.
    expect(provider.leaderboardLoading).toBe(true);
    await first;
    expect(rowIds()).toEqual(['a', 'b']);
    expect(provider.isLastLeaderboardPage).toBe(false);

    const second = provider.getNextLeaderboardPage();
    // A further page leaves the flag down, so the rows already shown aren't replaced by a
    // placeholder while it loads.
    expect(provider.leaderboardLoading).toBe(false);
    await second;
    expect(rowIds()).toEqual(['a', 'b', 'c']);
    expect(provider.isLastLeaderboardPage).toBe(true);

    // After the last page this sends no request and notifies nobody, but it still logs a view.
    // That makes 3 requests against 4 events, counting the preparing load.
    await provider.getNextLeaderboardPage();

    expect(server.requests.map(queryOf)).toEqual(['', '', 'page=2']);
    expect(seen).toEqual([
      [false, 2, false],
      [false, 3, true],
    ]);
    expect(viewed()).toEqual(Array(4).fill({ name: 'leaderboard_viewed_event', params: { match_id: '301', contest_id: '3011' } }));
  });

  it('page 1 starts again after the last page, and an absent "is_last" and "items" count as false and empty', async () => {
    server.handle(() => page(['x'], true));
    await provider.getFirstLeaderboardPage();
    expect([rowIds(), provider.isLastLeaderboardPage]).toEqual([['x'], true]);
    // An empty `data` object is a valid reply here. It must clear both the row and the last-page
    // flag left by the load before, or paging would stay blocked.
    server.handle(() => ({ json: envelope({}) }));
    await provider.getFirstLeaderboardPage();
    expect([provider.leaderboardItems, provider.isLastLeaderboardPage, provider.leaderboardResponse?.status]).toEqual([[], false, true]);
  });

  it.each<[string, TestReply]>([
    ['a refusal', refusal],
    ['no reply', 'drop'],
    ['a reply without data', { json: { message: 'ok', status: true } }],
    ['a reply its reader rejects', { json: envelope({ items: 'rows' }) }],
  ])('%s on page 2 keeps the rows and the last-page flag, and lowers the flag', async (_name, reply) => {
    server.handle(() => page(['a']));
    await provider.getFirstLeaderboardPage();
    const seen = watch((p) => p.leaderboardLoading);
    server.handle(() => reply);
    await provider.getNextLeaderboardPage();
    // The single notification shows that listeners are told of the end of a failed page too,
    // though neither the rows nor the last-page flag changed.
    expect([rowIds(), provider.isLastLeaderboardPage, seen]).toEqual([['a'], false, [false]]);
    expect(output.lines.length).toBeGreaterThan(0);
  });

  it("never appends another contest's page after switching contests", async () => {
    const replies = heldReplies();
    const first = provider.getFirstLeaderboardPage();
    await replies.release(0, page(['a1']));
    await first;
    const old = provider.getNextLeaderboardPage();
    // Makes sure the old contest's page 2 is request 1 before the new contest asks for anything;
    // the indexes released below depend on that order.
    await server.received(2);

    provider.openContest('301', '3012');
    const fresh = provider.getFirstLeaderboardPage();
    await replies.release(2, page(['b1', 'b2']));
    await fresh;
    // The stale page comes last and is marked as the last one. Accepting it would add row 'a9' and
    // also end the paging of contest 3012 too early.
    await replies.release(1, page(['a9'], true));
    await old;

    expect(rowIds()).toEqual(['b1', 'b2']);
    expect([provider.isLastLeaderboardPage, provider.leaderboardLoading]).toEqual([false, false]);
    expect(server.requests.map((r) => [r.path, queryOf(r)])).toEqual([
      ['/api/v1/contest/301/3011/leaderboard', ''],
      ['/api/v1/contest/301/3011/leaderboard', 'page=2'],
      ['/api/v1/contest/301/3012/leaderboard', ''],
    ]);
  });

  it('drops a page of an older first-page load that comes last', async () => {
    const replies = heldReplies();
    const older = provider.getLeaderboardLive();
    // Both loads are for the same contest, so comparing contest ids can't tell their replies
    // apart; the newer load has to win by being newer.
    const newer = provider.getLeaderboardLive();
    await replies.release(1, page(['new']));
    await newer;
    await replies.release(0, page(['old'], true));
    await older;
    expect([rowIds(), provider.isLastLeaderboardPage]).toEqual([['new'], false]);
  });

  it('drops a page that comes after the contest changed, and lowers the flag', async () => {
    const replies = heldReplies();
    const loading = provider.getLeaderboardLive();
    provider.openContest('301', '3012');
    await replies.release(0, page(['a1']));
    await loading;
    // The reply is dropped, but its load has still ended: without lowering the flag, the new
    // contest would appear to be loading forever.
    expect([rowIds(), provider.leaderboardResponse, provider.leaderboardLoading]).toEqual([[], null, false]);
  });
});

describe('winnings, winners, statistics and comparison', () => {
  it('holds the winnings, and none after a refusal, without a toast', async () => {
    const seen = watch((p) => p.winningBreakupLoading);
    server.handle(() => ({ json: envelope({ id: '3011', created_at: '2024-05-01T10:00:00Z', updated_at: '2024-05-01T10:00:00Z' }) }));
    await provider.getContestWinningBreakUpLive();
    expect(provider.winningBreakup?.data.id).toBe('3011');
    server.handle(() => refusal);
    await provider.getContestWinningBreakUpLive();
    // One notification per load, both with the flag down, and no toast: a refused winnings load is
    // visible only through the empty value.
    expect([provider.winningBreakup, seen, vi.mocked(showToastMessage).mock.calls]).toEqual([null, [false, false], []]);
    expect(server.requests[0].path).toBe('/api/v1/contest/301/3011/winnings');
  });

  it('holds the winners of a contest', async () => {
    const seen = watch((p) => p.showLoading);
    server.handle(() => ({ json: envelope({ id: 301, public_contest: { id: '3011', winners: [] } }) }));
    // The match and contest come from the arguments, not from the open contest 301/3011, as the
    // request path confirms. The flag is told as down twice at the end of this load.
    await provider.getContestWiseWinnerResponse('302', '3021');
    expect(provider.contestWiseWinners?.data?.publicContest?.id).toBe('3011');
    expect(server.requests[0].path).toBe('/api/v1/match/302/3021/winners');
    expect(seen).toEqual([true, false, false]);
  });

  it('asks nothing for a match without a public contest and holds no winners', async () => {
    await loadWith({ id: 301, public_contest: { id: '3011', winners: [] } }, () => provider.getContestWiseWinnerResponse('302', '3021'));
    expect(provider.contestWiseWinners).not.toBeNull();
    const seen = watch((p) => p.showLoading);
    await provider.getContestWiseWinnerResponse('302', '');
    // The one request is the preparing load's own. Without a contest id nothing is sent, but
    // listeners get the same three notifications as for a real load, and the old winners are
    // dropped.
    expect([provider.contestWiseWinners, server.requests.length, seen]).toEqual([null, 1, [true, false, false]]);
  });

  it('holds no winners after a refusal, with its toast', async () => {
    server.handle(() => refusal);
    await provider.getContestWiseWinnerResponse('302', '3021');
    expect(provider.contestWiseWinners).toBeNull();
    expect(showToastMessage).toHaveBeenCalledWith('Not allowed');
  });

  it('holds the players statistics, and none after any failure', async () => {
    server.handle(() => ({ json: envelope([]) }));
    await provider.getPlayerStatistics('302');
    expect(provider.playerStats?.data).toEqual([]);
    expect(server.requests[0].path).toBe('/api/v1/contest/302/stats');
    const seen = watch((p) => [p.playerStatsLoading, p.playerStats]);
    // A `status` that is text and not a boolean makes the reader reject the reply, although the
    // HTTP call itself succeeded.
    server.handle(() => ({ json: { message: 'ok', status: 'yes' } }));
    await provider.getPlayerStatistics('302');
    expect(seen.at(-1)).toEqual([false, null]);
  });

  it('holds the comparison of the two teams', async () => {
    // Both team ids must be held before the comparison is requested, since they form the end of
    // its path: a1, then b1.
    provider.holdOwnTeam('a1');
    provider.compareWith('b1');
    server.handle(() => ({ json: { team_1_rank: 2, point_diff: '12.5' } }));
    await provider.getTeamVersus();
    // The point difference arrives as the text '12.5' and is held as a number. The rank is
    // stricter: the next test sends it as the text '3' and the reader rejects the reply.
    expect([provider.teamVersus?.team1Rank, provider.teamVersus?.pointDiff]).toEqual([2, 12.5]);
    expect(server.requests[0].path).toBe('/api/v1/contest/301/3011/a1/versus/b1');
  });

  it.each<[string, TestReply]>([
    ['a reply its reader rejects', { json: { team_1_rank: '3' } }],
    ['a refusal', refusal],
    ['no reply', 'drop'],
  ])('after %s the comparison is none and its flag is down', async (_name, reply) => {
    provider.holdOwnTeam('a1');
    provider.compareWith('b1');
    server.handle(() => ({ json: { team_1_rank: 1 } }));
    await provider.getTeamVersus();
    expect(provider.teamVersus?.team1Rank).toBe(1);
    const seen = watch((p) => [p.teamVersusLoading, p.teamVersus]);
    server.handle(() => reply);
    const loading = provider.getTeamVersus();
    // The old comparison is gone as soon as the new load starts, so a failure can't leave the
    // figures of an earlier pair on display. This start isn't notified, hence the single entry in
    // `seen`.
    expect([provider.teamVersusLoading, provider.teamVersus]).toEqual([true, null]);
    await loading;
    expect(seen).toEqual([[false, null]]);
  });
});

describe('result of a match', () => {
  const prizeEvents = () => analytics.events.filter((e) => e.name === 'contest_prize_won_event');

  it.each([
    ['Profit', 1],
    ['Loss', 0],
    ['profit', 0],
    ['Even', 0],
    [undefined, 0],
  ])('difference type %s logs %i prize events', async (type, events) => {
    // The difference type is matched exactly, case included: 'Profit' logs the prize event and
    // 'profit' does not. An absent type is held as null.
    const seen = watch((p) => p.contestResults?.differenceType);
    server.handle(() => ({ json: { total_spent: 49, total_win: 437, net_difference: 388, ...(type === undefined ? {} : { difference_type: type }) } }));
    await provider.getContestResults('302');
    expect(prizeEvents()).toHaveLength(events);
    expect(seen).toEqual([type ?? null]);
    expect(server.requests[0].path).toBe('/api/v1/contest/302/result');
  });

  it('forgets the old result, logs nothing and notifies when the call fails', async () => {
    server.handle(() => ({ json: { total_spent: 1, total_win: 2, net_difference: 1, difference_type: 'Loss' } }));
    await provider.getContestResults('302');
    expect(provider.contestResults?.differenceType).toBe('Loss');
    const seen = watch((p) => p.contestResults);
    server.handle(() => refusal);
    const loading = provider.getContestResults('302');
    // Cleared before the reply comes, so the result of an earlier call isn't shown while loading
    // or after a failure. Listeners are told once, at the end, and no toast appears.
    expect(provider.contestResults).toBeNull();
    await loading;
    expect([seen, prizeEvents(), vi.mocked(showToastMessage).mock.calls]).toEqual([[null], [], []]);
  });
});

describe('leaderboard report', () => {
  const context = rootScreenContext();

  it.each<[string, TestReply, string]>([
    ['the address', { json: envelope({ url: 'http://x/teams.pdf' }) }, 'http://x/teams.pdf'],
    ['"" after a refusal', refusal, ''],
    ['"" without a reply', 'drop', ''],
    ['"" for a reply without "url"', { json: envelope({}) }, ''],
    ['"" for a reply its reader rejects', { json: { data: {} } }, ''],
  ])('yields %s and closes the loader once', async (_name, reply, url) => {
    server.handle(() => reply);
    // Failures resolve to an empty text instead of rejecting, so a caller has to check for ""
    // before using the address.
    await expect(provider.getLeaderboardDownloadLink(context)).resolves.toBe(url);
    expect(showLoaderDialog).toHaveBeenCalledExactlyOnceWith(context);
    // The first result is this case's own handle because `beforeEach` cleared the mock. Closing is
    // checked in the failing cases as well, where a loader left open would keep covering the
    // screen.
    expect(vi.mocked(showLoaderDialog).mock.results[0].value.close).toHaveBeenCalledOnce();
    expect(server.requests[0].path).toBe('/api/v1/report/leaderboard/3011');
  });
});

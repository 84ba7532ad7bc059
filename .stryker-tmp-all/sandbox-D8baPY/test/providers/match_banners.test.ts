// @ts-nocheck
// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToastMessage } from '../../src/navigation/messages';
import { setupAppConfig } from '../../src/app/app_config';
import { appConfig, resetAppConfig } from '../../src/helper/service_locator';
import { MatchProvider } from '../../src/providers/match_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type ReceivedRequest, type TestReply } from '../support/test_server';

// The toast is replaced by a mock, so a test can read the message of a refusal without any screen
// to show it on.
vi.mock('../../src/navigation/messages', () => ({ showToastMessage: vi.fn() }));

const server = withTestServer();
withPlatformFakes();
captureConsole();

let provider: MatchProvider;

beforeEach(() => {
  // The mock is shared by the whole file, so calls left from an earlier test would satisfy a later
  // `toHaveBeenCalledWith`.
  vi.mocked(showToastMessage).mockClear();
  resetAppConfig();
  setupAppConfig();
  // Looked up only after the reset and the new setup, so that each test works with the provider of
  // its own configuration.
  provider = appConfig(MatchProvider);
});

const envelope = (data: unknown): TestReply => ({ json: { message: 'ok', data, status: true } });
/**
 * A refusal is told twice, by the HTTP status and by `status: false` in the body; the message is
 * what the tests expect as the toast.
 */
const refused = (message: string, status = 422): TestReply => ({ status, json: { message, status: false } });

const banner = (id: number) => ({ id, name: `Banner ${id}`, created_at: '2026-01-01T00:00:00.000Z', updated_at: '2026-01-01T00:00:00.000Z' });

/** A finished match; `contestId` null gives a public contest without an id. */
const winnersMatch = (id: number, contestId: string | null) => ({
  id,
  start_date: '2026-02-01T14:00:00.000Z',
  start_date_ist: '2026-02-01T19:30:00.000',
  team_a: { id: 1 },
  team_b: { id: 2 },
  public_contest: { id: contestId, prize_pool: 1000, contest_category: { id: 1, name: 'Mega' } },
});
const winnersPage = (matches: unknown[], nextCursor: string | null) => envelope({ data: matches, next_cursor: nextCursor });
const contestWinners = (matchId: number) => envelope({ id: matchId, name: `Winners of ${matchId}` });

/** Serves the winners pages in turn and every contest's winners; a contest in `refusedContests` is refused. */
function winnersServer(pages: TestReply[], refusedContests: string[] = []): void {
  // Counts only the page requests, not the contest calls between them. Once the pages run out the
  // last one is served again: with two pages, a third request gets index min(2, 1) = 1.
  let page = 0;
  server.handle((request: ReceivedRequest) => {
    if (request.path === '/api/v1/match/winners') return pages[Math.min(page++, pages.length - 1)];
    // For '/api/v1/match/301/c1/winners' this gives matchId '301' and contestId 'c1'. A path that
    // doesn't match leaves both undefined instead of throwing.
    const [, matchId, contestId] = /match\/(\d+)\/([^/]+)\/winners$/.exec(request.path) ?? [];
    return refusedContests.includes(contestId) ? refused('No winners yet.', 404) : contestWinners(Number(matchId));
  });
}

const matchIds = () => provider.matchWiseWinnerList.map((m) => m.id);
/**
 * An entry that is null and one without a name both read as null here, so the position of each
 * entry is still visible next to `matchIds`.
 */
const winnerNames = () => provider.matchContestWinners.map((w) => (w === null ? null : (w.data?.name ?? null)));
/**
 * Uses `url`, not `path`, so the query with limit, tournament and cursor is part of what the tests
 * compare.
 */
const urls = () => server.requests.map((r) => r.url.replace('/api/v1/', ''));

describe('banners and tournaments', () => {
  it('a refused banner load takes away the banners shown', async () => {
    server.handle(() => envelope([banner(1), banner(2)]));
    await provider.getPromotionalBanner();
    expect(provider.promotionalBanners?.data.map((b) => b.id)).toEqual([1, 2]);
    // The second handler takes over from the first, so the same provider sees a good reply and
    // then a refusal.
    server.handle(() => refused('Slider unavailable'));
    await provider.getPromotionalBanner();
    expect(provider.promotionalBanners).toBeNull();
    expect(showToastMessage).toHaveBeenCalledWith('Slider unavailable');
  });

  it("the tournament list is the reply's own list; a reply without one, or a refusal, keeps it", async () => {
    server.handle(() => envelope([{ id: 5001, name: 'PCL 2026' }]));
    await provider.getTournamentFilter();
    // `toBe` asks for the very same array, not an equal copy; the checks against `held` below rely
    // on that identity as well.
    expect(provider.tournamentList).toBe(provider.tournaments?.data);
    const held = provider.tournamentList;
    // A successful reply with no `data` at all: there is no list to take over, so the one already
    // held must stay.
    server.handle(() => ({ json: { message: 'ok', status: true } }));
    await provider.getTournamentFilter();
    expect(provider.tournamentList).toBe(held);
    server.handle(() => refused('Try later'));
    await provider.getTournamentFilter();
    // After a refusal the two fields differ on purpose: the reply is null while the list taken
    // from an earlier reply remains.
    expect([provider.tournaments, provider.tournamentList]).toEqual([null, held]);
  });
});

describe('winners by match', () => {
  it('a page of three matches, the second without a public contest: three entries, two contest calls in turn', async () => {
    winnersServer([winnersPage([winnersMatch(301, 'c1'), winnersMatch(302, null), winnersMatch(303, 'c3')], 'n1')]);
    const loading = vi.fn();
    // Records the flag at every notification, so the test sees it go up first and come down last,
    // not just its final value.
    provider.addListener(() => loading(provider.winnersLoading));
    await provider.getMatchWiseWinners('');
    // Match 302 has no contest id, so no call is made for it; the other two are requested in the
    // order of the matches.
    expect(urls()).toEqual(['match/winners?limit=10', 'match/301/c1/winners', 'match/303/c3/winners']);
    expect(matchIds()).toEqual([301, 302, 303]);
    // The null at index 1 holds the place of match 302. The lists are paired by index, so leaving
    // it out would put the winners of 303 beside 302.
    expect(winnerNames()).toEqual(['Winners of 301', null, 'Winners of 303']);
    expect([provider.winnersCursor, provider.winnersReachedEnd]).toEqual(['n1', false]);
    expect(loading.mock.calls[0]).toEqual([true]);
    expect(loading.mock.lastCall).toEqual([false]);
  });

  it('a next page sends the tournament and the cursor, and extends both lists; an empty cursor ends the paging', async () => {
    winnersServer([winnersPage([winnersMatch(301, 'c1')], 'n1'), winnersPage([winnersMatch(304, 'c4')], '')]);
    await provider.getMatchWiseWinners('5001');
    // The cursor 'n1' of the first page goes out with this request, and the tournament must be
    // passed again to stay in the query.
    await provider.getMatchWiseWinners('5001', { isNextPage: true });
    expect(urls()).toEqual([
      'match/winners?limit=10&tournament_id=5001',
      'match/301/c1/winners',
      'match/winners?limit=10&tournament_id=5001&cursor=n1',
      'match/304/c4/winners',
    ]);
    expect(matchIds()).toEqual([301, 304]);
    expect(winnerNames()).toEqual(['Winners of 301', 'Winners of 304']);
    expect(provider.winnersReachedEnd).toBe(true);

    // The end has been reached, so this call sends nothing: the count stays at two pages plus two
    // contest calls, and the loading flag isn't left up.
    await provider.getMatchWiseWinners('5001', { isNextPage: true });
    expect(server.requests).toHaveLength(4);
    expect(provider.isLoadingMore).toBe(false);
  });

  it('a contest whose winners are refused keeps its place, holding none', async () => {
    // Only 'c1' is refused. The null cursor ends the paging just as the empty one does in the test
    // before.
    winnersServer([winnersPage([winnersMatch(301, 'c1'), winnersMatch(302, 'c2')], null)], ['c1']);
    await provider.getMatchWiseWinners('');
    expect(winnerNames()).toEqual([null, 'Winners of 302']);
    expect(showToastMessage).toHaveBeenCalledWith('No winners yet.');
    expect(provider.winnersReachedEnd).toBe(true);
  });

  // Three ways to fail: a refusal by the server, a connection dropped without a reply, and a
  // successful reply whose match has nothing but an id, which fails only when it is read.
  it.each([
    ['refused', refused('Winners unavailable', 500)],
    ['unanswered', 'drop' as const],
    ['unreadable', envelope({ data: [{ id: 9 }], next_cursor: 'x' })],
  ])('a next page that is %s adds nothing: the lists stay aligned and the flags come down', async (_name, reply) => {
    winnersServer([winnersPage([winnersMatch(301, 'c1'), winnersMatch(302, 'c2')], 'n1'), reply]);
    await provider.getMatchWiseWinners('');
    await provider.getMatchWiseWinners('', { isNextPage: true });
    // Both lists are compared in full, since a match added without its winners entry would shift
    // the pairing for later pages.
    expect(matchIds()).toEqual([301, 302]);
    expect(winnerNames()).toEqual(['Winners of 301', 'Winners of 302']);
    expect([provider.winnersLoading, provider.isLoadingMore]).toEqual([false, false]);
  });

  it('a first page that is refused leaves both lists empty; the next attempt asks for the first page again', async () => {
    winnersServer([winnersPage([winnersMatch(301, 'c1')], 'n1'), refused('Winners unavailable', 500), winnersPage([winnersMatch(305, 'c5')], 'n2')]);
    await provider.getMatchWiseWinners('');
    // A first page for another tournament: the matches of the earlier list must not stay on show
    // under it, so both lists are emptied even though the load fails.
    await provider.getMatchWiseWinners('5001');
    expect([matchIds(), winnerNames(), provider.matchWiseWinners]).toEqual([[], [], null]);
    // Asked for as a next page, but with no first page loaded the request goes out without a
    // cursor; the old 'n1' belonged to the other list.
    await provider.getMatchWiseWinners('5001', { isNextPage: true });
    // The page request is the last but one, because the contest call for match 305 follows it.
    expect(urls().at(-2)).toBe('match/winners?limit=10&tournament_id=5001');
    expect(matchIds()).toEqual([305]);
    expect(winnerNames()).toEqual(['Winners of 305']);
  });

  it('a next page is not asked for while one is on its way, and a page overtaken by a new first page is dropped', async () => {
    // Holds the resolver of the second page's reply, so the test decides when that reply arrives.
    const held: ((reply: TestReply) => void)[] = [];
    let pages = 0;
    server.handle((request: ReceivedRequest) => {
      if (request.path !== '/api/v1/match/winners') return contestWinners(Number(/match\/(\d+)/.exec(request.path)?.[1]));
      // Counts page requests only: the first is answered at once, the second is held back, and the
      // third is the new first page.
      pages += 1;
      if (pages === 1) return winnersPage([winnersMatch(301, 'c1')], 'n1');
      if (pages === 2) return new Promise<TestReply>((resolve) => held.push(resolve));
      return winnersPage([winnersMatch(401, 'c9')], 'm1');
    });
    await provider.getMatchWiseWinners('');
    // Deliberately not awaited, as its reply is still held.
    const late = provider.getMatchWiseWinners('', { isNextPage: true });
    // Waits until the held request has arrived: first page, contest 'c1', second page. Only then
    // does a count of 3 after the next call prove that it sent nothing.
    await server.received(3);
    await provider.getMatchWiseWinners('', { isNextPage: true });
    expect(server.requests).toHaveLength(3);

    // This first page overtakes the held one and completes with match 401 and cursor 'm1'.
    await provider.getMatchWiseWinners('5001');
    // The overtaken reply comes in last. Awaiting `late` lets the provider finish with it before
    // the checks; had it been taken, match 302 and cursor 'n2' would show.
    held[0](winnersPage([winnersMatch(302, 'c2')], 'n2'));
    await late;
    expect(matchIds()).toEqual([401]);
    expect(winnerNames()).toEqual(['Winners of 401']);
    expect([provider.winnersCursor, provider.winnersLoading, provider.isLoadingMore]).toEqual(['m1', false, false]);
  });
});

describe('recently played matches', () => {
  it('asks for five completed matches; a refusal holds none, an unreadable reply keeps the old list', async () => {
    server.handle(() => envelope({ matches: [] }));
    await provider.getPlayerRecentMatchList();
    expect(urls()).toEqual(['contest/my/played?match_status=COMPLETED&limit=5']);
    const held = provider.recentMatchList;
    expect(held?.data.matches).toEqual([]);

    // The status is good but `data` has no `matches`, so the reply can't be read and the same
    // object must still be held.
    server.handle(() => ({ json: { message: null, data: {}, status: true } }));
    await provider.getPlayerRecentMatchList();
    expect(provider.recentMatchList).toBe(held);

    // Unlike an unreadable reply, a refusal clears the list; the loading flag has to come down
    // here too.
    server.handle(() => refused('Unauthenticated.', 401));
    await provider.getPlayerRecentMatchList();
    expect([provider.recentMatchList, provider.playedLoading]).toEqual([null, false]);
  });

  it('are forgotten with the signed-in user', async () => {
    server.handle(() => envelope({ matches: [] }));
    await provider.getPlayerRecentMatchList();
    // Takes effect at once, without a request or an await.
    provider.forgetPlayedMatches();
    expect(provider.recentMatchList).toBeNull();
  });
});

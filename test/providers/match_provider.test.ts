// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToastMessage } from '../../src/navigation/messages';
import { resetDevicePlatform, setDevicePlatform } from '../../src/platform/device';
import { MatchProvider } from '../../src/providers/match_provider';
import { captureConsole } from '../support/console_capture';
import { myMatchJson, myMatchesReply, matchJson, scheduleReply } from '../support/match_replies';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type ReceivedRequest, type TestReply } from '../support/test_server';

// The call is hoisted above the imports, so the factory fetches the shared mocks with an import of
// its own instead of relying on a name imported in this file.
vi.mock('../../src/navigation/messages', () => import('../support/message_mocks'));

const server = withTestServer();
withPlatformFakes();
const output = captureConsole();

interface Seen {
  loading: boolean;
  isLoadingNextPage: boolean;
  matches: number;
}

/** A holder whose every notification is recorded with the state it shows. */
function watched() {
  const holder = new MatchProvider();
  const seen: Seen[] = [];
  // The listener copies the values at the moment of each notification. Tests empty the array with
  // `seen.length = 0` rather than replacing it, because the listener goes on pushing into this
  // same array.
  holder.addListener(() =>
    seen.push({ loading: raisedFlags(holder).length > 0, isLoadingNextPage: holder.isLoadingNextPage, matches: holder.upcomingMatches.length }),
  );
  return { holder, seen };
}

/**
 * `isLoadingNextPage` is left out on purpose of the checks, which expect a next page to raise that
 * flag and none of these.
 */
const LOADING_FLAGS = ['homeLoading', 'matchLoading', 'myMatchesLoading', 'winnersLoading', 'playedLoading'] as const;
/** The loading flags raised now: each screen's loads raise their own. */
const raisedFlags = (holder: MatchProvider) => LOADING_FLAGS.filter((flag) => holder[flag]);

const ids = (holder: MatchProvider) => holder.upcomingMatches.map((m) => m.id);
/**
 * Gives null when the request has no cursor at all. A first page is expected to leave the
 * parameter out, not to send it empty.
 */
const cursorOf = (request: ReceivedRequest) => new URLSearchParams(request.rawQuery).get('cursor');
const refused: TestReply = { status: 400, json: { status: false, message: 'Schedule unavailable' } };

/** The three pages of a schedule of 22 matches, by the cursor asked with. */
const PAGES: Record<string, TestReply> = {
  '': { json: scheduleReply(range(101, 10), 'c2') },
  c2: { json: scheduleReply(range(111, 10), 'c3') },
  c3: { json: scheduleReply(range(121, 2), '') },
};

function range(from: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => String(from + i));
}

function serveSchedule() {
  server.handle((r) => PAGES[cursorOf(r) ?? ''] ?? { status: 404, json: { message: 'no such page' } });
}

/** Replies held back until the test lets them go, one per request, in arrival order. */
function heldReplies() {
  const gates: ((reply: TestReply) => void)[] = [];
  // Requests made before this call are left out of the numbering, so index 0 is the first request
  // after it, even when the test has already loaded a page.
  const before = server.requests.length;
  server.handle(() => new Promise<TestReply>((resolve) => gates.push(resolve)));
  return {
    /** Answers the request that arrived `index`th (from 0) since, once it has arrived. */
    async release(index: number, reply: TestReply) {
      // The function that answers a request exists only after that request has reached the
      // handler, so its arrival is awaited first. Tests may release the replies in another order
      // than the requests came in.
      await server.received(before + index + 1);
      gates[index](reply);
    },
  };
}

beforeEach(() => {
  vi.mocked(showToastMessage).mockClear();
  // The line-up test installs its own device platform, which would otherwise stay in place for the
  // tests after it.
  resetDevicePlatform();
});

describe('upcoming matches', () => {
  it('loads the first page with a loading flag, then next pages appended, up to the end mark', async () => {
    serveSchedule();
    const { holder, seen } = watched();
    // The call count starts at 1, so it reads one more than the calls made. An empty cursor is
    // both the starting value and the value at the end, which is why `reachedEnd` is needed to
    // tell the two apart.
    expect([holder.upcomingCallCount, holder.nextCursor, holder.reachedEnd]).toEqual([1, '', false]);

    await holder.getUpcomingMatches();
    expect(seen).toEqual([
      { loading: true, isLoadingNextPage: false, matches: 0 },
      { loading: false, isLoadingNextPage: false, matches: 10 },
    ]);
    expect([holder.nextCursor, holder.reachedEnd, holder.upcomingCallCount]).toEqual(['c2', false, 2]);

    seen.length = 0;
    // Not awaited yet, so the next line sees the state while the page is on its way: the next-page
    // flag is up, no screen flag is, and one notification has gone out with the 10 matches still
    // listed.
    const next = holder.getUpcomingMatches({ isNextPage: true });
    expect([holder.isLoadingNextPage, raisedFlags(holder).length > 0, seen]).toEqual([true, false, [{ loading: false, isLoadingNextPage: true, matches: 10 }]]);
    await next;
    expect(seen.slice(1)).toEqual([{ loading: false, isLoadingNextPage: false, matches: 20 }]);

    await holder.getUpcomingMatches({ isNextPage: true });
    expect(ids(holder)).toEqual(range(101, 22));
    expect([holder.nextCursor, holder.reachedEnd, holder.upcomingCallCount]).toEqual(['', true, 4]);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/v1/match/schedule?limit=10',
      '/api/v1/match/schedule?limit=10&cursor=c2',
      '/api/v1/match/schedule?limit=10&cursor=c3',
    ]);
  });

  it('asks nothing and tells nobody for a next page at the end, but still counts the call', async () => {
    // A null cursor ends the schedule just as an empty string does, and the holder keeps it as an
    // empty string.
    server.handle(() => ({ json: scheduleReply(['101'], null) }));
    const { holder, seen } = watched();
    await holder.getUpcomingMatches();
    expect([holder.nextCursor, holder.reachedEnd]).toEqual(['', true]);

    seen.length = 0;
    await holder.getUpcomingMatches({ isNextPage: true });
    await holder.getUpcomingMatches({ isNextPage: true });
    expect(server.requests).toHaveLength(1);
    expect(seen).toEqual([]);
    // Starting at 1, the first page and the two calls at the end make 4, although one request was
    // sent. The count follows the calls, not the replies.
    expect(holder.upcomingCallCount).toBe(4);
    expect(ids(holder)).toEqual(['101']);
  });

  it('starts over after the end: a refresh asks for the first page again and replaces the list', async () => {
    serveSchedule();
    const { holder } = watched();
    await holder.getUpcomingMatches();
    await holder.getUpcomingMatches({ isNextPage: true });
    await holder.getUpcomingMatches({ isNextPage: true });
    expect(holder.reachedEnd).toBe(true);

    // At the end the cursor is empty and next pages are blocked, so a refresh has to clear the end
    // mark. The list shrinks from 22 matches to the 10 of the first page, replaced and not
    // appended to.
    await holder.reloadUpcomingMatches();
    expect(server.requests.at(-1)!.url).toBe('/api/v1/match/schedule?limit=10');
    expect(ids(holder)).toEqual(range(101, 10));
    expect([holder.nextCursor, holder.reachedEnd]).toEqual(['c2', false]);
  });

  it.each<[string, 'first' | 'next']>([
    ['a first page', 'first'],
    ['a next page', 'next'],
  ])('keeps the list and cursor when %s is refused, with the message as a toast', async (_, which) => {
    serveSchedule();
    const { holder, seen } = watched();
    await holder.getUpcomingMatches();
    server.handle(() => refused);
    seen.length = 0;

    await holder.getUpcomingMatches({ isNextPage: which === 'next' });
    expect(vi.mocked(showToastMessage).mock.calls).toEqual([['Schedule unavailable']]);
    // With the cursor still at c2 and the end mark down, the same next page can be asked for again
    // after the refusal.
    expect([ids(holder), holder.nextCursor, holder.reachedEnd]).toEqual([range(101, 10), 'c2', false]);
    expect(seen.at(-1)).toEqual({ loading: false, isLoadingNextPage: false, matches: 10 });
  });

  it.each<[string, TestReply]>([
    ['a reply its reader rejects', { json: scheduleReply(['201'], 'c9', (m) => delete m.match_tournament) }],
    ['a reply that is no JSON', { text: '<html>oops</html>' }],
  ])('keeps nothing of %s, logs it, clears the flag and notifies', async (_, reply) => {
    serveSchedule();
    const { holder, seen } = watched();
    await holder.getUpcomingMatches();
    server.handle(() => reply);
    seen.length = 0;

    await holder.getUpcomingMatches();
    expect([ids(holder), holder.nextCursor]).toEqual([range(101, 10), 'c2']);
    // Both notifications show 10 matches: a first-page load does not empty the list when it
    // starts, which is why a failed one can leave it as it was.
    expect(seen).toEqual([
      { loading: true, isLoadingNextPage: false, matches: 10 },
      { loading: false, isLoadingNextPage: false, matches: 10 },
    ]);
    expect(output.lines.filter((l) => l.startsWith('The upcoming matches could not be loaded:'))).toHaveLength(1);
    expect(showToastMessage).not.toHaveBeenCalled();
  });

  it('asks a next page once however often the end of the list is reached while it loads', async () => {
    serveSchedule();
    const { holder } = watched();
    await holder.getUpcomingMatches();
    const replies = heldReplies();

    const first = holder.getUpcomingMatches({ isNextPage: true });
    const again = holder.getUpcomingMatches({ isNextPage: true });
    // The second call must return while the first page is still held back, since the release comes
    // after it. It sends no request but is counted, so the count ends at 1 + 3 = 4.
    await again;
    await replies.release(0, PAGES.c2);
    await first;
    expect(server.requests.map(cursorOf)).toEqual([null, 'c2']);
    expect(ids(holder)).toEqual(range(101, 20));
    expect(holder.upcomingCallCount).toBe(4);
  });

  it('drops a next page that arrives after a refresh started, so nothing is appended twice', async () => {
    serveSchedule();
    const { holder, seen } = watched();
    await holder.getUpcomingMatches();
    const replies = heldReplies();

    const nextPage = holder.getUpcomingMatches({ isNextPage: true });
    const refresh = holder.reloadUpcomingMatches();
    // The refresh lowers the next-page flag as soon as it starts. The page it overtakes will be
    // dropped, so the flag cannot be left for that reply to lower.
    expect(holder.isLoadingNextPage).toBe(false);
    // Index 1 is the refresh and index 0 the next page asked before it, so the replies come in the
    // reverse order of the requests.
    await replies.release(1, PAGES['']);
    await refresh;
    seen.length = 0;
    await replies.release(0, PAGES.c2);
    await nextPage;

    expect(ids(holder)).toEqual(range(101, 10));
    expect([holder.nextCursor, raisedFlags(holder).length > 0, holder.isLoadingNextPage]).toEqual(['c2', false, false]);
    // The dropped page does not even notify. Appending it would have added 111 to 120 to the
    // refreshed list, and the next load of c2 would have added them again.
    expect(seen).toEqual([]);
  });

  it('holds back a next page while a refresh loads, and keeps the refresh when an older first page comes last', async () => {
    serveSchedule();
    const { holder } = watched();
    await holder.getUpcomingMatches();
    const replies = heldReplies();

    const older = holder.reloadUpcomingMatches();
    const newer = holder.getUpcomingMatches();
    // Returns without a request while the two first pages are loading. The request total of 3
    // below is the opening load and those two.
    await holder.getUpcomingMatches({ isNextPage: true });
    await replies.release(1, { json: scheduleReply(['131', '132'], 'n2') });
    await newer;
    // The older first page arrives last. If arrival decided, it would replace 131 and 132 with 101
    // to 110 and set the cursor back to c2.
    await replies.release(0, PAGES['']);
    await older;

    expect(server.requests).toHaveLength(3);
    expect(ids(holder)).toEqual(['131', '132']);
    expect([holder.nextCursor, raisedFlags(holder).length > 0]).toEqual(['n2', false]);
  });
});

describe("the user's matches", () => {
  // The counts cover each way a reply can give the number of teams. In the match centre, 2 and 1.5
  // stay, undefined and null count as not given and stay, and 0 and the string "3" drop out.
  const counts: [string, unknown][] = [
    ['201', 2],
    ['202', 0],
    ['203', undefined],
    ['204', '3'],
    ['205', 1.5],
    ['206', null],
  ];
  const reply = { json: myMatchesReply(counts.map(([id, teams]) => myMatchJson(id, teams))) };

  it('keeps every highlighted match for the home strip, with or without teams', async () => {
    server.handle(() => reply);
    const { holder, seen } = watched();
    await holder.getMyMatches();
    expect(server.requests[0].url).toBe('/api/v1/contest/my?highlighted_only=true');
    expect(holder.myMatches.map((m) => m.id)).toEqual(['201', '202', '203', '204', '205', '206']);
    expect(seen.map((s) => s.loading)).toEqual([true, false]);
  });

  it.each<[string, (h: MatchProvider) => Promise<unknown>, (h: MatchProvider) => unknown[]]>([
    ['UPCOMING', (h) => h.getMyUpcomingMatches(), (h) => h.myUpcomingMatches],
    ['LIVE', (h) => h.getMyLiveMatches(), (h) => h.myLiveMatches],
    ['COMPLETED', (h) => h.getMyCompletedMatches(), (h) => h.myCompletedMatches],
  ])('keeps only the %s matches with teams (or no count) for the match centre, in reply order', async (status, load, list) => {
    server.handle(() => reply);
    const { holder, seen } = watched();
    // The request names a status, and the choice by teams is made on the reply: all six matches
    // are sent, and four are kept. The home strip's load uses another query and keeps all six.
    await load(holder);
    expect(server.requests[0].url).toBe(`/api/v1/contest/my?match_status=${status}`);
    // A count of 0 (or not a number) leaves the match out; a match without a count is kept.
    expect((list(holder) as { id: unknown }[]).map((m) => m.id)).toEqual(['201', '203', '205', '206']);
    expect(seen.map((s) => s.loading)).toEqual([true, false]);
  });

  it.each<[string, TestReply, number]>([
    ['refused', refused, 4],
    ['unreadable', { json: { message: 'ok', data: { matches: [{ id: '201' }] }, status: true } }, 0],
  ])('keeps every list when a load is %s, and clears the flag', async (_, failing, toasts) => {
    server.handle(() => reply);
    const { holder } = watched();
    await Promise.all([holder.getMyMatches(), holder.getMyUpcomingMatches(), holder.getMyLiveMatches(), holder.getMyCompletedMatches()]);
    server.handle(() => failing);
    await Promise.all([holder.getMyMatches(), holder.getMyUpcomingMatches(), holder.getMyLiveMatches(), holder.getMyCompletedMatches()]);
    // The home list has 6 matches and the three filtered ones 4 each, just as after the first
    // round, so a failed load empties none of them. A refusal shows one toast for each of the four
    // loads, and an unreadable reply shows none.
    expect([holder.myMatches, holder.myUpcomingMatches, holder.myLiveMatches, holder.myCompletedMatches].map((l) => l.length)).toEqual([6, 4, 4, 4]);
    expect(raisedFlags(holder).length > 0).toBe(false);
    expect(showToastMessage).toHaveBeenCalledTimes(toasts);
  });
});

describe('one match', () => {
  it('replaces the match with the one loaded, and keeps it when a later load is refused', async () => {
    server.handle(() => ({ json: { message: 'Match.', data: matchJson('101'), status: true } }));
    const { holder, seen } = watched();
    await holder.getMatchInfo('101');
    expect(server.requests[0].url).toBe('/api/v1/match/101');
    expect(holder.match!.id).toBe('101');
    expect(seen.map((s) => s.loading)).toEqual([true, false]);

    server.handle(() => ({ status: 404, json: { status: false, message: 'Match not found.' } }));
    await holder.getMatchInfo('999');
    expect(holder.match!.id).toBe('101');
    expect(vi.mocked(showToastMessage).mock.calls).toEqual([['Match not found.']]);
    expect(raisedFlags(holder).length > 0).toBe(false);
  });
});

describe('line-up alerts', () => {
  it('sends one id and the other empty, gives the flag, and changes nothing', async () => {
    // The identifier answers null, and the requests are still sent, with a `device_id` of "ABC".
    // `describe` rejects, so a call that depended on its answer would fail.
    setDevicePlatform({ identifier: () => Promise.resolve(null), describe: () => Promise.reject(new Error('not asked')) });
    const { holder, seen } = watched();
    await expect(holder.subscribeToEvent({ tournamentId: '5001' })).resolves.toBe(true);
    await expect(holder.unsubscribeFromEvent({ matchId: '101' })).resolves.toBe(true);
    server.handle(() => ({ status: 400, json: { status: false, message: 'No.' } }));
    // A refusal comes back as `false` rather than as an error, and unlike a refused load it shows
    // no toast, so telling the user is up to the caller.
    await expect(holder.subscribeToEvent({ matchId: '301' })).resolves.toBe(false);

    // The raw text is compared, so the order of the keys counts too. The id that was not given is
    // sent as an empty string and not left out.
    expect(server.requests.map((r) => [r.method, r.text])).toEqual([
      ['POST', '{"device_id":"ABC","event":"LINEUP_OUT","match_id":"","tournament_id":"5001"}'],
      ['DELETE', '{"device_id":"ABC","event":"LINEUP_OUT","match_id":"101","tournament_id":""}'],
      ['POST', '{"device_id":"ABC","event":"LINEUP_OUT","match_id":"301","tournament_id":""}'],
    ]);
    expect(seen).toEqual([]);
    expect(showToastMessage).not.toHaveBeenCalled();
  });
});

describe('screen-written members', () => {
  it('starts with the dashboard, match-centre and lobby tabs at 0 and no match open', () => {
    const holder = new MatchProvider();
    expect([holder.selectedTabIndex, holder.myMatchesTabIndex, holder.matchDetailTabIndex, holder.matchId, holder.tournamentId, holder.match]).toEqual([
      0,
      0,
      0,
      '',
      '',
      null,
    ]);
  });

  it.each<[string, (h: MatchProvider) => Promise<unknown>, (typeof LOADING_FLAGS)[number]]>([
    ['the first page of upcoming matches', (h) => h.getUpcomingMatches(), 'homeLoading'],
    ['the highlighted matches', (h) => h.getMyMatches(), 'homeLoading'],
    ['the lobby match', (h) => h.getMatchInfo('101'), 'matchLoading'],
    ["the match centre's live list", (h) => h.getMyLiveMatches(), 'myMatchesLoading'],
    ['a first page of winners', (h) => h.getMatchWiseWinners(''), 'winnersLoading'],
    ['the recently played matches', (h) => h.getPlayerRecentMatchList(), 'playedLoading'],
  ])("loading %s raises that screen's flag alone, with a notification, and lowers it at the end", async (_name, load, flag) => {
    const answers: (() => void)[] = [];
    // Each reply is held until the test calls its entry in `answers`, so the flag can be looked at
    // while the load is still running.
    server.handle(() => new Promise<TestReply>((resolve) => answers.push(() => resolve(refused))));
    const { holder, seen } = watched();
    const running = load(holder);
    // The flag is polled for, so a load may raise it a little after the call. Comparing the whole
    // list shows that no other screen's flag went up with it.
    await vi.waitFor(() => expect(raisedFlags(holder)).toEqual([flag]));
    expect([holder.showLoading, seen[0]?.loading]).toEqual([false, true]);
    // The flag can be up before the request has reached the server, so the test waits for the
    // entry before calling it. The answer is a refusal, which shows that the flag is also lowered
    // when a load fails.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0]();
    await running;
    expect(raisedFlags(holder)).toEqual([]);
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMENTARY_RELOAD_MS, LIVE_RELOAD_MS } from '../../src/common/time_constants';
import { showToastMessage } from '../../src/navigation/messages';
import { openLastInnings, resetScoreboardState, scoreboardTab, type ScoreboardTab } from '../../src/models/scoreboard_state';
import { MatchProvider } from '../../src/providers/match_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type ReceivedRequest, type TestReply } from '../support/test_server';

// Vitest hoists this call above the imports, so the provider already gets the fake function when
// its module loads. The fake shows nothing and records its calls, which `toasts` reads back.
vi.mock('../../src/navigation/messages', () => ({ showToastMessage: vi.fn() }));

const server = withTestServer();
const platform = withPlatformFakes();
const output = captureConsole();

let provider: MatchProvider;
beforeEach(() => {
  // The fake belongs to the module, not to a test, so without this its recorded calls would carry
  // over and the exact toast lists would depend on the order of the tests.
  vi.mocked(showToastMessage).mockClear();
  // The scoreboard tabs live in module state that a new provider does not replace:
  // `provider.scoreboardTab('live')` is the very object that `scoreboardTab('live')` gives. The
  // panels one test opened would otherwise still be open in the next.
  resetScoreboardState();
  provider = new MatchProvider();
});
afterEach(() => {
  // Two tests replace the interval functions. Restoring them here rather than at the end of those
  // tests also covers a test that fails halfway.
  vi.useRealTimers();
});

const toasts = () => vi.mocked(showToastMessage).mock.calls.map(([message]) => message);
const errors = () => output.lines.filter((line) => line.startsWith('Error::'));

/** A reply that the test sends when it chooses. */
function gate(): { reply: Promise<TestReply>; open: (reply: TestReply) => void } {
  // The `!` holds because a Promise runs its executor at once, so `open` is assigned before `gate`
  // returns.
  let open!: (reply: TestReply) => void;
  const reply = new Promise<TestReply>((resolve) => (open = resolve));
  return { reply, open };
}

/** Resolves at the first notification after which `test` holds. */
function until(test: () => boolean): Promise<void> {
  // The condition is checked at notifications, not at the call. If it already holds and nothing
  // notifies afterwards, the promise stays pending, so call this before letting the awaited change
  // happen.
  return new Promise((resolve) => {
    const listener = () => {
      if (!test()) return;
      provider.removeListener(listener);
      resolve();
    };
    provider.addListener(listener);
  });
}

/** What each notification saw of the chosen members. */
function recordNotifications<T>(view: () => T): T[] {
  // The caller gets this array while it is still empty, and it fills as notifications come, so
  // notifications from before the call are missing. `view` should return plain values: a reference
  // to something the provider changes later would show the later state.
  const seen: T[] = [];
  provider.addListener(() => seen.push(view()));
  return seen;
}

/**
 * The default status is 404. The message in the body is what the tests look for among the toasts
 * when a load is refused.
 */
const refused = (message: string, status = 404): TestReply => ({ status, json: { status: false, message } });
/**
 * A request without a page gives 0, because `Number(null)` is 0. No test serves a page 0, so
 * `answerPages` would then refuse it.
 */
const pageOf = (request: ReceivedRequest): number => Number(new URLSearchParams(request.rawQuery).get('page'));

describe('live header', () => {
  /** A header reply of match 201 whose latest ball has the count `balls` (none when null), with `overBalls` balls in the over. */
  function header(balls: number | null, overBalls: number, matchId = 201): TestReply {
    // Counts run back from the latest ball: `header(75, 3)` sends balls 73, 74 and 75 with orders
    // 14.1, 14.2 and 14.3. With `balls` null the key is left out altogether, which is a different
    // reply from a count of 0.
    const ball = (n: number) => ({ over_ball_order: 14 + n / 10, ...(balls === null ? {} : { balls: balls - overBalls + n }) });
    return {
      json: {
        message: 'ok',
        data: {
          match_id: matchId,
          status: 'LIVE',
          latest_over_data: Array.from({ length: overBalls }, (_, i) => ball(i + 1)),
          latest_ball_data: ball(overBalls),
          team_a: { code: 'DEL' },
          team_b: { code: 'MUM' },
          events: { toss: { code: 'DEL', elected: 'bat' }, line_up: {} },
        },
        status: true,
      },
    };
  }
  // Returns a fresh object of plain values at each call, so a recorded state stays as it was when
  // later loads change the provider. `held` gives just the presence of the header; tests that care
  // which header it is look at the header itself.
  const state = () => ({
    held: provider.liveMatchInfo !== null,
    isNewBall: provider.isNewBall,
    latestBallCount: provider.latestBallCount,
    overBallSlots: provider.overBallSlots,
  });

  it("tells a new ball and sizes the over's ball slots over a run of replies", async () => {
    // The rows form one run on one provider, so each expectation depends on the rows before it.
    // The slots are the balls of the over but at least 6: 8 balls give 8, 3 give 6 again, 7 give
    // 7. A refusal drops the header but not the count 77, so the same 77 afterwards is no new
    // ball. A reply without a count is new each time and leaves 0, so a real 0 after it is not
    // new.
    const run: Array<[string, TestReply, ReturnType<typeof state>]> = [
      ['the first reply of the run', header(75, 3), { held: true, isNewBall: true, latestBallCount: 75, overBallSlots: 6 }],
      ['the same count again', header(75, 3), { held: true, isNewBall: false, latestBallCount: 75, overBallSlots: 6 }],
      ['an over of eight balls', header(76, 8), { held: true, isNewBall: true, latestBallCount: 76, overBallSlots: 8 }],
      ['an over of three balls', header(77, 3), { held: true, isNewBall: true, latestBallCount: 77, overBallSlots: 6 }],
      ['a refusal', refused('down', 500), { held: false, isNewBall: true, latestBallCount: 77, overBallSlots: 6 }],
      ['the count before the refusal', header(77, 7), { held: true, isNewBall: false, latestBallCount: 77, overBallSlots: 7 }],
      ['no ball count', header(null, 1), { held: true, isNewBall: true, latestBallCount: 0, overBallSlots: 6 }],
      ['no ball count again', header(null, 1), { held: true, isNewBall: true, latestBallCount: 0, overBallSlots: 6 }],
      ['the count 0', header(0, 0), { held: true, isNewBall: false, latestBallCount: 0, overBallSlots: 6 }],
    ];
    // One recorded state per row is expected below, so a header load notifies once, when it ends.
    // Unlike the scorecard and commentary loads, it has no earlier notification for a raised
    // loading flag.
    const notified = recordNotifications(state);
    const seen: Array<[string, ReturnType<typeof state>]> = [];
    for (const [step, reply] of run) {
      server.handle(() => reply);
      // Awaiting each load keeps the replies in row order. Loads that overlapped could be dropped
      // or skipped, and the comparison with the previous count would no longer follow the table.
      await provider.getLiveMatchInfo('201');
      seen.push([step, state()]);
    }
    expect(seen).toEqual(run.map(([step, , expected]) => [step, expected]));
    expect(notified).toEqual(run.map(([, , expected]) => expected));
    expect(server.requests.map((r) => r.url)).toEqual(run.map(() => '/api/v1/match/201/info/latest'));
    expect(output.lines).toContain('Exception is : {"status":false,"message":"down"}');
  });

  it('keeps what it held, logs, and notifies when a reply cannot be read', async () => {
    server.handle(() => header(80, 8));
    await provider.getLiveMatchInfo('201');
    const held = provider.liveMatchInfo;
    const notified = recordNotifications(state);

    // The data has a match id and nothing else, so reading it fails with a `FormatError`. This is
    // handled differently from a refusal, which sets the held header to null.
    server.handle(() => ({ json: { message: 'ok', data: { match_id: 201 } } }));
    await provider.getLiveMatchInfo('201');

    // `toBe` compares identity: the provider must still hold the same object, not an equal one
    // built again. The single notification shows the count 80 and the 8 slots untouched.
    expect(provider.liveMatchInfo).toBe(held);
    expect(notified).toEqual([{ held: true, isNewBall: true, latestBallCount: 80, overBallSlots: 8 }]);
    expect(errors()).toEqual([expect.stringContaining('FormatError')]);
  });

  it('reloads every 3 seconds, skipping a reload while the previous load is on its way', async () => {
    // Just the interval functions are faked. The requests to the test server need the real timers
    // and promises to go on working while the test moves the reload clock by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const slow = gate();
    server.handle(() => slow.reply);
    const stop = provider.startLiveMatchInfoReloads('201');
    // No time has been advanced yet, so this request comes from the start itself: the first load
    // does not wait for an interval to pass.
    await server.received(1);

    // Three intervals pass while the first reply is held back, and none of them may start a load.
    // The probe count rises by one per load here, so it stays at 1.
    vi.advanceTimersByTime(3 * LIVE_RELOAD_MS);
    expect(platform.probes).toBe(1);

    // Set up before the gate opens, so that the notification of the finished load cannot be
    // missed. Once that load is over, the next interval is free to start another.
    const loaded = until(() => provider.liveMatchInfo !== null);
    slow.open(header(75, 3));
    await loaded;
    server.handle(() => header(76, 4));
    vi.advanceTimersByTime(LIVE_RELOAD_MS);
    await until(() => provider.latestBallCount === 76);

    stop();
    // Ten more intervals after the stop must start nothing, which leaves the two loads from
    // before: the one at the start and the one after the reply came in.
    vi.advanceTimersByTime(10 * LIVE_RELOAD_MS);
    expect(platform.probes).toBe(2);
    expect(server.requests).toHaveLength(2);
  });

  it('drops the reply of a match left for another while its load was on its way', async () => {
    const slow = gate();
    // Requests are told apart by the path: the one for match 201 waits at the gate, while 301 is
    // answered at once. That makes the older request finish last.
    server.handle((request) => (request.path.includes('/201/') ? slow.reply : header(12, 2, 301)));
    const left = provider.getLiveMatchInfo('201');
    await server.received(1);
    await provider.getLiveMatchInfo('301');
    // Recording starts after match 301 is in, so the list would show any notification caused by
    // the late reply. That reply would also have changed the count from 12 to 75 and the slots
    // from 6 to 8.
    const notified = recordNotifications(state);

    slow.open(header(75, 8));
    await left;

    expect(provider.liveMatchInfo?.data.matchId).toBe(301);
    expect(state()).toEqual({ held: true, isNewBall: true, latestBallCount: 12, overBallSlots: 6 });
    expect(notified).toEqual([]);
  });
});

describe('scoreboard', () => {
  const card = (score: string) => ({ full_score: score, batting_score: [] });
  /** A scorecard reply of `count` innings, two in the first element of "innings_scorecard". */
  function scorecard(count: number): TestReply {
    const innings = Array.from({ length: count }, (_, i) => [`Innings ${i + 1}`, card(`${i}0/0`)] as const);
    // Three innings become two groups, the first with innings 1 and 2, the second with innings 3.
    // Empty groups are filtered out, so one innings gives a single group and none gives an empty
    // list.
    const grouped = [innings.slice(0, 2), innings.slice(2)].filter((group) => group.length > 0).map((group) => Object.fromEntries(group));
    return {
      json: {
        message: 'ok',
        data: { team_details: { team_a: {}, team_b: {} }, first_batting: 'DEL', innings_order: [], innings_scorecard: grouped, player_info: [] },
        status: true,
      },
    };
  }
  // A `false` stands for an open panel and a `true` for a closed one, so the last innings is the
  // single `false` in the expected lists: at index 1 for two innings, at index 2 for three.
  const flags = (tab: ScoreboardTab) => provider.scoreboardTab(tab).expandableControllerList.map((c) => c.value);
  // This is how a tab stands after the reset, before any scorecard has touched it. Comparing the
  // other tab with it proves that the load worked on one tab alone.
  const ALL_OPEN = [false, false, false, false, false, false];

  it.each([
    [true, 2, 'live', 'completed', [true, false, true, true, true, true]],
    [false, 3, 'completed', 'live', [true, true, false, true, true, true]],
    [true, 1, 'live', 'completed', [false, true, true, true, true, true]],
  ] as const)('live %s, %i innings: opens the last innings of the %s tab only', async (live, count, tab, other, expected) => {
    server.handle(() => scorecard(count));
    const notified = recordNotifications(() => [provider.scoreboardLoading, provider.scoreboard === null]);
    await provider.getScoreboard('1', '301', live);

    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/match/scorecard/1/301']);
    expect(provider.scoreboard?.data?.inningsScorecard).toHaveLength(count);
    expect(flags(tab)).toEqual(expected);
    expect(flags(other)).toEqual(ALL_OPEN);
    // The load notifies twice: first with the flag raised and nothing held, then with the flag
    // lowered and the scorecard in place. No notification shows a lowered flag without the
    // scorecard.
    expect(notified).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('keeps only the newest scorecard load, and tells whose match it holds', async () => {
    const slow = gate();
    server.handle((request) => (request.path.includes('/201') ? slow.reply : scorecard(2)));
    const older = provider.getScoreboard('1', '201', true);
    // Makes sure the older request has reached the server before the newer one starts. Its reply
    // with 4 innings then arrives last, and the count of 2 shows that it was dropped.
    await server.received(1);
    await provider.getScoreboard('1', '301', true);
    slow.open(scorecard(4));
    await older;
    expect(provider.scoreboard?.data?.inningsScorecard).toHaveLength(2);
    expect([provider.scoreboardFor('301') !== null, provider.scoreboardFor('201')]).toEqual([true, null]);
  });

  it('gives every innings of a long match its own panel, the last one open', async () => {
    // The tabs start with six panels, so seven innings need the list to grow. The open panel is
    // then at index 6, the last of the seven.
    server.handle(() => scorecard(7));
    await provider.getScoreboard('1', '301', false);
    expect(flags('completed')).toEqual([true, true, true, true, true, true, false]);
  });

  it('gives both tabs the innings keys through the holder', async () => {
    server.handle(() => scorecard(3));
    await provider.getScoreboard('1', '301', true);
    expect(provider.scoreboardTab('live')).toBe(scoreboardTab('live'));
    expect(provider.scoreboardTab('completed').inningsKeyList).toEqual(['Innings 1', 'Innings 2', 'Innings 3']);
    expect(provider.scoreboardTab('live').inningsKeyList).toEqual(['Innings 1', 'Innings 2', 'Innings 3']);
  });

  it.each([
    ['a refusal', refused('Match not found.'), ['Match not found.']],
    ['a reply that is no scorecard', { json: { data: { first_batting: 1 } } }, []],
    ['a reply without data', { json: { message: 'The scorecard is not available yet.', data: null, status: false } }, []],
    ['a scorecard without innings', scorecard(0), []],
  ])('after %s leaves the panels as they were and clears the flag', async (_, reply, shown) => {
    // Puts the tab into a state unlike the one after the reset: with 4 innings, index 3 is open
    // and the rest are closed. A failed load that reset or reopened the panels would therefore
    // show up.
    openLastInnings('completed', 4);
    const before = flags('completed');
    server.handle(() => reply);
    await provider.getScoreboard('1', '301', false);

    expect(flags('completed')).toEqual(before);
    expect(provider.scoreboardLoading).toBe(false);
    expect(toasts()).toEqual(shown);
  });
});

describe('commentary', () => {
  /** A page of one innings; each entry is an over and the comments of its balls, in the order sent. */
  function page(...overs: Array<[number, string[]]>): TestReply {
    // A Map keeps the overs in the order given, while a plain object would list keys such as "19"
    // and "18" in ascending order and turn the page round. `JSON.stringify` alone writes a Map as
    // `{}`, so the test server has to be able to write one.
    const innings = new Map(overs.map(([over, comments]) => [String(over), comments.map((comment) => ({ overs: over, comment }))]));
    return { json: { message: 'ok', data: { players: {}, match_commentary: { 'MUM 1st Innings': innings }, is_last: false }, status: true } };
  }
  const comments = () => provider.balls1.map((b) => b.comment);
  /** Answers each page from its own queue of replies. */
  function answerPages(pages: Record<number, Array<TestReply | Promise<TestReply>>>): void {
    // Each request takes the next reply off its page's queue, so a page asked twice needs two
    // entries. An empty queue or an unlisted page is refused with a 404. An entry may be a
    // promise, which holds that page back until its gate opens.
    server.handle((request) => pages[pageOf(request)]?.shift() ?? refused('No more commentary.'));
  }

  it('ends the paging at a page without balls, and keeps the players of every page', async () => {
    const withPlayer = (reply: TestReply, key: string, name: string): TestReply => {
      const json = (reply as { json: { data: { players: Record<string, unknown> } } }).json;
      json.data.players = { [key]: { team_id: '13', legal_name: name, img_url: null, is_announced: true } };
      return reply;
    };
    // Page 1 has two replies because the list starts over at the end of the test. Page 2 has an
    // innings but no overs: it ends the paging, yet its player is still added to those of page 1.
    answerPages({ 1: [withPlayer(page([19, ['19.6']]), 'p1', 'Asha Rao'), page([19, ['19.6']])], 2: [withPlayer(page(), 'p2', 'Ravi Iyer')] });
    await provider.reloadCommentary('201');
    await provider.getMatchCommentary('201');
    expect([comments(), provider.hasMoreCommentary]).toEqual([['19.6'], false]);
    expect([...provider.commentaryPlayers.keys()]).toEqual(['p1', 'p2']);

    // Scrolled to the end again, nothing more is asked for, until the list starts over.
    await provider.getMatchCommentary('201');
    expect(server.requests.map(pageOf)).toEqual([1, 2]);
    await provider.reloadCommentary('201');
    expect(server.requests.map(pageOf)).toEqual([1, 2, 1]);
  });

  it('loads page after page, in order, until a page is refused, and asks for that page again', async () => {
    answerPages({ 1: [page([19, ['19.6', '19.5']], [18, ['18.6']])], 2: [page([18, ['18.5', '18.4']])] });
    const loading = recordNotifications(() => provider.commentaryLoading);

    await provider.reloadCommentary('201');
    // `commentaryPage` is the page to ask for next, not the one last loaded, so it reads 2 once
    // page 1 is in.
    expect([comments(), provider.commentaryPage, provider.hasMoreCommentary]).toEqual([['19.6', '19.5', '18.6'], 2, true]);
    await provider.getMatchCommentary('201');
    expect([comments(), provider.commentaryPage, provider.hasMoreCommentary]).toEqual([['19.6', '19.5', '18.6', '18.5', '18.4'], 3, true]);
    await provider.getMatchCommentary('201');
    expect([comments(), provider.commentaryPage, provider.hasMoreCommentary]).toEqual([['19.6', '19.5', '18.6', '18.5', '18.4'], 3, false]);
    // `hasMoreCommentary` is false here, and still page 3 is asked for again, because a refusal
    // ended the paging. After a page without balls, the same call sends no request.
    await provider.getMatchCommentary('201');

    expect(server.requests.map((r) => r.rawQuery)).toEqual([
      'match_id=201&limit=10&page=1',
      'match_id=201&limit=10&page=2',
      'match_id=201&limit=10&page=3',
      'match_id=201&limit=10&page=3',
    ]);
    // The page-1 load notifies twice, with the flag raised and then lowered. Each of the three
    // later pages notifies once, at its end, and does not raise the flag.
    expect(loading).toEqual([true, false, false, false, false]);
    expect(toasts()).toEqual(['No more commentary.', 'No more commentary.']);
    expect(output.lines.filter((line) => line === 'Response is Null')).toHaveLength(2);
    expect(provider.commentary?.data.overDataList).toHaveLength(1);
  });

  it('empties the list and resets the over marker on page 1, even when page 1 is then refused', async () => {
    answerPages({ 1: [page([3, ['3.1']]), refused('No commentary available.')] });
    await provider.reloadCommentary('201');
    const kept = provider.commentary;
    await provider.reloadCommentary('201');

    // The list is emptied when the page-1 load starts, so a refusal leaves it empty instead of
    // bringing the old balls back. The over marker returns to -1 and the next page stays 1, while
    // the `commentary` object from the earlier load is kept.
    expect([comments(), provider.currentOver, provider.commentaryPage, provider.hasMoreCommentary]).toEqual([[], -1, 1, false]);
    expect(provider.commentary).toBe(kept);
  });

  it('takes a page without overs as the end of the commentary, appending nothing', async () => {
    answerPages({ 1: [page([3, ['3.1']])], 2: [{ json: { data: { players: {}, match_commentary: {} } } }] });
    await provider.reloadCommentary('201');
    await provider.getMatchCommentary('201');
    // An empty page counts as loaded, so the next page moves on to 3. A refused page 2 would have
    // left it at 2.
    expect([comments(), provider.commentaryPage, provider.hasMoreCommentary]).toEqual([['3.1'], 3, false]);
  });

  it('logs a page that cannot be read and changes nothing', async () => {
    answerPages({ 1: [page([3, ['3.1']])], 2: [{ json: { data: { players: [] } } }] });
    await provider.reloadCommentary('201');
    const kept = provider.commentary;
    const notified = recordNotifications(() => provider.commentaryLoading);
    await provider.getMatchCommentary('201');

    // Neither the next page nor `hasMoreCommentary` changes, so the same page can be asked for
    // again after an unreadable reply.
    expect([comments(), provider.commentaryPage, provider.hasMoreCommentary, provider.commentary]).toEqual([['3.1'], 2, true, kept]);
    expect(notified).toEqual([false]);
    expect(errors()).toEqual([expect.stringContaining('FormatError')]);
  });

  it('asks for a page on its way only once', async () => {
    const slow = gate();
    answerPages({ 1: [page([5, ['5.2', '5.1']])], 2: [slow.reply] });
    await provider.reloadCommentary('201');
    const first = provider.getMatchCommentary('201');
    // This await comes before the gate opens, so the second call has to return without waiting for
    // the page on its way. If it waited, the test would hang here.
    await provider.getMatchCommentary('201');
    slow.open(page([4, ['4.6']]));
    await first;

    expect(server.requests.map(pageOf)).toEqual([1, 2]);
    expect([comments(), provider.commentaryPage]).toEqual([['5.2', '5.1', '4.6'], 3]);
  });

  it('drops a page that arrives after a newer page-1 load started', async () => {
    const slow = gate();
    answerPages({ 1: [page([5, ['5.2', '5.1']]), page([6, ['6.1']], [5, ['5.2']])], 2: [slow.reply] });
    await provider.reloadCommentary('201');
    const stale = provider.getMatchCommentary('201');
    await server.received(2);
    await provider.reloadCommentary('201');
    // This late page would have added 5.1 and 4.6 to the new list and moved the next page on to 3.
    // The reload had already started the list over, so the page belongs to a list that is gone.
    slow.open(page([5, ['5.1']], [4, ['4.6']]));
    await stale;

    expect([comments(), provider.commentaryPage, provider.commentaryLoading]).toEqual([['6.1', '5.2'], 2, false]);
  });

  it('keeps the flag raised until the newest of two page-1 loads is in, and keeps its page only', async () => {
    const older = gate();
    const newer = gate();
    answerPages({ 1: [older.reply, newer.reply] });
    const first = provider.reloadCommentary('201');
    await server.received(1);
    const second = provider.reloadCommentary('201');
    await server.received(2);

    // The older reply arrives first this time, and it must neither fill the list nor lower the
    // flag, because the newer load is still running. The next page stays at 1 until the newer
    // reply is in.
    older.open(page([1, ['old']]));
    await first;
    expect([comments(), provider.commentaryLoading, provider.commentaryPage]).toEqual([[], true, 1]);
    newer.open(page([1, ['new']]));
    await second;
    expect([comments(), provider.commentaryLoading, provider.commentaryPage]).toEqual([['new'], false, 2]);
  });

  it('starts over at page 1 every 15 minutes until stopped', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Page 3 has no balls: the paging has ended when the reloads start.
    answerPages({ 1: [page([19, ['19.6']]), page([20, ['20.1']], [19, ['19.6']])], 2: [page([19, ['19.5']])], 3: [page()] });
    await provider.reloadCommentary('201');
    await provider.getMatchCommentary('201');
    await provider.getMatchCommentary('201');
    expect([comments(), provider.commentaryPage, provider.hasMoreCommentary]).toEqual([['19.6', '19.5'], 4, false]);

    const stop = provider.startCommentaryReloads('201');
    vi.advanceTimersByTime(COMMENTARY_RELOAD_MS - 1);
    // The three probes are the three loads made by hand. Unlike the header reloads, these do not
    // load at the start: the first comes after a whole interval, and one millisecond before that
    // nothing has been asked.
    expect(platform.probes).toBe(3);
    // The reload notifies at once with the flag raised, which does not meet this condition. The
    // promise resolves at the later notification, when the page is in.
    const reloaded = until(() => !provider.commentaryLoading);
    vi.advanceTimersByTime(1);
    // Read in the same turn as the timer, before a reply can arrive. The list is already empty,
    // and `hasMoreCommentary` is true again although the paging had ended.
    expect([comments(), provider.commentaryLoading, provider.hasMoreCommentary]).toEqual([[], true, true]);
    await reloaded;
    expect([comments(), provider.commentaryPage]).toEqual([['20.1', '19.6'], 2]);
    expect(server.requests.map(pageOf)).toEqual([1, 2, 3, 1]);

    stop();
    vi.advanceTimersByTime(3 * COMMENTARY_RELOAD_MS);
    expect(platform.probes).toBe(4);
  });
});

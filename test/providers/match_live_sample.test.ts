// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { matchById } from '../../server/data/universe';
import { BALL_INTERVAL_MS, progressAt } from '../../server/data/live';
import { liveClockOf } from '../../server/routes/live';
import { showToastMessage } from '../../src/navigation/messages';
import { resetScoreboardState } from '../../src/models/scoreboard_state';
import { isJsonNumber, numberOf } from '../../src/models/json/json_value';
import { setupAppConfig } from '../../src/app/app_config';
import { resetAppConfig } from '../../src/helper/service_locator';
import { MatchProvider } from '../../src/providers/match_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withSampleServerApi } from '../support/sample_server';

// The live loads of the match holder against the sample server, whose started match plays a ball
// every few seconds of its clock; the tests set that clock.

vi.mock('../../src/navigation/messages', () => ({ showToastMessage: vi.fn() }));

withPlatformFakes();
captureConsole();
const server = withSampleServerApi();

let provider: MatchProvider;
beforeEach(() => {
  vi.mocked(showToastMessage).mockClear();
  resetScoreboardState();
  provider = new MatchProvider();
});

/** Puts the live match `balls` ball intervals after the seeding of the sample data. */
function setClock(balls: number): void {
  // The clock stands still between calls, so two loads after the same `setClock` see the same
  // ball. `setClock(2)` puts the time two ball intervals after `seededAt`, however long the test
  // has really been running.
  const clock = liveClockOf(server.store);
  clock.now = () => clock.seededAt + balls * BALL_INTERVAL_MS;
}

describe('against the sample server', () => {
  it('marks a new ball only when the live match has moved on', async () => {
    const seen: Array<[boolean, number, number]> = [];
    // Each repeated value is a second load without a ball in between, which must not count as new.
    // The very first load does count, since the provider held no ball before it.
    for (const ball of [0, 0, 1, 2, 2]) {
      setClock(ball);
      await provider.getLiveMatchInfo('201');
      seen.push([provider.isNewBall, provider.latestBallCount, provider.overBallSlots]);
    }
    // The expected count comes from the server's own `progressAt`, so the test holds whatever
    // match the sample data describes. The `!` after `at(-1)` needs at least one ball bowled at
    // time 0.
    const count = (ball: number) => progressAt(matchById(201)!, ball * BALL_INTERVAL_MS).bowled.at(-1)!.inningsCount;
    expect(seen.map(([isNew, latest]) => [isNew, latest])).toEqual([
      [true, count(0)],
      [false, count(0)],
      [true, count(1)],
      [true, count(2)],
      [false, count(2)],
    ]);
    expect(seen.every(([, , slots]) => slots >= 6)).toBe(true);
    expect(provider.liveMatchInfo?.data.latestOverData.length).toBeLessThanOrEqual(provider.overBallSlots);
  });

  it("opens the last innings of a completed match's scoreboard", async () => {
    await provider.getScoreboard('1', '301', false);
    const { inningsKeyList, expandableControllerList } = provider.scoreboardTab('completed');
    expect(inningsKeyList).toHaveLength(2);
    // Two innings open the panel at index 1. The other four panels belong to no innings and are
    // closed like the first.
    expect(expandableControllerList.map((c) => c.value)).toEqual([true, false, true, true, true, true]);
  });

  it("pages through a completed match's commentary to its end, every ball once", async () => {
    await provider.reloadCommentary('301');
    // The loop ends when a load clears `hasMoreCommentary`. A refused page would do that too, and
    // the check for no toasts below rules that ending out.
    while (provider.hasMoreCommentary) await provider.getMatchCommentary('301');

    const deliveries = progressAt(matchById(301)!, 0).script.deliveries;
    expect(provider.balls1).toHaveLength(deliveries.length);
    expect(new Set(provider.balls1.map((b) => b.key)).size).toBe(deliveries.length);
    // The page past the last one came without balls.
    expect(provider.commentaryPage).toBe(Math.ceil(deliveries.length / 10) + 2);
    expect(vi.mocked(showToastMessage).mock.calls).toEqual([]);
  });

  it('lists each ball of a live match once, newest first, while the match moves on between pages', async () => {
    setClock(60);
    await provider.reloadCommentary('201');
    for (let ball = 61; provider.hasMoreCommentary; ball += 3) {
      // Three more balls are bowled before each further page: the server's pages move on by three.
      setClock(ball);
      await provider.getMatchCommentary('201');
    }

    // The clock has moved on by now, but the expected list is taken at 60, where the reload began.
    // Balls bowled while paging must not appear, and the shift they cause must not repeat or skip
    // older ones.
    const bowled = progressAt(matchById(201)!, 60 * BALL_INTERVAL_MS).bowled;
    expect(provider.balls1.map((b) => b.key)).toEqual([...bowled].reverse().map((d) => `201_${d.innings.number}_${d.over}_${d.inningsCount}`));
  });

  it("pages through a live match's commentary across a reload that crosses an older page, every ball once, newest first", async () => {
    setClock(60);
    await provider.reloadCommentary('201');
    await provider.getMatchCommentary('201');
    // An older page and a reload on their way together: the older page is dropped, paging starts over.
    await Promise.all([provider.getMatchCommentary('201'), provider.reloadCommentary('201')]);
    expect(provider.commentaryPage).toBe(2);
    while (provider.hasMoreCommentary) await provider.getMatchCommentary('201');

    const bowled = progressAt(matchById(201)!, 60 * BALL_INTERVAL_MS).bowled;
    const keys = provider.balls1.map((b) => b.key);
    expect(keys).toHaveLength(bowled.length);
    expect(new Set(keys).size).toBe(bowled.length);
    // An order that is no number becomes NaN. Comparisons with NaN are false, so such a ball makes
    // the order check below fail instead of passing unseen.
    const order = provider.balls1.map((b) => [Number(b.innings), isJsonNumber(b.overBallOrder) ? numberOf(b.overBallOrder) : NaN] as const);
    expect(order[0]).toEqual([2, expect.any(Number)]);
    expect(order.at(-1)).toEqual([1, 0.1]);
    // A ball may follow if its innings is lower, or if the innings is the same and its order is
    // not higher: [1, 19.6] may come after [2, 0.1]. Equal orders pass here, so repeated balls are
    // left to the check on the distinct keys.
    const newestFirst = order.every(([innings, at], i) => i === 0 || innings < order[i - 1][0] || (innings === order[i - 1][0] && at <= order[i - 1][1]));
    expect(newestFirst).toBe(true);
  });
});

describe('a reply that comes after sign-out', () => {
  const LOADING_FLAGS = [
    'showLoading',
    'homeLoading',
    'winnersLoading',
    'isLoadingNextPage',
    'isLoadingMore',
    'scoreboardLoading',
    'commentaryLoading',
  ] as const;

  // The winners page asks the contest holder for each match's winners.
  beforeEach(() => {
    resetAppConfig();
    setupAppConfig();
  });

  it.each<[string, (holder: MatchProvider) => Promise<unknown>, (holder: MatchProvider) => unknown]>([
    ['the first page of upcoming matches', (h) => h.getUpcomingMatches(), (h) => h.upcomingMatches.length],
    ['the live header', (h) => h.getLiveMatchInfo('201'), (h) => h.liveMatchInfo],
    ['the scorecard', (h) => h.getScoreboard('1', '301', false), (h) => h.scoreboard],
    ['a commentary page', (h) => h.reloadCommentary('301'), (h) => h.balls1.length],
    ['the tournaments', (h) => h.getTournamentFilter(), (h) => h.tournaments],
    ['a winners page', (h) => h.getMatchWiseWinners(''), (h) => [h.matchWiseWinnerList.length, h.matchContestWinners.length]],
  ])('%s: changes nothing and leaves no spinner up, while one asked again is kept', async (_, ask, held) => {
    // The load is started but not awaited, so the sign-out happens before its reply can be
    // handled. `before` is read after the sign-out, which makes it the emptied state that the late
    // reply must leave alone.
    const asked = ask(provider);
    provider.forgetSignedInUser();
    const before = held(provider);
    await asked;
    expect(held(provider)).toEqual(before);
    expect(LOADING_FLAGS.filter((flag) => provider[flag])).toEqual([]);

    // The same load, asked again, must change the held value. This shows that the reply does carry
    // data, so the unchanged value above was the result of dropping it, and that a sign-out does
    // not block later loads.
    await ask(provider);
    expect(held(provider)).not.toEqual(before);
  });
});

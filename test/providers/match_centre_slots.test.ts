// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAnalyticsPlatform } from '../../src/platform/analytics';
import { ContestProvider } from '../../src/providers/contest_provider';
import { MatchProvider } from '../../src/providers/match_provider';
import { TeamProvider } from '../../src/providers/team_provider';
import { rootScreenContext } from '../../src/navigation/root_navigator';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type TestReply } from '../support/test_server';

// The single slots of the match centre and the contest centre take a reply only while it is the
// newest request for the match or contest on screen; opening another one starts clean.

vi.mock('../../src/navigation/messages', () => import('../support/message_mocks'));

const server = withTestServer();
withPlatformFakes();
captureConsole();

beforeEach(() => {
  resetAnalyticsPlatform();
});

const envelope = (data: unknown) => ({ message: 'ok', data, status: true });

/** Replies that the test releases itself, one per request, in the order the requests came. */
function heldReplies() {
  // Requests made before this call are not counted, so `release(0, ...)` means the first held one.
  // After one earlier request it waits for the second in all: 1 + 0 + 1.
  const before = server.requests.length;
  // Each request adds its own resolver on arrival, so an index here is the order of arrival and a
  // test can answer in any order.
  const releases: ((reply: TestReply) => void)[] = [];
  server.handle(() => new Promise<TestReply>((resolve) => releases.push(resolve)));
  return {
    release: async (index: number, reply: TestReply) => {
      // The resolver exists only once the request has reached the server, so releasing without
      // this wait could find nothing at the index.
      await server.received(before + index + 1);
      releases[index](reply);
    },
  };
}

describe('the contest centre', () => {
  let contests: ContestProvider;
  beforeEach(() => {
    contests = new ContestProvider();
    contests.openContest('201', '2011');
  });

  const page = (rows: string[], isLast = false) => ({ json: envelope({ items: rows.map((id) => ({ id })), is_last: isLast }) });
  const breakup = (id: string) => ({ json: envelope({ id, created_at: '2024-05-01T10:00:00Z', updated_at: '2024-05-01T10:00:00Z' }) });

  it('opening another contest clears its leaderboard, compared teams and winnings, and drops their late replies', async () => {
    const replies = heldReplies();
    // The order of these two calls fixes the indexes below: 0 is the leaderboard, 1 is the
    // winnings.
    const oldPage = contests.getFirstLeaderboardPage();
    const oldWinnings = contests.getContestWinningBreakUpLive();
    contests.holdOwnTeam('t1');
    contests.compareWith('t9');
    // The match stays 201 and just the contest changes; that is enough to clear what belongs to
    // the contest.
    contests.openContest('201', '2012');
    // Checked while both replies are still held, so it is the opening itself that clears the
    // state.
    expect([contests.leaderboardItems, contests.teamAId, contests.teamBId, contests.winningBreakup]).toEqual([[], '', '', null]);

    await replies.release(0, page(['old']));
    await replies.release(1, breakup('2011'));
    // Waits until both old loads are done. Without this the lists could be empty just because the
    // replies had not been handled yet.
    await Promise.all([oldPage, oldWinnings]);
    expect([contests.leaderboardItems, contests.winningBreakup]).toEqual([[], null]);

    const newWinnings = contests.getContestWinningBreakUpLive();
    // Index 2, as the two dropped requests of the old contest keep their places.
    await replies.release(2, breakup('2012'));
    await newWinnings;
    expect(contests.winningBreakup?.data.id).toBe('2012');
  });

  it('reopening the same contest keeps what it holds', async () => {
    server.handle(() => page(['a', 'b']));
    await contests.getFirstLeaderboardPage();
    contests.holdOwnTeam('t1');
    // The same match and contest as in the setup, so this must not count as a change.
    contests.openContest('201', '2011');
    expect([contests.leaderboardItems.map((r) => r.id), contests.teamAId]).toEqual([['a', 'b'], 't1']);
  });

  it('asks for one next page at a time, and none after the last', async () => {
    server.handle(() => page(['a']));
    await contests.getFirstLeaderboardPage();
    // Taken after the first page was answered at once, so index 0 below is the request for the
    // second page.
    const replies = heldReplies();
    const next = contests.getNextLeaderboardPage();
    const again = contests.getNextLeaderboardPage();
    // This ends although no reply was released, so the second call neither sent nor waited for
    // anything.
    await again;
    // The page number moves on when the request starts, not when its reply comes.
    expect(contests.leaderboardPage).toBe(2);
    await replies.release(0, page(['b'], true));
    await next;
    await contests.getNextLeaderboardPage();
    // Two requests in all: the first page and one next page. The reply with `is_last` true stops
    // the third call, so the page number stays at 2.
    expect([contests.leaderboardItems.map((r) => r.id), server.requests.length, contests.leaderboardPage]).toEqual([['a', 'b'], 2, 2]);
  });

  it('marks a first page that got no reply, so the tab can offer a retry', async () => {
    server.handle(() => 'drop');
    await contests.getFirstLeaderboardPage();
    expect(contests.leaderboardFailed).toBe(true);
    server.handle(() => page(['a']));
    // The retry is the same call again, and its success has to take the mark away.
    await contests.getFirstLeaderboardPage();
    expect(contests.leaderboardFailed).toBe(false);
  });

  it.each([
    ['', 't2'],
    ['t1', ''],
  ])('asks nothing to compare "%s" with "%s"', async (teamA, teamB) => {
    contests.holdOwnTeam(teamA);
    contests.compareWith(teamB);
    await contests.getTeamVersus();
    // The loading flag is checked too: with no request there is no reply that could end it later.
    expect([server.requests.length, contests.teamVersus, contests.teamVersusLoading]).toEqual([0, null, false]);
  });

  it('keeps only the comparison of the teams asked last', async () => {
    const replies = heldReplies();
    // The points follow from the difference: `versus(3)` gives 10 and 7, so the two replies can be
    // told apart by `pointDiff`.
    const versus = (diff: number) => ({ json: { team_1_points: 10, team_2_points: 10 - diff, point_diff: diff, point_diff_type: 'POSITIVE' } });
    contests.holdOwnTeam('t1');
    contests.compareWith('t2');
    const first = contests.getTeamVersus();
    contests.compareWith('t3');
    const second = contests.getTeamVersus();
    // The newer reply comes first and the older one last. If the last to arrive were kept, the
    // difference would end as 2 and not 3.
    await replies.release(1, versus(3));
    await second;
    await replies.release(0, versus(2));
    await first;
    expect(contests.teamVersus?.pointDiff).toBe(3);
    // Each request names the teams held when it was called, so both went out, and only the first
    // one's reply was ignored.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/contest/201/2011/t1/versus/t2', '/api/v1/contest/201/2011/t1/versus/t3']);
  });
});

describe('the match centre', () => {
  const contestsReply = (id: string) => ({ json: envelope([{ id, prize_pool: 100, winning_percentage: 50, user_teams: [] }]) });

  it("opening another match drops the previous match's contests, result and statistics, also when they come late", async () => {
    const contests = new ContestProvider();
    contests.openMatch('201');
    const replies = heldReplies();
    // Contests are request 0 and statistics request 1; the releases below rely on that order.
    const mine = contests.getMyContestsOf('201');
    const stats = contests.getPlayerStatistics('201');
    contests.openMatch('301');
    // The old match's values are gone before any reply is released, and the late replies must not
    // bring them back.
    expect([contests.matchId, contests.myContests, contests.playerStats]).toEqual(['301', [], null]);
    await replies.release(0, contestsReply('2011'));
    await replies.release(1, { json: envelope([{ player_id: '1', roles: [] }]) });
    await Promise.all([mine, stats]);
    expect([contests.myContests, contests.playerStats]).toEqual([[], null]);
  });

  it("keeps the user's teams of the newest load only: a late reply of a screen left behind changes neither the teams nor the flag", async () => {
    const teams = new TeamProvider();
    const context = rootScreenContext();
    const replies = heldReplies();
    // Two loads overlap here, and the provider has to tell them apart by which started last, since
    // both belong to the same user.
    const left = teams.getUserTeams('201', context);
    const now = teams.getUserTeams('301', context);
    const teamIds = () => teams.userTeams?.data.teams.map((team) => team.id) ?? null;
    const saved = (id: string) => ({
      json: envelope({ teams: [{ id, created_at: '2026-03-01T10:00:00Z', updated_at: '2026-03-01T10:00:00Z', team_players: [] }] }),
    });
    await replies.release(0, saved('t201'));
    await left;
    // The old load is done, but the flag stays true because the newer one is still waiting; ending
    // it here would show an empty list as if it were loaded.
    expect([teamIds(), teams.showLoading]).toEqual([null, true]);
    await replies.release(1, saved('t301'));
    await now;
    expect([teamIds(), teams.showLoading]).toEqual([['t301'], false]);
  });

  it("never draws another match's header: opening a match clears the one held", async () => {
    const matches = new MatchProvider();
    // Match 201's header, its latest ball the 40th, in an over of eight balls.
    const ball = (n: number) => ({ over_ball_order: 14 + n / 10, balls: 32 + n });
    const live = {
      match_id: 201,
      status: 'LIVE',
      latest_over_data: [1, 2, 3, 4, 5, 6, 7, 8].map(ball),
      latest_ball_data: ball(8),
      team_a: { code: 'DEL' },
      team_b: { code: 'MUM' },
    };
    server.handle(() => ({ json: envelope({ ...live, events: { toss: { code: 'DEL', elected: 'bat' }, line_up: {} } }) }));
    matches.openLiveMatch('201');
    await matches.getLiveMatchInfo('201');
    // 40 is the `balls` value of the latest ball, and 8 is the number of balls in
    // `latest_over_data`, so a longer over gets more places than the six used without a header.
    expect([matches.liveMatchInfoFor('201') !== null, matches.latestBallCount, matches.overBallSlots]).toEqual([true, 40, 8]);
    matches.openLiveMatch('301');
    // No request was made for 301, so these are the values with no header held: a ball count of -1
    // and six places. The header of 201 is not given out any more either, even when asked for by
    // its own id.
    expect([matches.liveMatchInfoFor('201'), matches.liveMatchInfoFor('301'), matches.latestBallCount, matches.overBallSlots]).toEqual([null, null, -1, 6]);
  });

  it('drops a header reply for the match left behind', async () => {
    const matches = new MatchProvider();
    const replies = heldReplies();
    matches.openLiveMatch('201');
    const old = matches.getLiveMatchInfo('201');
    matches.openLiveMatch('301');
    // The late reply is a failure, which must be dropped like a late success: the open match stays
    // 301 and its header stays empty.
    await replies.release(0, { status: 404, json: { status: false, message: 'gone' } });
    await old;
    expect([matches.liveMatchId, matches.liveMatchInfo]).toEqual(['301', null]);
  });
});

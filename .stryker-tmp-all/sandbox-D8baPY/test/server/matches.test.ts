// @ts-nocheck
// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MATCHES } from '../../server/data/universe';
import { UpcomingMatchesResponse, Match } from '../../src/models/upcoming_matches_response';
import { MyMatchesResponse } from '../../src/models/my_matches_response';
import { PlayersStatisticsResponse } from '../../src/models/players_stats_response';
import { UserTeams } from '../../src/models/user_team_response';
import { isJsonNumber, numberOf } from '../../src/models/json/json_value';
import { at, startAccountApi, type AccountApi } from './account_client';

// The sample server's match area, read with the client's records.

let api: AccountApi;
// The server starts once and is reset before each test. The tests rely on that reset: the reminder
// test, for example, ends with a tournament reminder still set.
beforeAll(async () => {
  api = await startAccountApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * The status is asserted before parsing, so a refused query fails as a wrong status and not as an
 * odd record. Tests that expect a refusal call the API directly instead.
 */
const schedulePage = async (query: string) => {
  const reply = await api.call('GET', `match/schedule?${query}`);
  expect(reply.status).toBe(200);
  return UpcomingMatchesResponse.fromJson(reply.json).data;
};

describe('match schedule', () => {
  it('pages the upcoming matches by cursor, soonest first, until the next cursor is empty', async () => {
    const first = await schedulePage('limit=10');
    expect(first.upcomingMatches).toHaveLength(10);
    expect(first.previousCursor).toBeNull();
    expect(first.nextCursor).toMatch(/.+/);
    const all = [...first.upcomingMatches];
    let cursor = first.nextCursor;
    let pages = 1;
    // The page count starts at 1 for the page fetched above. A null or an empty cursor is falsy
    // and ends the loop, so no request is sent with an empty cursor.
    while (cursor) {
      const page = await schedulePage(`limit=10&cursor=${encodeURIComponent(cursor)}`);
      all.push(...page.upcomingMatches);
      cursor = page.nextCursor;
      pages++;
    }
    // With a limit of 10, three pages hold at most 30 matches, so sample matches added beyond that
    // need a higher number here.
    expect(pages).toBe(3);
    const upcoming = MATCHES.filter((m) => m.status === 'not_started');
    // The order counts as well: MATCHES must list its not-started matches soonest first, and a
    // match skipped or repeated at a page boundary fails here. Ids are numbers in the sample data
    // and strings in the records.
    expect(all.map((m) => m.id)).toEqual(upcoming.map((m) => String(m.id)));
    const starts = all.map((m) => m.startDateIst.valueOf());
    // The copy matters because sort works in place; without it the array would be compared with
    // itself and pass in any order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  it('marks the match about to start as lined up and the later ones as upcoming', async () => {
    const [soon, later] = (await schedulePage('limit=2')).upcomingMatches;
    expect([soon.status, later.status]).toEqual(['LINED_UP', 'UPCOMING']);
    // The start is compared with the real clock, so the first sample match has to stay ahead of
    // the time of the run.
    expect(soon.startDateIst.valueOf() - Date.now()).toBeGreaterThan(0);
    expect(soon.matchTournament.formats).toEqual(['t20', 'odi']);
    expect(soon.maxPrizeContest!.maxPrizePool).toEqual(expect.any(Number));
  });

  // A limit of 51 is already too large, while 10 is accepted. The last row has a valid limit, so
  // its refusal can come only from the cursor.
  it.each([['limit=0'], ['limit=ten'], ['limit=51'], ['limit=10&cursor=bm9uc2Vuc2U']])('refuses %s', async (query) => {
    const reply = await api.call('GET', `match/schedule?${query}`);
    expect(reply.status).toBe(400);
    expect(at(reply.json, 'status')).toBe(false);
  });

  it('reads one match from the "data" of its reply, and answers 404 for an unknown one', async () => {
    // Match reads the bare record, so "data" is taken out first; the response classes used
    // elsewhere here take the whole reply.
    const match = Match.fromJson(at((await api.call('GET', 'match/201')).json, 'data')!);
    expect([match.id, match.status, match.shortName]).toEqual(['201', 'LIVE', 'DEL vs MUM']);
    expect((await api.call('GET', 'match/999')).status).toBe(404);
    // Here 401 is a match id in the path, not a status, and it is answered just like the unknown
    // id 999.
    expect((await api.call('GET', 'match/401')).status).toBe(404);
  });

  it.each([
    ['GET', 'match/schedule'],
    ['GET', 'match/101'],
    ['GET', 'contest/my'],
    ['POST', 'user/subscribe'],
    ['GET', 'contest/101/stats'],
  ] as const)('answers %s %s without a session with 401', async (method, path) => {
    // A null token asks for a call without a session. That differs from an undefined one, with
    // which the helper for the user's matches below still gets a user's list.
    const reply = await api.call(method, path, { token: null, body: method === 'POST' ? { match_id: '101' } : undefined });
    expect(reply.status).toBe(401);
    expect(at(reply.json, 'message')).toBe('Unauthenticated.');
  });
});

describe("user's matches", () => {
  const myMatches = async (query: string, token?: string) =>
    MyMatchesResponse.fromJson((await api.call('GET', `contest/my?${query}`, { token })).json).data.matches;

  it('lists by status the matches with a team or a contest, with counts that agree with the teams', async () => {
    const upcoming = await myMatches('match_status=UPCOMING');
    expect(upcoming.map((m) => m.id)).toContain('101');
    expect(upcoming.every((m) => m.status === 'LINED_UP' || m.status === 'UPCOMING')).toBe(true);
    // The lookup can't come back undefined, since the check above has already found id 101 in this
    // list.
    const first = upcoming.find((m) => m.id === '101')!;
    const teams = UserTeams.fromJson((await api.call('GET', 'userTeam/fetch/101')).json).data.teams;
    // The count is compared with the teams fetched from their own endpoint, so the sample teams
    // can change without a new number here.
    expect(first.userTeamsCount).toBe(teams.length);
    expect(first.userContestCount).toBeGreaterThanOrEqual(1);
    expect(first.matchTeamA!.code).toBe('MUM');

    expect((await myMatches('match_status=LIVE')).map((m) => m.status)).toEqual(['LIVE']);
    const completed = await myMatches('match_status=COMPLETED');
    expect(completed.map((m) => m.id)).toEqual(['301', '302']);
  });

  it('highlights the matches that are not over yet', async () => {
    const highlighted = await myMatches('highlighted_only=true');
    expect(highlighted.length).toBeGreaterThan(0);
    // This check would also pass on an empty list, which is why the length is asserted first.
    expect(highlighted.some((m) => m.status === 'COMPLETED')).toBe(false);
  });

  it('lists nothing for a user without teams or contests, and refuses an unknown status', async () => {
    expect(await myMatches('match_status=UPCOMING', api.tokenFor(4))).toEqual([]);
    expect((await api.call('GET', 'contest/my?match_status=SOON')).status).toBe(400);
  });
});

describe('line-up reminders', () => {
  // Each call fetches the schedule again, so the flags show the server's present state. The
  // soonest match has to be 101, the id that the reminder body names.
  const firstMatch = async () => (await schedulePage('limit=1')).upcomingMatches[0];

  it('sets and clears a reminder for a match, and one for its tournament', async () => {
    expect((await firstMatch()).isSubscriptionForThisMatchExists).toBe(false);
    const body = { device_id: 'ABC', event: 'LINEUP_OUT', match_id: '101', tournament_id: '' };
    expect((await api.call('POST', 'user/subscribe', { body })).status).toBe(200);
    expect((await firstMatch()).isSubscriptionForThisMatchExists).toBe(true);
    expect((await api.call('DELETE', 'user/unsubscribe', { body })).status).toBe(200);
    expect((await firstMatch()).isSubscriptionForThisMatchExists).toBe(false);

    // A tournament reminder leaves the match id empty and names the tournament, whose id is taken
    // from the match record.
    const tournament = { device_id: 'ABC', event: 'LINEUP_OUT', match_id: '', tournament_id: (await firstMatch()).tournamentId };
    await api.call('POST', 'user/subscribe', { body: tournament });
    expect((await firstMatch()).matchTournament.isSubscriptionForThisTournamentExists).toBe(true);
  });

  // Match 301 is a completed one, so no line-up reminder is taken for it. Naming neither a match
  // nor a tournament is a bad request, while a tournament that is not found gives 404.
  it.each([
    [{ match_id: '301', tournament_id: '' }, 400],
    [{ match_id: '', tournament_id: '' }, 400],
    [{ match_id: '', tournament_id: '77' }, 404],
  ])('refuses the reminder %j', async (body, status) => {
    expect((await api.call('POST', 'user/subscribe', { body })).status).toBe(status);
  });
});

describe("players' statistics of a match", () => {
  it('gives every player of both sides with points as reals', async () => {
    const reply = await api.call('GET', 'contest/301/stats');
    const stats = PlayersStatisticsResponse.fromJson(reply.json).data;
    expect(stats).toHaveLength(30);
    expect(new Set(stats.map((p) => p.playerBelongsFromTeam!.code))).toEqual(new Set(['KOL', 'HYD']));
    // The raw text is searched because JSON parsing turns 12.0 into 12, and the decimal part would
    // be lost.
    expect(reply.text).toMatch(/"total_fantasy_points":\d+\.0,/);
    expect((await api.call('GET', 'contest/999/stats')).status).toBe(404);
  });

  it("agrees with the points of the user's teams: captain twice, vice-captain one and a half", async () => {
    const stats = PlayersStatisticsResponse.fromJson((await api.call('GET', 'contest/201/stats')).json).data;
    // Points that are not a JSON number become NaN. One such player in the team, or one absent
    // from the statistics, turns the whole sum into NaN, which no real total equals.
    const points = new Map(stats.map((p) => [p.playerId, isJsonNumber(p.totalFantasyPoints) ? numberOf(p.totalFantasyPoints) : NaN]));
    const [team] = UserTeams.fromJson((await api.call('GET', 'userTeam/fetch/201')).json).data.teams;
    // For a captain with 10 points, a vice-captain with 20 and one more player with 8, the sum is
    // 20 + 30 + 8 = 58.
    const expected = team.teamPlayers.reduce((sum, tp) => sum + points.get(tp.playerId)! * (tp.isCaptain ? 2 : tp.isViceCaptain ? 1.5 : 1), 0);
    expect(team.teamFantasyPoints).toBe(expected);
    expect(team.teamRank).toEqual(expect.any(Number));
  });
});

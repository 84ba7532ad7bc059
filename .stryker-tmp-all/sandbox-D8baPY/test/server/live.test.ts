// @ts-nocheck
// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_TOKEN } from '../../server/store';
import { matchById } from '../../server/data/universe';
import { BALL_INTERVAL_MS, progressAt } from '../../server/data/live';
import { overBall, runsOf } from '../../server/data/live_script';
import { liveClockOf } from '../../server/routes/live';
import { decodeJson } from '../../src/models/json/json_decoder';
import { numberOf, type JsonReal, type JsonValue } from '../../src/models/json/json_value';
import { LiveMatchInfoResponse } from '../../src/models/live_match_info_response';
import { ScoreBoardResponse } from '../../src/models/scoreboard_response';
import { CommentaryResponse, type Balls } from '../../src/models/commentary_response';
import { resetScoreboardState, scoreboardTab } from '../../src/models/scoreboard_state';
import { withSampleServer } from '../support/sample_server';

// The live match data of the sample server, read with the app's record readers: the started
// match moves on with the area's clock, which the tests set to known moments.

const server = withSampleServer();
// Reading a scorecard also fills state shared by the module, which scoreboardTab reads later.
// Clearing it keeps the tabs of one test out of the next.
beforeEach(() => {
  resetScoreboardState();
});

const LIVE = matchById(201)!;
const COMPLETED = matchById(301)!;

/** Puts the live match `balls` ball intervals (and `extraMs`) after seeding. */
function setClock(balls: number, extraMs = 0): void {
  // Replaces the now function of the running server's own clock, so the next request already sees
  // the new moment. Time is counted from seededAt: setClock(0, BALL_INTERVAL_MS - 1) is the last
  // millisecond before the next ball.
  const clock = liveClockOf(server.store);
  clock.now = () => clock.seededAt + balls * BALL_INTERVAL_MS + extraMs;
}

/**
 * Leaving the token out uses the sample session, while null sends no Authorization header at all.
 * Refusals are decoded like any other reply.
 */
async function get(path: string, token: string | null = SAMPLE_TOKEN): Promise<{ status: number; json: JsonValue }> {
  const res = await fetch(`${server.url}/api/v1/${path}`, { headers: token === null ? {} : { Authorization: `Bearer ${token}` } });
  return { status: res.status, json: decodeJson(await res.text()) };
}

/**
 * Checks the status before the record is read, so a refused request fails on its code and not on a
 * missing field.
 */
async function header(matchId = 201) {
  const { status, json } = await get(`match/${matchId}/info/latest`);
  expect(status).toBe(200);
  return LiveMatchInfoResponse.fromJson(json).data;
}

async function scoreboard(matchId = 201) {
  const { status, json } = await get(`match/scorecard/1/${matchId}`);
  expect(status).toBe(200);
  return ScoreBoardResponse.fromJson(json).data!;
}

/**
 * Returns the undecoded record with its status, because the paging test needs both. The limit of
 * 10 is what the page counts below rest on.
 */
async function commentaryPage(matchId: number, page: number) {
  return get(`match/commentary?match_id=${matchId}&limit=10&page=${page}`);
}

/**
 * Flattens the overs into one list and keeps the order of the page.
 */
const ballsOf = (page: JsonValue): Balls[] => CommentaryResponse.fromJson(page).data.overDataList.flatMap((over) => over.ballList);
const orderOf = (ball: Balls): number => numberOf(ball.overBallOrder as JsonReal);

/** The first number of ball intervals at which the script is in the given state. */
function firstTick(test: (p: ReturnType<typeof progressAt>) => boolean): number {
  // Asks the script directly, without the server. The tick found counts intervals since seeding,
  // so it can be handed to setClock unchanged. The bound makes a state that is not reached within
  // 1000 intervals fail with an error instead of looping on.
  for (let tick = 0; tick < 1000; tick++) if (test(progressAt(LIVE, tick * BALL_INTERVAL_MS))) return tick;
  throw new Error('never');
}

describe('live header', () => {
  it('moves on by one ball per interval, and stays within one', async () => {
    // Three moments are compared: the start, one millisecond before the next ball, and the ball
    // itself. The first two must show the same ball count, the third exactly one more.
    setClock(0);
    const first = await header();
    setClock(0, BALL_INTERVAL_MS - 1);
    const same = await header();
    setClock(1);
    const next = await header();

    expect(first.status).toBe('LIVE');
    expect(same.latestBallData.balls).toBe(first.latestBallData.balls);
    expect(next.latestBallData.balls).toBe((first.latestBallData.balls as number) + 1);
    // The expected ball comes from the script at the same elapsed time the clock was set to, so no
    // score is written into the test.
    const expected = progressAt(LIVE, BALL_INTERVAL_MS).bowled.at(-1)!;
    expect(next.latestBallData.overBallOrder).toBe(overBall(expected));
    expect(next.latestBallData.batsmanFullName?.name).toBe(expected.striker.name);
  });

  it("holds the balls of the current over and both sides' innings", async () => {
    setClock(3);
    const { latestOverData, latestBallData, teamA, teamB, events } = await header();
    expect(latestOverData.length).toBeGreaterThan(0);
    expect(latestOverData.every((b) => b.overs === latestBallData.overs)).toBe(true);
    // The current over runs oldest to newest, so its last entry is the latest ball.
    expect(latestOverData.at(-1)!.overBallOrder).toBe(latestBallData.overBallOrder);
    expect(teamA.innings).toHaveLength(1);
    // Matches a form such as 45/2 in 6.3: runs, wickets, then overs and balls.
    expect(String(teamA.innings[0])).toMatch(/^\d+\/\d+ in \d+\.\d$/);
    expect(teamB.innings).toEqual([]);
    expect(events.toss.code).toMatch(/^(DEL|MUM)$/);
    expect([events.breakInfo, events.result]).toEqual([null, null]);
  });

  it('shows the innings break with the same ball count as the last ball, then the second innings', async () => {
    const breakTick = firstTick((p) => p.onBreak);
    setClock(breakTick - 1);
    const lastBall = await header();
    setClock(breakTick);
    const onBreak = await header();
    // Both conditions are needed to get past the break to a ball of the second innings. As this is
    // the first such tick, only one ball of that innings has been bowled, hence the count of 1
    // below.
    setClock(firstTick((p) => !p.onBreak && p.bowled.some((d) => d.innings.number === 2)));
    const resumed = await header();

    expect(lastBall.events.breakInfo).toBeNull();
    expect(onBreak.events.breakInfo?.reason).toBe('Innings break');
    // The break takes up the interval after the last ball without adding a ball, so the count
    // stands still.
    expect(onBreak.latestBallData.balls).toBe(lastBall.latestBallData.balls);
    expect(resumed.events.breakInfo).toBeNull();
    expect(resumed.latestBallData.balls).toBe(1);
    expect(resumed.teamB.innings).toHaveLength(1);
  });

  it('ends with the result once the script is played', async () => {
    // Ten intervals past the end, to show that the result remains once no deliveries are left.
    setClock(firstTick((p) => p.finished) + 10);
    const { status, events } = await header();
    expect(status).toBe('COMPLETED');
    // The script holds the result from the start, so it can be read at elapsed time 0 even though
    // the header shows it only at the end.
    expect(events.result?.msg).toBe(progressAt(LIVE, 0).script.result.message);
  });

  it.each([
    ['without a session', 'match/201/info/latest', null, 401],
    ['of an unknown match', 'match/999/info/latest', SAMPLE_TOKEN, 404],
    ['of a match not started', 'match/101/info/latest', SAMPLE_TOKEN, 404],
  ])('is refused %s', async (_, path, token, status) => {
    const reply = await get(path, token);
    expect(reply.status).toBe(status);
    // Decoded JSON objects are maps, so the field is read with get and not as a property.
    expect((reply.json as Map<string, JsonValue>).get('status')).toBe(false);
  });
});

describe('commentary', () => {
  it('pages the live match newest ball first, ten balls a page, and follows the clock', async () => {
    setClock(0);
    // The clock is fixed for both requests. A ball bowled between them would push the oldest ball
    // of page 1 onto page 2.
    const pages = [ballsOf((await commentaryPage(201, 1)).json), ballsOf((await commentaryPage(201, 2)).json)];
    const bowled = progressAt(LIVE, 0).bowled;
    expect(pages.map((p) => p.length)).toEqual([10, 10]);
    // The last twenty deliveries, reversed, must equal the two pages joined. slice makes a copy,
    // so reverse does not disturb the script. It also means that at least twenty balls are already
    // bowled at the start.
    expect(pages.flat().map(orderOf)).toEqual(bowled.slice(-20).reverse().map(overBall));

    setClock(1);
    const [newest] = ballsOf((await commentaryPage(201, 1)).json);
    expect(orderOf(newest)).toBe(overBall(progressAt(LIVE, BALL_INTERVAL_MS).bowled.at(-1)!));
  });

  it('names every batter and bowler of a page among its players, and puts a summary on the last ball of an over', async () => {
    const page = CommentaryResponse.fromJson((await commentaryPage(301, 3)).json);
    const balls = page.data.overDataList.flatMap((o) => o.ballList);
    for (const ball of balls) {
      // Balls carry only keys. The names are looked up in the players of the same page, so a
      // missing key would leave a ball without its batter or bowler.
      expect(page.data.players.has(ball.batsmanKey!)).toBe(true);
      expect(page.data.players.has(ball.bowlerKey!)).toBe(true);
    }
    const ends = balls.filter((b) => b.overend !== null);
    // Without this the loop below would pass on a page that has no over summary.
    expect(ends.length).toBeGreaterThan(0);
    // Overs on a ball count from 0 and in the summary from 1: a ball with overs 4 closes over 5.
    for (const ball of ends) expect(ball.overend!.over).toBe((ball.overs as number) + 1);
    expect(page.data.overDataList.every((o) => o.ballList.every((b) => b.overs === o.ballList[0].overs))).toBe(true);
  });

  it('gives every ball of a completed match once over its pages, then a page without balls', async () => {
    const script = progressAt(COMPLETED, 0).script;
    const seen: Balls[] = [];
    let page = 1;
    // Stops at the first page without balls, which still answers 200. With 95 deliveries, pages 1
    // to 10 hold balls and page 11 is empty, so page ends at 11 and page - 1 is 10.
    for (;;) {
      const reply = await commentaryPage(301, page);
      expect(reply.status).toBe(200);
      const balls = ballsOf(reply.json);
      if (balls.length === 0) break;
      seen.push(...balls);
      page += 1;
    }
    expect(page - 1).toBe(Math.ceil(script.deliveries.length / 10));
    // Comparing the full ordered key list rules out gaps, repeats and wrong order at once. The
    // script is copied first because reverse works in place.
    expect(seen.map((b) => b.key)).toEqual([...script.deliveries].reverse().map((d) => `301_${d.innings.number}_${d.over}_${d.inningsCount}`));
    // The runs per ball must add up to the script's total, which the keys alone would not show.
    expect(seen.reduce((sum, b) => sum + (b.runsConceded as number), 0)).toBe(script.deliveries.reduce((sum, d) => sum + runsOf(d), 0));
  });

  it.each([
    ['a match not started', 'match_id=101&page=1', 404],
    ['no match id', 'page=1', 422],
    ['page 0', 'match_id=301&page=0', 422],
    ['a page that is no number', 'match_id=301&page=two', 422],
  ])('is refused for %s', async (_, query, status) => {
    // A match that has not started is 404, while a missing or malformed parameter is 422. Page 0
    // counts as malformed because pages start at 1.
    expect((await get(`match/commentary?${query}`)).status).toBe(status);
  });
});

describe('scorecard', () => {
  it("gives a completed match's two innings, in order, with the keys for the tabs", async () => {
    // This has to come before the tabs are read below, since reading the scorecard is what fills
    // their innings keys.
    const data = await scoreboard(301);
    const { teamA, teamB } = await header(301);
    const keys = scoreboardTab('completed').inningsKeyList;
    expect(data.inningsScorecard).toHaveLength(2);
    expect(keys).toEqual([`${data.firstBatting} 1st Innings`, expect.stringMatching(/ 2nd Innings$/)]);
    expect(scoreboardTab('live').inningsKeyList).toEqual(keys);

    const names = new Map(data.playerInfo.map((p) => [p.playerId, p.name]));
    data.inningsScorecard.forEach((innings) => {
      // Takes the part before the first blank and splits it at the slash, so a score starting
      // 187/6 gives 187 runs and 6 wickets.
      const [runs, wickets] = String(innings.fullScore).split(' ')[0].split('/').map(Number);
      const batted = innings.battingScore!.reduce((sum, row) => sum + (row.runs as number), 0);
      // Extras belong to no batter, so the batters' runs fall short of the total by exactly that
      // amount.
      expect(batted + (innings.extras as number)).toBe(runs);
      expect(innings.battingScore!.filter((row) => row.out).length).toBe(wickets);
      expect(innings.fallOfWickets).toHaveLength(wickets);
      expect(innings.battingScore!.every((row) => names.has(row.matchPlayerKey as string))).toBe(true);
      // Here the name field holds a player id, which is why it is looked up among the keys of
      // playerInfo.
      expect(innings.yetToBat!.every((p) => names.has(p.name as string))).toBe(true);
      // Those who batted and those yet to bat together make up the whole side of eleven, with
      // nobody missing or listed twice.
      expect(innings.battingScore!.length + innings.yetToBat!.length).toBe(11);
    });
    // The header orders the sides as team A and B, the scorecard by who batted first, so the side
    // is matched by its code. Only runs and wickets are compared, as the text after them may
    // differ.
    const firstSide = teamA.code === data.firstBatting ? teamA : teamB;
    expect(String(firstSide.innings[0]).split(' ')[0]).toBe(String(data.inningsScorecard[0].fullScore).split(' ')[0]);
  });

  it("gives the live match's first innings only, then both after the break", async () => {
    setClock(0);
    expect((await scoreboard()).inningsScorecard).toHaveLength(1);
    // The second innings gets its scorecard once its first ball is bowled, so the tick is found by
    // that ball and not by the break.
    setClock(firstTick((p) => p.bowled.some((d) => d.innings.number === 2)));
    expect((await scoreboard()).inningsScorecard).toHaveLength(2);
  });

  it('has no data before the start', async () => {
    // Uses get directly because this answer is a 200 with status false and no data, which the
    // scoreboard helper does not expect.
    const { status, json } = await get('match/scorecard/1/101');
    expect(status).toBe(200);
    expect(ScoreBoardResponse.fromJson(json)).toMatchObject({ data: null, status: false });
  });

  it.each([
    ['of another tournament', 'match/scorecard/2/301', SAMPLE_TOKEN, 404],
    ['without a session', 'match/scorecard/1/301', 'not-a-session', 401],
  ])('is refused %s', async (_, path, token, status) => {
    // Unlike the header case that sends no token, this one sends a token that belongs to no
    // session, and it is 401 as well.
    expect((await get(path, token)).status).toBe(status);
  });
});

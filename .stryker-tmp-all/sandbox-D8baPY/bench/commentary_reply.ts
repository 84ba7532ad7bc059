// @ts-nocheck
import { encodeJson } from '../src/models/json/json_encoder';
import { fromPlain, real } from '../src/models/json/json_value';

// A commentary reply of many balls, shaped as the server sends them (every ball with its
// detailed event record, team score and, on the last ball of an over, the over's summary), made
// the same way on every run. Over keys look like integers, so the objects are built as Maps.

const PLAYERS = ['1301', '1302', '1303', '1304', '1401', '1402', '1403', '1404'];
/**
 * Both the `overend` summary in ball() and the splitting of an innings into overs in
 * commentaryReply() rest on this length, so the two stay in step.
 */
const BALLS_PER_OVER = 6;
/**
 * Oldest first: the index plus one is the innings number given to ball(), and commentaryReply()
 * walks the list from its end to put the newest innings first.
 */
const INNINGS = ['DEL 1st Innings', 'MUM 1st Innings', 'DEL 2nd Innings', 'MUM 2nd Innings'];

/**
 * The team id is cut from the key's first two digits, so '1301' gives team '13', which matches the
 * batting and bowling team ids in ball(). Keys in PLAYERS must keep that prefix.
 */
function player(key: string) {
  return {
    team_id: key.slice(0, 2),
    name: `P ${key}`,
    legal_name: `Player ${key}`,
    gender: 'male',
    nationality: 'India',
    date_of_birth: '1995-04-12',
    seasonal_role: 'bat',
    roles: ['bat'],
    batting_style: 'right_hand',
    bowling_style: 'right_arm_medium',
    credit: real(8.5),
    img_url: `https://img.example.test/p/${key}.png`,
    is_announced: true,
    extras: null,
  };
}

/**
 * Every field follows from the arguments alone, with no clock or random source, so equal calls
 * give equal records. `match` goes only into `key`; the match id fields stay at 901.
 */
function ball(n: number, innings: number, over: number, inOver: number, match = 901) {
  const runs = [0, 1, 4, 0, 2, 6, 1, 0][n % 8];
  // True for n = 0, 37, 74 and so on, so a reply that starts at ball 0 opens with a wicket and
  // fills the optional wicket fields at once.
  const out = n % 37 === 0;
  // The first four players bat and the last four bowl. The striker changes with each n, while the
  // bowler depends on the over and so stays the same throughout it.
  const striker = PLAYERS[n % 4];
  const bowler = PLAYERS[4 + (over % 4)];
  const endsOver = inOver === BALLS_PER_OVER;
  // Over 12, ball 3 gives 12.3. With at most six balls to an over, the fraction never reaches the
  // next over's number.
  const order = over + inOver / 10;
  return {
    id: 500_000 + n,
    key: `${match}_${innings}_${over}_${inOver}`,
    tournament_id: '1',
    match_id: '901',
    ball_type: 'normal',
    batting_team: innings % 2 ? 'DEL' : 'MUM',
    innings,
    overs: over,
    balls: inOver,
    over_ball_order: real(order),
    ball_detail: {
      eventId: 500_000 + n,
      event: out ? 'wicket' : 'ball',
      batsmanId: striker,
      bowlerId: bowler,
      over,
      ball: inOver,
      score: `${n}/${Math.floor(n / 37)}`,
      commentary: null,
      noballDismissal: false,
      text: null,
      timestamp: 1_709_300_000 + n * 40,
      run: runs,
      noballRun: 0,
      wideRun: 0,
      byeRun: 0,
      legbyeRun: 0,
      batRun: runs,
      noball: false,
      wideBall: false,
      six: runs === 6,
      four: runs === 4,
      batsmen: [{ name: `Player ${striker}`, id: striker, runs: n % 90, ballsFaced: n % 70, fours: n % 9, sixes: n % 4, strikeRate: '128.57' }],
      bowlers: [{ name: `Player ${bowler}`, id: bowler, overs: `${over % 10}.${inOver}`, runConceded: n % 50, wickets: n % 3, maidens: 0, econ: '7.20' }],
      wicketBatsmanId: out ? striker : null,
      outType: out ? 'caught' : null,
      outBatsmanTotalRuns: null,
      outBatsmanTotalFacedBalls: null,
      overEndBats: '',
      overEndBowls: '',
      overEndRuns: '',
      runOnThisBall: runs,
      extraRunOnThisBall: 0,
      ballType: 'normal',
      wicket: out
        ? {
            batsmanId: striker,
            bowlerId: bowler,
            isCatch: true,
            howOut: 'c Rana b Gill',
            isOut: true,
            wicketDetail: { name: `Player ${striker}`, id: striker, isOut: true },
          }
        : null,
      fileders: out ? ['1403'] : null,
      teamScore: { ball_count: n, runs: n * 1.3, extras: n % 7, is_wicket: out },
      nonStriker: PLAYERS[(n + 1) % 4],
      competitionId: 1,
      matchId: 901,
      inning: innings,
      battingTeamId: 13,
      bowlingTeamId: 14,
      isDotBall: runs === 0,
    },
    ball_order: n,
    batsman_key: striker,
    bowler_key: bowler,
    runs_conceded: runs,
    team_score: { ball_count: n, runs: Math.floor(n * 1.3), extras: n % 7, is_wicket: out },
    fielders: out ? '1403' : '',
    wicket: out
      ? { player_key: striker, is_run_out: false, is_stumps: false, is_catch: true, is_bowled: false, is_lbw: false, how_out: 'c Rana b Gill' }
      : null,
    comment: `Player ${bowler} to Player ${striker}, <b>${runs === 4 ? 'FOUR!' : runs === 6 ? 'SIX!' : `${runs} run`}</b> through the covers.`,
    batsman_runs: n % 90,
    batsman_balls: n % 70,
    batsman_strike_rate: '128.57',
    bowler_runs: n % 50,
    bowler_balls: n % 24,
    bowler_economy_rate: '7.20',
    catch_fielder_key: out ? '1403' : '',
    non_striker_key: PLAYERS[(n + 1) % 4],
    overend: endsOver
      ? {
          over: over + 1,
          runs: 9,
          score: `DEL ${n}/${Math.floor(n / 37)}`,
          batsman: [{ runs: 30, balls_faced: 20, fours: 3, sixes: 1, batsman_id: striker }],
          bowler: [{ runs_conceded: 30, maidens: 0, wickets: 1, bowler_id: bowler, overs: '4.0' }],
        }
      : null,
  };
}

/**
 * The text of a commentary reply of `balls` balls, newest first as the server pages them, over
 * four innings. A later page (`firstBall` on, not the last) holds balls of ids and keys of its own.
 */
export function commentaryReply(balls = 2_000, { isLast = true, firstBall = 0 } = {}): { text: string; balls: number } {
  // Rounded up so that four innings can hold every ball: 2,000 balls give 500 each, while 10 give
  // 3, 3, 3 and then 1 for the oldest innings.
  const perInnings = Math.ceil(balls / INNINGS.length);
  const matchCommentary = new Map<string, Map<string, unknown[]>>();
  let n = 0;
  for (let i = INNINGS.length - 1; i >= 0 && n < balls; i--) {
    // A plain object would list integer-like keys in ascending order and undo the newest-first
    // order; a Map keeps the order of insertion.
    const overs = new Map<string, unknown[]>();
    const inThisInnings = Math.min(perInnings, balls - n);
    // Overs count from zero, and the last may be partial: 500 balls give ceil(500 / 6) - 1 = 83 as
    // the newest over.
    for (let over = Math.ceil(inThisInnings / BALLS_PER_OVER) - 1; over >= 0; over--) {
      const list: unknown[] = [];
      for (let inOver = BALLS_PER_OVER; inOver >= 1 && n < balls; inOver--) {
        // Skips the places past the end of a partial newest over. With 500 balls, over 83 starts
        // after 498, so balls 6 to 3 are skipped and only 2 and 1 are made.
        if (over * BALLS_PER_OVER + inOver > inThisInnings) continue;
        // Over and ball numbers restart on each page, so `firstBall` shifts both the id and the
        // match part of the key; without that, keys would repeat between pages.
        list.push(ball(firstBall + n, i + 1, over, inOver, 901 + firstBall));
        // Counts only balls really made, across all innings, so skipped places leave no gap in the
        // ids.
        n += 1;
      }
      overs.set(String(over), list);
    }
    matchCommentary.set(INNINGS[i], overs);
  }
  const reply = {
    message: 'Commentary fetched.',
    data: {
      players: new Map(PLAYERS.map((key) => [key, player(key)])),
      match_commentary: matchCommentary,
      current_page: 1,
      current_item_count: n,
      next_page: isLast ? null : 2,
      previous_page: null,
      is_last: isLast,
      last_page: isLast ? 1 : 1_000,
      total_items: n,
    },
    status: true,
  };
  // The count goes back with the text so that a caller can check that reading it lost no ball, as
  // benchCommentaryRead() does.
  return { text: encodeJson(fromPlain(reply)), balls: n };
}

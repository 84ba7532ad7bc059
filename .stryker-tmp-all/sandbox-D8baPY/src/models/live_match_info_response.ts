// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, boolOrNull, fail, listOf, realFromNumber, rec, recOrNull, type Kind, type RecordReader } from './codec/kinds';
import { isJsonObject, type JsonValue } from './json/json_value';

// The live header of one match: name and status, the balls of the current over, the latest ball
// with the batters at the crease and the bowler, both sides' innings scores, and the match events
// (toss, line-up, break, result). Every value the header draws is kept as the server sends it.

export const LiveMatchInfoResponse = record('LiveMatchInfoResponse', {
  ...envelope(
    rec(() => Data),
    { message: anyValue },
  ),
});
export type LiveMatchInfoResponse = RecordOf<typeof LiveMatchInfoResponse>;

export const Data = record('live_match_info_response::Data', {
  matchId: field('match_id', anyValue),
  name: field('name', anyValue),
  shortName: field('short_name', anyValue),
  subTitle: field('sub_title', anyValue),
  /** The match status. */
  status: field('status', anyValue),
  /** The balls of the current over, in the server's order; the header draws a marker per ball (at least 6). */
  latestOverData: field('latest_over_data', listOf(rec(() => LatestOverDatum))),
  latestBallData: field(
    'latest_ball_data',
    rec(() => LatestBallData),
  ),
  teamA: field(
    'team_a',
    rec(() => TeamA),
  ),
  /** The second side, in the same record as the first. */
  teamB: field(
    'team_b',
    rec(() => TeamA),
  ),
  events: field(
    'events',
    rec(() => Events),
  ),
});
export type Data = RecordOf<typeof Data>;

export const Events = record('Events', {
  toss: field(
    'toss',
    rec(() => Toss),
  ),
  lineUp: field(
    'line_up',
    rec(() => LineUp),
  ),
  /** Present while play is interrupted. */
  breakInfo: field(
    'break',
    recOrNull(() => Break),
  ),
  /** Present once the match has a result. */
  result: field(
    'result',
    recOrNull(() => Result),
  ),
});
export type Events = RecordOf<typeof Events>;

export const Result = record('Result', {
  winner: field('winner', anyValue),
  code: field('code', anyValue),
  resultType: field('result_type', anyValue),
  /** The result line, shown in place of every other event line. */
  msg: field('msg', anyValue),
});
export type Result = RecordOf<typeof Result>;

export const Break = record('Break', {
  /** Shown while the break lasts and no new ball came with the last load. */
  reason: field('reason', anyValue),
  durationNote: field('duration_note', anyValue),
});
export type Break = RecordOf<typeof Break>;

export const LineUp = record('LineUp', {
  lineUpOut: field('line_up_out', boolOrNull),
  players: field('players', anyValue),
});
export type LineUp = RecordOf<typeof LineUp>;

export const Toss = record('Toss', {
  winner: field('winner', anyValue),
  /** The code of the side that won the toss. */
  code: field('code', anyValue),
  /** What that side chose. */
  elected: field('elected', anyValue),
});
export type Toss = RecordOf<typeof Toss>;

/**
 * "innings": an object of the side's innings scores, taken as the list of its values in the
 * order of its keys (the keys are dropped); absent or null gives an empty list.
 */
const inningsScores: Kind<JsonValue[]> = {
  label: 'object of innings scores',
  read: (value, where) => {
    if (value === null || value === undefined) return [];
    if (!isJsonObject(value)) return fail(where, 'an object of innings scores', value);
    return [...value.values()];
  },
  write: (value) => value,
  nested: true,
};

const teamHead = {
  code: field('code', anyValue),
  name: field('name', anyValue),
  liveScore: field('live_score', anyValue),
};
const TeamATable = record('TeamA', {
  ...teamHead,
  /** One score text per innings ("145/3 in 18.2"), which the header splits at "in". */
  innings: field('innings', inningsScores),
});
/** The writer's table: "innings" is not written. */
const TeamAWritten = record('TeamA', teamHead);

export type TeamA = RecordOf<typeof TeamATable>;

/** One side of the match; its writer leaves "innings" out. */
export const TeamA: RecordReader<TeamA> & { fromJson(json: JsonValue): TeamA } = {
  name: TeamATable.name,
  read: TeamATable.read,
  fromJson: TeamATable.fromJson,
  toJson: (value) => TeamAWritten.toJson(value),
};

/** The members that the latest ball and every ball of the current over share, in reading order. */
const ballHead = {
  id: field('id', anyValue),
  key: field('key', anyValue),
  battingTeam: field('batting_team', anyValue),
  /** "normal", "bye", "no_ball", "wide" or "leg_bye". */
  ballType: field('ball_type', anyValue),
  overs: field('overs', anyValue),
  /** The ball count, which tells a new ball from the one seen before. */
  balls: field('balls', anyValue),
  runsConceded: field('runs_conceded', anyValue),
  overBallOrder: field('over_ball_order', realFromNumber),
  batsmanKey: field('batsman_key', anyValue),
  bowlerKey: field('bowler_key', anyValue),
  batsmanIsFour: field('batsman_is_four', anyValue),
  batsmanIsSix: field('batsman_is_six', anyValue),
  batsmanIsDotBall: field('batsman_is_dot_ball', anyValue),
  bowlerIsWicket: field('bowler_is_wicket', anyValue),
  nonStrikerKey: field('non_striker_key', anyValue),
};

/** The latest ball, with the striker, the non-striker and the bowler. */
export const LatestBallData = record('LatestBallData', {
  ...ballHead,
  batsmanFullName: field(
    'batsman_full_name',
    recOrNull(() => FullName),
  ),
  batsmanScore: field(
    'batsman_score',
    recOrNull(() => Score),
  ),
  bowlerFullName: field(
    'bowler_full_name',
    recOrNull(() => FullName),
  ),
  bowlerScore: field(
    'bowler_score',
    recOrNull(() => BowlerScore),
  ),
  nonStrikerFullName: field(
    'non_striker_full_name',
    recOrNull(() => FullName),
  ),
  nonStrikerScore: field(
    'non_striker_score',
    recOrNull(() => Score),
  ),
});
export type LatestBallData = RecordOf<typeof LatestBallData>;

/** One ball of the current over. */
export const LatestOverDatum = record('LatestOverDatum', {
  ...ballHead,
  wicket: field(
    'wicket',
    recOrNull(() => Wicket),
  ),
});
export type LatestOverDatum = RecordOf<typeof LatestOverDatum>;

export const Wicket = record('live_match_info_response::Wicket', {
  playerKey: field('player_key', anyValue),
  wicketType: field('wicket_type', anyValue),
  howOut: field('how_out', anyValue),
});
export type Wicket = RecordOf<typeof Wicket>;

export const BowlerScore = record('BowlerScore', {
  matchPlayerKey: field('match_player_key', anyValue),
  runs: field('runs', anyValue),
  balls: field('balls', anyValue),
  overs: field('overs', anyValue),
  wickets: field('wickets', anyValue),
});
export type BowlerScore = RecordOf<typeof BowlerScore>;

export const Score = record('Score', {
  matchPlayerKey: field('match_player_key', anyValue),
  runs: field('runs', anyValue),
  balls: field('balls', anyValue),
});
export type Score = RecordOf<typeof Score>;

export const FullName = record('FullName', {
  playerId: field('player_id', anyValue),
  name: field('name', anyValue),
});
export type FullName = RecordOf<typeof FullName>;

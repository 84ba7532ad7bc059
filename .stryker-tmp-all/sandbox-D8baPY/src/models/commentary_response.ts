// @ts-nocheck
import { record, field, type RecordCodec, type RecordOf, type RecordValue, type Schema } from './codec/record';
import {
  anyValue,
  boolOrNull,
  fail,
  listOfOrNull,
  rec,
  recOrNull,
  realFromTextForm,
  text,
  textForm,
  textFormOrNull,
  withDefault,
  type Kind,
  type RecordReader,
} from './codec/kinds';
import { FormatError } from './json/format_error';
import { copyJson, isJsonObject, real, type JsonObject, type JsonValue } from './json/json_value';

// One page of ball-by-ball commentary: the players named on the page, and its balls grouped by
// over (innings by innings, over by over, as the page lists them). A ball keeps what it read
// before a member that cannot be read, and so does its detailed event record; only the page's
// own shape (its objects and lists, the players' "team_id" and the flags) fails the page.

/** The members of a record, each of which may hold nothing after a shortened read. */
type Shortened<T> = { [K in keyof T]: T[K] | null };

/** How a shortened read goes through a table: its members in order, which are kept, and the record before any read. */
interface ReadingPlan<T> {
  readonly members: ReadonlyArray<readonly [member: string, spec: Schema[string], kept: boolean]>;
  /** Every kept member null. */
  readonly blank: T;
}

/** The plan of a table whose `dropped` members are read for their kinds alone. */
function readingPlan<S extends Schema, D extends keyof S & string = never>(
  table: RecordCodec<S>,
  dropped: readonly D[] = [],
): ReadingPlan<Omit<Shortened<RecordValue<S>>, D>> {
  const members = Object.entries(table.schema).map(([member, spec]) => [member, spec, !(dropped as readonly string[]).includes(member)] as const);
  const blank = Object.fromEntries(members.filter(([, , kept]) => kept).map(([member]) => [member, null]));
  return { members, blank: blank as Omit<Shortened<RecordValue<S>>, D> };
}

/**
 * Reads the members in table order. The first member that cannot be read ends the reading without
 * an error: the members before it keep their values, it and the members after it hold null.
 */
function readUntilFailure<T extends object>(plan: ReadingPlan<T>, json: JsonObject, where: string): T {
  const out: Record<string, unknown> = { ...(plan.blank as Readonly<Record<string, unknown>>) };
  for (const [member, spec, kept] of plan.members) {
    if (spec.key === null) continue;
    try {
      const value = spec.kind.read(json.get(spec.key), `${where}.${spec.key}`);
      if (kept) out[member] = value;
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      break;
    }
  }
  return out as T;
}

// --- the page ---

export interface CommentaryResponse {
  message: JsonValue;
  data: CommentaryData;
}

export interface CommentaryData {
  /** The players named on the page, by player key, in the page's order. */
  players: Map<string, Player>;
  /** One entry per over of the page, in the page's order of innings and overs. */
  overDataList: OverData[];
}

/** The balls of one over, in the over's order. */
export interface OverData {
  ballList: Balls[];
}

/** A player named on the page. */
export interface Player {
  /** The player's name as shown. */
  legalName: JsonValue;
  /** The address of the player's picture. */
  imgUrl: JsonValue;
}

const RESPONSE = 'CommentaryResponse';

/** Reads one commentary page; it has no writer. The envelope's "status" is read and not kept. */
export const CommentaryResponse = {
  name: RESPONSE,
  fromJson(json: JsonValue): CommentaryResponse {
    if (!isJsonObject(json)) return fail(RESPONSE, `an object (${RESPONSE})`, json);
    const message = anyValue.read(json.get('message'), `${RESPONSE}.message`);
    const data = readPage(json.get('data'), `${RESPONSE}.data`);
    boolOrNull.read(json.get('status'), `${RESPONSE}.status`);
    return { message, data };
  },
};

/** The paging keys beside the page's data: read and not kept. */
const PAGING: ReadonlyArray<readonly [string, Kind<unknown>]> = [
  ['current_page', anyValue],
  ['current_item_count', anyValue],
  ['next_page', anyValue],
  ['previous_page', anyValue],
  ['is_last', boolOrNull],
  ['last_page', anyValue],
  ['total_items', anyValue],
];

function readPage(json: JsonValue | undefined, where: string): CommentaryData {
  if (!isJsonObject(json)) return fail(where, 'an object (CommentaryData)', json);
  const playersJson = json.get('players');
  if (!isJsonObject(playersJson)) return fail(`${where}.players`, 'an object of players', playersJson);
  const commentaryJson = json.get('match_commentary');
  if (!isJsonObject(commentaryJson)) return fail(`${where}.match_commentary`, 'an object of innings', commentaryJson);

  const players = new Map<string, Player>();
  for (const [key, value] of playersJson) players.set(key, readPlayer(copyJson(value), `${where}.players.${key}`));

  const overDataList: OverData[] = [];
  for (const [inningsKey, innings] of commentaryJson) {
    const inningsWhere = `${where}.match_commentary.${inningsKey}`;
    if (!isJsonObject(innings)) return fail(inningsWhere, 'an object of overs', innings);
    for (const [overKey, over] of innings) {
      const overWhere = `${inningsWhere}.${overKey}`;
      if (!Array.isArray(over)) return fail(overWhere, 'a list of balls', over);
      overDataList.push({ ballList: over.map((ball, i) => Balls.read(copyJson(ball), `${overWhere}[${i}]`)) });
    }
  }

  for (const [key, kind] of PAGING) kind.read(json.get(key), `${where}.${key}`);
  return { players, overDataList };
}

/**
 * A player keeps its name and picture. "team_id" must be a text and "is_announced" true, false or
 * null, though neither is kept; the other keys are not looked at.
 */
function readPlayer(json: JsonValue, where: string): Player {
  if (!isJsonObject(json)) return fail(where, 'an object (commentary_response::Player)', json);
  text.read(json.get('team_id'), `${where}.team_id`);
  const legalName = anyValue.read(json.get('legal_name'), `${where}.legal_name`);
  const imgUrl = anyValue.read(json.get('img_url'), `${where}.img_url`);
  boolOrNull.read(json.get('is_announced'), `${where}.is_announced`);
  return { legalName, imgUrl };
}

// --- a ball ---

const ballMembers = {
  id: field('id', withDefault(anyValue, 0)),
  key: field('key', textForm),
  tournamentId: field('tournament_id', textForm),
  matchId: field('match_id', textForm),
  ballType: field('ball_type', textForm),
  battingTeam: field('batting_team', textForm),
  innings: field('innings', textForm),
  /** The over, counted from 0. */
  overs: field('overs', withDefault(anyValue, 0)),
  balls: field('balls', withDefault(anyValue, 0)),
  /** Over and ball as one number (12.3). */
  overBallOrder: field('over_ball_order', withDefault(anyValue, real(0))),
  ballDetail: field(
    'ball_detail',
    recOrNull(() => BallDetail),
  ),
  ballOrder: field('ball_order', withDefault(anyValue, 0)),
  /** The striker's key among the page's players. */
  batsmanKey: field('batsman_key', textForm),
  /** The bowler's key among the page's players. */
  bowlerKey: field('bowler_key', textForm),
  runsConceded: field('runs_conceded', withDefault(anyValue, 0)),
  teamScore: field(
    'team_score',
    recOrNull(() => TeamScore),
  ),
  fielders: field('fielders', textForm),
  wicket: field(
    'wicket',
    recOrNull(() => WicketOuter),
  ),
  /** The commentary text, which may hold HTML markup; null when the ball has none. */
  comment: field('comment', textFormOrNull),
  batsmanRuns: field('batsman_runs', withDefault(anyValue, 0)),
  batsmanBalls: field('batsman_balls', withDefault(anyValue, 0)),
  batsmanStrikeRate: field('batsman_strike_rate', withDefault(realFromTextForm, 0)),
  bowlerRuns: field('bowler_runs', withDefault(anyValue, 0)),
  bowlerBalls: field('bowler_balls', withDefault(anyValue, 0)),
  bowlerEconomyRate: field('bowler_economy_rate', withDefault(realFromTextForm, 0)),
  catchFielderKey: field('catch_fielder_key', textForm),
  nonStrikerKey: field('non_striker_key', textForm),
  /** The end-of-over summary, on the last ball of an over. */
  overend: field(
    'overend',
    recOrNull(() => Overend),
  ),
};
const BallsRead = record('commentary_response::Balls', ballMembers);

// The writer leaves out the two members that are read and dropped, and the over summary.
const { teamScore: _teamScore, wicket: _wicket, overend: _overend, ...writtenBallMembers } = ballMembers;
const BallsWritten = record('commentary_response::Balls', writtenBallMembers, { leavesOutAbsentNested: true });

/** One ball. "team_score" and "wicket" are read and not kept. */
export type Balls = Omit<Shortened<RecordOf<typeof BallsRead>>, 'teamScore' | 'wicket'>;

const BALL_PLAN = readingPlan(BallsRead, ['teamScore', 'wicket']);

export const Balls: RecordReader<Balls> & { fromJson(json: JsonValue): Balls } = {
  name: BallsRead.name,
  read: readBall,
  fromJson: (json) => readBall(json, BallsRead.name),
  toJson: (value) => BallsWritten.toJson(value as RecordOf<typeof BallsWritten>),
};

function readBall(json: JsonValue | undefined, where: string): Balls {
  if (!isJsonObject(json)) return fail(where, `an object (${BallsRead.name})`, json);
  return readUntilFailure(BALL_PLAN, json, where);
}

export const Overend = record(
  'Overend',
  {
    over: field('over', anyValue),
    /** The runs of the over. */
    runs: field('runs', anyValue),
    /** The score at the end of the over. */
    score: field('score', anyValue),
    batsman: field('batsman', listOfOrNull(rec(() => BatsmanOverEnd))),
    bowler: field('bowler', listOfOrNull(rec(() => BowlerOverEnd))),
  },
  { leavesOutAbsentNested: true },
);
export type Overend = RecordOf<typeof Overend>;

export const BatsmanOverEnd = record('BatsmanOverEnd', {
  runs: field('runs', anyValue),
  ballsFaced: field('balls_faced', anyValue),
  fours: field('fours', anyValue),
  sixes: field('sixes', anyValue),
  batsmanId: field('batsman_id', anyValue),
});
export type BatsmanOverEnd = RecordOf<typeof BatsmanOverEnd>;

export const BowlerOverEnd = record('BowlerOverEnd', {
  runsConceded: field('runs_conceded', anyValue),
  maidens: field('maidens', anyValue),
  wickets: field('wickets', anyValue),
  bowlerId: field('bowler_id', anyValue),
  overs: field('overs', anyValue),
});
export type BowlerOverEnd = RecordOf<typeof BowlerOverEnd>;

/** A ball's "wicket", read for its kinds and dropped. */
export const WicketOuter = record('WicketOuter', {
  playerKey: field('player_key', anyValue),
  isRunOut: field('is_run_out', boolOrNull),
  isStumps: field('is_stumps', boolOrNull),
  isCatch: field('is_catch', boolOrNull),
  isBowled: field('is_bowled', boolOrNull),
  isLbw: field('is_lbw', boolOrNull),
  isHitWicket: field('is_hit_wicket', boolOrNull),
  isObstructingFieldWicket: field('is_obstructing_field_wicket', boolOrNull),
  isHitTheBallTwiceWicket: field('is_hit_the_ball_twice_wicket', boolOrNull),
  isTimedOutWicket: field('is_timed_out_wicket', boolOrNull),
  isRetiredOut: field('is_retired_out', boolOrNull),
  howOut: field('how_out', anyValue),
});
export type WicketOuter = RecordOf<typeof WicketOuter>;

/** A ball's "team_score" (dropped) and a ball detail's "teamScore" (kept). */
export const TeamScore = record('TeamScore', {
  ballCount: field('ball_count', anyValue),
  runs: field('runs', textForm),
  extras: field('extras', anyValue),
  isWicket: field('is_wicket', boolOrNull),
});
export type TeamScore = RecordOf<typeof TeamScore>;

// --- the detailed event record of a ball ---

/** "fileders": null when absent or null; anything else gives an empty list, its elements unread. */
const fielderNames: Kind<string[] | null> = {
  label: 'fielder names',
  read: (value) => (value === null || value === undefined ? null : []),
  write: (value) => value,
  nested: true,
};

const BallDetailRead = record(
  'BallDetail',
  {
    eventId: field('eventId', anyValue),
    event: field('event', anyValue),
    batsmanId: field('batsmanId', anyValue),
    bowlerId: field('bowlerId', anyValue),
    over: field('over', anyValue),
    ball: field('ball', anyValue),
    score: field('score', anyValue),
    commentary: field('commentary', anyValue),
    noballDismissal: field('noballDismissal', boolOrNull),
    text: field('text', anyValue),
    timestamp: field('timestamp', anyValue),
    run: field('run', anyValue),
    noballRun: field('noballRun', anyValue),
    wideRun: field('wideRun', anyValue),
    byeRun: field('byeRun', anyValue),
    legbyeRun: field('legbyeRun', anyValue),
    batRun: field('batRun', anyValue),
    noball: field('noball', boolOrNull),
    wideBall: field('wideBall', boolOrNull),
    six: field('six', boolOrNull),
    four: field('four', boolOrNull),
    batsmen: field('batsmen', listOfOrNull(rec(() => Batsmen))),
    bowlers: field('bowlers', listOfOrNull(rec(() => Bowlers))),
    wicketBatsmanId: field('wicketBatsmanId', anyValue),
    outType: field('outType', anyValue),
    outBatsmanTotalRuns: field('outBatsmanTotalRuns', anyValue),
    outBatsmanTotalFacedBalls: field('outBatsmanTotalFacedBalls', anyValue),
    overEndBats: field('overEndBats', withDefault(anyValue, '')),
    overEndBowls: field('overEndBowls', withDefault(anyValue, '')),
    overEndRuns: field('overEndRuns', withDefault(anyValue, '')),
    runOnThisBall: field('runOnThisBall', anyValue),
    extraRunOnThisBall: field('extraRunOnThisBall', anyValue),
    ballType: field('ballType', anyValue),
    wicket: field(
      'wicket',
      recOrNull(() => Wicket),
    ),
    fielders: field('fileders', fielderNames),
    teamScore: field(
      'teamScore',
      recOrNull(() => TeamScore),
    ),
    nonStriker: field('nonStriker', anyValue),
    competitionId: field('competitionId', anyValue),
    matchId: field('matchId', anyValue),
    inning: field('inning', anyValue),
    battingTeamId: field('battingTeamId', anyValue),
    bowlingTeamId: field('bowlingTeamId', anyValue),
    isDotBall: field('isDotBall', boolOrNull),
  },
  { leavesOutAbsentNested: true },
);

/** The detailed event record of a ball; its keys are in lower camel case on the wire. */
export type BallDetail = Shortened<RecordOf<typeof BallDetailRead>>;

const DETAIL_PLAN = readingPlan(BallDetailRead);

export const BallDetail: RecordReader<BallDetail> & { fromJson(json: JsonValue): BallDetail } = {
  name: BallDetailRead.name,
  read: readBallDetail,
  fromJson: (json) => readBallDetail(json, BallDetailRead.name),
  toJson: (value) => BallDetailRead.toJson(value as RecordOf<typeof BallDetailRead>),
};

function readBallDetail(json: JsonValue | undefined, where: string): BallDetail {
  if (!isJsonObject(json)) return fail(where, `an object (${BallDetailRead.name})`, json);
  return readUntilFailure(DETAIL_PLAN, json, where);
}

/** A batter's figures after the ball. */
export const Batsmen = record('Batsmen', {
  name: field('name', withDefault(anyValue, '')),
  id: field('id', anyValue),
  runs: field('runs', anyValue),
  ballsFaced: field('ballsFaced', anyValue),
  fours: field('fours', anyValue),
  sixes: field('sixes', anyValue),
  /** Null where the text form does not parse, absence included. */
  strikeRate: field('strikeRate', realFromTextForm),
});
export type Batsmen = RecordOf<typeof Batsmen>;

/** A bowler's figures after the ball. */
export const Bowlers = record('Bowlers', {
  name: field('name', withDefault(anyValue, '')),
  id: field('id', anyValue),
  overs: field('overs', anyValue),
  runConceded: field('runConceded', anyValue),
  wickets: field('wickets', anyValue),
  maidens: field('maidens', anyValue),
  econ: field('econ', withDefault(anyValue, '')),
});
export type Bowlers = RecordOf<typeof Bowlers>;

/** The wicket of a ball detail. */
export const Wicket = record(
  'commentary_response::Wicket',
  {
    batsmanId: field('batsmanId', textForm),
    bowlerId: field('bowlerId', textForm),
    isRunOut: field('isRunOut', boolOrNull),
    isCatch: field('isCatch', boolOrNull),
    catchFielderKey1: field('catchFielderKey1', anyValue),
    isLbw: field('isLbw', boolOrNull),
    isBowled: field('isBowled', boolOrNull),
    isStumped: field('isStumped', boolOrNull),
    isHitWicket: field('isHitWicket', boolOrNull),
    isObstructingTheField: field('isObstructingTheField', boolOrNull),
    isHitTheBallTwice: field('isHitTheBallTwice', boolOrNull),
    isTimedOutWicket: field('isTimedOutWicket', boolOrNull),
    isRetiredOut: field('isRetiredOut', boolOrNull),
    howOut: field('howOut', anyValue),
    fielders: field('fileders', textForm),
    dismissal: field('dismissal', anyValue),
    isOut: field('isOut', boolOrNull),
    wicketDetail: field(
      'wicketDetail',
      recOrNull(() => WicketDetail),
    ),
  },
  { leavesOutAbsentNested: true },
);
export type Wicket = RecordOf<typeof Wicket>;

/** The dismissed batter of a ball detail's wicket. */
export const WicketDetail = record('WicketDetail', {
  name: field('name', anyValue),
  id: field('id', anyValue),
  batting: field('batting', boolOrNull),
  position: field('position', anyValue),
  role: field('role', anyValue),
  roleStr: field('roleStr', anyValue),
  runs: field('runs', anyValue),
  ballFaced: field('ballFaced', anyValue),
  fours: field('fours', anyValue),
  sixes: field('sixes', anyValue),
  runs0: field('runs0', anyValue),
  runs1: field('runs1', anyValue),
  runs2: field('runs2', anyValue),
  runs3: field('runs3', anyValue),
  runs5: field('runs5', anyValue),
  howOut: field('howOut', anyValue),
  dismissal: field('dismissal', anyValue),
  strikeRate: field('strikeRate', anyValue),
  bowlerId: field('bowlerId', anyValue),
  firstFielderId: field('firstFielderId', anyValue),
  secondFielderId: field('secondFielderId', anyValue),
  thirdFielderId: field('thirdFielderId', anyValue),
  isOut: field('isOut', boolOrNull),
});
export type WicketDetail = RecordOf<typeof WicketDetail>;

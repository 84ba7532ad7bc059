// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, boolOrNull, fail, listOf, listOfOrNull, realFromNumber, rec, recOrNull, text, type RecordReader } from './codec/kinds';
import { isJsonObject, type JsonValue } from './json/json_value';
import { appendInningsKey, clearInningsKeys } from './scoreboard_state';

// The full scorecard of one match: both sides, the side that batted first, one scorecard per
// innings and the names of all players. Reading the innings also refills the innings key lists of
// the two scoreboard tabs, so that key i names scorecard i.

export const ScoreBoardResponse = record('ScoreBoardResponse', {
  ...envelope(
    recOrNull(() => Data),
    { message: anyValue },
  ),
});
export type ScoreBoardResponse = RecordOf<typeof ScoreBoardResponse>;

const DataWritten = record('scoreboard_response::Data', {
  teamDetails: field(
    'team_details',
    rec(() => TeamDetails),
  ),
  /** The side that batted first. */
  firstBatting: field('first_batting', text),
  /** One scorecard per innings, in the order the reply sent them; written without their keys. */
  inningsScorecard: field('innings_scorecard', listOf(rec(() => InningsScorecard))),
  /** The tabs find a player's name by matching `playerId` with a row's player key. */
  playerInfo: field('player_info', listOf(rec(() => PlayerName))),
});
export type Data = RecordOf<typeof DataWritten>;

const DATA = DataWritten.name;
const { schema } = DataWritten;

/**
 * The scorecard's data. "innings_order" must be a list but is not kept (nor written);
 * "innings_scorecard" is read by `getInningsScorecardList`.
 */
export const Data: RecordReader<Data> & { fromJson(json: JsonValue): Data } = {
  name: DATA,
  read: readData,
  fromJson: (json) => readData(json, DATA),
  toJson: (value) => DataWritten.toJson(value),
};

function readData(json: JsonValue | undefined, where: string): Data {
  if (!isJsonObject(json)) return fail(where, `an object (${DATA})`, json);
  const teamDetails = schema.teamDetails.kind.read(json.get('team_details'), `${where}.team_details`);
  const firstBatting = schema.firstBatting.kind.read(json.get('first_batting'), `${where}.first_batting`);
  const inningsOrder = json.get('innings_order');
  if (!Array.isArray(inningsOrder)) fail(`${where}.innings_order`, 'a list', inningsOrder);
  const inningsScorecard = getInningsScorecardList(json.get('innings_scorecard'), `${where}.innings_scorecard`);
  const playerInfo = schema.playerInfo.kind.read(json.get('player_info'), `${where}.player_info`);
  return { teamDetails, firstBatting, inningsScorecard, playerInfo };
}

/**
 * Reads "innings_scorecard", a list of objects that map innings keys to scorecards, into one
 * list of scorecards in list order and, within an object, in key order. Both tabs' innings key
 * lists are emptied first (once the value is known to be a list) and take each key as it comes,
 * before its scorecard is read.
 */
export function getInningsScorecardList(value: JsonValue | undefined, where = 'innings_scorecard'): InningsScorecard[] {
  if (!Array.isArray(value)) return fail(where, 'a list', value);
  const scorecards: InningsScorecard[] = [];
  clearInningsKeys();
  value.forEach((element, i) => {
    if (!isJsonObject(element)) fail(`${where}[${i}]`, 'an object of innings', element);
    for (const [key, scorecard] of element) {
      appendInningsKey(key);
      scorecards.push(InningsScorecard.read(scorecard, `${where}[${i}].${key}`));
    }
  });
  return scorecards;
}

export const TeamDetails = record('TeamDetails', {
  teamA: field(
    'team_a',
    rec(() => Team),
  ),
  teamB: field(
    'team_b',
    rec(() => Team),
  ),
});
export type TeamDetails = RecordOf<typeof TeamDetails>;

export const Team = record('scoreboard_response::Team', {
  name: field('name', anyValue),
  shortName: field('short_name', anyValue),
});
export type Team = RecordOf<typeof Team>;

/** One innings. Its writer leaves out the lists it does not hold. */
export const InningsScorecard = record(
  'InningsScorecard',
  {
    fullScore: field('full_score', anyValue),
    battingScore: field('batting_score', listOfOrNull(rec(() => IngScore))),
    extras: field('extras', anyValue),
    byes: field('byes', anyValue),
    legByes: field('leg_byes', anyValue),
    wides: field('wides', anyValue),
    noBall: field('no_ball', anyValue),
    yetToBat: field('yet_to_bat', listOfOrNull(rec(() => YetToBat))),
    bowlingScore: field('bowling_score', listOfOrNull(rec(() => IngScore))),
    fallOfWickets: field('fall_of_wickets', listOfOrNull(rec(() => FallOfWicket))),
  },
  { leavesOutAbsentNested: true },
);
export type InningsScorecard = RecordOf<typeof InningsScorecard>;

/** One player's row; the same record serves the batting rows and the bowling rows. */
export const IngScore = record('IngScore', {
  id: field('id', anyValue),
  tournamentId: field('tournament_id', anyValue),
  matchId: field('match_id', anyValue),
  teamCode: field('team_code', anyValue),
  inningOrder: field('inning_order', anyValue),
  matchPlayerKey: field('match_player_key', anyValue),
  scoreKey: field('score_key', anyValue),
  scoreType: field('score_type', anyValue),
  role: field('role', anyValue),
  runs: field('runs', anyValue),
  balls: field('balls', anyValue),
  fours: field('fours', anyValue),
  sixes: field('sixes', anyValue),
  dotBall: field('dot_ball', anyValue),
  strikeRate: field('strike_rate', anyValue),
  catches: field('catches', anyValue),
  stumpings: field('stumpings', anyValue),
  runouts: field('runouts', anyValue),
  directHits: field('direct_hits', anyValue),
  directHitsBallKeys: field('direct_hits_ball_keys', anyValue),
  isSubstitute: field('is_substitute', boolOrNull),
  economy: field('economy', anyValue),
  extras: field('extras', anyValue),
  wickets: field('wickets', anyValue),
  batsmanOutDetail: field('batsman_out_detail', anyValue),
  wicketDetails: field('wicket_details', anyValue),
  maidenOver: field('maiden_over', anyValue),
  wides: field('wides', anyValue),
  noBalls: field('no_balls', anyValue),
  overs: field('overs', anyValue),
  bowlerBowledCount: field('bowler_bowled_count', anyValue),
  bowlerLbwCount: field('bowler_lbw_count', anyValue),
  battingOrder: field('batting_order', anyValue),
  out: field('out', boolOrNull),
  /** A dismissal kind, "::" and a description ("caught::c Rana b Gill"), or "retired". */
  outType: field('out_type', anyValue),
  battingOrBowlingOrder: field('batting_or_bowling_order', anyValue),
  matchFormat: field('match_format', anyValue),
  hash: field('hash', anyValue),
  createdAt: field('created_at', anyValue),
  updatedAt: field('updated_at', anyValue),
});
export type IngScore = RecordOf<typeof IngScore>;

export const YetToBat = record('YetToBat', {
  id: field('id', anyValue),
  name: field('name', anyValue),
});
export type YetToBat = RecordOf<typeof YetToBat>;

export const FallOfWicket = record('FallOfWicket', {
  batsmanKey: field('batsman_key', anyValue),
  overBall: field('over_ball', realFromNumber),
  /** The score when the wicket fell, then a space and more ("87/3 (12.3)"). */
  teamScoreTitle: field('team_score_title', anyValue),
  wicket: field(
    'wicket',
    rec(() => Wicket),
  ),
});
export type FallOfWicket = RecordOf<typeof FallOfWicket>;

export const Wicket = record('scoreboard_response::Wicket', {
  playerKey: field('player_key', anyValue),
  wicketType: field('wicket_type', anyValue),
});
export type Wicket = RecordOf<typeof Wicket>;

export const PlayerName = record('PlayerName', {
  playerId: field('player_id', text),
  name: field('name', text),
});
export type PlayerName = RecordOf<typeof PlayerName>;

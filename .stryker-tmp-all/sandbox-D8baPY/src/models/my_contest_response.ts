// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import {
  anyValue,
  bool,
  boolOrNull,
  date,
  dateOrNull,
  fail,
  listOfOrNull,
  realFromNumber,
  rec,
  recOrNull,
  textForm,
  textFormOrNull,
  type RecordReader,
} from './codec/kinds';
import { contestFlagMembers, contestKindMembers } from './shared_members/contest_members';
import { winnerRowMembers } from './shared_members/winner_members';
import { FirstPrize } from './match_contest_response';
import * as user_team_response from './user_team_response';
import { isJsonNumber, isJsonObject, numberOf, type JsonValue } from './json/json_value';

// The contests that the signed-in user joined in one match, each with the user's teams in it
// (sorted by team counter when read) and what each team won.

export const MyContestResponse = record('MyContestResponse', {
  ...envelope(listOfOrNull(rec(() => Contest)), { message: anyValue, status: bool }),
});
export type MyContestResponse = RecordOf<typeof MyContestResponse>;

// A joined contest keeps the server's values without conversion, but for "prize_pool" and
// "winning_percentage", which must be numbers. Its members before and after "user_teams":
const contestHead = {
  id: field('id', anyValue),
  invitationCode: field('invitation_code', anyValue),
  createdBy: field('created_by', anyValue),
  name: field('name', anyValue),
  gameName: field('game_name', anyValue),
  prizePool: field('prize_pool', realFromNumber),
  poolSize: field('pool_size', anyValue),
  entryFee: field('entry_fee', anyValue),
  isDiscounted: field('is_discounted', anyValue),
  maxTeamEntryLimit: field('max_team_entry_limit', anyValue),
  maxBonusAmount: field('max_bonus_amount', anyValue),
  winningPercentage: field('winning_percentage', realFromNumber),
  matchId: field('match_id', anyValue),
  ...contestKindMembers,
  spotFilled: field('spot_filled', anyValue),
  ...contestFlagMembers,
  createdAt: field('created_at', dateOrNull),
  updatedAt: field('updated_at', dateOrNull),
};
const contestTail = {
  firstPrize: field(
    'first_prize',
    recOrNull(() => FirstPrize),
  ),
  firstPrizeFinal: field(
    'first_prize_final',
    recOrNull(() => FirstPrize),
  ),
};
const userTeamsKind = listOfOrNull(rec(() => UserTeam));

/** The table of a joined contest, in the order it is written ("user_teams" after "updated_at"). */
const ContestTable = record('my_contest_response::Contest', {
  ...contestHead,
  /** Sorted by ascending team counter. */
  userTeams: field('user_teams', userTeamsKind),
  ...contestTail,
});
/** The same contest without "user_teams", which the reader takes first. */
const ContestRest = record('my_contest_response::Contest', { ...contestHead, ...contestTail });

export type Contest = RecordOf<typeof ContestTable>;

/**
 * A contest that the user joined. Its reader takes "user_teams" first and sorts them by team
 * counter, then reads the other keys in table order.
 */
export const Contest: RecordReader<Contest> & { fromJson(json: JsonValue): Contest } = {
  name: ContestTable.name,
  read: readContest,
  fromJson: (json) => readContest(json, ContestTable.name),
  toJson: (value) => ContestTable.toJson(value),
};

function readContest(json: JsonValue | undefined, where: string): Contest {
  if (!isJsonObject(json)) return fail(where, `an object (${ContestTable.name})`, json);
  const userTeams = userTeamsKind.read(json.get('user_teams'), `${where}.user_teams`);
  if (userTeams !== null) sortByTeamCounter(userTeams, `${where}.user_teams`);
  return { ...ContestRest.read(json, where), userTeams };
}

/**
 * Sorts the teams in place in ascending order of their counters, each compared by its own kind:
 * numbers by value, texts by their character codes. With two or more teams, a missing counter or
 * counters of kinds that cannot be compared (a number and a text) fail the read.
 */
function sortByTeamCounter(userTeams: UserTeam[], where: string): void {
  if (userTeams.length < 2) return;
  const counters = userTeams.map((t) => t.team.teamCounter);
  const allNumbers = counters.every(isJsonNumber);
  const allTexts = counters.every((c) => typeof c === 'string');
  if (!allNumbers && !allTexts) {
    const odd = counters.find((c) => !isJsonNumber(c) && typeof c !== 'string') ?? counters.find((c) => typeof c === 'string');
    fail(`${where}[].team.team_counter`, 'team counters of one comparable kind', odd);
  }
  userTeams.sort((a, b) => compareCounters(a.team.teamCounter, b.team.teamCounter));
}

function compareCounters(a: JsonValue, b: JsonValue): number {
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'bigint' && typeof b === 'bigint') return a < b ? -1 : a > b ? 1 : 0;
  const x = numberOf(a as number);
  const y = numberOf(b as number);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** One of the user's teams entered in the contest. */
export const UserTeam = record('my_contest_response::UserTeam', {
  team: field(
    'team',
    rec(() => Team),
  ),
  winning: field(
    'winning',
    recOrNull(() => Winning),
  ),
});
export type UserTeam = RecordOf<typeof UserTeam>;

export const Team = record('my_contest_response::Team', {
  id: field('id', anyValue),
  userId: field('user_id', anyValue),
  teamIdentifier: field('team_identifier', anyValue),
  teamCounter: field('team_counter', anyValue),
  matchId: field('match_id', anyValue),
  teamFantasyPoints: field('team_fantasy_points', textForm),
  teamRank: field('team_rank', textFormOrNull),
  isEnabled: field('is_enabled', boolOrNull),
  createdAt: field('created_at', dateOrNull),
  updatedAt: field('updated_at', dateOrNull),
  teamPlayers: field('team_players', listOfOrNull(rec(() => user_team_response.TeamPlayer))),
});
export type Team = RecordOf<typeof Team>;

/** What one team won in the contest. */
export const Winning = record('Winning', {
  ...winnerRowMembers,
  amount: field('amount', anyValue),
  winningAmount: field('winning_amount', anyValue),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
});
export type Winning = RecordOf<typeof Winning>;

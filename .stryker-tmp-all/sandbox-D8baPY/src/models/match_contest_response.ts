// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import {
  anyValue,
  bool,
  boolOrNull,
  dateOrNull,
  fail,
  integerFromNumber,
  listOfOrEmpty,
  realFromNumber,
  rec,
  recOrNull,
  text,
  withDefault,
} from './codec/kinds';
import { isJsonObject } from './json/json_value';

// The contests open for one match: grouped into the discounted contests and the contests of
// each category, or, when the list is asked with a sort key, one flat list whose contests come
// as the values of one object. `FirstPrize` is also the prize row of the user's contests and of
// the contest detail.

export const MatchContestResponse = record('MatchContestResponse', {
  ...envelope(
    rec(() => Data),
    { message: text, status: bool },
  ),
});
export type MatchContestResponse = RecordOf<typeof MatchContestResponse>;

/** The reply to the contest list asked with a sort key: "data" holds the contests as object values. */
export const MatchContestResponse1 = record('MatchContestResponse1', {
  ...envelope(anyValue, { message: text, status: bool }),
});
export type MatchContestResponse1 = RecordOf<typeof MatchContestResponse1>;

/**
 * The flat contest list of a sorted reply: each value of its "data" object, in the order the keys
 * were received, read as a contest; the keys are not kept. No "data" gives an empty list.
 */
export function sortedContestsOf(response: MatchContestResponse1): Contest[] {
  const data = response.data;
  const where = `${MatchContestResponse1.name}.data`;
  if (data === null) return [];
  if (!isJsonObject(data)) return fail(where, 'an object', data);
  const contests: Contest[] = [];
  for (const [key, value] of data) contests.push(Contest.read(value, `${where}.${key}`));
  return contests;
}

export const Data = record('match_contest_response::Data', {
  discountedContest: field('discountedContest', listOfOrEmpty(rec(() => Contest))),
  categoryWiseContests: field('categoryViseContests', listOfOrEmpty(rec(() => CategoryWiseContest))),
});
export type Data = RecordOf<typeof Data>;

/** One contest category with its contests. */
export const CategoryWiseContest = record('CategoryWiseContest', {
  id: field('id', anyValue),
  name: field('name', anyValue),
  isEnabled: field('is_enabled', bool),
  /** The server's text, not read as a date. */
  createdAt: field('created_at', anyValue),
  updatedAt: field('updated_at', anyValue),
  contests: field('contests', listOfOrEmpty(rec(() => Contest))),
});
export type CategoryWiseContest = RecordOf<typeof CategoryWiseContest>;

/** One contest open for joining. */
export const Contest = record('match_contest_response::Contest', {
  id: field('id', anyValue),
  invitationCode: field('invitation_code', anyValue),
  createdBy: field('created_by', anyValue),
  name: field('name', anyValue),
  gameName: field('game_name', anyValue),
  // The defaults are the integer 0; a present value keeps its own kind.
  prizePool: field('prize_pool', withDefault(anyValue, 0)),
  poolSize: field('pool_size', withDefault(anyValue, 0)),
  entryFee: field('entry_fee', withDefault(anyValue, 0)),
  isDiscounted: field('is_discounted', withDefault(bool, false)),
  maxTeamEntryLimit: field('max_team_entry_limit', withDefault(integerFromNumber, 0)),
  maxBonusAmount: field('max_bonus_amount', withDefault(integerFromNumber, 0)),
  winningPercentage: field('winning_percentage', withDefault(integerFromNumber, 0)),
  matchId: field('match_id', anyValue),
  status: field('status', withDefault(anyValue, '')),
  contestType: field('contest_type', withDefault(anyValue, '')),
  contestMethod: field('contest_method', withDefault(anyValue, '')),
  visibility: field('visibility', withDefault(anyValue, '')),
  categoryId: field('category_id', withDefault(anyValue, '')),
  spotFilled: field('spot_filled', withDefault(integerFromNumber, 0)),
  isPaid: field('is_paid', bool),
  isDraft: field('is_draft', bool),
  shouldRespawn: field('should_respawn', bool),
  createdAt: field('created_at', anyValue),
  updatedAt: field('updated_at', anyValue),
  firstPrize: field(
    'first_prize',
    recOrNull(() => FirstPrize),
  ),
  firstPrizeFinal: field(
    'first_prize_final',
    recOrNull(() => FirstPrize),
  ),
  /** An integer, not a flag. */
  isGiveaway: field('is_giveaway', withDefault(integerFromNumber, 0)),
});
export type Contest = RecordOf<typeof Contest>;

/** A prize row of a contest: rank range, share and amounts. */
export const FirstPrize = record('FirstPrize', {
  id: field('id', anyValue),
  contestId: field('contest_id', anyValue),
  noOfWinners: field('no_of_winners', anyValue),
  rankFrom: field('rank_from', anyValue),
  rankTo: field('rank_to', anyValue),
  percentage: field('percentage', realFromNumber),
  prizeAmount: field('prize_amount', integerFromNumber),
  totalPrizeAmount: field('total_prize_amount', integerFromNumber),
  isActive: field('is_active', boolOrNull),
  createdAt: field('created_at', dateOrNull),
  updatedAt: field('updated_at', dateOrNull),
});
export type FirstPrize = RecordOf<typeof FirstPrize>;

// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, bool, boolOrNull, date, listOfOrNull, realFromNumberOrNull, rec, text, textFormOrNull } from './codec/kinds';
import { contestFlagMembers, contestKindMembers } from './shared_members/contest_members';

// A contest of a live or completed match with its final prize breakup.

export const WinningBreakUpLiveResponse = record('WinningBreakUpLiveResponse', {
  ...envelope(
    rec(() => Data),
    { message: text, status: bool },
  ),
});
/**
 * The type is derived from the record value of the same name, so a change to the member table
 * changes the type with it. `Data` is handed over as a function because its `const` is only
 * initialised further down; naming it directly would throw while the module loads.
 */
export type WinningBreakUpLiveResponse = RecordOf<typeof WinningBreakUpLiveResponse>;

/** The contest. */
export const Data = record('winning_breakup_live_complete_response::Data', {
  id: field('id', anyValue),
  matchId: field('match_id', anyValue),
  invitationCode: field('invitation_code', anyValue),
  createdBy: field('created_by', anyValue),
  name: field('name', anyValue),
  gameName: field('game_name', anyValue),
  prizePool: field('prize_pool', anyValue),
  poolSize: field('pool_size', anyValue),
  entryFee: field('entry_fee', anyValue),
  isDiscounted: field('is_discounted', boolOrNull),
  maxTeamEntryLimit: field('max_team_entry_limit', anyValue),
  maxBonusAmount: field('max_bonus_amount', textFormOrNull),
  winningPercentage: field('winning_percentage', anyValue),
  ourCommission: field('our_commission', anyValue),
  ...contestKindMembers,
  spotFilled: field('spot_filled', anyValue),
  ...contestFlagMembers,
  isActive: field('is_active', boolOrNull),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
  finalWinningBreakup: field('final_winning_breakup', listOfOrNull(rec(() => WinningBreakup))),
});
/**
 * Members carry the camelCase names while `field` holds the server's key, so `match_id` is read
 * into `matchId`. `finalWinningBreakup` may be null, so callers must allow for that before walking
 * the rows. The order of the spreads matters: a member written after a spread replaces one of the
 * same name inside it.
 */
export type Data = RecordOf<typeof Data>;

/** One prize row: ranks `rankFrom` to `rankTo` each win `prizeAmount`. */
export const WinningBreakup = record('winning_breakup_live_complete_response::WinningBreakup', {
  id: field('id', anyValue),
  contestId: field('contest_id', anyValue),
  noOfWinners: field('no_of_winners', anyValue),
  rankFrom: field('rank_from', anyValue),
  rankTo: field('rank_to', anyValue),
  percentage: field('percentage', realFromNumberOrNull),
  prizeAmount: field('prize_amount', anyValue),
  totalPrizeAmount: field('total_prize_amount', anyValue),
  isActive: field('is_active', boolOrNull),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
});
/**
 * No member is worked out from another: a row with `rank_from` 4 and `rank_to` 10 spans seven
 * ranks, yet `noOfWinners` comes from its own key.
 */
export type WinningBreakup = RecordOf<typeof WinningBreakup>;

// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import {
  anyValue,
  boolOrNull,
  date,
  dateOrNull,
  integerFromNumber,
  listOf,
  realFromNumber,
  realFromTextForm,
  rec,
  recOrNull,
  textForm,
  textOrNull,
  withDefault,
  type Kind,
} from './codec/kinds';
import { itemPage } from './codec/paging';
import { contestFlagMembers, contestKindMembers } from './shared_members/contest_members';
import { FirstPrize } from './match_contest_response';

// Everything the contest detail screen shows about one contest before its match starts: the
// contest, a team count, the first page of its leaderboard and the rows of its winning breakup.

export const ContestDetailResponse = record('ContestDetailResponse', {
  ...envelope(rec(() => Data)),
});
export type ContestDetailResponse = RecordOf<typeof ContestDetailResponse>;

export const Data = record('contest_detail_response::Data', {
  contestDetails: field(
    'contestDetails',
    rec(() => ContestDetails),
  ),
  teamCount: field('team_count', anyValue),
  leaderboard: field(
    'leaderboard',
    rec(() => Leaderboard),
  ),
  winningBreakup: field('winning_breakup', listOf(rec(() => WinningBreakup))),
});
export type Data = RecordOf<typeof Data>;

/**
 * The prize pool as a real from its text form, where only an absent or null value gives 0: a
 * present value whose text form is no decimal real gives no value.
 */
const prizePoolKind: Kind<number | null> = {
  ...realFromTextForm,
  label: 'prize pool',
  read: (value, where) => (value === null || value === undefined ? 0 : realFromTextForm.read(value, where)),
};

/** The contest itself. */
export const ContestDetails = record('ContestDetails', {
  id: field('id', anyValue),
  invitationCode: field('invitation_code', anyValue),
  createdBy: field('created_by', anyValue),
  name: field('name', anyValue),
  gameName: field('game_name', anyValue),
  prizePool: field('prize_pool', prizePoolKind),
  poolSize: field('pool_size', anyValue),
  entryFee: field('entry_fee', anyValue),
  isDiscounted: field('is_discounted', anyValue),
  maxTeamEntryLimit: field('max_team_entry_limit', anyValue),
  maxBonusAmount: field('max_bonus_amount', anyValue),
  /** Absent, null or not a decimal real: no value. */
  winningPercentage: field('winning_percentage', realFromTextForm),
  ourCommission: field('our_commission', anyValue),
  matchId: field('match_id', anyValue),
  ...contestKindMembers,
  /** The default is the integer 0; a present value keeps its own kind. */
  spotFilled: field('spot_filled', withDefault(anyValue, 0)),
  ...contestFlagMembers,
  isActive: field('is_active', boolOrNull),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
  firstPrize: field(
    'first_prize',
    recOrNull(() => FirstPrize),
  ),
  firstPrizeFinal: field(
    'first_prize_final',
    recOrNull(() => FirstPrize),
  ),
  isGiveaway: field('is_giveaway', withDefault(integerFromNumber, 0)),
});
export type ContestDetails = RecordOf<typeof ContestDetails>;

/** The first page of the contest's leaderboard (an item page). */
export const Leaderboard = record('Leaderboard', {
  ...itemPage(listOf(rec(() => Datum))),
});
export type Leaderboard = RecordOf<typeof Leaderboard>;

/** One leaderboard entry: one team of one user. The entry's "user" object is not read. */
export const Datum = record('contest_detail_response::Datum', {
  id: field('id', anyValue),
  contestId: field('contest_id', anyValue),
  matchId: field('match_id', anyValue),
  userId: field('user_id', anyValue),
  userTeamId: field('user_team_id', anyValue),
  userTeamRank: field('user_team_rank', anyValue),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
  points: field('points', withDefault(textForm, '')),
  gameName: field('game_name', anyValue),
  userTeamCounter: field('user_team_counter', anyValue),
  currentRank: field('current_rank', anyValue),
  teamPlayers: field('team_players', listOf(rec(() => TeamPlayer))),
  team: field(
    'team',
    rec(() => Team),
  ),
});
export type Datum = RecordOf<typeof Datum>;

/** The entry's team; its players are the entry's "team_players". */
export const Team = record('contest_detail_response::Team', {
  id: field('id', anyValue),
  userId: field('user_id', anyValue),
  teamIdentifier: field('team_identifier', anyValue),
  teamCounter: field('team_counter', anyValue),
  matchId: field('match_id', anyValue),
  teamFantasyPoints: field('team_fantasy_points', textForm),
  teamRank: field('team_rank', anyValue),
  isEnabled: field('is_enabled', boolOrNull),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
});
export type Team = RecordOf<typeof Team>;

/** One player of the entry's team; the role stays the server's text ("wk", "bat", "all", "bowl"). */
export const TeamPlayer = record('contest_detail_response::TeamPlayer', {
  id: field('id', textOrNull),
  userTeamId: field('user_team_id', textOrNull),
  matchId: field('match_id', textOrNull),
  teamName: field('team_name', textOrNull),
  teamCode: field('team_code', textOrNull),
  teamId: field('team_id', textOrNull),
  playerId: field('player_id', textOrNull),
  playerRole: field('player_role', textOrNull),
  isCaptain: field('is_captain', boolOrNull),
  isViceCaptain: field('is_vice_captain', boolOrNull),
  isAnnounced: field('is_announced', boolOrNull),
  playerCreditPoints: field('player_credit_points', realFromNumber),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
});
export type TeamPlayer = RecordOf<typeof TeamPlayer>;

/** One row of the prize table; unlike `FirstPrize` it keeps the amounts as they come. */
export const WinningBreakup = record('contest_detail_response::WinningBreakup', {
  id: field('id', anyValue),
  contestId: field('contest_id', anyValue),
  noOfWinners: field('no_of_winners', anyValue),
  rankFrom: field('rank_from', anyValue),
  rankTo: field('rank_to', anyValue),
  percentage: field('percentage', realFromNumber),
  prizeAmount: field('prize_amount', anyValue),
  totalPrizeAmount: field('total_prize_amount', anyValue),
  isActive: field('is_active', boolOrNull),
  createdAt: field('created_at', dateOrNull),
  updatedAt: field('updated_at', dateOrNull),
});
export type WinningBreakup = RecordOf<typeof WinningBreakup>;

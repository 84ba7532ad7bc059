// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, listOfOrNull, rec, recOrNull } from './codec/kinds';
import { winnerRowMembers } from './shared_members/winner_members';

// One match with its public contests and the winners of one contest. Every member is optional:
// a nested record or list is null when its key is absent or null, every other member keeps the
// JSON value as it comes (no date parsed, no number converted), and the writers leave out nested
// records and lists that they do not hold.

const leavesOut = { leavesOutAbsentNested: true };

export const ContestWiseWinnersResponse = record('ContestWiseWinnersResponse', { ...envelope(recOrNull(() => Data)) }, leavesOut);
export type ContestWiseWinnersResponse = RecordOf<typeof ContestWiseWinnersResponse>;

/** The match. */
export const Data = record(
  'contest_wise_winners_response::Data',
  {
    id: field('id', anyValue),
    tournamentId: field('tournament_id', anyValue),
    name: field('name', anyValue),
    shortName: field('short_name', anyValue),
    subTitle: field('sub_title', anyValue),
    teamAId: field('team_a_id', anyValue),
    teamBId: field('team_b_id', anyValue),
    startDate: field('start_date', anyValue),
    startDateIst: field('start_date_ist', anyValue),
    teamA: field(
      'team_a',
      recOrNull(() => TeamAClass),
    ),
    teamB: field(
      'team_b',
      recOrNull(() => TeamAClass),
    ),
    publicContestList: field('public_contest_list', listOfOrNull(rec(() => PublicContestList))),
    publicContest: field(
      'public_contest',
      recOrNull(() => PublicContest),
    ),
  },
  leavesOut,
);
export type Data = RecordOf<typeof Data>;

/** One side of the match (both sides use this record). */
export const TeamAClass = record(
  'TeamAClass',
  {
    id: field('id', anyValue),
    code: field('code', anyValue),
    name: field('name', anyValue),
    flagUrl: field('flag_url', anyValue),
  },
  leavesOut,
);
export type TeamAClass = RecordOf<typeof TeamAClass>;

/** One public contest of the match, without winners. */
export const PublicContestList = record(
  'PublicContestList',
  {
    id: field('id', anyValue),
    name: field('name', anyValue),
    prizePool: field('prize_pool', anyValue),
    matchId: field('match_id', anyValue),
    entryFeeDiscounted: field('entry_fee_discounted', anyValue),
    discountAmount: field('discount_amount', anyValue),
  },
  leavesOut,
);
export type PublicContestList = RecordOf<typeof PublicContestList>;

/** The contest asked for, with its winners. */
export const PublicContest = record(
  'contest_wise_winners_response::PublicContest',
  {
    id: field('id', anyValue),
    name: field('name', anyValue),
    categoryId: field('category_id', anyValue),
    prizePool: field('prize_pool', anyValue),
    matchId: field('match_id', anyValue),
    entryFeeDiscounted: field('entry_fee_discounted', anyValue),
    discountAmount: field('discount_amount', anyValue),
    contestCategory: field(
      'contest_category',
      recOrNull(() => ContestCategory),
    ),
    winners: field('winners', listOfOrNull(rec(() => Winner))),
  },
  leavesOut,
);
export type PublicContest = RecordOf<typeof PublicContest>;

export const ContestCategory = record(
  'contest_wise_winners_response::ContestCategory',
  {
    id: field('id', anyValue),
    name: field('name', anyValue),
  },
  leavesOut,
);
export type ContestCategory = RecordOf<typeof ContestCategory>;

export const Winner = record(
  'contest_wise_winners_response::Winner',
  {
    ...winnerRowMembers,
    amount: field('amount', anyValue),
    winningAmount: field('winning_amount', anyValue),
    createdAt: field('created_at', anyValue),
    updatedAt: field('updated_at', anyValue),
    team: field(
      'team',
      recOrNull(() => Team),
    ),
    user: field(
      'user',
      recOrNull(() => User),
    ),
  },
  leavesOut,
);
export type Winner = RecordOf<typeof Winner>;

export const User = record(
  'contest_wise_winners_response::User',
  {
    id: field('id', anyValue),
    name: field('name', anyValue),
    gameName: field('game_name', anyValue),
    state: field('state', anyValue),
    avatar: field('avatar', anyValue),
  },
  leavesOut,
);
export type User = RecordOf<typeof User>;

/** The winning team. */
export const Team = record(
  'contest_wise_winners_response::Team',
  {
    id: field('id', anyValue),
    teamIdentifier: field('team_identifier', anyValue),
    teamCounter: field('team_counter', anyValue),
  },
  leavesOut,
);
export type Team = RecordOf<typeof Team>;

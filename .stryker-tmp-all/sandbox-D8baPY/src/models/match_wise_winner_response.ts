// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, integerFromNumber, listOfOrEmpty, listOfOrNull, rec } from './codec/kinds';
import { linkedCursorPage } from './codec/paging';
import { matchSideMembers, scheduledMatchMembers } from './shared_members/match_members';

// One page of finished matches, each with its headline public contest and that contest's
// winners, in the linked cursor page shape.

export const MatchWiseWinnersResponse = record('MatchWiseWinnersResponse', {
  ...envelope(rec(() => Data)),
});
/**
 * This type is derived from the table of the same name, so a field added or given another kind
 * there changes it as well. The table names Data inside an arrow function because that const is
 * initialised further down: passing it directly would throw a ReferenceError while the module
 * loads.
 */
export type MatchWiseWinnersResponse = RecordOf<typeof MatchWiseWinnersResponse>;

/** The page. */
export const Data = record('match_wise_winner_response::Data', {
  ...linkedCursorPage(listOfOrEmpty(rec(() => MatchData))),
});
/**
 * The match list falls back to an empty list, so a page without matches can be looped over with no
 * null check.
 */
export type Data = RecordOf<typeof Data>;

/** One finished match. */
export const MatchData = record('MatchData', {
  ...scheduledMatchMembers,
  teamA: field(
    'team_a',
    rec(() => Team),
  ),
  teamB: field(
    'team_b',
    rec(() => Team),
  ),
  publicContest: field(
    'public_contest',
    rec(() => PublicContest),
  ),
});
export type MatchData = RecordOf<typeof MatchData>;

/** One side of the match. */
export const Team = record('match_wise_winner_response::Team', {
  ...matchSideMembers,
});
export type Team = RecordOf<typeof Team>;

/** The match's headline public contest. */
export const PublicContest = record('match_wise_winner_response::PublicContest', {
  id: field('id', anyValue),
  name: field('name', anyValue),
  categoryId: field('category_id', anyValue),
  prizePool: field('prize_pool', integerFromNumber),
  matchId: field('match_id', anyValue),
  contestCategory: field(
    'contest_category',
    rec(() => ContestCategory),
  ),
  winners: field('winners', listOfOrNull(rec(() => Winner))),
});
/**
 * Unlike the page's list of matches, winners can be null, so test it before looping. The prize
 * pool must be a number that converts to an integer, while the ids and the name are kept as
 * received.
 */
export type PublicContest = RecordOf<typeof PublicContest>;

/**
 * Referenced through rec rather than recOrNull, so a contest is expected to carry its category and
 * the type leaves no room for null.
 */
export const ContestCategory = record('match_wise_winner_response::ContestCategory', {
  id: field('id', anyValue),
  name: field('name', anyValue),
});
export type ContestCategory = RecordOf<typeof ContestCategory>;

/** One winning team of the contest. */
export const Winner = record('match_wise_winner_response::Winner', {
  id: field('id', anyValue),
  userId: field('user_id', anyValue),
  userTeamId: field('user_team_id', anyValue),
  contestId: field('contest_id', anyValue),
  rank: field('rank', anyValue),
  points: field('points', integerFromNumber),
  amount: field('amount', integerFromNumber),
  winningAmount: field('winning_amount', integerFromNumber),
  /** The server's text, not read as a date. */
  createdAt: field('created_at', anyValue),
  updatedAt: field('updated_at', anyValue),
  user: field(
    'user',
    rec(() => User),
  ),
});
/**
 * Points and both amounts are read as integers, but rank keeps whatever JSON value arrived: check
 * its kind before sorting or doing arithmetic with it.
 */
export type Winner = RecordOf<typeof Winner>;

/** The winner's public face. */
export const User = record('match_wise_winner_response::User', {
  id: field('id', anyValue),
  gameName: field('game_name', anyValue),
  avatar: field('avatar', anyValue),
});
export type User = RecordOf<typeof User>;

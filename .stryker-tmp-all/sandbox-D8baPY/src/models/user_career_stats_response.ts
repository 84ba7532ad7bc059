// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, rec } from './codec/kinds';

// The signed-in user's career numbers, kept as the server sends them.

export const UserCareerStatsResponse = record('UserCareerStatsResponse', {
  ...envelope(rec(() => Data)),
});
export type UserCareerStatsResponse = RecordOf<typeof UserCareerStatsResponse>;

/**
 * `Data` is declared after the response record that refers to it. This works because the reference
 * sits in an arrow function and is read only when called; naming `Data` directly there would throw
 * while the module loads.
 */
export const Data = record('user_career_stats_response::Data', {
  noOfTournaments: field('no_of_tournaments', anyValue),
  noOfMatches: field('no_of_matches', anyValue),
  noOfContests: field('no_of_contests', anyValue),
  noOfContestsWon: field('no_of_contests_won', anyValue),
  winningPercentage: field('winning_percentage', anyValue),
  playingSince: field('playing_since', anyValue),
});
export type Data = RecordOf<typeof Data>;

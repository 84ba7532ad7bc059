// @ts-nocheck
import { field } from '../codec/record';
import { anyValue } from '../codec/kinds';

/**
 * The leading keys of a contest winner's row (who won which contest with which team, the rank
 * and the points), kept as sent; the joined contests, the contest-wise winners and the contest
 * wallet entries read them alike, and each fills in the amounts and times its own way.
 */
export const winnerRowMembers = {
  id: field('id', anyValue),
  userId: field('user_id', anyValue),
  userTeamId: field('user_team_id', anyValue),
  contestId: field('contest_id', anyValue),
  rank: field('rank', anyValue),
  points: field('points', anyValue),
};

// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, date, listOf, rec, recOrNull } from './codec/kinds';
import { matchSideMembers, playedMatchMembers } from './shared_members/match_members';

// The user's own matches (those with teams or contests), with their counts of teams and
// contests: the home strip and the match centre's upcoming, live and completed tabs.

export const MyMatchesResponse = record('MyMatchesResponse', {
  ...envelope(rec(() => Data)),
});
export type MyMatchesResponse = RecordOf<typeof MyMatchesResponse>;

/** A cursor page whose previous cursor comes as "previews_cursor"; the cursors as they come. */
export const Data = record('my_matches_response::Data', {
  matches: field('matches', listOf(rec(() => MyMatch))),
  nextCursor: field('next_cursor', anyValue),
  previewsCursor: field('previews_cursor', anyValue),
});
export type Data = RecordOf<typeof Data>;

export const MyMatch = record('MyMatch', {
  // "status" is a text: "UPCOMING", "LIVE", "COMPLETED" (and "LINED_UP" once the line-ups are
  // out); "user_teams_count" a number, and the match-centre lists keep only matches where it is above 0.
  ...playedMatchMembers,
  tournaments: field(
    'tournaments',
    rec(() => Tournaments),
  ),
  startDateIst: field('start_date_ist', date),
  matchTeamA: field(
    'match_team_a',
    recOrNull(() => MatchTeam),
  ),
  matchTeamB: field(
    'match_team_b',
    recOrNull(() => MatchTeam),
  ),
});
export type MyMatch = RecordOf<typeof MyMatch>;

/** The tournament of a user's match. */
export const Tournaments = record('my_matches_response::Tournaments', {
  id: field('id', anyValue),
  name: field('name', anyValue),
  shortName: field('short_name', anyValue),
});
export type Tournaments = RecordOf<typeof Tournaments>;

/** One side of a user's match. */
export const MatchTeam = record('my_matches_response::MatchTeam', {
  ...matchSideMembers,
});
export type MatchTeam = RecordOf<typeof MatchTeam>;

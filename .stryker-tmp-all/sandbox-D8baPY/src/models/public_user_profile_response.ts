// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, listOfOrEmpty, realFromTextForm, rec, recOrNull, textOrNull, withDefault } from './codec/kinds';
import { matchSideMembers, playedMatchMembers, playedMatchTournamentMembers } from './shared_members/match_members';

// Another user's profile. The server leaves out the recent matches or the career statistics
// when that user's privacy settings hide them: an empty list and a null record then.

export const PublicUserProfileResponse = record('PublicUserProfileResponse', {
  ...envelope(rec(() => Data)),
});
/**
 * The payload uses rec, so a profile record is expected even when privacy settings hide parts of
 * it; the hiding shows one level down, in Data.
 */
export type PublicUserProfileResponse = RecordOf<typeof PublicUserProfileResponse>;

/**
 * The basic details are required, while the two parts that can be hidden differ in their absent
 * form: recentMatches becomes an empty list and careerStatistics null. An empty list therefore
 * does not tell whether the user has no matches or hides them.
 */
export const Data = record('public_user_profile_response::Data', {
  basicDetails: field(
    'basic_details',
    rec(() => BasicDetails),
  ),
  recentMatches: field('recent_matches', listOfOrEmpty(rec(() => RecentMatch))),
  careerStatistics: field(
    'career_statistics',
    recOrNull(() => CareerStatistics),
  ),
});
export type Data = RecordOf<typeof Data>;

/**
 * These values pass through unconverted, so a null name or avatar reaches the caller as null.
 */
export const BasicDetails = record('BasicDetails', {
  id: field('id', anyValue),
  name: field('name', anyValue),
  gameName: field('game_name', anyValue),
  state: field('state', anyValue),
  avatar: field('avatar', anyValue),
});
export type BasicDetails = RecordOf<typeof BasicDetails>;

/**
 * The shared match members are spread first, then the nested records. Both sides and the
 * tournament are non-nullable, and absent user teams become an empty list, so a match can be shown
 * without null checks on these four fields.
 */
export const RecentMatch = record('RecentMatch', {
  ...playedMatchMembers,
  tournaments: field(
    'tournaments',
    rec(() => Tournaments),
  ),
  matchTeamA: field(
    'match_team_a',
    rec(() => MatchTeam),
  ),
  matchTeamB: field(
    'match_team_b',
    rec(() => MatchTeam),
  ),
  userTeams: field('user_teams', listOfOrEmpty(rec(() => UserTeamsContest))),
});
export type RecentMatch = RecordOf<typeof RecentMatch>;

/**
 * Uses the same shared tournament members as the own profile's played matches, so editing that
 * shared set changes both replies.
 */
export const Tournaments = record('public_user_profile_response::Tournaments', {
  ...playedMatchTournamentMembers,
});
export type Tournaments = RecordOf<typeof Tournaments>;

export const MatchTeam = record('public_user_profile_response::MatchTeam', {
  ...matchSideMembers,
});
export type MatchTeam = RecordOf<typeof MatchTeam>;

export const UserTeamsContest = record('UserTeamsContest', {
  id: field('id', anyValue),
  matchId: field('match_id', anyValue),
  teamIdentifier: field('team_identifier', anyValue),
  teamCounter: field('team_counter', anyValue),
  teamFantasyPoints: field('team_fantasy_points', withDefault(realFromTextForm, 0)), // a number or a text holding one
});
/**
 * The points accept more forms than in the own profile: 42.5 and "42.5" both give 42.5, and an
 * absent value gives 0. Keep the text form kind, since the plain number kind used there does not
 * take texts.
 */
export type UserTeamsContest = RecordOf<typeof UserTeamsContest>;

/** The viewed user's career numbers; unlike the own statistics, absent values read as 0 and "". */
export const CareerStatistics = record('CareerStatistics', {
  noOfTournaments: field('no_of_tournaments', withDefault(anyValue, 0)),
  noOfMatches: field('no_of_matches', withDefault(anyValue, 0)),
  noOfContests: field('no_of_contests', withDefault(anyValue, 0)),
  noOfContestsWon: field('no_of_contests_won', withDefault(anyValue, 0)),
  winningPercentage: field('winning_percentage', withDefault(anyValue, 0)),
  playingSince: field('playing_since', withDefault(textOrNull, '')),
});
/**
 * A default covers absence only and does not convert: with anyValue beneath it, a count sent as
 * the text "12" stays a text. The whole record can still be null in Data, which is a different
 * case from a record whose counts are 0.
 */
export type CareerStatistics = RecordOf<typeof CareerStatistics>;

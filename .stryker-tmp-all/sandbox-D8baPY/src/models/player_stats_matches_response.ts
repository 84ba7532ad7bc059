// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, bool, date, listOf, listOfOrNull, realFromNumber, rec, text, textForm, withDefault } from './codec/kinds';
import { matchSideMembers, playedMatchMembers, playedMatchTournamentMembers } from './shared_members/match_members';

// The user's recently played matches, each with the user's teams in it (the own profile).

export const PlayerStatsMatchResponse = record('PlayerStatsMatchResponse', {
  ...envelope(
    rec(() => Data),
    { message: text, status: bool },
  ),
});
/**
 * The second argument to envelope sets stricter kinds for this reply: message has to be a text and
 * status a boolean, with no null variant for either.
 */
export type PlayerStatsMatchResponse = RecordOf<typeof PlayerStatsMatchResponse>;

/**
 * A null list is possible here, so the profile must treat null like having no played matches.
 */
export const Data = record('player_stats_matches_response::Data', {
  matches: field('matches', listOfOrNull(rec(() => MatchInfo))),
});
export type Data = RecordOf<typeof Data>;

/** One played match. */
export const MatchInfo = record('MatchInfo', {
  ...playedMatchMembers,
  startDateIst: field('start_date_ist', date),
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
  userTeams: field('user_teams', listOf(rec(() => UserTeam))),
});
/**
 * Both sides use rec, so they are not nullable as they are in MyMatch. The user's teams use plain
 * listOf, with neither a null nor an empty fallback, so the server is expected to send that list
 * for each match.
 */
export type MatchInfo = RecordOf<typeof MatchInfo>;

export const Tournaments = record('player_stats_matches_response::Tournaments', {
  ...playedMatchTournamentMembers,
});
export type Tournaments = RecordOf<typeof Tournaments>;

export const MatchTeam = record('player_stats_matches_response::MatchTeam', {
  ...matchSideMembers,
});
export type MatchTeam = RecordOf<typeof MatchTeam>;

/** One of the user's teams in the played match. */
export const UserTeam = record('player_stats_matches_response::UserTeam', {
  id: field('id', anyValue),
  matchId: field('match_id', anyValue),
  teamIdentifier: field('team_identifier', textForm),
  teamCounter: field('team_counter', anyValue),
  teamFantasyPoints: field('team_fantasy_points', withDefault(realFromNumber, 0)),
});
/**
 * An absent points value reads as 0, so a team that scored 0 and a team without points look the
 * same afterwards. The identifier is turned into its text form, so a number 3 becomes "3"; the
 * counter is not converted.
 */
export type UserTeam = RecordOf<typeof UserTeam>;

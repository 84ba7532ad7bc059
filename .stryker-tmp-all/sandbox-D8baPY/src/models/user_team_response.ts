// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, boolOrNull, date, dateOrNull, enumeration, listOf, realFromNumberOrNull, rec, recOrNull, textOrNull } from './codec/kinds';
import { genderValues, roleValues } from './enum_tables';
import { PlayerBelongsFromTeam } from './team_players_response';

// The user's own saved teams of one match, each with its eleven players, captain and
// vice-captain marks, credits, points and rank.

export const UserTeams = record('UserTeams', {
  ...envelope(rec(() => Data)),
});
/**
 * Derived from the record, so a member added or retyped there changes this type too. Type and
 * constant share one name, and a single import brings in both.
 */
export type UserTeams = RecordOf<typeof UserTeams>;

export const Data = record('user_team_response::Data', {
  teams: field('teams', listOf(rec(() => Team))),
});
export type Data = RecordOf<typeof Data>;

/**
 * `PlayerBelongsFromTeam` is handed over directly because an imported module is initialised before
 * this one runs, whereas `TeamPlayer` is declared further down and has to be wrapped in an arrow
 * function. The direct form would stop working if the imported module came to import this one in a
 * cycle.
 */
export const Team = record('user_team_response::Team', {
  /** The team id, sent to the join, create and switch calls. */
  id: field('id', anyValue),
  userId: field('user_id', anyValue),
  teamIdentifier: field('team_identifier', anyValue),
  /** The team's number for the user within the match (shown after "T"). */
  teamCounter: field('team_counter', anyValue),
  matchId: field('match_id', anyValue),
  teamFantasyPoints: field('team_fantasy_points', realFromNumberOrNull),
  teamRank: field('team_rank', anyValue),
  isEnabled: field('is_enabled', boolOrNull),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
  isParticipatedExists: field('is_participated_exists', boolOrNull),
  teamPlayers: field('team_players', listOf(rec(() => TeamPlayer))),
  playerBelongsFromTeam: field('player_belongs_from_team', recOrNull(PlayerBelongsFromTeam)),
});
export type Team = RecordOf<typeof Team>;

/**
 * Ids and dates use nullable kinds here, unlike the team's own `createdAt` and `updatedAt`, so
 * code shared between a team and its players has to handle a null date. The side record has the
 * same shape on both levels.
 */
export const TeamPlayer = record('user_team_response::TeamPlayer', {
  id: field('id', textOrNull),
  userTeamId: field('user_team_id', textOrNull),
  matchId: field('match_id', textOrNull),
  /** The player's real side. */
  teamName: field('team_name', textOrNull),
  teamCode: field('team_code', textOrNull),
  teamId: field('team_id', textOrNull),
  playerId: field('player_id', textOrNull),
  playerRole: field('player_role', enumeration(roleValues)),
  isCaptain: field('is_captain', boolOrNull),
  isViceCaptain: field('is_vice_captain', boolOrNull),
  playerCreditPoints: field('player_credit_points', realFromNumberOrNull),
  createdAt: field('created_at', dateOrNull),
  updatedAt: field('updated_at', dateOrNull),
  playerBelongsFromTeam: field('player_belongs_from_team', recOrNull(PlayerBelongsFromTeam)),
  playerInfo: field(
    'player_info',
    recOrNull(() => PlayerInfo),
  ),
});
export type TeamPlayer = RecordOf<typeof TeamPlayer>;

/**
 * `gender` is read against `genderValues`, as `playerRole` is against `roleValues`; a further
 * accepted value belongs in those shared tables, not in this record.
 */
export const PlayerInfo = record('user_team_response::PlayerInfo', {
  playerId: field('player_id', textOrNull),
  name: field('name', textOrNull),
  gender: field('gender', enumeration(genderValues)),
  imgUrl: field('img_url', textOrNull),
  isAnnounced: field('is_announced', boolOrNull),
});
export type PlayerInfo = RecordOf<typeof PlayerInfo>;

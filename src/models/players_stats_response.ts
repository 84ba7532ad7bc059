/*
 * Maps a reply between the server's snake_case keys and camelCase properties in nested layers: the
 * envelope wraps a list of players, and a player may hold a nationality and a side. Each layer
 * names the next inside an arrow function, because those records are constants declared further
 * down, and reading one directly here would throw while the module loads. The static types are
 * derived from the record values, so a field is added or changed in one place.
 */
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, boolOrNull, listOf, rec, recOrNull, text } from './codec/kinds';

// The fantasy statistics of every player of one match (the match centre's stats tabs).

export const PlayersStatisticsResponse = record('PlayersStatisticsResponse', {
  ...envelope(listOf(rec(() => PlayerStatsData)), { message: anyValue }),
});
/**
 * The type shares its name with the constant; TypeScript keeps types and values apart, so one
 * import brings both, while a type-only import cannot use the record itself.
 */
export type PlayersStatisticsResponse = RecordOf<typeof PlayersStatisticsResponse>;

/** One player of the match. The writer leaves out the absent nationality and side. */
export const PlayerStatsData = record('PlayerStatsData', {
  id: field('id', anyValue),
  playerId: field('player_id', anyValue),
  entityPlayerId: field('entity_player_id', anyValue),
  teamId: field('team_id', anyValue),
  matchId: field('match_id', anyValue),
  name: field('name', anyValue),
  jerseyName: field('jersey_name', anyValue),
  legalName: field('legal_name', anyValue),
  gender: field('gender', anyValue),
  nationality: field('nationality', recOrNull(() => Nationality)),
  dateOfBirth: field('date_of_birth', anyValue),
  seasonalRole: field('seasonal_role', anyValue),
  roles: field('roles', listOf(text)),
  battingStyle: field('batting_style', anyValue),
  bowlingStyle: field('bowling_style', anyValue),
  skills: field('skills', anyValue),
  credit: field('credit', anyValue),
  imgUrl: field('img_url', anyValue),
  documentId: field('document_id', anyValue),
  isAnnounced: field('is_announced', boolOrNull),
  extras: field('extras', anyValue),
  exceptionComment: field('exception_comment', anyValue),
  exceptionData: field('exception_data', anyValue),
  createdAt: field('created_at', anyValue),
  updatedAt: field('updated_at', anyValue),
  totalFantasyPoints: field('total_fantasy_points', anyValue),
  selectedBy: field('selected_by', anyValue),
  selectedCapBy: field('selected_cap_by', anyValue),
  selectedVcapBy: field('selected_vcap_by', anyValue),
  playerBelongsFromTeam: field('player_belongs_from_team', recOrNull(() => PlayerBelongsFromTeam)),
}, { leavesOutAbsentNested: true });
/**
 * Property names come from the keys of the record, not from the wire names: `player_id` is read as
 * `playerId`.
 */
export type PlayerStatsData = RecordOf<typeof PlayerStatsData>;

/**
 * The name text carries a module prefix, unlike those of the records above, and does not follow
 * when the constant is renamed.
 */
export const Nationality = record('players_stats_response::Nationality', {
  name: field('name', anyValue),
});
export type Nationality = RecordOf<typeof Nationality>;

/** The player's side. */
export const PlayerBelongsFromTeam = record('players_stats_response::PlayerBelongsFromTeam', {
  id: field('id', anyValue),
  code: field('code', anyValue),
  name: field('name', anyValue),
});
export type PlayerBelongsFromTeam = RecordOf<typeof PlayerBelongsFromTeam>;

// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, boolOrNull, listOf, rec, recOrNull } from './codec/kinds';
import { matchPlayerIdentityMembers, matchPlayerProfileMembers, matchPlayerRecordMembers } from './shared_members/match_player';

// The fantasy statistics of every player of one match (the match centre's stats tabs).

export const PlayersStatisticsResponse = record('PlayersStatisticsResponse', {
  ...envelope(listOf(rec(() => PlayerStatsData)), { message: anyValue }),
});
/**
 * Only the kind of message is overridden; status keeps the envelope's own kind. The players come
 * through plain listOf, so the list itself is not nullable.
 */
export type PlayersStatisticsResponse = RecordOf<typeof PlayersStatisticsResponse>;

/** One player of the match. The writer leaves out the absent nationality and side. */
export const PlayerStatsData = record(
  'PlayerStatsData',
  {
    ...matchPlayerIdentityMembers,
    nationality: field(
      'nationality',
      recOrNull(() => Nationality),
    ),
    ...matchPlayerProfileMembers,
    isAnnounced: field('is_announced', boolOrNull),
    ...matchPlayerRecordMembers,
    totalFantasyPoints: field('total_fantasy_points', anyValue),
    selectedBy: field('selected_by', anyValue),
    selectedCapBy: field('selected_cap_by', anyValue),
    selectedVcapBy: field('selected_vcap_by', anyValue),
    playerBelongsFromTeam: field(
      'player_belongs_from_team',
      recOrNull(() => PlayerBelongsFromTeam),
    ),
  },
  { leavesOutAbsentNested: true },
);
/**
 * Nationality and playerBelongsFromTeam can both be null, so grouping players by side needs a
 * branch for those without one. With both absent, the written object has neither key.
 */
export type PlayerStatsData = RecordOf<typeof PlayerStatsData>;

/**
 * This table needs no option for leaving out absent values, because its one field is a plain value
 * and not a nested record or list. The name is not checked to be a text, unlike the nationality on
 * the player's card.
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
/**
 * The three values are kept as received, so compare ids with their kind in mind: a number 7 and a
 * text "7" are not strictly equal.
 */
export type PlayerBelongsFromTeam = RecordOf<typeof PlayerBelongsFromTeam>;

// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import {
  anyValue,
  boolOrNull,
  date,
  dateOrNull,
  enumeration,
  listOf,
  listOfEnum,
  listOfEnumOrNull,
  realFromNumber,
  rec,
  recOrNull,
  withDefault,
  writtenAs,
  type Kind,
} from './codec/kinds';
import { armValues, battingStyleValues, paceValues, roleValues, skillValues, type Role } from './enum_tables';
import type { DateTime } from './json/date_time';

// The player pool of one match (or of a saved team being edited): every player of both sides
// with roles, styles, credit, line-up announcement, points and pick shares.

export const TeamPlayersResponse = record('TeamPlayersResponse', {
  ...envelope(rec(() => Data)),
});
export type TeamPlayersResponse = RecordOf<typeof TeamPlayersResponse>;

export const Data = record('team_players_response::Data', {
  players: field('players', listOf(rec(() => Player))),
});
export type Data = RecordOf<typeof Data>;

/**
 * A required member that the app may leave without a value when it builds a player itself
 * (the team preview and the match centre do): the reader still fails on absence.
 */
const buildable = <T>(kind: Kind<T>): Kind<T | null> => kind as Kind<T | null>;

export const Player = record('team_players_response::Player', {
  id: field('id', anyValue),
  /** The player's own id, sent back in the team save request. */
  playerId: field('player_id', anyValue),
  /** Sent back in the team save request. */
  teamId: field('team_id', anyValue),
  matchId: field('match_id', anyValue),
  name: field('name', anyValue),
  jerseyName: field('jersey_name', withDefault(anyValue, '')),
  legalName: field('legal_name', anyValue),
  gender: field('gender', anyValue),
  nationality: field(
    'nationality',
    recOrNull(() => Nationality),
  ),
  dateOfBirth: field(
    'date_of_birth',
    writtenAs(dateOrNull, (d) => (d ? d.toDateOnlyString() : null)),
  ),
  /** The listing role as the server sends it: "wk", "bat", "all" or "bowl". */
  seasonalRole: field('seasonal_role', anyValue),
  /** The first role is the one the team rules count and the save request sends. */
  roles: field('roles', buildable(listOfEnum(roleValues))),
  battingStyle: field('batting_style', enumeration(battingStyleValues)),
  bowlingStyle: field(
    'bowling_style',
    recOrNull(() => BowlingStyle),
  ),
  skills: field('skills', listOfEnumOrNull(skillValues)),
  /** The price against the team budget. */
  credit: field('credit', withDefault(realFromNumber, 0)),
  imgUrl: field('img_url', anyValue),
  isAnnounced: field('is_announced', boolOrNull),
  extras: field('extras', anyValue),
  createdAt: field('created_at', buildable<DateTime>(date)),
  updatedAt: field('updated_at', buildable<DateTime>(date)),
  totalFantasyPoints: field('total_fantasy_points', withDefault(realFromNumber, 0)),
  /** In a pool loaded for a saved team: the player is in that team. */
  isPlayerSelectedExists: field('is_player_selected_exists', withDefault(boolOrNull, false)),
  playerBelongsFromTeam: field(
    'player_belongs_from_team',
    recOrNull(() => PlayerBelongsFromTeam),
  ),
  /** Share of users who picked the player: a percentage text that may end in "%". */
  selectedBy: field('selected_by', withDefault(anyValue, '0')),
  selectedCBy: field('selected_c_by', withDefault(anyValue, '0')),
  selectedVcBy: field('selected_vc_by', withDefault(anyValue, '0')),
  pastFantasyPoints: field('past_fantasy_points', withDefault(realFromNumber, 0)),
});
export type Player = RecordOf<typeof Player>;

/**
 * A player built by the app rather than read (team preview, match centre): the given members,
 * no value in the others but the reader's defaults (credit and points 0, jersey name "",
 * pick shares "0", not selected).
 */
export function newPlayer(values: Partial<Player>): Player {
  return {
    id: null,
    playerId: null,
    teamId: null,
    matchId: null,
    name: null,
    jerseyName: '',
    legalName: null,
    gender: null,
    nationality: null,
    dateOfBirth: null,
    seasonalRole: null,
    roles: null,
    battingStyle: null,
    bowlingStyle: null,
    skills: null,
    credit: 0,
    imgUrl: null,
    isAnnounced: null,
    extras: null,
    createdAt: null,
    updatedAt: null,
    totalFantasyPoints: 0,
    isPlayerSelectedExists: false,
    playerBelongsFromTeam: null,
    selectedBy: '0',
    selectedCBy: '0',
    selectedVcBy: '0',
    pastFantasyPoints: 0,
    ...values,
  };
}

/** The server text of a player's first role ("wk", "bat", "all", "bowl"), or null without one. */
export function firstRoleText(player: Player): string | null {
  const first: Role | undefined = player.roles?.[0];
  return first === undefined ? null : (roleValues().reverse.get(first) ?? null);
}

export const BowlingStyle = record('team_players_response::BowlingStyle', {
  arm: field('arm', enumeration(armValues)),
  pace: field('pace', enumeration(paceValues)),
  bowlingType: field('bowling_type', anyValue),
});
export type BowlingStyle = RecordOf<typeof BowlingStyle>;

export const Nationality = record('team_players_response::Nationality', {
  shortCode: field('short_code', anyValue),
  code: field('code', anyValue),
  name: field('name', anyValue),
  officialName: field('official_name', anyValue),
  isRegion: field('is_region', boolOrNull),
});
export type Nationality = RecordOf<typeof Nationality>;

/** The real side that a player plays for; also the side record of the saved teams. */
export const PlayerBelongsFromTeam = record('team_players_response::PlayerBelongsFromTeam', {
  id: field('id', anyValue),
  /** The side's short code; sent as "team_code" when a team is saved. */
  code: field('code', anyValue),
  /** The side's name; sent as "team_name". */
  name: field('name', anyValue),
});
export type PlayerBelongsFromTeam = RecordOf<typeof PlayerBelongsFromTeam>;

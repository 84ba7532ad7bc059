// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, boolOrNull, listOfOrNull, rec, recOrNull } from './codec/kinds';
import { previewedTeamMembers, previewPlayerInfoMembers, teamPreviewPlaceMembers } from './shared_members/team_preview';

// The preview of another user's team, opened from a leaderboard. Values are taken as they come;
// the writers leave out the nested records and lists that are absent.

const leaveOut = { leavesOutAbsentNested: true };

/**
 * The payload may be null here, so callers must test it before reaching for the team. The nesting
 * then runs from Data to the previewed team, its players, and each player's side and info.
 */
export const PublicUserTeamResponse = record(
  'PublicUserTeamResponse',
  {
    ...envelope(recOrNull(() => Data)),
  },
  leaveOut,
);
export type PublicUserTeamResponse = RecordOf<typeof PublicUserTeamResponse>;

/**
 * The place members sit beside the preview and not inside it, so they remain readable when
 * teamPreview is null.
 */
export const Data = record(
  'public_user_team_response::Data',
  {
    ...teamPreviewPlaceMembers,
    teamPreview: field(
      'team_preview',
      recOrNull(() => Datum),
    ),
  },
  leaveOut,
);
export type Data = RecordOf<typeof Data>;

/** The previewed team. */
export const Datum = record(
  'public_user_team_response::Datum',
  {
    ...previewedTeamMembers,
    teamPlayers: field('team_players', listOfOrNull(rec(() => TeamPlayer1))),
  },
  leaveOut,
);
/**
 * The player list can be null, which is different from an empty one: a null list is left out when
 * written, while an empty list is present and is not an absent value.
 */
export type Datum = RecordOf<typeof Datum>;

/**
 * The three flags allow null, so test them with === true where unknown must not count as false.
 * The side and the player info are nullable too, and when absent their keys are dropped by the
 * writer.
 */
export const TeamPlayer1 = record(
  'TeamPlayer1',
  {
    id: field('id', anyValue),
    userTeamId: field('user_team_id', anyValue),
    matchId: field('match_id', anyValue),
    teamName: field('team_name', anyValue),
    teamCode: field('team_code', anyValue),
    teamId: field('team_id', anyValue),
    playerId: field('player_id', anyValue),
    /** The role text. */
    playerRole: field('player_role', anyValue),
    isCaptain: field('is_captain', boolOrNull),
    isViceCaptain: field('is_vice_captain', boolOrNull),
    isAnnounced: field('is_announced', boolOrNull),
    playerCreditPoints: field('player_credit_points', anyValue),
    /** As it comes, not read as a date. */
    createdAt: field('created_at', anyValue),
    updatedAt: field('updated_at', anyValue),
    totalFantasyPoints: field('total_fantasy_points', anyValue),
    playerBelongsFromTeam: field(
      'player_belongs_from_team',
      recOrNull(() => PlayerBelongsFromTeam1),
    ),
    playerInfo: field(
      'player_info',
      recOrNull(() => PlayerInfo),
    ),
  },
  leaveOut,
);
/**
 * Credit and fantasy points are unconverted. Adding them up without a check could join texts: "8"
 * + "9" gives "89", not 17.
 */
export type TeamPlayer1 = RecordOf<typeof TeamPlayer1>;

/**
 * Holds plain values, so leaveOut finds no nested field to omit here; a null code is not an absent
 * nested value.
 */
export const PlayerBelongsFromTeam1 = record(
  'PlayerBelongsFromTeam1',
  {
    id: field('id', anyValue),
    code: field('code', anyValue),
    name: field('name', anyValue),
  },
  leaveOut,
);
export type PlayerBelongsFromTeam1 = RecordOf<typeof PlayerBelongsFromTeam1>;

/**
 * The fields come entirely from the shared preview members, so a change to those reaches this
 * table without an edit here. The module prefix in the record name tells it apart from same-named
 * records elsewhere.
 */
export const PlayerInfo = record(
  'public_user_team_response::PlayerInfo',
  {
    ...previewPlayerInfoMembers,
  },
  leaveOut,
);
export type PlayerInfo = RecordOf<typeof PlayerInfo>;

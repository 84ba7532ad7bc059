// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, boolOrNull, listOfOrNull, rec, recOrNull } from './codec/kinds';
import { previewedTeamMembers, previewPlayerInfoMembers, teamPreviewPlaceMembers } from './shared_members/team_preview';

// The preview of one of the user's own saved teams. Values are taken as they come; the writers
// leave out the nested records and lists that are absent.

const leaveOut = { leavesOutAbsentNested: true };

export const TeamViewResponse = record(
  'TeamViewResponse',
  {
    ...envelope(recOrNull(() => Data)),
  },
  leaveOut,
);
export type TeamViewResponse = RecordOf<typeof TeamViewResponse>;

export const Data = record(
  'team_view_response::Data',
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
  'team_view_response::Datum',
  {
    ...previewedTeamMembers,
    teamPlayers: field('team_players', listOfOrNull(rec(() => TeamPlayerData))),
  },
  leaveOut,
);
export type Datum = RecordOf<typeof Datum>;

export const TeamPlayerData = record(
  'TeamPlayerData',
  {
    userTeamId: field('user_team_id', anyValue),
    teamName: field('team_name', anyValue),
    teamCode: field('team_code', anyValue),
    playerId: field('player_id', anyValue),
    /** The role text: "wk", "bat", "all" or "bowl". */
    playerRole: field('player_role', anyValue),
    isCaptain: field('is_captain', boolOrNull),
    isViceCaptain: field('is_vice_captain', boolOrNull),
    playerCreditPoints: field('player_credit_points', anyValue),
    totalFantasyPoints: field('total_fantasy_points', anyValue),
    /** The side's JSON object as it comes. */
    playerBelongsFromTeam: field('player_belongs_from_team', anyValue),
    playerInfo: field(
      'player_info',
      recOrNull(() => PlayerInfo),
    ),
  },
  leaveOut,
);
export type TeamPlayerData = RecordOf<typeof TeamPlayerData>;

export const PlayerInfo = record(
  'team_view_response::PlayerInfo',
  {
    ...previewPlayerInfoMembers,
  },
  leaveOut,
);
export type PlayerInfo = RecordOf<typeof PlayerInfo>;

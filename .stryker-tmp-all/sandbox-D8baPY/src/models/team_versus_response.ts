// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { boolOrNull, enumeration, integerOrNull, listOfOrNull, realFromTextForm, rec, recOrNull, textForm, textOrNull } from './codec/kinds';
import { roleValues } from './enum_tables';

// The comparison of two fantasy teams of one contest: a bare object, without the envelope.
// Every writer of this family leaves out nested records and lists that it does not hold.

const leavesOut = { leavesOutAbsentNested: true };

export const TeamVersusResponse = record(
  'TeamVersusResponse',
  {
    team1User: field(
      'team_1_user',
      recOrNull(() => Team1User),
    ),
    team1Points: field('team_1_points', realFromTextForm),
    team1Rank: field('team_1_rank', integerOrNull),
    /** The user's number of that team, shown after "Team ". */
    team1TeamCounter: field('team_1_team_counter', integerOrNull),
    team2User: field(
      'team_2_user',
      recOrNull(() => Team1User),
    ),
    team2Points: field('team_2_points', realFromTextForm),
    team2Rank: field('team_2_rank', integerOrNull),
    team2TeamCounter: field('team_2_team_counter', integerOrNull),
    pointDiff: field('point_diff', realFromTextForm),
    /** "POSITIVE" when the first team leads. */
    pointDiffType: field('point_diff_type', textOrNull),
    samePlayers: field('same_players', listOfOrNull(rec(() => SamePlayer))),
    differentPlayers: field('different_players', listOfOrNull(rec(() => DifferentPlayer))),
  },
  leavesOut,
);
export type TeamVersusResponse = RecordOf<typeof TeamVersusResponse>;

/** The owner of one compared team (the same record for both teams). */
export const Team1User = record(
  'team_versus_response::Team1User',
  {
    id: field('id', textOrNull),
    gameName: field('game_name', textOrNull),
    /** The address of the user's picture; absent gives the text "null". */
    avatar: field('avatar', textForm),
  },
  leavesOut,
);
export type Team1User = RecordOf<typeof Team1User>;

/** A player that both teams hold. */
export const SamePlayer = record(
  'team_versus_response::SamePlayer',
  {
    team1: field(
      'team_1',
      recOrNull(() => Team1),
    ),
    team2: field(
      'team_2',
      recOrNull(() => Team1),
    ),
    totalPoints: field('total_points', integerOrNull),
  },
  leavesOut,
);
export type SamePlayer = RecordOf<typeof SamePlayer>;

/** A pair of players in which the two teams differ. */
export const DifferentPlayer = record(
  'team_versus_response::DifferentPlayer',
  {
    team1: field(
      'team_1',
      recOrNull(() => Team1),
    ),
    team2: field(
      'team_2',
      recOrNull(() => Team1),
    ),
    team1TotalPoints: field('team_1_total_points', integerOrNull),
    team2TotalPoints: field('team_2_total_points', integerOrNull),
    pointDiff: field('point_diff', integerOrNull),
    pointDiffType: field('point_diff_type', textOrNull),
  },
  leavesOut,
);
export type DifferentPlayer = RecordOf<typeof DifferentPlayer>;

/** One player as a team holds it (the same record for either team). */
export const Team1 = record(
  'team_versus_response::Team1',
  {
    id: field('id', textOrNull),
    teamId: field('team_id', textOrNull),
    userTeamId: field('user_team_id', textOrNull),
    matchId: field('match_id', textOrNull),
    teamName: field('team_name', textOrNull),
    isCaptain: field('is_captain', boolOrNull),
    isViceCaptain: field('is_vice_captain', boolOrNull),
    isAnnounced: field('is_announced', boolOrNull),
    playerCreditPoints: field('player_credit_points', textForm),
    playerId: field('player_id', textOrNull),
    playerInfo: field(
      'player_info',
      recOrNull(() => PlayerInfo),
    ),
    playerFantasyPoints: field(
      'player_fantasy_points',
      recOrNull(() => PlayerFantasyPoints),
    ),
  },
  leavesOut,
);
export type Team1 = RecordOf<typeof Team1>;

export const PlayerInfo = record(
  'team_versus_response::PlayerInfo',
  {
    playerId: field('player_id', textOrNull),
    name: field('name', textOrNull),
    nationality: field(
      'nationality',
      recOrNull(() => Nationality),
    ),
    seasonalRole: field('seasonal_role', enumeration(roleValues)),
    imgUrl: field('img_url', textOrNull),
  },
  leavesOut,
);
export type PlayerInfo = RecordOf<typeof PlayerInfo>;

export const Nationality = record(
  'team_versus_response::Nationality',
  {
    shortCode: field('short_code', textOrNull),
    code: field('code', textOrNull),
    name: field('name', textOrNull),
    officialName: field('official_name', textOrNull),
    isRegion: field('is_region', boolOrNull),
  },
  leavesOut,
);
export type Nationality = RecordOf<typeof Nationality>;

export const PlayerFantasyPoints = record(
  'team_versus_response::PlayerFantasyPoints',
  {
    playerKey: field('player_key', textOrNull),
    totalFantasyPoints: field('total_fantasy_points', integerOrNull),
  },
  leavesOut,
);
export type PlayerFantasyPoints = RecordOf<typeof PlayerFantasyPoints>;

import type { Player } from '../../models/team_players_response';

// The named routes of the team builder besides the create-team route of the join flows
// (`CREATE_TEAM_ROUTE` in navigation/join_routes.ts), with the arguments of their screens.

/** The captain and vice-captain step after the eleven are picked. */
export const SELECT_CAPTAIN_ROUTE = '/selectCaptain';
/** The team preview on the field picture. */
export const TEAM_PREVIEW_ROUTE = '/teamPreview';
/** The swap of the team that a joined contest was entered with. */
export const SWITCH_TEAM_ROUTE = '/switchTeam';
/** A player's card within the match being built. */
export const PLAYER_INFO_BY_MATCH_ROUTE = '/playerInfoByMatch';

export interface SelectCaptainArgs {
  /** The saved team being edited or copied; "" for a new team. */
  teamId: string;
  matchId: string;
  /** The team is a copy of a saved team, stored as a new one. */
  isCopyTeam: boolean;
}

export interface TeamPreviewArgs {
  /** "" previews the team being built; else the saved team to load. */
  teamId: string;
  titleText?: string;
  titleTextPublic?: string;
  tournamentId?: string;
  matchId?: string;
  showPoints?: boolean;
  totalTeamPoints?: string;
  userId?: string;
  isFromCreateMatch?: boolean;
  isAuthUser?: boolean;
  isLineUpActive?: boolean;
  isLive?: boolean;
}

export interface PlayerInfoByMatchArgs {
  player: Player;
}

export interface SwitchTeamArgs {
  matchId: string;
  /** The joined contest. */
  contestId: string;
  /** The joined team of the row whose swap icon was tapped. */
  teamId: string;
}

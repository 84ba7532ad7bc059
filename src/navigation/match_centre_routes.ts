import type { MyMatch } from '../models/my_matches_response';

// The routes of the match centre that code opens by name, with the shapes of their arguments:
// the contest centres, the team comparison, the team report's download, a player's card of the
// match. The screens register under these names in the route
// table. (The match centres themselves are LIVE_MATCH_ROUTE and COMPLETE_MATCH_ROUTE.)

/** The contest centre of a live match; it shows `ContestProvider.contestId` of `ContestProvider.matchId`. */
export const LIVE_CONTEST_ROUTE = '/liveContest';
/** The contest centre of a completed match. */
export const COMPLETE_CONTEST_ROUTE = '/completeContest';
/** The comparison of `ContestProvider.teamAId` with `ContestProvider.teamBId` (no arguments). */
export const TEAM_COMPARISON_ROUTE = '/teamComparison';
/** The download of a contest's team report, with its progress; it closes itself. */
export const TEAM_PDF_DIALOG = 'teamPdfDownload';
/** A player's statistics in one match. */
export const PLAYER_INFO_ROUTE = '/playerInfo';

export interface ContestCentreArgs {
  myMatch: MyMatch;
}

export interface TeamPdfDialogArgs {
  /** The report's address as the server gave it. */
  url: string;
  /** The contest, for the file name when the address has none. */
  contestId: string;
}

export interface PlayerInfoArgs {
  tournamentId: string;
  matchId: string;
  playerId: string;
  selectedBy: string;
  teamCode: string;
  /** The role as the server sent it; "" when absent. */
  seasonalRole: string;
}

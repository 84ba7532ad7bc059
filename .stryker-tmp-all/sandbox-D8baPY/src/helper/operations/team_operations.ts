// @ts-nocheck
import { CreateTeamModel } from '../../models/create_team_model';
import { FormatError } from '../../models/json/format_error';
import { isJsonObject, type JsonValue } from '../../models/json/json_value';
import { PlayerInfoResponse } from '../../models/player_info_create_team_response';
import { PublicUserTeamResponse } from '../../models/public_user_team_response';
import { SinglePlayerStatsResponse } from '../../models/single_player_stats_response';
import { TeamPlayersResponse } from '../../models/team_players_response';
import { TeamViewResponse } from '../../models/team_view_response';
import { UserTeams } from '../../models/user_team_response';
import type { ScreenContext } from '../../navigation/screen_context';
import type { ApiFrame } from '../api_frame';
import { path } from '../api_path';
import { banner, printFailure, silent, toast, type ErrorPolicy } from '../error_policies';
import { accepted } from '../operation_parts';
import { log } from '../../common/log';

// --- teams --- the user's teams, player pools, saving and viewing teams, player information.

/** Closes the route of `context` when it is still open (a screen already left closes nothing). */
function closeOwnRoute(context: ScreenContext): void {
  if (context.routeKey === null) context.navigator.pop();
  else if (context.navigator.contains(context.routeKey)) context.navigator.removeRoute(context.routeKey);
}

/** The new team's id under "data"."user_team_id"; "" when the reply holds no such text. */
/**
 * The create's policy: a refusal's message as a toast and the empty text; null when the reply was
 * lost (none came, or it could not be read), since the team may have been saved all the same.
 */
const createPolicy: ErrorPolicy<string | null> = { name: 'toast', refused: (refusal) => toast('').refused(refusal), noReply: () => null };

function createdTeamIdOf(json: JsonValue): string {
  const data = isJsonObject(json) ? json.get('data') : undefined;
  const id = isJsonObject(data) ? data.get('user_team_id') : undefined;
  return typeof id === 'string' ? id : '';
}

/** The point breakdown, or null (printed) when the reply cannot be read as one. */
function readSinglePlayerStats(json: JsonValue): SinglePlayerStatsResponse | null {
  try {
    return SinglePlayerStatsResponse.fromJson(json);
  } catch (error) {
    if (!(error instanceof FormatError)) throw error;
    log.info('Get Single Player Stats 4');
    log.info(`errerr>>>>${String(error)}`);
    return null;
  }
}

export const teamOperations = (api: ApiFrame) => ({
  /** GET "userTeam/fetch/" and the match id; a refusal's message in the top banner on `context`. */
  getUserTeamApi: (matchId: string, context: ScreenContext) =>
    api.call({ verb: 'GET', path: path`userTeam/fetch/${matchId}`, read: UserTeams.fromJson, policy: banner(context) }),

  /** GET "match/players/" and the match id when one is given, else "userTeam/edit/" and the team id. */
  getMatchTeamPlayersApi: ({ matchId = '', teamId = '' }: { matchId?: string; teamId?: string } = {}) =>
    api.call({
      verb: 'GET',
      path: matchId !== '' ? path`match/players/${matchId}` : path`userTeam/edit/${teamId}`,
      read: TeamPlayersResponse.fromJson,
      policy: toast(),
    }),

  /** POST "userTeam/create" with the save body; the new team's id, "" when refused. */
  postCreateUserTeamApi: (model: CreateTeamModel) =>
    api.call({ verb: 'POST', path: path`userTeam/create`, body: CreateTeamModel.toJson(model), read: createdTeamIdOf, policy: createPolicy, tapped: true }),

  /** PUT "userTeam/update/" and the team id with the save body and an empty query; true once accepted. */
  updateUserTeamApi: (model: CreateTeamModel, teamId: string) =>
    api.call({
      verb: 'PUT',
      path: path`userTeam/update/${teamId}`,
      query: [],
      body: CreateTeamModel.toJson(model),
      read: accepted,
      policy: toast(false),
      tapped: true,
    }),

  /** GET "userTeam/view/" and the team id; a refusal gives nothing, silently. */
  getSingleTeamView: (teamId: string) => api.call({ verb: 'GET', path: path`userTeam/view/${teamId}`, read: TeamViewResponse.fromJson, policy: silent() }),

  /**
   * GET "public/user/team/", the user id, "/", the team id. Any HTTP failure first closes the
   * route of `context` (the preview that asked) when it is still open, and nothing else; a
   * refusal's message follows in the banner.
   */
  getPublicUserTeamApi: (context: ScreenContext, userId: string, teamId: string) =>
    api.call({
      verb: 'GET',
      path: path`public/user/team/${userId}/${teamId}`,
      query: [],
      read: PublicUserTeamResponse.fromJson,
      policy: banner(context),
      onHttpFailure: () => closeOwnRoute(context),
    }),

  /** GET "match/player/information/", the tournament, match and player ids; every failure gives nothing. */
  getPlayerInfoApi: (matchId: string, playerId: string, tournamentId: string) =>
    api.call({
      verb: 'GET',
      path: path`match/player/information/${tournamentId}/${matchId}/${playerId}`,
      read: PlayerInfoResponse.fromJson,
      policy: silent(),
      recover: () => null,
    }),

  /** GET "match/player/stats/", the tournament, match and player ids; failures are printed and give nothing. */
  getSinglePlayerStats: (matchId: string, playerId: string, tournamentId: string) =>
    api.call({
      verb: 'GET',
      path: path`match/player/stats/${tournamentId}/${matchId}/${playerId}`,
      read: readSinglePlayerStats,
      policy: printFailure('Get Single Player Stats 5'),
    }),
});

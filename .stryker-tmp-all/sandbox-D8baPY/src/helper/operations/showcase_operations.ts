// @ts-nocheck
import { log } from '../../common/log';
import type { QueryParams } from '../../common/query_string';
import { AppVersionResponse } from '../../models/app_version_response';
import { MatchWiseWinnersResponse } from '../../models/match_wise_winner_response';
import { PlayerStatsMatchResponse } from '../../models/player_stats_matches_response';
import { TournamentAllResponse } from '../../models/tournament_all_response';
import type { ApiFrame } from '../api_frame';
import { path } from '../api_path';
import { toast } from '../error_policies';
import { bannerOperations } from './banner_operations';

// --- showcase --- the home tab's banners, the winners tab (tournaments and winners by match),
// the user's recently played matches and the app version check.

/** Winners come ten matches to a page. */
export const WINNERS_PAGE_SIZE = 10;
/** The own profile shows this many recently played matches. */
export const RECENT_MATCHES_LIMIT = 5;

/** "limit", then "tournament_id" unless all tournaments are asked for, then "cursor" after the first page. */
function winnersQuery(cursor: string, tournamentId: string): QueryParams {
  const query: [string, string | number][] = [['limit', WINNERS_PAGE_SIZE]];
  if (tournamentId !== '') query.push(['tournament_id', tournamentId]);
  if (cursor !== '') query.push(['cursor', cursor]);
  return query;
}

export const showcaseOperations = (api: ApiFrame) => ({
  ...bannerOperations(api),

  /** GET "contest/my/played": the user's last five completed matches. */
  getRecentMatchListApi: () =>
    api.call({
      verb: 'GET',
      path: path`contest/my/played`,
      query: [
        ['match_status', 'COMPLETED'],
        ['limit', RECENT_MATCHES_LIMIT],
      ],
      read: PlayerStatsMatchResponse.fromJson,
      policy: toast(),
    }),

  /** GET "tournament/all": the winners tab's filter. */
  getTournamentAllsApi: () => api.call({ verb: 'GET', path: path`tournament/all`, read: TournamentAllResponse.fromJson, policy: toast() }),

  /** GET "match/winners": one page of finished matches with their winners; "" asks for all tournaments, or the first page. */
  getMatchWiseWinnersApi: (cursor: string, tournamentId: string) =>
    api.call({ verb: 'GET', path: path`match/winners`, query: winnersQuery(cursor, tournamentId), read: MatchWiseWinnersResponse.fromJson, policy: toast() }),

  /** GET "version/" + version name + "/ANDROID": whether the server asks for an update. */
  getAppVersion: (versionName: string) =>
    api.call({
      verb: 'GET',
      path: path`version/${versionName}/ANDROID`,
      read: AppVersionResponse.fromJson,
      policy: toast(),
      recover: (failure) => {
        log.error('The version check could not be read:', failure);
        return null;
      },
    }),
});

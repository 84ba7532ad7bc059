// @ts-nocheck
import type { QueryParams } from '../../common/query_string';
import { rec } from '../../models/codec/kinds';
import { MyMatchesResponse } from '../../models/my_matches_response';
import { Match, UpcomingMatchesResponse } from '../../models/upcoming_matches_response';
import { getDeviceId } from '../../platform/device';
import type { ApiFrame } from '../api_frame';
import { path } from '../api_path';
import { printFailure, toast } from '../error_policies';
import { accepted, jsonBody, pick } from '../operation_parts';

// --- matches --- upcoming matches, the user's matches, one match, lineup alerts, winners,
// banners and played matches.

/** Upcoming matches come ten to a page. */
export const UPCOMING_PAGE_SIZE = 10;

/** The match-centre tabs' filters of the user's matches. */
export type MyMatchStatus = 'UPCOMING' | 'LIVE' | 'COMPLETED';

/** The first page has no cursor; a next page sends the one the previous page gave. */
function scheduleQuery(cursor: string): QueryParams {
  return cursor === ''
    ? [['limit', UPCOMING_PAGE_SIZE]]
    : [
        ['limit', UPCOMING_PAGE_SIZE],
        ['cursor', cursor],
      ];
}

/** The lineup alert of one match, or of a whole tournament (the other id empty). */
async function lineupAlertBody(matchId: string, tournamentId: string) {
  return jsonBody({ device_id: await getDeviceId(), event: 'LINEUP_OUT', match_id: matchId, tournament_id: tournamentId });
}

export const matchOperations = (api: ApiFrame) => ({
  /** GET "match/schedule": one page of upcoming matches; the empty cursor asks for the first. */
  getUpcomingMatchesApi: (cursor: string) =>
    api.call({ verb: 'GET', path: path`match/schedule`, query: scheduleQuery(cursor), read: UpcomingMatchesResponse.fromJson, policy: toast() }),

  /** GET "match/" and the id: the match in the reply's "data" (which must be an object). */
  getMatchInfoApi: (matchId: string) => api.call({ verb: 'GET', path: path`match/${matchId}`, read: pick(rec(Match), 'data'), policy: toast() }),

  /** GET "contest/my", highlighted only: the home strip's matches. */
  getMyMatchesApi: () =>
    api.call({ verb: 'GET', path: path`contest/my`, query: [['highlighted_only', true]], read: MyMatchesResponse.fromJson, policy: toast() }),

  /** GET "contest/my" of one status: a match-centre tab's matches. */
  getMyMatchesWithFilterApi: (status: MyMatchStatus) =>
    api.call({ verb: 'GET', path: path`contest/my`, query: [['match_status', status]], read: MyMatchesResponse.fromJson, policy: toast() }),

  /** POST "user/subscribe": true once accepted; the reply is not read. */
  postUserSubscribeToEventApi: async (matchId: string, tournamentId: string) =>
    api.call({
      verb: 'POST',
      path: path`user/subscribe`,
      body: await lineupAlertBody(matchId, tournamentId),
      read: accepted,
      policy: printFailure('DioError post=-=-=-=>', false),
    }),

  /** DELETE "user/unsubscribe" with the subscription's body: true once accepted. */
  delUserUnsubscribeFromEventApi: async (matchId: string, tournamentId: string) =>
    api.call({
      verb: 'DELETE',
      path: path`user/unsubscribe`,
      body: await lineupAlertBody(matchId, tournamentId),
      read: accepted,
      policy: printFailure('DioError delete=-=-=-=>', false),
    }),
});

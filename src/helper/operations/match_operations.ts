import { getDeviceId } from '../../platform/device';
import type { ApiFrame } from '../api_frame';
import { path } from '../api_path';
import { printFailure } from '../error_policies';
import { accepted, jsonBody } from '../operation_parts';

// --- matches --- upcoming matches, the user's matches, one match, lineup alerts, winners,
// banners and played matches.

/** The lineup alert of one match, or of a whole tournament (the other id empty). */
async function lineupAlertBody(matchId: string, tournamentId: string) {
  return jsonBody({ device_id: await getDeviceId(), event: 'LINEUP_OUT', match_id: matchId, tournament_id: tournamentId });
}

export const matchOperations = (api: ApiFrame) => ({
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

// @ts-nocheck
import { CommentaryResponse } from '../../models/commentary_response';
import { FormatError } from '../../models/json/format_error';
import type { JsonValue } from '../../models/json/json_value';
import { LiveMatchInfoResponse } from '../../models/live_match_info_response';
import { ScoreBoardResponse } from '../../models/scoreboard_response';
import type { ApiFrame } from '../api_frame';
import { path } from '../api_path';
import { printFailure, printReply, toast, type ErrorPolicy } from '../error_policies';
import { log } from '../../common/log';

// --- live --- live match information, scoreboard and commentary.

/** Commentary balls asked for per page. */
export const COMMENTARY_LIMIT = 10;

/** `policy`, after printing `prefix` and the failure (also when no reply came). */
function printedFirst<E>(prefix: string, policy: ErrorPolicy<E>): ErrorPolicy<E> {
  const print = printFailure(prefix);
  return {
    name: `print, then ${policy.name}`,
    refused: (refusal) => {
      print.refused(refusal);
      return policy.refused(refusal);
    },
    noReply: (failure) => {
      print.noReply(failure);
      return policy.noReply(failure);
    },
  };
}

/** The scorecard, or null (printed) when the reply cannot be read as one. */
function readScoreboard(json: JsonValue): ScoreBoardResponse | null {
  try {
    return ScoreBoardResponse.fromJson(json);
  } catch (error) {
    if (!(error instanceof FormatError)) throw error;
    log.info(`ScoreBoardResponse catch error =-=-=-=-=-=>${String(error)}`);
    return null;
  }
}

export const liveOperations = (api: ApiFrame) => ({
  /** GET "match/", the match id, "/info/latest"; a refusal prints its reply. */
  getLiveMatchInfoApi: (matchId: string) =>
    api.call({ verb: 'GET', path: path`match/${matchId}/info/latest`, read: LiveMatchInfoResponse.fromJson, policy: printReply('Exception is : ') }),

  /** GET "match/scorecard/", the tournament id, "/", the match id; a reply that is no scorecard gives null. */
  getScoreboardApi: (tournamentId: string, matchId: string) =>
    api.call({ verb: 'GET', path: path`match/scorecard/${tournamentId}/${matchId}`, read: readScoreboard, policy: toast() }),

  /** GET "match/commentary": one page of `COMMENTARY_LIMIT` balls, pages counted from 1. */
  getMatchCommentaryApi: (matchId: string, page: number) =>
    api.call({
      verb: 'GET',
      path: path`match/commentary`,
      query: [
        ['match_id', matchId],
        ['limit', COMMENTARY_LIMIT],
        ['page', page],
      ],
      read: CommentaryResponse.fromJson,
      policy: printedFirst('DioErroreeeee=-=-=>', toast()),
    }),
});

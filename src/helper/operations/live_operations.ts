import type { ApiFrame } from '../api_frame';
import { path } from '../api_path';
import { printReply } from '../error_policies';
import { ReplyEnvelope } from './reply_envelope';

// --- live --- live match information, scoreboard and commentary.

export const liveOperations = (api: ApiFrame) => ({
  /** GET "match/", the match id, "/info/latest"; a refusal prints its reply. */
  getLiveMatchInfoApi: (matchId: string) =>
    api.call({ verb: 'GET', path: path`match/${matchId}/info/latest`, read: ReplyEnvelope.fromJson, policy: printReply('Exception is : ') }),
});

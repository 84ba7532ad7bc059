import type { ScreenContext } from '../../navigation/screen_context';
import type { ApiFrame } from '../api_frame';
import { path } from '../api_path';
import { banner } from '../error_policies';
import { ReplyEnvelope } from './reply_envelope';

// --- teams --- the user's teams, player pools, saving and viewing teams, player information.

export const teamOperations = (api: ApiFrame) => ({
  /** GET "userTeam/fetch/" and the match id; a refusal's message in the top banner on `context`. */
  getUserTeamApi: (matchId: string, context: ScreenContext) =>
    api.call({ verb: 'GET', path: path`userTeam/fetch/${matchId}`, read: ReplyEnvelope.fromJson, policy: banner(context) }),
});

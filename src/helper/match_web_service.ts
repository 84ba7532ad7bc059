import { matchOperations } from './operations/match_operations';
import { showcaseOperations } from './operations/showcase_operations';
import { webServicePart } from './web_service';

// The match holder's part of the API client: the schedules, the user's matches and the showcase
// (banners, tournaments, winners, played matches). The live operations are ./live_web_service.ts,
// loaded when a live screen first asks.

export const MatchWebService = webServicePart((frame) => ({ ...matchOperations(frame), ...showcaseOperations(frame) }));
export type MatchWebService = InstanceType<typeof MatchWebService>;

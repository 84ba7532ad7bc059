// @ts-nocheck
import { bannerOperations } from './operations/banner_operations';
import { matchOperations } from './operations/match_operations';
import { webServicePart } from './web_service';

// The match holder's part of the API client: the schedules, the user's matches and the home
// tab's banners. The rest of the showcase (tournaments, winners, played matches) is
// ./showcase_web_service.ts and the live operations ./live_web_service.ts, each loaded when a
// screen first asks.

export const MatchWebService = webServicePart((frame) => ({ ...matchOperations(frame), ...bannerOperations(frame) }));
export type MatchWebService = InstanceType<typeof MatchWebService>;

// @ts-nocheck
import { liveOperations } from './operations/live_operations';
import { webServicePart } from './web_service';

// The live part of the API client: a live match's header, scoreboard and commentary.

export const LiveWebService = webServicePart(liveOperations);
export type LiveWebService = InstanceType<typeof LiveWebService>;

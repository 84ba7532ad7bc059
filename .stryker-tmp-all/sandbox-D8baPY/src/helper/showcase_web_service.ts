// @ts-nocheck
import { showcaseOperations } from './operations/showcase_operations';
import { webServicePart } from './web_service';

// The match holder's part of the API client for the winners tab and the own profile: the
// showcase operations (tournaments, winners by match, played matches), loaded on first use.

export const ShowcaseWebService = webServicePart(showcaseOperations);
export type ShowcaseWebService = InstanceType<typeof ShowcaseWebService>;

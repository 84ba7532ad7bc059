// @ts-nocheck
import { teamOperations } from './operations/team_operations';
import { webServicePart } from './web_service';

// The team holder's part of the API client: a match's players, the user's teams and player details.

export const TeamWebService = webServicePart(teamOperations);
export type TeamWebService = InstanceType<typeof TeamWebService>;

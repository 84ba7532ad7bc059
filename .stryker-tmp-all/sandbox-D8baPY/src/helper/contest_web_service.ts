// @ts-nocheck
import { contestJoinOperations } from './operations/contest_join_operations';
import { contestOperations } from './operations/contest_operations';
import { teamOperations } from './operations/team_operations';
import { webServicePart } from './web_service';

// The contest holder's part of the API client: contests, their leaderboards and results, joining
// and creating them, and the user's teams of a match (to join with).

export const ContestWebService = webServicePart((frame) => ({
  ...contestOperations(frame),
  ...contestJoinOperations(frame),
  ...teamOperations(frame),
}));
export type ContestWebService = InstanceType<typeof ContestWebService>;

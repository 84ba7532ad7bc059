// @ts-nocheck
import type { Store } from '../store';
import { teamById, userTeamsOf } from './teams';
import type { SampleTeam } from './contest_teams';

// The one place where the contest flows look up fantasy teams: the teams that users save in the
// team area, which are also the teams that the contests area seeded.

/** The user's teams for the match, in counter order. */
export const teamsOfUser = (store: Store, userId: number, matchId: number): SampleTeam[] => userTeamsOf(store, userId, matchId);

/** A team by its id, of whatever user. */
export const teamOfId = (store: Store, teamId: string): SampleTeam | undefined => teamById(store, teamId);

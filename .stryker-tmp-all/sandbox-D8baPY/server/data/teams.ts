// @ts-nocheck
import type { Store } from '../store';
import { contestsSlice, takeId } from './contests';
import { teamPoints, type SampleTeam, type TeamPick } from './contest_teams';

// The fantasy teams that users save. They are the very teams that the contest flows enter and
// rank (the contests area seeds them, user 1 with two for the first match), so a team saved
// here can join a contest at once. What only the team area knows of a team (the identifier it
// was saved with, its last change) is kept beside them.

export interface TeamNotes {
  identifier: string;
  updatedAt: string;
}

const notesAreas = new WeakMap<Store, () => Map<string, TeamNotes>>();

function teamNotes(store: Store): Map<string, TeamNotes> {
  let getter = notesAreas.get(store);
  if (!getter) {
    getter = store.register('teams', () => new Map<string, TeamNotes>());
    notesAreas.set(store, getter);
  }
  return getter();
}

const allTeams = (store: Store): SampleTeam[] => contestsSlice(store)().teams;

/** The user's teams for the match, in counter order. */
export const userTeamsOf = (store: Store, userId: number, matchId: number): SampleTeam[] =>
  allTeams(store)
    .filter((t) => t.userId === userId && t.matchId === matchId)
    .sort((a, b) => a.counter - b.counter);

/** The same eleven with the same captain and vice-captain, in any order. */
export function samePicks(a: readonly TeamPick[], b: readonly TeamPick[]): boolean {
  const key = (picks: readonly TeamPick[]) =>
    picks
      .map((p) => `${p.playerId}:${p.captain ? 'C' : ''}${p.viceCaptain ? 'V' : ''}`)
      .sort()
      .join(',');
  return key(a) === key(b);
}

/** The user's team of the match that has exactly these picks, if any. */
export const identicalTeam = (store: Store, userId: number, matchId: number, picks: readonly TeamPick[]): SampleTeam | undefined =>
  userTeamsOf(store, userId, matchId).find((t) => samePicks(t.picks, picks));

export const teamById = (store: Store, id: string): SampleTeam | undefined => allTeams(store).find((t) => t.id === id);

/** The identifier a team was saved with and its last change (the seeded teams: "T" and the counter). */
export function notesOf(store: Store, team: SampleTeam): TeamNotes {
  return teamNotes(store).get(team.id) ?? { identifier: `T${team.counter}`, updatedAt: team.createdAt };
}

/** Saves a new team for the user; its counter follows the user's last team of the match. */
export function saveNewTeam(store: Store, userId: number, matchId: number, picks: TeamPick[], identifier: string, now: Date): SampleTeam {
  const counter = Math.max(0, ...userTeamsOf(store, userId, matchId).map((t) => t.counter)) + 1;
  const at = now.toISOString();
  const team: SampleTeam = { id: takeId(contestsSlice(store)()), userId, matchId, counter, picks, createdAt: at };
  allTeams(store).push(team);
  teamNotes(store).set(team.id, { identifier, updatedAt: at });
  return team;
}

/** Gives a saved team new players. */
export function replacePicks(store: Store, team: SampleTeam, picks: TeamPick[], identifier: string, now: Date): void {
  team.picks = picks;
  teamNotes(store).set(team.id, { identifier, updatedAt: now.toISOString() });
}

/** The team's rank among every team of its match (equal points share a rank). */
export function rankOf(store: Store, team: SampleTeam): number {
  const points = teamPoints(team);
  return 1 + allTeams(store).filter((t) => t.matchId === team.matchId && teamPoints(t) > points).length;
}

/** The team has entered a contest. */
export const hasJoined = (store: Store, team: SampleTeam): boolean => contestsSlice(store)().entries.some((e) => e.teamId === team.id);

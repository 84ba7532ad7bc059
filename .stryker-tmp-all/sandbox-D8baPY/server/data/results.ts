// @ts-nocheck
import type { Store } from '../store';
import { CATEGORIES, contestsSlice, entriesOf, finalPrizePool, type SampleContest } from './contests';
import { standingsOf, type Standing } from './contest_standings';
import { teamsOfUser } from './contest_team_lookup';
import { teamPoints } from './contest_teams';
import { CROWD, personById, type ContestPerson } from './contest_people';
import { MATCHES, type SampleMatch } from './universe';

// The results of the sample world as the profile and winners screens show them, read from the
// contests area (its contests, teams and standings), so that a winner here is the winner of the
// contest centre too.

export interface SampleTournament {
  id: string;
  name: string;
  shortName: string;
  /** Days from seeding to the tournament's first day (negative: in the past). */
  startsInDays: number;
  year: string;
}

/** Every sample match belongs to the first tournament; the second has no finished match yet. */
export const TOURNAMENTS: readonly SampleTournament[] = [
  { id: '1', name: 'Premier Cricket League 2026', shortName: 'PCL 2026', startsInDays: -30, year: '2026' },
  { id: '2', name: "Women's Cricket Series 2026", shortName: 'WCS 2026', startsInDays: 20, year: '2026' },
];

export const tournamentOf = (_match: SampleMatch): SampleTournament => TOURNAMENTS[0];

/** Finished matches, the latest first. */
export const completedMatches = (): SampleMatch[] => MATCHES.filter((m) => m.status === 'completed').sort((a, b) => b.startsInMinutes - a.startsInMinutes);

export interface PlayedTeam {
  id: string;
  userId: number;
  matchId: number;
  counter: number;
  points: number;
}

export function playedTeams(store: Store, userId: number, matchId: number): PlayedTeam[] {
  return teamsOfUser(store, userId, matchId).map((t) => ({ id: t.id, userId, matchId, counter: t.counter, points: teamPoints(t) }));
}

/** The public contests of a match, in the contests area's order (the headline one first). */
export const publicContestsOf = (store: Store, match: SampleMatch): SampleContest[] =>
  contestsSlice(store)().contests.filter((c) => c.matchId === match.id && c.visibility === 'PUBLIC' && !c.isDraft);

export const categoryOf = (contest: SampleContest) => {
  const category = CATEGORIES.find((c) => c.id === contest.categoryId);
  return { id: String(contest.categoryId ?? ''), name: category?.name ?? null };
};

export interface ContestResult {
  contest: SampleContest;
  prizePool: number;
  standings: Standing[];
  /** The standings that won something, best first. */
  winners: Standing[];
}

export function resultOf(store: Store, contest: SampleContest): ContestResult {
  const standings = standingsOf(store, contestsSlice(store)(), contest);
  return { contest, prizePool: finalPrizePool(contest, standings.length), standings, winners: standings.filter((s) => s.won > 0) };
}

/** The contests of finished matches that the user entered. */
function enteredContests(store: Store, userId: number): SampleContest[] {
  const slice = contestsSlice(store)();
  const finished = new Set(completedMatches().map((m) => m.id));
  return slice.contests.filter((c) => finished.has(c.matchId) && entriesOf(slice, c.id).some((e) => e.userId === userId));
}

/** How many contests of the match the user entered. */
export function contestCount(store: Store, userId: number, matchId: number): number {
  const slice = contestsSlice(store)();
  return slice.contests.filter((c) => c.matchId === matchId && entriesOf(slice, c.id).some((e) => e.userId === userId)).length;
}

/** Finished matches the user had teams in, the latest first. */
export const matchesPlayedBy = (store: Store, userId: number): SampleMatch[] => completedMatches().filter((m) => playedTeams(store, userId, m.id).length > 0);

export interface CareerNumbers {
  tournaments: number;
  matches: number;
  contests: number;
  contestsWon: number;
  /** Percent of contests won, two decimals. */
  winningPercentage: number;
}

export function careerOf(store: Store, userId: number): CareerNumbers {
  const played = matchesPlayedBy(store, userId);
  const contests = enteredContests(store, userId);
  const won = contests.filter((c) => resultOf(store, c).winners.some((s) => s.entry.userId === userId));
  return {
    tournaments: new Set(played.map((m) => tournamentOf(m).id)).size,
    matches: played.length,
    contests: contests.length,
    contestsWon: won.length,
    winningPercentage: contests.length === 0 ? 0 : Math.round((won.length / contests.length) * 10000) / 100,
  };
}

/** One of the invented players who fill the contests, or undefined for any other id. */
export const crowdPerson = (id: number): ContestPerson | undefined => (CROWD.some((p) => p.id === id) ? personById(id) : undefined);

// @ts-nocheck
import type { Store } from '../store';
import { MATCHES, matchById, type SampleMatch } from './universe';
import { CROWD } from './contest_people';
import { makeTeam, teamIdOf, type SampleTeam } from './contest_teams';
import { prizePoolOf, prizeRows, type PrizeRow } from './contest_prizes';

// The contests of the sample world: five public contests for every match (one of them
// discounted), a private contest for the first match, the teams that entered them and the teams
// of the sample users. Upcoming contests are partly filled by the crowd; the live and completed
// ones have the sample users in them too.

export interface ContestCategory {
  id: number;
  name: string;
}

export const CATEGORIES: readonly ContestCategory[] = [
  { id: 1, name: 'Mega Contest' },
  { id: 2, name: 'Head To Head' },
  { id: 3, name: 'Practice Contest' },
  { id: 4, name: 'Hot Deals' },
];

export interface SampleContest {
  /** A text of digits. */
  id: string;
  matchId: number;
  name: string;
  categoryId: number | null;
  invitationCode: string | null;
  createdBy: number | null;
  visibility: 'PUBLIC' | 'PRIVATE';
  /** FIXED pays the whole pool; FLEXIBLE pays by the spots filled. */
  contestType: 'FIXED' | 'FLEXIBLE';
  poolSize: number;
  /** The fee paid to join, whole rupees. */
  entryFee: number;
  /** The fee before a discount; the prize pool is made from it. */
  fullEntryFee: number;
  isDiscounted: boolean;
  winners: number;
  maxTeamEntryLimit: number;
  maxBonusAmount: number;
  /** A private contest being created: not listed and not joinable until its creator pays. */
  isDraft: boolean;
  shouldRespawn: boolean;
  isGiveaway: number;
  createdAt: string;
  updatedAt: string;
}

export interface SampleEntry {
  id: string;
  contestId: string;
  userId: number;
  teamId: string;
  /** What the entry cost, whole rupees. */
  paid: number;
  createdAt: string;
}

export interface ContestsSlice {
  seededAt: number;
  contests: SampleContest[];
  entries: SampleEntry[];
  /** Every team that the contest flows know: the sample users' and the crowd's. */
  teams: SampleTeam[];
  nextId: number;
}

interface Template {
  name: string;
  categoryId: number;
  contestType: SampleContest['contestType'];
  poolSize: number;
  entryFee: number;
  fullEntryFee?: number;
  winners: number;
  maxTeamEntryLimit: number;
  /** How many of the crowd have entered before the start, and after it. */
  crowdBefore: number;
  crowdAfter: number;
}

const TEMPLATES: readonly Template[] = [
  {
    name: 'Mega Contest',
    categoryId: 1,
    contestType: 'FLEXIBLE',
    poolSize: 50,
    entryFee: 49,
    winners: 15,
    maxTeamEntryLimit: 6,
    crowdBefore: 12,
    crowdAfter: 30,
  },
  { name: 'Grand League', categoryId: 1, contestType: 'FIXED', poolSize: 20, entryFee: 1999, winners: 5, maxTeamEntryLimit: 3, crowdBefore: 2, crowdAfter: 8 },
  { name: 'Head To Head', categoryId: 2, contestType: 'FIXED', poolSize: 2, entryFee: 25, winners: 1, maxTeamEntryLimit: 1, crowdBefore: 1, crowdAfter: 1 },
  {
    name: 'Practice Contest',
    categoryId: 3,
    contestType: 'FLEXIBLE',
    poolSize: 100,
    entryFee: 0,
    winners: 0,
    maxTeamEntryLimit: 11,
    crowdBefore: 4,
    crowdAfter: 6,
  },
  {
    name: 'Lucky Deal',
    categoryId: 4,
    contestType: 'FIXED',
    poolSize: 10,
    entryFee: 19,
    fullEntryFee: 29,
    winners: 3,
    maxTeamEntryLimit: 1,
    crowdBefore: 3,
    crowdAfter: 7,
  },
];

/** The private contest of the first match, joined by this code. */
export const SAMPLE_INVITE_CODE = 'PCL101';

/** The match's status as the contests see it. */
export const contestStatusOf = (contest: SampleContest): string => {
  if (contest.isDraft) return 'DRAFT';
  const status = matchById(contest.matchId)?.status;
  return status === 'completed' ? 'COMPLETED' : status === 'started' ? 'LIVE' : 'OPEN';
};

/** The prize pool on offer: the whole pool of a full contest. */
export const fullPrizePool = (contest: SampleContest): number => prizePoolOf(contest.poolSize, contest.fullEntryFee);

/** The prize pool paid out: a flexible contest pays by the spots filled. */
export function finalPrizePool(contest: SampleContest, spotsFilled: number): number {
  return contest.contestType === 'FLEXIBLE' ? prizePoolOf(Math.min(spotsFilled, contest.poolSize), contest.fullEntryFee) : fullPrizePool(contest);
}

export const prizeRowsOf = (contest: SampleContest, prizePool = fullPrizePool(contest)): PrizeRow[] => prizeRows(prizePool, contest.winners);

export const winningPercentageOf = (contest: SampleContest): number => (contest.poolSize === 0 ? 0 : Math.round((contest.winners / contest.poolSize) * 100));

export function seedContests(now = Date.now()): ContestsSlice {
  const slice: ContestsSlice = { seededAt: now, contests: [], entries: [], teams: [], nextId: 9001 };
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();

  const teamFor = (userId: number, match: SampleMatch, counter: number): SampleTeam => {
    const id = teamIdOf(match.id, userId, counter);
    let team = slice.teams.find((t) => t.id === id);
    if (!team) {
      team = makeTeam(id, userId, match, counter, userId + counter, at(3 * 24 * 60));
      slice.teams.push(team);
    }
    return team;
  };
  const enter = (contest: SampleContest, team: SampleTeam) => {
    slice.entries.push({
      id: `${contest.id}${String(slice.entries.length + 1).padStart(4, '0')}`,
      contestId: contest.id,
      userId: team.userId,
      teamId: team.id,
      paid: contest.entryFee,
      createdAt: at(24 * 60 - slice.entries.length),
    });
  };

  for (const match of MATCHES) {
    const begun = match.status !== 'not_started';
    TEMPLATES.forEach((t, i) => {
      const contest: SampleContest = {
        id: `${match.id}${i + 1}`,
        matchId: match.id,
        name: t.name,
        categoryId: t.categoryId,
        invitationCode: null,
        createdBy: null,
        visibility: 'PUBLIC',
        contestType: t.contestType,
        poolSize: t.poolSize,
        entryFee: t.entryFee,
        fullEntryFee: t.fullEntryFee ?? t.entryFee,
        isDiscounted: t.fullEntryFee !== undefined,
        winners: t.winners,
        maxTeamEntryLimit: t.maxTeamEntryLimit,
        maxBonusAmount: Math.floor(t.entryFee / 10),
        isDraft: false,
        shouldRespawn: t.categoryId !== 2,
        isGiveaway: 0,
        createdAt: at(7 * 24 * 60),
        updatedAt: at(7 * 24 * 60),
      };
      slice.contests.push(contest);
      const crowd = begun ? t.crowdAfter : t.crowdBefore;
      // Sample users take part in the matches that have begun: user 1 with two teams (the second
      // entered first), the others with one.
      if (begun && t.entryFee !== 1999) {
        const sampleTeams = [teamFor(1, match, 2), teamFor(1, match, 1), teamFor(2, match, 1), teamFor(3, match, 1), teamFor(4, match, 1)];
        const room = Math.min(contest.poolSize, contest.maxTeamEntryLimit === 1 ? 1 : sampleTeams.length);
        for (const team of sampleTeams.slice(0, room)) enter(contest, team);
      }
      const filled = slice.entries.filter((e) => e.contestId === contest.id).length;
      for (const person of CROWD.slice(0, Math.max(0, Math.min(crowd, contest.poolSize - filled)))) enter(contest, teamFor(person.id, match, 1));
    });
  }

  // User 1 has two teams for the first match and has entered the practice contest with the first;
  // user 2 has one team for it.
  const first = MATCHES[0];
  const practiceTeam = teamFor(1, first, 1);
  teamFor(1, first, 2);
  teamFor(2, first, 1);
  enter(
    slice.contests.find((c) => c.matchId === first.id && c.categoryId === 3)!,
    practiceTeam,
  );

  const invited: SampleContest = {
    id: `${first.id}9`,
    matchId: first.id,
    name: "Diya's League",
    categoryId: null,
    invitationCode: SAMPLE_INVITE_CODE,
    createdBy: 2,
    visibility: 'PRIVATE',
    contestType: 'FIXED',
    poolSize: 5,
    entryFee: 20,
    fullEntryFee: 20,
    isDiscounted: false,
    winners: 2,
    maxTeamEntryLimit: 2,
    maxBonusAmount: 0,
    isDraft: false,
    shouldRespawn: false,
    isGiveaway: 0,
    createdAt: at(2 * 24 * 60),
    updatedAt: at(2 * 24 * 60),
  };
  slice.contests.push(invited);
  enter(invited, teamFor(2, first, 1));
  return slice;
}

const getters = new WeakMap<Store, () => ContestsSlice>();

/** The contests area of a store, registered on first use. */
export function contestsSlice(store: Store): () => ContestsSlice {
  let getter = getters.get(store);
  if (!getter) {
    getter = store.register('contests', () => seedContests());
    getters.set(store, getter);
  }
  return getter;
}

export const entriesOf = (slice: ContestsSlice, contestId: string): SampleEntry[] => slice.entries.filter((e) => e.contestId === contestId);
export const contestById = (slice: ContestsSlice, id: string): SampleContest | undefined => slice.contests.find((c) => c.id === id);

/** A new id of the area: contests, entries and teams made by the flows. */
export function takeId(slice: ContestsSlice): string {
  const id = slice.nextId;
  slice.nextId = id + 1;
  return String(id);
}

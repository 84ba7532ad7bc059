// @ts-nocheck
import type { Store } from '../store';
import { tournamentOf } from './results';
import { MATCHES, SIDES, USERS, matchById, type SampleMatch, type SampleSide } from './universe';

// What the match area adds to the sample world: the status texts, the venue and tournament of
// a match, an archive of earlier finished matches (the players' recent form) and the line-up
// reminders that users set.

/** A match whose start is this close has its line-ups announced. */
export const LINE_UP_MINUTES = 3 * 60;

/** The status text of the schedule and of the user's matches. */
export function statusTextOf(match: SampleMatch): string {
  if (match.status === 'started') return 'LIVE';
  if (match.status === 'completed') return 'COMPLETED';
  return match.startsInMinutes <= LINE_UP_MINUTES ? 'LINED_UP' : 'UPCOMING';
}

/** The line-ups are out: announced shortly before the start, and kept once the match runs. */
export const lineUpsOut = (match: SampleMatch): boolean => statusTextOf(match) !== 'UPCOMING';

/** "Riverside Stadium, Pune" gives the stadium and the city. */
export function venueOf(match: SampleMatch): { name: string; city: string } {
  const comma = match.venue.lastIndexOf(',');
  return comma < 0 ? { name: match.venue, city: '' } : { name: match.venue.slice(0, comma).trim(), city: match.venue.slice(comma + 1).trim() };
}

export const tournamentIdOf = (match: SampleMatch): string => tournamentOf(match).id;

const archived = (id: number, home: SampleSide, away: SampleSide, daysAgo: number): SampleMatch => ({
  id,
  title: `${home.name} vs ${away.name}`,
  shortTitle: `${home.code} vs ${away.code}`,
  format: 't20',
  competition: 'Premier Cricket League 2026',
  venue: 'Riverside Stadium, Pune',
  status: 'completed',
  startsInMinutes: -daysAgo * 24 * 60,
  home,
  away,
});

/** Earlier finished matches of the tournament, two for every side; not on any match list. */
export const ARCHIVE: readonly SampleMatch[] = [
  archived(401, SIDES.MUM, SIDES.DEL, 8),
  archived(402, SIDES.CHE, SIDES.HYD, 9),
  archived(403, SIDES.KOL, SIDES.BLR, 10),
  archived(404, SIDES.MUM, SIDES.HYD, 12),
  archived(405, SIDES.CHE, SIDES.KOL, 13),
  archived(406, SIDES.DEL, SIDES.BLR, 14),
];

/** A match of the lists or of the archive. */
export const anyMatchById = (id: number): SampleMatch | undefined => matchById(id) ?? ARCHIVE.find((m) => m.id === id);

/** A match id as the paths and bodies carry it: a text of digits. */
export function matchOfText(text: string): SampleMatch | undefined {
  return /^\d{1,9}$/.test(text) ? anyMatchById(Number(text)) : undefined;
}

export const playsIn = (match: SampleMatch, side: SampleSide): boolean => match.home.id === side.id || match.away.id === side.id;

/** The finished matches of a side, the latest first. */
export const finishedMatchesOf = (side: SampleSide): SampleMatch[] =>
  [...MATCHES, ...ARCHIVE].filter((m) => m.status === 'completed' && playsIn(m, side)).sort((a, b) => b.startsInMinutes - a.startsInMinutes);

// --- line-up reminders ---

export interface MatchArea {
  /** When the area was seeded: match times are counted from here. */
  seededAt: number;
  /** Reminders per user: match ids and tournament ids. */
  reminders: Map<number, { matches: Set<string>; tournaments: Set<string> }>;
}

const areas = new WeakMap<Store, () => MatchArea>();

/** The match area of a store, registered on first use. */
export function matchArea(store: Store): () => MatchArea {
  let getter = areas.get(store);
  if (!getter) {
    getter = store.register<MatchArea>('matches', () => ({
      seededAt: Date.now(),
      reminders: new Map(USERS.map((u) => [u.id, { matches: new Set<string>(), tournaments: new Set<string>() }])),
    }));
    areas.set(store, getter);
  }
  return getter;
}

export function remindersOf(area: MatchArea, userId: number) {
  let reminders = area.reminders.get(userId);
  if (!reminders) {
    reminders = { matches: new Set(), tournaments: new Set() };
    area.reminders.set(userId, reminders);
  }
  return reminders;
}

// @ts-nocheck
import { failure, ok, reply, type ApiReply, type ApiRequest, type Route } from '../http';
import type { Store } from '../store';
import type { SampleMatch } from '../data/universe';
import { matchOfText, tournamentIdOf } from '../data/match_world';
import { COMMENTARY_PAGE_SIZE, commentaryPage, liveInfo, progressAt, scorecard, type MatchProgress } from '../data/live';

// The live match data: the header of a match (GET match/:id/info/latest), its scorecard
// (GET match/scorecard/:tournamentId/:matchId) and its commentary by pages
// (GET match/commentary?match_id=&limit=&page=). The started match moves on with the area's
// clock; tests may replace `now` to put it at a known point.

export interface LiveClock {
  /** When the area was seeded (ms since the epoch); the live match's time counts from here. */
  seededAt: number;
  /** The present moment. */
  now: () => number;
  /** The header requests received, by match id as asked (the browser tests count the reloads). */
  headerRequests: Map<string, number>;
}

const AREA = 'live';
const MAX_PAGE_SIZE = 50;

/** The clock of the live area, registered by `liveRoutes`. */
export const liveClockOf = (store: Store): LiveClock => store.slices[AREA] as LiveClock;

const unauthenticated = (): ApiReply => reply({ status: false, message: 'Unauthenticated.' }, 401);
const matchNotFound = (): ApiReply => failure('Match not found.', 404);

/** A whole number of at least 1 from a query value, `fallback` when absent, null when it is not one. */
function positive(value: string | null, fallback: number): number | null {
  if (value === null || value === '') return fallback;
  return /^\d+$/.test(value) && Number(value) >= 1 ? Number(value) : null;
}

export function liveRoutes(store: Store): Route[] {
  const clock = store.register<LiveClock>(AREA, () => ({ seededAt: Date.now(), now: () => Date.now(), headerRequests: new Map() }));
  const signedIn = (req: ApiRequest): boolean => store.slices.sessions.has(req.token);
  const progressOf = (match: SampleMatch): MatchProgress => progressAt(match, clock().now() - clock().seededAt);

  return [
    {
      method: 'GET',
      pattern: 'match/:matchId/info/latest',
      handler: (req, { matchId }) => {
        const counts = clock().headerRequests;
        counts.set(matchId, (counts.get(matchId) ?? 0) + 1);
        if (!signedIn(req)) return unauthenticated();
        const match = matchOfText(matchId);
        if (!match) return matchNotFound();
        const data = liveInfo(progressOf(match));
        return data ? ok(data) : failure('The match has not started yet.', 404);
      },
    },
    {
      method: 'GET',
      pattern: 'match/scorecard/:tournamentId/:matchId',
      handler: (req, { tournamentId, matchId }) => {
        if (!signedIn(req)) return unauthenticated();
        const match = matchOfText(matchId);
        if (!match || tournamentIdOf(match) !== tournamentId) return matchNotFound();
        const data = scorecard(progressOf(match));
        return data ? ok(data) : reply({ message: 'The scorecard is not available yet.', data: null, status: false });
      },
    },
    {
      method: 'GET',
      pattern: 'match/commentary',
      handler: (req) => {
        if (!signedIn(req)) return unauthenticated();
        const id = req.query.get('match_id');
        if (id === null || id === '') return failure('The match_id field is required.', 422);
        const match = matchOfText(id);
        if (!match) return matchNotFound();
        const page = positive(req.query.get('page'), 1);
        const limit = positive(req.query.get('limit'), COMMENTARY_PAGE_SIZE);
        if (page === null || limit === null) return failure('The page and limit must be whole numbers from 1.', 422);
        const data = commentaryPage(progressOf(match), page, Math.min(limit, MAX_PAGE_SIZE));
        return data ? ok(data) : failure('No commentary available.', 404);
      },
    },
  ];
}

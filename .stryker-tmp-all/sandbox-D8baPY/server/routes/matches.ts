// @ts-nocheck
import { isJsonObject, type JsonObject } from '../../src/models/json/json_value';
import { failure, ok, type ApiReply, type ApiRequest, type Route } from '../http';
import type { Store } from '../store';
import { matchArea, matchOfText, remindersOf } from '../data/match_world';
import { playersOfSide } from '../data/players';
import { tournamentOf } from '../data/results';
import { userTeamsOf } from '../data/teams';
import { MATCHES, type SampleMatch } from '../data/universe';
import { withUser } from './account_session';
import { contestCountOf, myMatchJson, scheduleMatchJson } from './match_shapes';
import { matchStatsJson } from './team_shapes';

// The match area of the sample API: the schedule paged by cursor, a single match, the user's
// matches by status, line-up reminders, and every player's fantasy statistics of a match.

export const SCHEDULE_LIMIT = { fallback: 10, max: 50 };

/** A cursor is the position of the next match in the schedule, kept opaque to the client. */
export const cursorOf = (position: number): string => Buffer.from(`schedule:${position}`, 'utf8').toString('base64url');

/**
 * Reverses cursorOf: the encoded "schedule:10" gives 10. Buffer does not throw on malformed
 * base64url text, so the pattern is what rejects a bad cursor, and null tells the caller to refuse
 * it.
 */
function positionOf(cursor: string): number | null {
  const m = /^schedule:(\d{1,6})$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  return m ? Number(m[1]) : null;
}

/**
 * Earliest start first; myMatches negates the result to put finished matches newest first.
 */
const byStart = (a: SampleMatch, b: SampleMatch) => a.startsInMinutes - b.startsInMinutes;
const notFound = (): ApiReply => failure('Match not found.', 404);

function schedule(store: Store, req: ApiRequest, userId: number): ApiReply {
  const limitText = req.query.get('limit');
  const limit = limitText === null ? SCHEDULE_LIMIT.fallback : Number(limitText);
  // An absent limit is tested as "10" and passes. The pattern is needed beside the range check
  // because Number alone would accept forms such as "1e1" or "2.0".
  if (!/^\d+$/.test(limitText ?? '10') || limit < 1 || limit > SCHEDULE_LIMIT.max) {
    return failure(`The limit must be a whole number from 1 to ${SCHEDULE_LIMIT.max}.`);
  }
  const cursor = req.query.get('cursor') ?? '';
  // An empty cursor counts as absent and starts the schedule at its first match.
  const from = cursor === '' ? 0 : positionOf(cursor);
  if (from === null) return failure('Invalid cursor.');

  // The filter makes a new array, so sorting it leaves the shared MATCHES order alone. Cursor
  // positions count within this sorted list, not within MATCHES.
  const upcoming = MATCHES.filter((m) => m.status === 'not_started').sort(byStart);
  const area = matchArea(store)();
  const page = upcoming.slice(from, from + limit);
  // With 25 matches and a limit of 10, position 0 gives a cursor for 10, position 10 one for 20,
  // and position 20 gives null because 30 is past the end. A position beyond the list gives an
  // empty page and also null.
  const next = from + limit < upcoming.length ? cursorOf(from + limit) : null;
  // The step back is clamped at the start: from position 5 with a limit of 10 the previous cursor
  // points to 0, not to -5.
  return ok(
    {
      upcoming_matches: page.map((m) => scheduleMatchJson(store, area, m, userId)),
      next_cursor: next,
      previous_cursor: from === 0 ? null : cursorOf(Math.max(0, from - limit)),
    },
    'Upcoming matches.',
  );
}

const STATUS_FILTERS: Record<string, SampleMatch['status']> = { UPCOMING: 'not_started', LIVE: 'started', COMPLETED: 'completed' };

/** The user's matches: those with a team or a contest entry, filtered by status or highlighted. */
function myMatches(store: Store, req: ApiRequest, userId: number): ApiReply {
  const statusText = req.query.get('match_status');
  const status = statusText === null ? undefined : STATUS_FILTERS[statusText];
  // The status is undefined both when none was asked for and when the text is unknown; the test on
  // statusText tells the two apart.
  if (statusText !== null && status === undefined) return failure('Unknown match status.');
  const highlighted = req.query.get('highlighted_only') === 'true';

  // A given status decides alone; highlighted_only counts only without one, and then drops
  // completed matches. Two completed matches are ordered newest first, other pairs earliest first:
  // completed starts at -3000 and -1500 with an upcoming one at 60 give -1500, -3000, 60. The
  // mixed order is consistent only while no unfinished match starts between completed ones.
  const mine = MATCHES.filter((m) => userTeamsOf(store, userId, m.id).length > 0 || contestCountOf(store, userId, m.id) > 0)
    .filter((m) => (status ? m.status === status : !highlighted || m.status !== 'completed'))
    .sort((a, b) => (a.status === 'completed' && b.status === 'completed' ? -byStart(a, b) : byStart(a, b)));
  const area = matchArea(store)();
  return ok({ matches: mine.map((m) => myMatchJson(store, area, m, userId)), next_cursor: null, previews_cursor: null }, 'My matches.');
}

function singleMatch(store: Store, id: string, userId: number): ApiReply {
  const match = matchOfText(id);
  // The includes test compares object identity. A match that matchOfText finds outside MATCHES
  // gets a 404 here, while matchStats accepts it.
  if (!match || !MATCHES.includes(match)) return notFound();
  return ok(scheduleMatchJson(store, matchArea(store)(), match, userId), 'Match.');
}

/** Sets or clears a line-up reminder for one match ("match_id") or a whole tournament ("tournament_id"). */
function reminder(store: Store, req: ApiRequest, userId: number, on: boolean): ApiReply {
  // JSON objects are Maps here, so a body of another kind is replaced by an empty Map and ends in
  // the "required" refusal below.
  const body: JsonObject = isJsonObject(req.json) ? req.json : new Map();
  const matchId = body.get('match_id');
  const tournamentId = body.get('tournament_id');
  const reminders = remindersOf(matchArea(store)(), userId);
  // When both ids are sent, the match wins and the tournament id is ignored.
  if (typeof matchId === 'string' && matchId !== '') {
    const match = matchOfText(matchId);
    if (!match || match.status !== 'not_started') return failure('Reminders can be set only for upcoming matches.');
    // The match's own id is stored as text, because scheduleMatchJson looks it up in that form.
    // Adding twice or deleting an absent id changes nothing, so repeated requests succeed.
    if (on) reminders.matches.add(String(match.id));
    else reminders.matches.delete(String(match.id));
  } else if (typeof tournamentId === 'string' && tournamentId !== '') {
    // Tournaments are known here only through their matches, so one with no match in MATCHES is
    // not found.
    if (!MATCHES.some((m) => tournamentOf(m).id === tournamentId)) return failure('Tournament not found.', 404);
    if (on) reminders.tournaments.add(tournamentId);
    else reminders.tournaments.delete(tournamentId);
  } else {
    return failure('A match or a tournament is required.');
  }
  return ok(null, on ? 'You will be told when the line-ups are out.' : 'Reminder removed.');
}

function matchStats(store: Store, id: string): ApiReply {
  const match = matchOfText(id);
  if (!match) return notFound();
  const base = matchArea(store)().seededAt;
  const players = [...playersOfSide(match.home.code), ...playersOfSide(match.away.code)];
  return ok(
    players.map((p) => matchStatsJson(match, p, base)),
    'Player statistics.',
  );
}

/**
 * "match/:matchId" also fits "match/schedule", so the literal pattern has to stay ahead of it.
 */
export const matchRoutes = (store: Store): Route[] => [
  { method: 'GET', pattern: 'match/schedule', handler: withUser(store, (req, _p, user) => schedule(store, req, user.id)) },
  { method: 'GET', pattern: 'contest/my', handler: withUser(store, (req, _p, user) => myMatches(store, req, user.id)) },
  { method: 'POST', pattern: 'user/subscribe', handler: withUser(store, (req, _p, user) => reminder(store, req, user.id, true)) },
  { method: 'DELETE', pattern: 'user/unsubscribe', handler: withUser(store, (req, _p, user) => reminder(store, req, user.id, false)) },
  { method: 'GET', pattern: 'contest/:matchId/stats', handler: withUser(store, (_req, p) => matchStats(store, p.matchId)) },
  { method: 'GET', pattern: 'match/:matchId', handler: withUser(store, (_req, p, user) => singleMatch(store, p.matchId, user.id)) },
];

// @ts-nocheck
import { getDateToDisplay, getTimeDisplay } from '../common/util';
import { DateTime } from '../models/json/date_time';
import type { Match } from '../models/upcoming_matches_response';
import { shownText } from './match_card_text';
import { DELAY_STEP_MS } from '../common/time_constants';

// What an upcoming match card shows and does, apart from drawing it: the delayed state and its
// moved start, the countdown's two lines, the reminder bell and what a tap opens.

const STARTED = 'Started';

/** The match's status text; a missing status counts as the empty text. */
export const statusOf = (match: Match): string => shownText(match.status);

/** A match whose status contains "DELAYED" and whose planned start has passed. */
export function isDelayed(match: Match): boolean {
  return statusOf(match).includes('DELAYED') && getTimeDisplay(match.startDateIst.toDate()) === STARTED;
}

/**
 * The moved start of a delayed match, kept with its record: the first time 5 minutes after the
 * planned start, and again 5 minutes later each time the start shown has passed, so that the
 * countdown always counts towards a start ahead. Null when the match is not delayed.
 */
export function delayedStartOf(match: Match, now: Date): Date | null {
  if (!isDelayed(match)) return null;
  const held = match.delayedStartIst;
  let start = (held ?? match.startDateIst).toDate().getTime();
  if (held === null || start <= now.getTime()) {
    const steps = Math.max(1, Math.floor((now.getTime() - start) / DELAY_STEP_MS) + 1);
    start += steps * DELAY_STEP_MS;
    match.delayedStartIst = DateTime.fromDate(new Date(start), match.startDateIst.isUtc);
  }
  return new Date(start);
}

/** The two lines of the countdown column. */
export function countdownLines(match: Match, now: Date): [string, string] {
  const delayed = delayedStartOf(match, now);
  if (delayed !== null) {
    const left = getTimeDisplay(delayed);
    return [left, left];
  }
  const start = match.startDateIst.toDate();
  const left = getTimeDisplay(start);
  return [left === STARTED ? statusOf(match) : left, getDateToDisplay(start)];
}

/** The bell shows "on" unless both the match's and the tournament's reminder flags are false. */
export function isBellOn(match: Match): boolean {
  return !(match.isSubscriptionForThisMatchExists === false && match.matchTournament.isSubscriptionForThisTournamentExists === false);
}

const MY_MATCHES_TABS: Record<string, number> = { UPCOMING: 0, LIVE: 1, COMPLETED: 2 };

/** What a tap on the card (outside the bell) does. */
export type CardTap =
  /** The match has started: the dashboard's My Matches, on this sub-tab (null: the one held). */
  | { readonly kind: 'myMatches'; readonly myMatchesTabIndex: number | null }
  /** The match's lobby. */
  | { readonly kind: 'lobby'; readonly matchId: string }
  /** "No contest available for this match." */
  | { readonly kind: 'noContest' };

export function cardTap(match: Match): CardTap {
  const status = statusOf(match);
  if (getTimeDisplay(match.startDateIst.toDate()) === STARTED && !status.includes('DELAYED')) {
    return { kind: 'myMatches', myMatchesTabIndex: Object.hasOwn(MY_MATCHES_TABS, status) ? MY_MATCHES_TABS[status] : null };
  }
  if (match.hasContest === true) return { kind: 'lobby', matchId: shownText(match.id) };
  return { kind: 'noContest' };
}

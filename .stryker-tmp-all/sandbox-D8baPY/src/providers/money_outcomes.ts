// @ts-nocheck
import { CLOCK_ALLOWANCE_MS } from '../common/time_constants';
import type { DateTime } from '../models/json/date_time';
import type { JsonValue } from '../models/json/json_value';
import { textFormOf } from '../models/json/text_form';
import { amountOf } from '../common/money';
import type * as my_contest_response from '../models/my_contest_response';
import type { DepositData } from '../models/wallet_deposit_response';

// What the server's lists tell about a money step whose reply was lost: whether the withdrawal
// was placed, the team entered, the contest created. Read from the lists the app already loads
// (the withdrawals history, the user's contests of a match).

/** The server writes its times without a zone in India's time (UTC+05:30). */
const SERVER_OFFSET_MS = 330 * 60_000;

/** The instant of a server time: zoned times as they are, the others read as India's time. */
export function serverInstant(time: DateTime): number {
  if (time.isUtc) return time.valueOf();
  return Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute, time.second, time.millisecond) - SERVER_OFFSET_MS;
}

/** Rupees of an amount as the server sends it (a number or a decimal text), without its sign; null when it is none. */
function rupeesOf(amount: JsonValue): number | null {
  const value = amountOf(amount);
  return value === null ? null : Math.abs(value);
}

/** Whether the withdrawals list holds one of `amount` whole rupees made since `since` (ms). */
export function hasWithdrawalSince(rows: readonly DepositData[], amount: number, since: number): boolean {
  // A row without its time cannot tell whether it is the one asked for.
  return rows.some((row) => rupeesOf(row.amount) === amount && row.createdAt !== null && serverInstant(row.createdAt) >= since - CLOCK_ALLOWANCE_MS);
}

const idText = (id: JsonValue): string => (id === null ? '' : textFormOf(id));

/** The ids of the user's teams entered in `contestId`, by the user's contests of its match. */
export function enteredTeamsOf(contests: readonly my_contest_response.Contest[], contestId: string): string[] {
  const contest = contests.find((c) => idText(c.id) === contestId);
  return (contest?.userTeams ?? []).map((entry) => idText(entry.team.id));
}

/**
 * Whether a join of `contestId` went through: the team sent is entered, or, when the server was
 * to choose the team (none sent), a team is entered that was not before the join.
 */
export function hasJoined(contests: readonly my_contest_response.Contest[], contestId: string, teamId: string, enteredBefore: readonly string[]): boolean {
  const entered = enteredTeamsOf(contests, contestId);
  return teamId !== '' ? entered.includes(teamId) : entered.some((id) => !enteredBefore.includes(id));
}

/**
 * The id of the contest that a creation made, by the user's contests of its match: the contest
 * the server held for the creation, or, when it held none yet, one of the form's name that was
 * not among the user's contests before; null when there is none.
 */
export function createdContestOf(
  contests: readonly my_contest_response.Contest[],
  heldId: string,
  name: string,
  knownBefore: readonly string[],
): string | null {
  const made =
    heldId !== ''
      ? contests.find((c) => idText(c.id) === heldId)
      : contests.find((c) => c.name !== null && textFormOf(c.name) === name && !knownBefore.includes(idText(c.id)));
  return made === undefined ? null : idText(made.id);
}

// @ts-nocheck
import { AppData } from '../../common/app_data';
import { DateTime } from '../../models/json/date_time';
import { JsonReal, type JsonValue } from '../../models/json/json_value';
import { textFormOf } from '../../models/json/text_form';
import { amountOf, rupeesText, sumToPaisa, UNKNOWN_AMOUNT } from '../../common/money';

// The wallet screens' rules and texts: amounts, the withdrawal limits, the financial year of the
// tax, the transaction statuses, the history's signs and dates, and the fixture's two sides.

/** What an absent amount, time, status or side shows. */
export const DASH = UNKNOWN_AMOUNT;

const isAbsent = (value: JsonValue | undefined): value is null | undefined => value === null || value === undefined;

// ---- Amounts --------------------------------------------------------------------------------

/** What the user may withdraw: the winnings and the referral earnings, to the paisa; null when either balance cannot be read. */
export function withdrawableAmount(winning: JsonValue, referral: JsonValue): number | null {
  const winnings = amountOf(winning);
  const earnings = amountOf(referral);
  return winnings === null || earnings === null ? null : sumToPaisa(winnings, earnings);
}

/** What may be withdrawn as shown: "₹150.50"; the dash when it is not known. */
export const withdrawableText = (withdrawable: number | null): string => (withdrawable === null ? DASH : `₹${withdrawable.toFixed(2)}`);

/** An amount of the tax breakup as the server computed it: whole rupees bare, paise with two decimals. */
export function breakupRupees(value: number | bigint | JsonReal | null | undefined): string {
  if (value === null || value === undefined) return DASH;
  if (value instanceof JsonReal) return `₹${rupeesText(value.value)}`;
  return `₹${String(value)}`;
}

// ---- Withdrawal limits ----------------------------------------------------------------------

export const WITHDRAW_MIN = 50;
/** The first amount too large for one withdrawal. */
export const WITHDRAW_LIMIT = 100000;
/** The amount field takes at most this many characters. */
export const WITHDRAW_FIELD_LENGTH = 6;

/** The field's text read as whole rupees (blanks around ignored, "0050" is 50); null when it is no whole number. */
export function withdrawAmountOf(text: string): number | null {
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) + 0 : null;
}

export type WithdrawRefusal = 'noAmount' | 'belowMinimum' | 'aboveWithdrawable' | 'aboveLimit';

/**
 * Why a press would not send `amount`, in the order the checks run; null when it would. With
 * the withdrawable amount unknown the server alone says whether there is enough.
 */
export function withdrawRefusal(amount: number | null, withdrawable: number | null): WithdrawRefusal | null {
  if (amount === null) return 'noAmount';
  if (amount < WITHDRAW_MIN) return 'belowMinimum';
  if (withdrawable !== null && amount > withdrawable) return 'aboveWithdrawable';
  if (amount >= WITHDRAW_LIMIT) return 'aboveLimit';
  return null;
}

/** What the user is told when a press is refused. */
export function withdrawRefusalText(refusal: WithdrawRefusal, withdrawable: number | null): string {
  switch (refusal) {
    case 'noAmount':
      return 'Enter the amount to withdraw in whole rupees.';
    case 'belowMinimum':
      return `The least you can withdraw is ₹${WITHDRAW_MIN}.`;
    case 'aboveWithdrawable':
      return `You can withdraw at most ${withdrawableText(withdrawable)}.`;
    case 'aboveLimit':
      return `You can withdraw less than ₹${WITHDRAW_LIMIT} at a time.`;
  }
}

/** The breakup is asked for every amount from the minimum on. */
export const asksForBreakup = (amount: number | null): amount is number => amount !== null && amount >= WITHDRAW_MIN;

// ---- The tax's financial year -----------------------------------------------------------------

/** India's financial year runs April to March: January to March belong to the year begun the April before. */
export function financialYearLine(today: Date): string {
  const start = today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1;
  return `Financial Year ${start}-${String((start + 1) % 100).padStart(2, '0')}`;
}

// ---- Transaction statuses -------------------------------------------------------------------

export type StatusTone = 'progress' | 'success' | 'failed' | 'neutral';

export interface StatusLook {
  /** The label shown: the known word's, or the server's own text. */
  label: string;
  tone: StatusTone;
}

const KNOWN_STATUSES: readonly (readonly [word: string, label: string, tone: StatusTone])[] = [
  ['INIT', 'In-Progress', 'progress'],
  ['SUCCESS', 'Success', 'success'],
  ['PENDING', 'Pending', 'progress'],
  ['FAILED', 'Failed', 'failed'],
  ['REFUNDED', 'Refunded', 'success'],
];

const statusText = (status: JsonValue | undefined): string => (isAbsent(status) ? '' : textFormOf(status));

/**
 * The looks of a status, one for each known word it contains, in the table's order; a status
 * that contains none shows as its own text (a dash when absent) in neutral colours.
 */
export function statusLooks(status: JsonValue | undefined): StatusLook[] {
  const text = statusText(status);
  const found = KNOWN_STATUSES.filter(([word]) => text.includes(word)).map(([, label, tone]) => ({ label, tone }));
  return found.length > 0 ? found : [{ label: text === '' ? DASH : text, tone: 'neutral' }];
}

/** The tint of a detail's header: done, under way, failed, or neutral for a status not known. */
export function headerTone(status: JsonValue | undefined): StatusTone {
  const text = statusText(status);
  if (text.includes('SUCCESS') || text.includes('REFUNDED')) return 'success';
  if (text.includes('INIT') || text.includes('PENDING')) return 'progress';
  if (text.includes('FAILED')) return 'failed';
  return 'neutral';
}

/** The word of a detail's foot bar: the first known word the status contains, else its own text. */
export function footWord(status: JsonValue | undefined): string {
  const text = statusText(status);
  for (const word of ['INIT', 'SUCCESS', 'PENDING', 'FAILED', 'REFUNDED']) {
    if (text.includes(word)) return KNOWN_STATUSES.find(([w]) => w === word)![1];
  }
  return text === '' ? DASH : text;
}

// ---- History rows ---------------------------------------------------------------------------

/** The kinds of contest transactions. */
export const CONTEST_KINDS = ['PURCHASE', 'PURCHASE_REFUNDED', 'CONTEST_WINNER'] as const;
/** The statuses the deposits and withdrawals tabs filter by. */
export const STATUS_FILTERS = ['INIT', 'SUCCESS', 'PENDING', 'FAILED'] as const;

/** Only an entry fee paid is a charge; a refund and a prize are money in. */
export const contestSign = (kind: JsonValue | undefined): string => (kind === 'PURCHASE' ? '- ' : '+ ');

/** The amount text without its signs; the rows put their own. */
export function unsignedAmount(value: JsonValue | undefined): string {
  return isAbsent(value) ? DASH : `₹${textFormOf(value).replaceAll('-', '').replaceAll('+', '')}`;
}

/** A time as a record holds it: read as a date, or the server's text. */
export type TimeValue = JsonValue | DateTime | undefined;

/** A server time as its text gives it (no change of zone); null when absent or unreadable. */
export function heldTime(value: TimeValue): Date | null {
  let time: DateTime;
  if (value instanceof DateTime) time = value;
  else if (typeof value === 'string') {
    try {
      time = DateTime.parse(value);
    } catch {
      return null;
    }
  } else return null;
  return new Date(time.year, time.month - 1, time.day, time.hour, time.minute, time.second);
}

/** "05-Mar-2024", a dash when there is no time. */
export const dateText = (time: Date | null): string => (time === null ? DASH : AppData.birthDateFormat.format(time));

/** "07:30 PM", a dash when there is no time. */
export const clockText = (time: Date | null): string => (time === null ? DASH : AppData.matchOnlyTimeFormat.format(time));

/** A row of a history list: the date band above it when its date differs from the row above. */
export interface DatedRow<Row> {
  row: Row;
  /** The date band before the row, or null. */
  header: string | null;
}

/** Puts the date bands into a history: the date of a row is its update, else its transaction time. */
export function withDateHeaders<Row>(rows: readonly Row[], dateOf: (row: Row) => Date | null): DatedRow<Row>[] {
  return withDateBands(rows, (row) => dateText(dateOf(row)));
}

/** The same with each row's date text given; `made` gives back a row as it was made before when it is the same. */
export function withDateBands<Row>(
  rows: readonly Row[],
  dateTextOf: (row: Row) => string,
  made: (dated: DatedRow<Row>) => DatedRow<Row> = (dated) => dated,
): DatedRow<Row>[] {
  let previous: string | null = null;
  return rows.map((row, index) => {
    const date = dateTextOf(row);
    const header = index === 0 || date !== previous ? date : null;
    previous = date;
    return made({ row, header });
  });
}

// ---- The fixture ----------------------------------------------------------------------------

/** The two sides of a fixture "MUM vs CHE": the pieces around "vs", trimmed; a dash for a piece not there. */
export function sideNames(shortName: JsonValue | undefined): [string, string] {
  const pieces = statusText(shortName)
    .split('vs')
    .map((piece) => piece.trim());
  const side = (piece: string | undefined) => (piece === undefined || piece === '' ? DASH : piece);
  return [side(pieces[0]), side(pieces[1])];
}

/** A server text, a dash when absent or empty. */
export function textOrDash(value: JsonValue | undefined): string {
  const text = isAbsent(value) ? '' : textFormOf(value);
  return text === '' ? DASH : text;
}

// ---- Statements -----------------------------------------------------------------------------

export const STATEMENT_PERIODS = [
  { label: 'Last 1 month', range: 'LAST_ONE_MONTH' },
  { label: 'Last 3 month', range: 'LAST_THREE_MONTH' },
  { label: 'Last 6 month', range: 'LAST_SIX_MONTH' },
  { label: 'Last 1 year', range: 'LAST_ONE_YEAR' },
] as const;

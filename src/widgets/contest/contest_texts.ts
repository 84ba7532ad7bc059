import { getPrizeInWord } from '../../common/util';
import { isJsonNumber, numberOf, type JsonValue } from '../../models/json/json_value';
import { parseInteger, parseReal, textFormOf } from '../../models/json/text_form';
import type { FirstPrize } from '../../models/match_contest_response';

// The texts and shares that the contest cards make of a contest's numbers.

/** A value sent as a number or a numeric text, read as a decimal number; 0 when it is neither. */
export function decimalOf(value: JsonValue | undefined): number {
  if (value === undefined || value === null) return 0;
  if (isJsonNumber(value)) return numberOf(value);
  return typeof value === 'string' ? (parseReal(value.trim()) ?? 0) : 0;
}

/** A value sent as a number or a numeric text, read as a whole number; 0 when it is not one. */
export function wholeOf(value: JsonValue | undefined): number {
  if (value === undefined || value === null) return 0;
  if (isJsonNumber(value)) {
    const n = numberOf(value);
    return Number.isInteger(n) ? n : 0;
  }
  return typeof value === 'string' ? (parseInteger(value.trim()) ?? 0) : 0;
}

/** The filled share of the spots bar, from 0 to 1; an empty bar for a pool of 0 (or no pool). */
export function spotsShare(spotFilled: JsonValue | undefined, poolSize: JsonValue | undefined): number {
  const pool = decimalOf(poolSize);
  if (!(pool > 0)) return 0;
  return Math.min(1, Math.max(0, decimalOf(spotFilled) / pool));
}

/** "Contest Full", or the spots left and " spots left". */
export function spotsLeftText(spotFilled: JsonValue | undefined, poolSize: JsonValue | undefined): string {
  const left = wholeOf(poolSize) - wholeOf(spotFilled);
  return left === 0 ? 'Contest Full' : `${left} spots left`;
}

/** The first prize in words after "₹": the final one when there is one; "For Glory" without either. */
export function firstPrizeText(firstPrizeFinal: FirstPrize | null, firstPrize: FirstPrize | null): string {
  const prize = firstPrizeFinal ?? firstPrize;
  return prize === null ? 'For Glory' : `₹${getPrizeInWord(prize.prizeAmount)}`;
}

/** A share in two significant digits: 50, 67 (for 66.67), 5.0, 0.50. */
export function twoDigitPercent(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  if (Math.abs(value) >= 100) return String(Math.round(value));
  if (value === 0) return '0.0';
  return value.toPrecision(2);
}

/** A value's own text form ("" when absent). */
export const plainText = (value: JsonValue | undefined): string => (value === undefined || value === null ? '' : textFormOf(value));

// @ts-nocheck
import { getPrizeInWord } from '../../common/util';
import type { FirstPrize } from '../../models/match_contest_response';
import type { JsonValue } from '../../models/json/json_value';
import { amountOf } from '../../common/money';
import { shownText } from '../match_card_text';

// The texts and shares of a contest card and of the contest detail's summary, from the values
// as the server sent them. An absent or unreadable number never shows as "null" or "NaN".

/** Spots still open: the pool size less the spots taken; null when either is not a number. */
export function spotsLeftOf(poolSize: JsonValue | undefined, spotFilled: JsonValue | undefined): number | null {
  const pool = amountOf(poolSize);
  const filled = amountOf(spotFilled ?? 0);
  return pool === null || filled === null ? null : pool - filled;
}

/** "Contest Full", "63 spots left", or the empty text when the numbers are missing. */
export function spotsLeftText(poolSize: JsonValue | undefined, spotFilled: JsonValue | undefined): string {
  const left = spotsLeftOf(poolSize, spotFilled);
  if (left === null) return '';
  return left === 0 ? 'Contest Full' : `${left} spots left`;
}

/** "100 spots", or the empty text without a pool size. */
export function poolSizeText(poolSize: JsonValue | undefined): string {
  const text = shownText(poolSize);
  return text === '' ? '' : `${text} spots`;
}

/** The share of the spots taken, 0 to 1 (0 for a pool of 0 or missing numbers). */
export function filledShare(poolSize: JsonValue | undefined, spotFilled: JsonValue | undefined): number {
  const pool = amountOf(poolSize);
  const filled = amountOf(spotFilled ?? 0);
  if (pool === null || filled === null || pool <= 0) return 0;
  return Math.min(1, Math.max(0, filled / pool));
}

/** The first prize in words: of the final first prize when there is one, else of the first prize; null without either. */
export function firstPrizeInWords(firstPrizeFinal: FirstPrize | null, firstPrize: FirstPrize | null): string | null {
  const prize = firstPrizeFinal ?? firstPrize;
  if (prize === null) return null;
  return getPrizeInWord(prize.prizeAmount);
}

/** The card's first prize: "₹" and the amount in words, or "For Glory". */
export function cardFirstPrizeText(firstPrizeFinal: FirstPrize | null, firstPrize: FirstPrize | null): string {
  const words = firstPrizeInWords(firstPrizeFinal, firstPrize);
  return words === null ? 'For Glory' : `₹${words}`;
}

/** "Single" for one team per user, else "Upto" and the limit. */
export function entryLimitText(limit: JsonValue | undefined): string {
  if (amountOf(limit) === 1) return 'Single';
  return `Upto ${shownText(limit ?? 0)}`;
}

/** "₹" and the prize pool in words; "₹" alone when it is not a number. */
export function prizePoolText(value: JsonValue | undefined): string {
  const pool = amountOf(value);
  return pool === null ? '₹' : `₹${getPrizeInWord(pool)}`;
}

// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { real, type JsonValue } from '../../../src/models/json/json_value';
import type { FirstPrize } from '../../../src/models/match_contest_response';
import { cardFirstPrizeText as firstPrizeText, filledShare, spotsLeftText } from '../../../src/widgets/contest/contest_card_text';
import { twoDigitPercent } from '../../../src/widgets/contest/contest_texts';

/**
 * Checks the same text functions on the values of a joined contest, and the two-digit form of a
 * winning share. The prizes here are bare objects cast to FirstPrize with prizeAmount alone, so
 * these cases hold only while the text function reads no other field.
 */
const prize = (amount: number) => ({ prizeAmount: amount }) as FirstPrize;

describe('the texts of a joined contest', () => {
  it.each([
    // spots filled, pool: bar share, left text
    [100, 100, 1, 'Contest Full'],
    ['37', 100, 0.37, '63 spots left'],
    [null, 100, 0, '100 spots left'],
    [50, 100, 0.5, '50 spots left'],
    [0, 0, 0, 'Contest Full'],
    [3, 0, 0, '-3 spots left'],
    [real(2.5), 10, 0.25, '7.5 spots left'],
  ] as const)('%j of %j filled', (filled, pool, share, left) => {
    // The rows name the filled count first, while the functions take the pool first. With 3 filled
    // of a pool of 0 the share stays 0, but the spots left are not held at zero and read -3.
    expect(filledShare(pool, filled as JsonValue)).toBeCloseTo(share);
    expect(spotsLeftText(pool, filled as JsonValue)).toBe(left);
  });

  it.each([
    [50, '50'],
    [66.67, '67'],
    [5, '5.0'],
    [0.5, '0.50'],
    [100, '100'],
    [0, '0.0'],
  ])('a winning share of %j reads %j', (value, text) => {
    // Two significant digits, not two decimals: 66.67 rounds to 67, 5 gains a zero as 5.0, and 0.5
    // becomes 0.50. 100 keeps its three digits, where a plain toPrecision(2) would write 1.0e+2.
    expect(twoDigitPercent(value)).toBe(text);
  });

  it.each([
    [prize(5000), prize(200), '₹5000'],
    [null, prize(12_345), '₹12,345'],
    [null, null, 'For Glory'],
  ])('first prize %j over %j reads %j', (final, first, text) => {
    expect(firstPrizeText(final, first)).toBe(text);
  });
});

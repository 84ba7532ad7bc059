// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { FirstPrize } from '../../../src/models/match_contest_response';
import { fromPlain, real } from '../../../src/models/json/json_value';
import { cardFirstPrizeText, entryLimitText, filledShare, prizePoolText, spotsLeftText } from '../../../src/widgets/contest/contest_card_text';

/**
 * Checks the wording and the filled share of a contest card on values as a reply may hold them:
 * numbers, text and null. Plain values become JSON values through fromPlain before the text
 * functions see them, and prize goes one step further, parsing a whole reply object into a
 * FirstPrize.
 */
const prize = (amount: number) => FirstPrize.fromJson(fromPlain({ prize_amount: amount, percentage: real(40), total_prize_amount: amount }));

describe('the texts of a contest card', () => {
  it.each([
    ['a full contest', 100, 100, 'Contest Full', 1],
    ['37 of 100 taken', 100, 37, '63 spots left', 0.37],
    ['nothing taken yet (absent)', 50, null, '50 spots left', 0],
    ['a pool of 0', 0, 0, 'Contest Full', 0],
    ['a pool sent as text', '20', '5', '15 spots left', 0.25],
    ['no pool size', null, 3, '', 0],
  ])('%s', (_case, pool, filled, text, share) => {
    // The pool comes first, then the filled count. '20' and '5' give 20 - 5 = 15 spots and a share
    // of 5 / 20 = 0.25. A pool of 0 reads as full, yet its share must be 0, not the NaN of 0 / 0.
    expect(spotsLeftText(fromPlain(pool), fromPlain(filled))).toBe(text);
    expect(filledShare(fromPlain(pool), fromPlain(filled))).toBeCloseTo(share);
  });

  it.each([
    ['neither prize', null, null, 'For Glory'],
    ['the first prize alone', null, prize(5000), '₹5000'],
    ['the final one over the first', prize(125000), prize(5000), '₹1.250 Lakh'],
  ])('first prize: %s', (_case, final, first, text) => {
    // The final prize wins over the first one, and "For Glory" needs both to be null. From a lakh
    // (100,000) on the amount is divided: 125000 reads 1.250.
    expect(cardFirstPrizeText(final, first)).toBe(text);
  });

  it.each([
    [1, 'Single'],
    [6, 'Upto 6'],
    [undefined, 'Upto 0'],
  ])('entry limit %s reads %s', (limit, text) => {
    expect(entryLimitText(limit === undefined ? undefined : fromPlain(limit))).toBe(text);
  });

  it('writes the prize pool in words, never "NaN" or "null"', () => {
    // An absent amount and one that is no number both leave the rupee sign standing alone.
    expect([prizePoolText(fromPlain(12345)), prizePoolText(real(150)), prizePoolText(null), prizePoolText(fromPlain('x'))]).toEqual([
      '₹12,345',
      '₹150',
      '₹',
      '₹',
    ]);
  });
});

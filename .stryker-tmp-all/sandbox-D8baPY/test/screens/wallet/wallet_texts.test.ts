// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../src/models/json/date_time';
import { real, type JsonValue } from '../../../src/models/json/json_value';
import {
  breakupRupees,
  clockText,
  contestSign,
  DASH,
  financialYearLine,
  footWord,
  headerTone,
  heldTime,
  sideNames,
  textOrDash,
  statusLooks,
  unsignedAmount,
  withDateHeaders,
  withdrawableAmount,
  withdrawAmountOf,
  withdrawRefusal,
  type StatusLook,
  type StatusTone,
  type WithdrawRefusal,
} from '../../../src/screens/wallet/wallet_texts';

// Pins the pure functions that turn wallet data into texts, limits and looks, with no page or
// server involved. Values that cannot be read become null in the calculations and a dash in the
// texts, so an unknown amount is never shown as zero. The withdrawal functions work as a chain:
// the field's text is read into whole rupees, and that number is then judged against the fixed
// limits and the withdrawable sum. The other groups stand alone and share no state.
describe('the withdrawal limits', () => {
  it.each<[string, number | null, WithdrawRefusal | null]>([
    ['', 500, 'noAmount'],
    ['   ', 500, 'noAmount'],
    ['12.5', 500, 'noAmount'],
    ['1,000', 5000, 'noAmount'],
    ['1e3', 5000, 'noAmount'],
    ['-60', 500, 'belowMinimum'],
    ['49', 500, 'belowMinimum'],
    ['50', 500, null],
    [' 0050 ', 500, null],
    ['500', 500, null],
    ['501', 500, 'aboveWithdrawable'],
    ['150', 150.5, null],
    ['151', 150.5, 'aboveWithdrawable'],
    ['50', 0, 'aboveWithdrawable'],
    ['99999', 250000, null],
    ['100000', 250000, 'aboveLimit'],
    ['150000', 250000, 'aboveLimit'],
    // Not known: only the server says whether there is enough; the fixed limits still hold.
    ['6000', null, null],
    ['49', null, 'belowMinimum'],
    ['100000', null, 'aboveLimit'],
  ])('the text %j with %s withdrawable: %s', (text, withdrawable, refusal) => {
    // The least amount is 50 and the greatest 99999, so 100000 is already refused. The balance is
    // compared exactly: with 150.5 withdrawable, 150 passes and 151 does not. A null balance skips
    // only that comparison, which is why 6000 passes while 49 and 100000 are still refused.
    expect(withdrawRefusal(withdrawAmountOf(text), withdrawable)).toBe(refusal);
  });

  it('reads the field as whole rupees: "0050" as 50, "-0" as 0', () => {
    expect([withdrawAmountOf(' 0050 '), withdrawAmountOf('-0'), withdrawAmountOf('12.5')]).toEqual([50, 0, null]);
    // Object.is tells -0 from 0, which === does not, so the sign must really be gone.
    expect(Object.is(withdrawAmountOf('-0'), 0)).toBe(true);
  });

  it.each<[JsonValue, JsonValue, number | null]>([
    ['120.50', '30', 150.5],
    ['0.10', '0.20', 0.3],
    [real(0), real(0), 0],
    [real(0), null, null],
    ['abc', '30', null],
    ['120.50', 'n/a', null],
  ])('adds the winnings %j and the referral earnings %j to the paisa: %s, unknown when either cannot be read', (winning, referral, withdrawable) => {
    // The comparison is exact, so the sum has to be rounded to two decimals: plain addition of
    // 0.10 and 0.20 gives 0.30000000000000004. One unreadable part makes the whole sum null
    // instead of counting as 0.
    expect(withdrawableAmount(winning, referral)).toBe(withdrawable);
  });
});

describe('the tax sheet', () => {
  it.each([
    [new Date(2025, 1, 15), 'Financial Year 2024-25'],
    [new Date(2025, 2, 31, 23, 59), 'Financial Year 2024-25'],
    [new Date(2025, 3, 1), 'Financial Year 2025-26'],
    [new Date(2025, 11, 1), 'Financial Year 2025-26'],
    [new Date(2099, 5, 1), 'Financial Year 2099-00'],
  ])('names the financial year of %s: %s', (today, line) => {
    // Months count from 0 in the Date constructor, so (2025, 3, 1) is 1 April, the first day of
    // 2025-26, and the last minute of 31 March still belongs to 2024-25. The end year keeps two
    // digits: 2100 is written "00".
    expect(financialYearLine(today)).toBe(line);
  });

  it.each<[number | bigint | JsonValue | undefined, string]>([
    [12500, '₹12500'],
    [real(12500), '₹12500'],
    [real(69.9), '₹69.90'],
    [real(263.15), '₹263.15'],
    [null, DASH],
    [undefined, DASH],
  ])('writes the amount %s as %s', (value, text) => {
    // Whole amounts drop their decimals even when sent as a real, while a fraction is filled to
    // two digits: 69.9 becomes "₹69.90".
    expect(breakupRupees(value as number)).toBe(text);
  });
});

describe('the transaction statuses', () => {
  const look = (label: string, tone: StatusTone): StatusLook => ({ label, tone });
  it.each<[JsonValue, StatusLook[], StatusTone, string]>([
    ['INIT', [look('In-Progress', 'progress')], 'progress', 'In-Progress'],
    ['SUCCESS', [look('Success', 'success')], 'success', 'Success'],
    ['PENDING', [look('Pending', 'progress')], 'progress', 'Pending'],
    ['FAILED', [look('Failed', 'failed')], 'failed', 'Failed'],
    ['REFUNDED', [look('Refunded', 'success')], 'success', 'Refunded'],
    ['PAYMENT_FAILED', [look('Failed', 'failed')], 'failed', 'Failed'],
    ['INIT_PENDING', [look('In-Progress', 'progress'), look('Pending', 'progress')], 'progress', 'In-Progress'],
    ['ON_HOLD', [look('ON_HOLD', 'neutral')], 'neutral', 'ON_HOLD'],
    ['', [look(DASH, 'neutral')], 'neutral', DASH],
    [null, [look(DASH, 'neutral')], 'neutral', DASH],
  ])('shows %j', (status, looks, tone, foot) => {
    // A status is matched by the words in it, so "PAYMENT_FAILED" looks like "FAILED" and
    // "INIT_PENDING" yields two looks, of which the foot takes the first. An unknown status shows
    // its own text in the neutral tone.
    expect([statusLooks(status), headerTone(status), footWord(status)]).toEqual([looks, tone, foot]);
  });
});

describe('the history rows', () => {
  it.each<[JsonValue, string]>([
    ['PURCHASE', '- '],
    ['PURCHASE_REFUNDED', '+ '],
    ['CONTEST_WINNER', '+ '],
    [null, '+ '],
  ])('signs a %j row with %j', (kind, sign) => {
    // Only the exact kind "PURCHASE" is a debit; "PURCHASE_REFUNDED" begins with the same word but
    // gets a plus.
    expect(contestSign(kind)).toBe(sign);
  });

  it.each<[JsonValue | undefined, string]>([
    ['-49.00', '₹49.00'],
    ['+25', '₹25'],
    [real(12), '₹12.0'],
    [null, DASH],
    [undefined, DASH],
  ])('drops the sign of %j', (amount, text) => {
    // A real keeps its decimal here, so 12 reads "₹12.0", unlike in the tax sheet.
    expect(unsignedAmount(amount)).toBe(text);
  });

  it('reads times as their text gives them, and nothing else', () => {
    expect(heldTime('2024-03-05T23:30:00')).toEqual(new Date(2024, 2, 5, 23, 30));
    // The trailing Z does not shift the time: 23:30 stays 23:30 on the same day in whatever zone
    // the test runs.
    expect(heldTime(DateTime.parse('2024-03-05T23:30:00Z'))).toEqual(new Date(2024, 2, 5, 23, 30));
    expect([heldTime('yesterday'), heldTime(null), heldTime(undefined), heldTime(12)]).toEqual([null, null, null, null]);
  });

  it('writes a time of day, and a dash without one', () => {
    expect([clockText(new Date(2024, 2, 5, 19, 30)), clockText(null)]).toEqual(['07:30 PM', DASH]);
  });

  it.each<[JsonValue | undefined, string]>([
    ['Mega', 'Mega'],
    [7, '7'],
    ['', DASH],
    [null, DASH],
    [undefined, DASH],
  ])('writes the server text %j as %j', (value, text) => {
    expect(textOrDash(value)).toBe(text);
  });

  it('puts a date band before the first row and before each row of another day', () => {
    const days = [new Date(2024, 2, 5, 9), new Date(2024, 2, 5, 8), new Date(2024, 2, 5, 7), new Date(2024, 2, 4, 23), null];
    // Each row is compared with the one before it: the first three share 5 March and get one band,
    // 4 March opens the next, and the row without a time gets a dash as its band.
    expect(withDateHeaders(days, (d) => d).map((r) => r.header)).toEqual(['05-Mar-2024', null, null, '04-Mar-2024', DASH]);
  });
});

describe('the contest details', () => {
  it.each<[JsonValue, [string, string]]>([
    ['MUM vs CHE', ['MUM', 'CHE']],
    ['MUMvsCHE', ['MUM', 'CHE']],
    ['A vs B vs C', ['A', 'B']],
    ['MUM VS CHE', ['MUM VS CHE', DASH]],
    [null, [DASH, DASH]],
  ])('splits %j into its sides', (shortName, sides) => {
    // The text is split at a lower-case "vs" with or without spaces around it. A third part is
    // dropped, and without a match the whole text becomes the first side and the second is a dash.
    expect(sideNames(shortName)).toEqual(sides);
  });
});

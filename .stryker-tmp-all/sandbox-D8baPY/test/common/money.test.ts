// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { jsonObject, real, type JsonValue } from '../../src/models/json/json_value';
import { amountOf, balanceLabel, decimalText, rupees, rupeesText, sumToPaisa, UNKNOWN_AMOUNT, wholeRupees, wholeRupeesOf } from '../../src/common/money';

// Checks how amounts from server JSON are read, added up and written as text. Reading gives a
// number, or null for whatever is not a finite amount, and the writers show a fixed text in place
// of a missing amount. The tables hold an input beside its expected results, so related functions
// can be compared on the same value.
describe('an amount as the server sends it', () => {
  // The last two columns belong to amountOf and wholeRupeesOf. Whole rupees are cut towards zero:
  // "-20.75" gives -20, where rounding down would give -21. A text must be a number throughout, so
  // "12 rupees" gives null although parseFloat would read 12.
  it.each<[string, JsonValue | undefined, number | null, number | null]>([
    ['an integer', 150, 150, 150],
    ['a big integer', 12n, 12, 12],
    ['a real', real(99.5), 99.5, 99],
    ['a decimal text', '120.50', 120.5, 120],
    ['a text with blanks around', ' 75 ', 75, 75],
    ['a negative text', '-20.75', -20.75, -20],
    ['an empty text', '', null, null],
    ['a text of no number', '12 rupees', null, null],
    ['a text of infinity', 'Infinity', null, null],
    ['true', true, null, null],
    ['an object', jsonObject([['amount', 5]]), null, null],
    ['null', null, null, null],
    ['nothing', undefined, null, null],
  ])('reads %s', (_, sent, amount, whole) => {
    expect(amountOf(sent)).toBe(amount);
    expect(wholeRupeesOf(sent)).toBe(whole);
  });

  it('sends whole rupees, cutting the paise, and refuses what is no amount', () => {
    // The paise are dropped, not rounded: 150.99 becomes 150 and not 151.
    expect([wholeRupees(150.99), wholeRupees(100)]).toEqual([150, 100]);
    // Throws where wholeRupeesOf answers null, so a caller has to rule out a missing amount before
    // sending it.
    expect(() => wholeRupees(Number.NaN)).toThrow(new RangeError('Not an amount of rupees: NaN'));
    expect(() => wholeRupees(Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });

  it('adds to the paisa', () => {
    // Plain addition gives 0.30000000000000004 for 0.1 + 0.2, so the exact 0.3 shows that the sum
    // is rounded to hundredths. With no arguments the sum is 0.
    expect([sumToPaisa(0.1, 0.2), sumToPaisa(120.5, 30), sumToPaisa()]).toEqual([0.3, 150.5, 0]);
  });
});

describe('the texts of an amount', () => {
  // One decimal is the minimum and there is no padding to two: 1000.5 stays "1000.5". NaN and
  // infinity count as missing, just like null.
  it.each<[number | null | undefined, string]>([
    [1000, '1000.0'],
    [1000.5, '1000.5'],
    [0, '0.0'],
    [null, UNKNOWN_AMOUNT],
    [undefined, UNKNOWN_AMOUNT],
    [Number.NaN, UNKNOWN_AMOUNT],
    [Number.POSITIVE_INFINITY, UNKNOWN_AMOUNT],
  ])('writes %s with at least one decimal as %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('writes a missing amount as the text asked for', () => {
    expect(decimalText(null, '')).toBe('');
  });

  it('writes rupees bare, or with two decimals when there are paise', () => {
    // Unlike decimalText, this pads to two decimals, so 99.5 becomes "99.50", but only when there
    // are paise: 150 stays bare.
    expect([rupeesText(150), rupeesText(99.5), rupeesText(263.1)]).toEqual(['150', '99.50', '263.10']);
  });

  // rupees puts the sign before a text unchanged, so the blanks in " 5 " stay and "abc" gets
  // through. balanceLabel trims the text and shows the unknown amount if it is no number. Both
  // keep the decimals as sent, as in "120.50".
  it.each<[JsonValue | undefined, string, string]>([
    ['120.50', '₹120.50', '₹120.50'],
    [150, '₹150', '₹150'],
    [real(0), '₹0.0', '₹0.0'],
    [' 5 ', '₹ 5 ', '₹5'],
    ['abc', '₹abc', UNKNOWN_AMOUNT],
    [null, UNKNOWN_AMOUNT, UNKNOWN_AMOUNT],
    [undefined, UNKNOWN_AMOUNT, UNKNOWN_AMOUNT],
  ])('writes %j as sent (%j) and as a balance (%j)', (value, asSent, asBalance) => {
    expect(rupees(value)).toBe(asSent);
    expect(balanceLabel(value)).toBe(asBalance);
  });

  it('puts the gap asked for between ₹ and a balance', () => {
    // The zeros of "42.00" must survive, so the label cannot be built from the parsed number,
    // which would print as 42.
    expect(balanceLabel('42.00', ' ')).toBe('₹ 42.00');
  });
});

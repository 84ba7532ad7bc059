// @ts-nocheck
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../src/models/json/date_time';
import { FormatError } from '../../../src/models/json/format_error';

// These run in Asia/Kolkata (UTC+5:30) and in America/New_York (UTC-5, -4 in summer).
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Expectations that depend on the zone choose between two values by this flag, and its false
 * branch means Kolkata. Run in a third zone, those tests would compare against the wrong local
 * times.
 */
const inNewYork = zone === 'America/New_York';

describe('DateTime.parse and toIsoString', () => {
  // A fraction is read as decimal places, so ".5" is 500 ms and ",25" is 250 ms. Digits past the
  // sixth are cut, not rounded: .1234569 gives .123456. Microseconds are written only when they
  // are not zero. An offset is subtracted to reach UTC and may change the day: 01:00 at +05:30 is
  // 19:30 of the day before, here 29 February because 2024 is a leap year.
  it.each([
    // text read                         written back                      held in UTC
    ['2024-03-01 19:30:00', '2024-03-01T19:30:00.000', false],
    ['2024-03-01T19:30:05', '2024-03-01T19:30:05.000', false],
    ['2024-03-01', '2024-03-01T00:00:00.000', false],
    ['20240301', '2024-03-01T00:00:00.000', false],
    ['20240301T193005', '2024-03-01T19:30:05.000', false],
    ['2024-03-01T19', '2024-03-01T19:00:00.000', false],
    ['2024-03-01T19:30', '2024-03-01T19:30:00.000', false],
    ['2024-03-01T19:30:05.5', '2024-03-01T19:30:05.500', false],
    ['2024-03-01T19:30:05,25', '2024-03-01T19:30:05.250', false],
    ['2024-03-01T19:30:05.123456', '2024-03-01T19:30:05.123456', false],
    ['2024-03-01T19:30:05.1234569', '2024-03-01T19:30:05.123456', false],
    ['2024-03-01T19:30:05.000001', '2024-03-01T19:30:05.000001', false],
    ['2024-03-01T14:00:00Z', '2024-03-01T14:00:00.000Z', true],
    ['2024-03-01T14:00:00.123456Z', '2024-03-01T14:00:00.123456Z', true],
    ['2024-03-01T19:30:00+05:30', '2024-03-01T14:00:00.000Z', true],
    ['2024-03-01T19:30:00+0530', '2024-03-01T14:00:00.000Z', true],
    ['2024-03-01T09:00:00-05', '2024-03-01T14:00:00.000Z', true],
    ['2024-03-01 01:00:00+05:30', '2024-02-29T19:30:00.000Z', true],
    ['2023-12-31T22:00:00-03:00', '2024-01-01T01:00:00.000Z', true],
    ['2024-02-29T00:00:00', '2024-02-29T00:00:00.000', false],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z', true],
  ])('reads %j and writes %j', (text, written, isUtc) => {
    const date = DateTime.parse(text);
    expect(date.isUtc).toBe(isUtc);
    expect(date.toIsoString()).toBe(written);
    expect(DateTime.parse(written)).toEqual(date); // what is written reads back the same
  });

  // Fields out of range are refused instead of carried over as a JS Date built from numbers would
  // do, where 29 February 2023 becomes 1 March. Separators must be used throughout or not at all
  // within the date and within the time, and nothing may stand before or after the text.
  it.each([
    ['', 'empty'],
    ['2024-3-1', 'one-digit month and day'],
    ['24-03-01', 'two-digit year'],
    ['2024/03/01', 'slashes'],
    ['01-03-2024', 'day first'],
    ['2024-0301', 'hyphen only between year and month'],
    ['202403-01', 'hyphen only between month and day'],
    ['2024-03-01T19:3005', 'colon only between hour and minute'],
    ['2024-03-01T1930:05', 'colon only between minute and second'],
    ['2024-03-01T', 'T without a time'],
    ['2024-03-01t19:30:00', 'lower-case t'],
    ['2024-03-01T19:30:00z', 'lower-case z'],
    ['2024-03-01T19:30:00 Z', 'blank before the zone'],
    ['2024-03-01T19:30:00+5:30', 'one-digit offset hour'],
    ['2024-03-01T19:30:00+24:00', 'offset of 24 hours'],
    ['2024-03-01T19:30:00+05:60', 'offset minute 60'],
    ['2024-03-01T19:30:00.', 'point without a fraction'],
    ['2024-03-01T19:30.5', 'fraction without seconds'],
    ['2024-03-01Z', 'zone without a time'],
    ['2024-13-01', 'month 13'],
    ['2024-00-10', 'month 0'],
    ['2023-02-29', '29 February of a common year'],
    ['2024-04-31', '31 April'],
    ['2024-03-01T24:00:00', 'hour 24'],
    ['2024-03-01T19:60:00', 'minute 60'],
    ['2024-03-01T19:30:60', 'second 60'],
    [' 2024-03-01', 'leading blank'],
    ['2024-03-01 ', 'trailing blank'],
    ['2024-03-01T19:30:00Zjunk', 'text after the zone'],
    ['٢٠٢٤-03-01', 'digits of another script'],
    ['1709301000', 'epoch seconds'],
  ])('refuses %j (%s) with a FormatError', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatError);
  });

  it('holds a zoned text as its UTC fields in every zone', () => {
    const date = DateTime.parse('2024-03-01T19:30:00+05:30');
    // Months count from 1 here, so 3 is March. 19:30 less the offset of 5:30 gives 14:00, whatever
    // the device's zone.
    expect([date.year, date.month, date.day, date.hour, date.minute]).toEqual([2024, 3, 1, 14, 0]);
    expect(date.toDate().toISOString()).toBe('2024-03-01T14:00:00.000Z');
  });

  it('holds a text without zone as a local time of the device, written back unchanged', () => {
    const date = DateTime.parse('2024-03-01 19:30:00');
    expect(date.toIsoString()).toBe('2024-03-01T19:30:00.000');
    const instant = date.toDate();
    // The JS getters answer in the device's zone, so they must return the fields that were read,
    // while the instant below differs between the two zones.
    expect([instant.getHours(), instant.getMinutes()]).toEqual([19, 30]);
    // 19:30 in Kolkata is 14:00 UTC; in New York (UTC-5 in March) it is 00:30 UTC the next day.
    expect(instant.toISOString()).toBe(inNewYork ? '2024-03-02T00:30:00.000Z' : '2024-03-01T14:00:00.000Z');
  });

  it('writes back a local time that the device’s zone skips (New York springs forward at 02:00)', () => {
    // On this day New York has no 02:30, as its clocks go from 02:00 straight to 03:00. The text
    // survives because the fields are kept as read; only the conversion to a JS Date moves the
    // time to 03:30. Kolkata has no such change and keeps hour 2.
    const date = DateTime.parse('2024-03-10 02:30:00');
    expect(date.toIsoString()).toBe('2024-03-10T02:30:00.000');
    expect(date.toDate().getHours()).toBe(inNewYork ? 3 : 2);
  });

  it('makes values from a JS Date in the device’s zone or in UTC, and from fields', () => {
    // Date.UTC counts months from 0, so 2 is March, whereas the DateTime factories below take 3
    // for the same month.
    const instant = new Date(Date.UTC(2024, 2, 1, 14, 0, 0, 250));
    expect(DateTime.fromDate(instant, true).toIsoString()).toBe('2024-03-01T14:00:00.250Z');
    // 14:00 UTC is 09:00 in New York (UTC-5) and 19:30 in Kolkata (UTC+5:30); the local form is
    // written without a zone letter.
    expect(DateTime.fromDate(instant).toIsoString()).toBe(inNewYork ? '2024-03-01T09:00:00.250' : '2024-03-01T19:30:00.250');
    expect(DateTime.fromDate(instant).toDate().getTime()).toBe(instant.getTime());
    expect(DateTime.local(2024, 3, 1, 19, 30)).toEqual(DateTime.parse('2024-03-01 19:30'));
    // The last two arguments are milliseconds and microseconds, so 0 and 7 equal the fraction
    // .000007.
    expect(DateTime.utc(2024, 3, 1, 14, 0, 0, 0, 7)).toEqual(DateTime.parse('2024-03-01T14:00:00.000007Z'));
    expect(DateTime.parse('1990-07-05T00:00:00Z').toDateOnlyString()).toBe('1990-07-05');
  });

  it('orders values by the instants they denote', () => {
    // The < operator turns objects into primitive values first, which is what lets two DateTime
    // values be compared directly.
    expect(DateTime.parse('2024-03-01T14:00:00Z') < DateTime.parse('2024-03-01T14:00:01Z')).toBe(true);
    expect(DateTime.parse('2024-03-01T19:30:00+05:30').valueOf()).toBe(DateTime.parse('2024-03-01T14:00:00Z').valueOf());
  });
});

describe('DateTime, on generated values', () => {
  // Days stop at 28 so that each generated year and month has the day. The year range stays within
  // the four digits that the parser reads, and isUtc chooses which factory builds the value.
  const fields = fc
    .record({
      year: fc.integer({ min: 0, max: 9999 }),
      month: fc.integer({ min: 1, max: 12 }),
      day: fc.integer({ min: 1, max: 28 }),
      hour: fc.integer({ min: 0, max: 23 }),
      minute: fc.integer({ min: 0, max: 59 }),
      second: fc.integer({ min: 0, max: 59 }),
      millisecond: fc.integer({ min: 0, max: 999 }),
      microsecond: fc.integer({ min: 0, max: 999 }),
      isUtc: fc.boolean(),
    })
    .map((f) => (f.isUtc ? DateTime.utc : DateTime.local)(f.year, f.month, f.day, f.hour, f.minute, f.second, f.millisecond, f.microsecond));

  it('reads back what it writes, local or UTC', () => {
    fc.assert(
      fc.property(fields, (date) => {
        // Equality here is by fields, so local times that the device's zone skips pass too.
        expect(DateTime.parse(date.toIsoString())).toEqual(date);
      }),
      { numRuns: 500 },
    );
  });

  it('throws nothing but FormatError on random text', () => {
    // Purely random text is mostly refused at its first characters; text built from the characters
    // of dates gets further into the parser.
    const near = fc.string({ unit: fc.constantFrom(...'0123456789-:T Z+.,'), maxLength: 30 });
    fc.assert(
      fc.property(fc.oneof(fc.string(), near), (text) => {
        // A text that happens to parse is fine as well; the check concerns only the kind of error
        // thrown.
        try {
          DateTime.parse(text);
        } catch (error) {
          expect(error).toBeInstanceOf(FormatError);
        }
      }),
      { numRuns: 1000 },
    );
  });
});

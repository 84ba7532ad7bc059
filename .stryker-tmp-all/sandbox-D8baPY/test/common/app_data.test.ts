// @ts-nocheck
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppData } from '../../src/common/app_data';

// Checks the app's date formatters in two ways: fixed examples with known text, and random moments
// compared with date-fns using the same pattern.
describe('AppData formats', () => {
  // Months count from zero, so 2 is March and 11 is December. Hour 0 is written as 12 AM and hour
  // 12 as 12 PM; seconds are dropped, not rounded, so 9:05:59 stays 09:05.
  it.each([
    { format: 'newMatchTimeDateFormat', moment: new Date(2024, 2, 5, 19, 30), expected: '05 Mar 07:30 PM' },
    { format: 'newMatchTimeDateFormat', moment: new Date(2024, 11, 31, 0, 5), expected: '31 Dec 12:05 AM' },
    { format: 'matchOnlyTimeFormat', moment: new Date(2024, 2, 5, 12, 0), expected: '12:00 PM' },
    { format: 'matchOnlyTimeFormat', moment: new Date(2024, 2, 5, 9, 5, 59), expected: '09:05 AM' },
    { format: 'birthDateFormat', moment: new Date(1990, 6, 5, 23, 59), expected: '05-Jul-1990' },
  ] as const)('$format of $moment gives $expected', ({ format, moment, expected }) => {
    expect(AppData[format].format(moment)).toBe(expected);
  });

  it('names its patterns', () => {
    expect([AppData.newMatchTimeDateFormat.pattern, AppData.matchOnlyTimeFormat.pattern, AppData.birthDateFormat.pattern]).toEqual([
      'dd MMM hh:mm a',
      'hh:mm a',
      'dd-MMM-yyyy',
    ]);
  });

  it('writes what date-fns writes for the same pattern, at any local moment', () => {
    // Invalid dates are excluded because date-fns throws on them.
    const moment = fc.date({ min: new Date(1900, 0, 1), max: new Date(2200, 0, 1), noInvalidDate: true });
    fc.assert(
      fc.property(moment, (m) => {
        // Goes over the values of AppData, so a formatter added there is compared too and needs
        // both format and pattern.
        for (const f of Object.values(AppData)) expect(f.format(m)).toBe(format(m, f.pattern, { locale: enUS }));
      }),
    );
  });
});

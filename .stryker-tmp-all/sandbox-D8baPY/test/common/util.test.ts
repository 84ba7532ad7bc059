// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../src/common/clock';
import {
  calculateDifference,
  calculateDifferenceSec,
  getDateToDisplay,
  getOnlyDateToDisplay,
  getPercentageRoundToTowDecimal,
  getPrizeInWord,
  getShortName,
  getTimeDisplay,
  getTimeDisplayWithSec,
  LaunchError,
  openLink,
  storagePermission,
} from '../../src/common/util';
import { prizeLabel } from '../../src/common/money';
import { real } from '../../src/models/json/json_value';
import {
  resetStoragePermissionPlatform,
  setStoragePermissionPlatform,
  type PermissionAnswer,
  type StoragePermissionKind,
} from '../../src/platform/storage_permission';
import { resetUrlLauncher, setUrlLauncher } from '../../src/platform/url_launcher';

// Local times, so that every row means the same in every zone.
const at = (day: number, hour: number, minute = 0, second = 0, month = 2) => new Date(2024, month, day, hour, minute, second);
/**
 * Months count from zero in Date, so the default month 2 is March and this is 5 March 2024, 10:00
 * local time. The expected texts below depend on this moment.
 */
const NOW = at(5, 10);
/**
 * A negative number of seconds gives a moment in the past, as the 'Started' rows need.
 */
const plus = (seconds: number, from = NOW) => new Date(from.getTime() + seconds * 1000);

// The clock, the permission platform and the launcher are replaced for the whole module, so a
// replacement left in place would reach the next test.
afterEach(() => {
  resetClock();
  resetStoragePermissionPlatform();
  resetUrlLauncher();
});

// Day names and day counts follow the calendar, not the hours: from 23:30 on the 5th to 00:30 on
// the 7th is 25 hours yet reads '2 days', while a moment tomorrow is still given in hours, up to
// '26h : 14m : 7s'. Amounts are first rounded to a whole number, so 199999.9 becomes 200000 and
// '2.000 Lakh'. The three decimals are then cut, not rounded: 12345678 is 1.2345678 crore and
// reads '1.234 Crore'.
describe('the shared text helpers on a fixed clock', () => {
  it.each([
    // dates
    { call: 'getDateToDisplay(today 19:30)', run: () => getDateToDisplay(at(5, 19, 30)), expected: 'Today 07:30 PM' },
    { call: 'getDateToDisplay(tomorrow 09:05)', run: () => getDateToDisplay(at(6, 9, 5)), expected: 'Tomorrow 09:05 AM' },
    { call: 'getDateToDisplay(yesterday 19:30)', run: () => getDateToDisplay(at(4, 19, 30)), expected: '04 Mar 07:30 PM' },
    { call: 'getDateToDisplay(in two days, midnight)', run: () => getDateToDisplay(at(7, 0, 0)), expected: '07 Mar 12:00 AM' },
    { call: 'getOnlyDateToDisplay', run: () => getOnlyDateToDisplay(at(5, 23, 59)), expected: '05-Mar-2024' },
    { call: 'calculateDifference(tomorrow 00:00)', run: () => calculateDifference(at(6, 0)), expected: 1 },
    { call: 'calculateDifference(earlier today)', run: () => calculateDifference(at(5, 0, 1)), expected: 0 },
    { call: 'calculateDifference(yesterday 23:59)', run: () => calculateDifference(at(4, 23, 59)), expected: -1 },
    {
      call: 'calculateDifference across a clock change',
      now: at(9, 12),
      // In New York the clocks went forward on 10 March 2024, so these two noons are only 23 hours
      // apart. Dividing the elapsed time by 24 hours and cutting the fraction would give 0 where
      // one calendar day is expected. In a zone without that change the row still holds.
      run: () => calculateDifference(at(10, 12)),
      expected: 1,
    },
    { call: 'calculateDifferenceSec(tomorrow)', run: () => calculateDifferenceSec(at(6, 23)), expected: 86_400 },
    { call: 'calculateDifferenceSec(yesterday)', run: () => calculateDifferenceSec(at(4, 23)), expected: -86_400 },
    // countdowns
    { call: 'getTimeDisplay(90 s ahead)', run: () => getTimeDisplay(plus(90)), expected: '1m : 30s' },
    { call: 'getTimeDisplay(61 min ahead)', run: () => getTimeDisplay(plus(61 * 60)), expected: '1h : 1m' },
    { call: 'getTimeDisplay(tomorrow, 24 h 5 min ahead)', run: () => getTimeDisplay(at(6, 10, 5)), expected: '24h : 5m' },
    { call: 'getTimeDisplay(two days ahead, 25 h away)', now: at(5, 23, 30), run: () => getTimeDisplay(at(7, 0, 30)), expected: '2 days' },
    { call: 'getTimeDisplay(three days ahead)', run: () => getTimeDisplay(at(8, 9)), expected: '3 days' },
    { call: 'getTimeDisplay(now)', run: () => getTimeDisplay(NOW), expected: '0m : 0s' },
    { call: 'getTimeDisplay(1 s after the start)', run: () => getTimeDisplay(plus(-1)), expected: 'Started' },
    { call: 'getTimeDisplay(yesterday)', run: () => getTimeDisplay(at(4, 23)), expected: 'Started' },
    { call: 'getTimeDisplayWithSec(59 s ahead)', run: () => getTimeDisplayWithSec(plus(59)), expected: '0h : 0m : 59s' },
    { call: 'getTimeDisplayWithSec(tomorrow)', run: () => getTimeDisplayWithSec(at(6, 12, 14, 7)), expected: '26h : 14m : 7s' },
    { call: 'getTimeDisplayWithSec(1 s after the start)', run: () => getTimeDisplayWithSec(plus(-1)), expected: 'Started' },
    { call: 'getTimeDisplayWithSec(two days ahead)', run: () => getTimeDisplayWithSec(at(7, 9)), expected: '2 days' },
    { call: 'getTimeDisplay(fractions of a second cut)', run: () => getTimeDisplay(new Date(NOW.getTime() + 59_999)), expected: '0m : 59s' },
    // amounts
    { call: 'getPrizeInWord(999.6)', run: () => getPrizeInWord(999.6), expected: '1000' },
    { call: 'getPrizeInWord(0.5)', run: () => getPrizeInWord(0.5), expected: '1' },
    { call: 'getPrizeInWord(5000)', run: () => getPrizeInWord(5000), expected: '5000' },
    { call: 'getPrizeInWord(real 5000.0)', run: () => getPrizeInWord(real(5000)), expected: '5000' },
    { call: 'getPrizeInWord(12345)', run: () => getPrizeInWord(12345), expected: '12,345' },
    { call: 'getPrizeInWord(25000)', run: () => getPrizeInWord(25000), expected: '25,000' },
    { call: 'getPrizeInWord(100000)', run: () => getPrizeInWord(100000), expected: '1.000 Lakh' },
    { call: 'getPrizeInWord(150000)', run: () => getPrizeInWord(150000), expected: '1.500 Lakh' },
    { call: 'getPrizeInWord(199999.9)', run: () => getPrizeInWord(199999.9), expected: '2.000 Lakh' },
    { call: 'getPrizeInWord(2500000)', run: () => getPrizeInWord(2500000), expected: '25.000 Lakhs' },
    { call: 'getPrizeInWord(12345678)', run: () => getPrizeInWord(12345678), expected: '1.234 Crore' },
    { call: 'getPrizeInWord(250000000)', run: () => getPrizeInWord(250000000), expected: '25.000 Crores' },
    { call: 'getPrizeInWord(2500000000)', run: () => getPrizeInWord(2500000000), expected: '250.000 Crores' },
    { call: 'getPrizeInWord(big integer)', run: () => getPrizeInWord(123456789012n), expected: '12345.678 Crores' },
    { call: 'getPrizeInWord(text)', run: () => getPrizeInWord('1500'), expected: '1500' },
    { call: 'prizeLabel(20000)', run: () => prizeLabel(20000), expected: '₹20,000' },
    { call: 'prizeLabel(text with paise)', run: () => prizeLabel(' 1500.75 '), expected: '₹1500' },
    { call: 'prizeLabel(0)', run: () => prizeLabel(0), expected: '₹0' },
    { call: 'prizeLabel(text that is no amount)', run: () => prizeLabel('n/a'), expected: '—' },
    { call: 'prizeLabel(null)', run: () => prizeLabel(null), expected: '—' },
    { call: 'prizeLabel(absent)', run: () => prizeLabel(undefined), expected: '—' },
    // names
    { call: 'getShortName(Sam Lee)', run: () => getShortName('Sam Lee'), expected: 'S Lee' },
    { call: 'getShortName(Sam Lee Park)', run: () => getShortName('Sam Lee Park'), expected: 'S Lee' },
    { call: 'getShortName(Sam)', run: () => getShortName('Sam'), expected: 'S' },
    { call: 'getShortName(A B)', run: () => getShortName('A B'), expected: 'A B' },
    { call: 'getShortName(lower case)', run: () => getShortName('ravi kumar'), expected: 'R kumar' },
    { call: 'getShortName(empty)', run: () => getShortName(''), expected: '' },
    // percentages
    { call: 'getPercentageRoundToTowDecimal(45.6789%)', run: () => getPercentageRoundToTowDecimal('45.6789%'), expected: '45.67' },
    { call: 'getPercentageRoundToTowDecimal(45%)', run: () => getPercentageRoundToTowDecimal('45%'), expected: '45' },
    { call: 'getPercentageRoundToTowDecimal(45.5%)', run: () => getPercentageRoundToTowDecimal('45.5%'), expected: '45.5' },
    { call: 'getPercentageRoundToTowDecimal(45.%)', run: () => getPercentageRoundToTowDecimal('45.%'), expected: '45' },
    { call: 'getPercentageRoundToTowDecimal(1.2.3%)', run: () => getPercentageRoundToTowDecimal('1.2.3%'), expected: '1.2' },
    { call: 'getPercentageRoundToTowDecimal(empty)', run: () => getPercentageRoundToTowDecimal(''), expected: '' },
  ])('$call gives $expected', ({ now, run, expected }) => {
    // The clock must be set before run is called. This is why the rows hold functions and not
    // values: a value would be worked out while the table is being built, before any clock is
    // fixed.
    setClock(now ?? NOW);
    // toBe compares without conversion, so the number 1 and the text '1' differ. It also tells 0
    // from -0, so a day difference for earlier today must come out as plain 0.
    expect(run()).toBe(expected);
  });
});

describe('storagePermission', () => {
  // Installs a platform that reports the given SDK level and answers each request with the given
  // answer, or throws it when it is an Error. The returned array fills up as requests are made, so
  // a test reads it after storagePermission has finished.
  function platformAnswering(level: number | null, answer: PermissionAnswer | Error) {
    const asked: StoragePermissionKind[] = [];
    const openAppSettings = vi.fn(async () => {});
    setStoragePermissionPlatform({
      androidSdkLevel: async () => level,
      request: async (kind) => {
        // The kind is recorded before the error is thrown, so a failed request also leaves its
        // trace in the list.
        asked.push(kind);
        if (answer instanceof Error) throw answer;
        return answer;
      },
      openAppSettings,
    });
    return { asked, openAppSettings };
  }

  // The kind changes between levels 32 and 33: up to 32 the plain storage permission is asked for,
  // from 33 on manageExternalStorage. An unknown level, null, is handled like the older ones. Only
  // 'granted' gives true, and only 'permanentlyDenied' opens the app settings; 'denied' and
  // 'restricted' just give false.
  it.each([
    { level: 32, answer: 'granted' as const, asks: 'storage', result: true, settings: false },
    { level: 33, answer: 'granted' as const, asks: 'manageExternalStorage', result: true, settings: false },
    { level: null, answer: 'granted' as const, asks: 'storage', result: true, settings: false },
    { level: 30, answer: 'denied' as const, asks: 'storage', result: false, settings: false },
    { level: 34, answer: 'permanentlyDenied' as const, asks: 'manageExternalStorage', result: false, settings: true },
    { level: 29, answer: 'restricted' as const, asks: 'storage', result: false, settings: false },
  ])('at SDK level $level asks for $asks; $answer gives $result', async ({ level, answer, asks, result, settings }) => {
    const { asked, openAppSettings } = platformAnswering(level, answer);
    await expect(storagePermission()).resolves.toBe(result);
    // Comparing the whole list also proves that exactly one request was made, with no second try
    // under the other kind.
    expect(asked).toEqual([asks]);
    // A count of zero is checked as well, so opening the settings after an ordinary refusal would
    // fail the row.
    expect(openAppSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
  });

  it('answers false on a platform error, without raising', async () => {
    // The spy keeps a warning about the expected error out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    platformAnswering(31, new Error('no plugin'));
    // The Error thrown by request must end as a plain false, so a caller needs no catch of its own
    // around storagePermission.
    await expect(storagePermission()).resolves.toBe(false);
    warn.mockRestore();
  });
});

describe('openLink', () => {
  it('opens http and https addresses', async () => {
    const opened: string[] = [];
    // The comma expression records the address and then yields true, the answer that stands for a
    // successful launch. Without it the function would return the new length given by push.
    setUrlLauncher({ open: async (url) => (opened.push(url), true) });
    await openLink('https://example.test/terms');
    await openLink('http://example.test/terms');
    expect(opened).toEqual(['https://example.test/terms', 'http://example.test/terms']);
  });

  // Neither a foreign scheme nor a relative or empty address may pass. The empty one still raises,
  // with a message that ends right after 'Could not launch '.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://pay', 'terms.html', ''])('refuses %j with "Could not launch "', async (address) => {
    const open = vi.fn(async () => true);
    setUrlLauncher({ open });
    // An error object makes toThrow compare the full message, while the plain string used in the
    // last test only has to be contained in it.
    await expect(openLink(address)).rejects.toThrow(new LaunchError(`Could not launch ${address}`));
    // The refusal comes from openLink itself, before the launcher is asked. A launcher that would
    // answer true therefore makes no difference.
    expect(open).not.toHaveBeenCalled();
  });

  // Here the address passes the scheme check, and it is the launcher's false that openLink turns
  // into the same kind of message.
  it('raises when the platform cannot open the address', async () => {
    setUrlLauncher({ open: async () => false });
    await expect(openLink('https://example.test/terms')).rejects.toThrow('Could not launch https://example.test/terms');
  });
});

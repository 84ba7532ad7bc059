// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { lobbyBack, lobbyCountdown, lobbyHistoryAfterTap } from '../../../src/screens/match_detail/lobby_logic';

/**
 * The texts carry no time zone, so they are read as local time. Both moments of a row shift
 * together, and the calendar-day cases hold in whatever zone the tests run.
 */
const at = (text: string) => new Date(text);

describe('the lobby countdown', () => {
  // The calendar days between the two dates choose the form, not the hours. Tomorrow 23:00 seen at
  // 08:00 is 16 + 23 = 39 hours and still counts in hours, while 25.5 hours that cross two
  // midnights read "2 days". `startPassed` turns true one second after a start on the same day,
  // not at the start itself.
  it.each([
    ['a start later today', '2026-03-10T20:00:00', '2026-03-10T08:00:00', '12h : 0m : 0s', false],
    ['tomorrow at 23:00 seen at 08:00', '2026-03-11T23:00:00', '2026-03-10T08:00:00', '39h : 0m : 0s', false],
    ['one second to go', '2026-03-10T20:00:00', '2026-03-10T19:59:59', '0h : 0m : 1s', false],
    ['the very moment of the start', '2026-03-10T20:00:00', '2026-03-10T20:00:00', '0h : 0m : 0s', false],
    ['a start passed today', '2026-03-10T20:00:00', '2026-03-10T20:00:01', '0h : 0m : 0s', true],
    ['26 hours, 5 minutes and 9 seconds', '2026-03-11T10:05:09', '2026-03-10T08:00:00', '26h : 5m : 9s', false],
    ['two calendar days ahead with fewer than 48 hours', '2026-03-12T00:30:00', '2026-03-10T23:00:00', '2 days', false],
    ['a start yesterday', '2026-03-09T23:59:00', '2026-03-10T00:01:00', 'Started', false],
  ])('%s', (_case, start, moment, text, startPassed) => {
    expect(lobbyCountdown(at(start), at(moment))).toEqual({ text, startPassed });
  });
});

describe('the lobby tab history', () => {
  // Taps from the Contests tab, then the system back (tabs: 0 Contests, 1 My Contests, 2 My Teams).
  it.each([
    ['My Teams, back', [2], ['stay', 'leave']],
    ['My Contests, My Teams, back', [1, 2], ['stay', 'leave']],
    ['the tab shown again', [0], ['leave']],
    ['My Teams twice, then My Contests', [2, 2, 1], ['stay', 'leave']],
  ])('%s', (_case, taps, backs) => {
    // Replays the taps as a lobby would. The history step needs the tab shown before the tap, so
    // `shown` may change only after that call.
    let history: number[] = [];
    let shown = 0;
    for (const tab of taps) {
      history = lobbyHistoryAfterTap(history, shown, tab);
      shown = tab;
    }
    const outcomes: string[] = [];
    // Goes back at most as often as the row expects. Leaving too early ends the loop with a
    // shorter list, which then fails the comparison.
    for (let i = 0; i < backs.length; i += 1) {
      const back = lobbyBack(history, shown);
      outcomes.push(back.leave ? 'leave' : 'stay');
      if (back.leave) break;
      history = back.history;
      // A back that stays lands on Contests, whatever tabs the history held. That is why two tabs
      // visited still need just one back before the one that leaves.
      shown = 0;
    }
    expect(outcomes).toEqual(backs);
  });

  it('keeps each tab once, the latest last', () => {
    // Tapping tab 1 again moves it behind tab 2 instead of adding a second entry; tapping the tab
    // already shown changes nothing.
    expect(lobbyHistoryAfterTap([1, 2], 2, 1)).toEqual([2, 1]);
    expect(lobbyHistoryAfterTap([1, 2], 2, 2)).toEqual([1, 2]);
  });

  // Without a history there is no step back to Contests, even though another tab is shown.
  it('leaves at once from a lobby that opened on My Contests without a history', () => {
    expect(lobbyBack([], 1)).toEqual({ leave: true });
  });
});

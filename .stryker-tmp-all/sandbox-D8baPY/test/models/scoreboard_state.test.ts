// @ts-nocheck
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appendInningsKey, clearInningsKeys, openLastInnings, resetScoreboardState, scoreboardTab } from '../../src/models/scoreboard_state';

/**
 * Gives a tab's panel flags as plain booleans, which the tests compare after each change to the
 * shared scoreboard state. That state consists of a key list and a list of observable controllers
 * for each tab. Keys are added to and cleared from both tabs at once, while opening an innings
 * panel affects one tab only. Resetting replaces the controllers, so listeners registered earlier
 * hear nothing more from the current ones.
 */
const flags = (tab: 'live' | 'completed') => scoreboardTab(tab).expandableControllerList.map((c) => c.value);

// The state belongs to the module and would otherwise carry over between tests.
beforeEach(() => resetScoreboardState());

describe("scoreboard tabs' state", () => {
  it('starts with empty key lists and six open panels per tab', () => {
    for (const tab of ['live', 'completed'] as const) {
      expect(scoreboardTab(tab).inningsKeyList).toEqual([]);
      expect(flags(tab)).toEqual([false, false, false, false, false, false]);
    }
    // Each tab needs controllers of its own; a shared instance would make a change in one tab show
    // in the other.
    expect(scoreboardTab('live').expandableControllerList[0]).not.toBe(scoreboardTab('completed').expandableControllerList[0]);
  });

  it('appends each key to both tabs and empties both', () => {
    appendInningsKey('a');
    appendInningsKey('b');
    expect([scoreboardTab('completed').inningsKeyList, scoreboardTab('live').inningsKeyList]).toEqual([
      ['a', 'b'],
      ['a', 'b'],
    ]);
    clearInningsKeys();
    expect([scoreboardTab('completed').inningsKeyList, scoreboardTab('live').inningsKeyList]).toEqual([[], []]);
  });

  // The flag at index count - 1 becomes false and the others true, so false marks the open panel.
  // For 2 innings that is index 1. A count of 7 exceeds the six initial controllers and the list
  // grows to seven.
  it.each([
    [1, [false, true, true, true, true, true]],
    [2, [true, false, true, true, true, true]],
    [6, [true, true, true, true, true, false]],
    [7, [true, true, true, true, true, true, false]],
  ])("after %i innings opens only the last one's panel", (count, expected) => {
    openLastInnings('live', count);
    expect(flags('live')).toEqual(expected);
    expect(flags('completed')).toEqual([false, false, false, false, false, false]);
  });

  it('leaves the panels as they were after no innings', () => {
    openLastInnings('completed', 3);
    // A count of 0 has no last innings, so the call changes nothing and index 2 stays false from
    // the call before.
    openLastInnings('completed', 0);
    expect(flags('completed')).toEqual([true, true, false, true, true, true]);
  });

  it('tells listeners of a change of value only', () => {
    const [first] = scoreboardTab('live').expandableControllerList;
    const listener = vi.fn();
    first.addListener(listener);
    // The value is already false, so this assignment notifies nobody. Of the three assignments
    // only the step from false to true counts, which gives one call.
    first.value = false;
    first.value = true;
    first.value = true;
    expect(listener).toHaveBeenCalledTimes(1);
    first.removeListener(listener);
    // This is a real change again, but the listener has been removed, so the count stays at 1.
    first.value = false;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('starts over after a reset, without the old listeners', () => {
    const old = scoreboardTab('live').expandableControllerList[1];
    const listener = vi.fn();
    old.addListener(listener);
    appendInningsKey('a');
    // Sets index 1 from false to true, which is the single call the listener receives.
    openLastInnings('live', 1);
    resetScoreboardState();
    expect(scoreboardTab('live').inningsKeyList).toEqual([]);
    expect(flags('live')).toEqual([false, false, false, false, false, false]);
    // The position is the same but the controller is a new one, so the old listener is not called
    // a second time.
    scoreboardTab('live').expandableControllerList[1].value = true;
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

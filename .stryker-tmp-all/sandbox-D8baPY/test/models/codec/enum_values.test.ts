// @ts-nocheck
import { describe, expect, it, vi } from 'vitest';
import { EnumValues, lazyEnumValues } from '../../../src/models/codec/enum_values';
import {
  Arm,
  armValues,
  BattingStyle,
  battingStyleValues,
  Gender,
  genderValues,
  Pace,
  paceValues,
  Role,
  roleValues,
  Skill,
  skillValues,
} from '../../../src/models/enum_tables';

// Checks the tables that turn server texts into enum values and back, and the lazy wrapper that
// hands them out. `lazyEnumValues` takes a maker and gives a function that builds the table on its
// first call and returns that same table afterwards. The per-table cases compare entries as
// ordered lists, so adding, dropping or moving a text in one of those tables needs the same change
// here.
describe('EnumValues', () => {
  it('maps server texts to values and back; reverse is a new table on every call', () => {
    const table = roleValues();
    expect(table.map.get('wk')).toBe(Role.KEEPER);
    // Lookup is by exact case: "wk" is known and "WK" is not.
    expect(table.map.get('WK')).toBeUndefined();
    const first = table.reverse;
    const second = table.reverse;
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    expect(first.get(Role.KEEPER)).toBe('wk');
    first.delete(Role.KEEPER); // a caller may change its copy without touching the table
    expect(table.reverse.get(Role.KEEPER)).toBe('wk');
  });

  it('makes a table on first use and keeps that one instance', () => {
    // The spy counts how often the table is built: zero times after wrapping, and still once after
    // two calls of `values`.
    const make = vi.fn(() => new EnumValues({ a: 1 }));
    const values = lazyEnumValues(make);
    expect(make).not.toHaveBeenCalled();
    const table = values();
    expect(values()).toBe(table);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => EnumValues<string>, [string, string][]]>([
    [
      'roleValues',
      roleValues,
      [
        ['all', Role.ALL_ROUNDER],
        ['bat', Role.BATSMAN],
        ['bowl', Role.BOWLER],
        ['wk', Role.KEEPER],
      ],
    ],
    [
      'skillValues',
      skillValues,
      [
        ['bat', Skill.BAT],
        ['bowl', Skill.BOWL],
        ['wk', Skill.KEEP],
      ],
    ],
    [
      'battingStyleValues',
      battingStyleValues,
      [
        ['left_hand', BattingStyle.LEFT_HAND],
        ['right_hand', BattingStyle.RIGHT_HAND],
      ],
    ],
    [
      'armValues',
      armValues,
      [
        ['left_arm', Arm.LEFT_ARM],
        ['right_arm', Arm.RIGHT_ARM],
      ],
    ],
    [
      'paceValues',
      paceValues,
      [
        ['fast', Pace.FAST],
        ['fast_medium', Pace.FAST_MEDIUM],
        ['medium', Pace.MEDIUM],
        ['medium_fast', Pace.MEDIUM_FAST],
        ['slow', Pace.SLOW],
      ],
    ],
    ['genderValues', genderValues, [['male', Gender.MALE]]],
  ])('%s holds exactly its server texts, is one instance, and reverses each value', (_, values, entries) => {
    expect(values()).toBe(values());
    expect([...values().map]).toEqual(entries);
    // The pairs are swapped in the same order. If two texts shared one value, the reversed map
    // would hold fewer entries than this list and the case would fail.
    expect([...values().reverse]).toEqual(entries.map(([t, v]) => [v, t]));
  });
});

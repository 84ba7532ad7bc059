// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { real, type JsonValue } from '../../../src/models/json/json_value';
import { entryPoints, numberText, previewTitle, sideCodesOf } from '../../../src/screens/team/team_preview_logic';

// Checks the preview's pure functions with tables of inputs and exact expected texts. A captain's
// points count double and a vice-captain's one and a half times, with null taken as 0. The text
// keeps the kind of number: 25 doubled is "50", but real(12) doubled is "24.0".
describe('the numbers of the team preview', () => {
  it.each([
    // points as sent, captain, vice-captain: the figure's text
    [25, true, false, '50'],
    [25, false, true, '37.5'],
    [20, false, true, '30.0'],
    [12, false, false, '12'],
    [real(12), true, false, '24.0'],
    [null, true, false, '0'],
    [real(7.25), false, false, '7.25'],
  ] as const)('%j points, captain %j, vice-captain %j show %j', (points, captain, viceCaptain, text) => {
    expect(numberText(entryPoints(points as JsonValue, captain, viceCaptain))).toBe(text);
  });

  it.each([
    [
      ['MUM', 'MUM', 'CHE'],
      ['MUM', 'CHE'],
    ],
    [
      ['MUM', 'MUM'],
      ['MUM', ''],
    ],
    [
      [null, 'MUM', 'CHE'],
      ['MUM', 'CHE'],
    ],
    [
      ['MUM', null, 'CHE'],
      ['MUM', ''],
    ],
    [[], ['', '']],
  ] as const)('side codes of %j are %j', (codes, sides) => {
    // The second side is the first later code that differs from the first one. A leading null is
    // passed over, yet a null after "MUM" ends the search and leaves "".
    expect(sideCodesOf(codes)).toEqual(sides);
  });

  it.each([
    ['Striker', '2', 'Striker- T2'],
    ['Striker', '', 'Striker'],
    ['', '2', 'T2'],
  ])('owner %j and team %j are titled %j', (owner, team, title) => {
    expect(previewTitle(owner, team)).toBe(title);
  });
});

/*
 * Checks which row indexes a windowed list renders: `rowsInGroups` works them out from one visible
 * range, and `keptRows` returns a function that remembers its last list and hands it back while it
 * still serves.
 */
import { describe, expect, it } from 'vitest';
import { keptRows, rowsInGroups } from '../../src/common/row_window';

const range = (startIndex: number, endIndex: number, count = 1_000) => ({ startIndex, endIndex, overscan: 2, count });

describe('rowsInGroups', () => {
  // Rows 10-19 with an overscan of 2 need 8-21, and whole groups of four make that 8-23. At the
  // end of 30 rows, 18-29 widens down to 16 but stops at 29, the last index.
  it.each([
    ['rows 10-19 of many', range(10, 19), 8, 23],
    ['the first rows', range(0, 9), 0, 11],
    ['the last rows of 30', range(20, 29, 30), 16, 29],
    ['a list of one row', range(0, 0, 1), 0, 0],
  ])('takes %s with the overscan, widened to whole groups of four', (_, shown, first, last) => {
    const rows = rowsInGroups(shown);
    expect([rows[0], rows.at(-1), rows.length]).toEqual([first, last, last - first + 1]);
  });

  it('takes no rows of an empty list', () => {
    expect(rowsInGroups(range(0, 0, 0))).toEqual([]);
  });
});

describe('keptRows', () => {
  it('keeps the same rows (the same list) while they hold the rows on screen with the overscan', () => {
    const rows = keptRows();
    const first = rows(range(10, 19));
    expect(rows(range(11, 20))).toBe(first);
    // Rows 10-21 need 8-23, exactly what is held, so the bounds themselves still count as inside.
    expect(rows(range(10, 21))).toBe(first);
    expect(rows(range(10, 19, 2_000))).toBe(first);
  });

  // Rows 12-22 need 10-24, one past the held 23, which gives 8-27.
  it.each([
    ['down past the last row in the page', range(12, 22), 8, 27],
    ['up past the first', range(7, 16), 4, 19],
    ['far away', range(500, 509), 496, 511],
  ])('takes the rows again, in whole groups, once the screen moves %s', (_, moved, first, last) => {
    const rows = keptRows();
    const before = rows(range(10, 19));
    const after = rows(moved);
    expect(after).not.toBe(before);
    expect([after[0], after.at(-1)]).toEqual([first, last]);
  });

  it('takes the rows again when the list becomes shorter than the rows in the page', () => {
    const rows = keptRows();
    rows(range(10, 19));
    expect(rows(range(10, 19, 22)).at(-1)).toBe(21);
  });
});

// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { fromPlain } from '../../../src/models/json/json_value';
import { PlayerMatchFantasyPoints } from '../../../src/models/player_info_create_team_response';
import { Datum } from '../../../src/models/single_player_stats_response';
import { totalPointsOf } from '../../../src/screens/player/player_info_screen';
import { dayText, playerPoints, selectedByText, vsTeam } from '../../../src/screens/player/player_texts';
import { inningsRows, PLACEHOLDER_ROWS, pointRows } from '../../../src/screens/player/point_table';

/**
 * Checks the functions that turn player and statistics records into card texts and point table
 * rows. The records go through the models' `fromJson`, so parsing is covered as well. `item`
 * supplies a few default fields, which a case can override because its own keys are spread last,
 * and `row` finds a table row by label, giving undefined when there is none.
 */
const item = (json: Record<string, unknown>) => Datum.fromJson(fromPlain({ player_credit: '9', player_dob: '1995-04-03', announce: 0, ...json }));
const row = (rows: { label: string; points: string; actual: string }[], label: string) => rows.find((r) => r.label === label);

describe("the player cards' texts", () => {
  it.each([
    ['IND', 'IND vs AUS', 'AUS'],
    ['AUS', 'IND vs AUS', 'IND'],
    ['IND', 'IND v AUS', 'IND v AUS'],
    ['IND', 'IND', ''],
  ])('%s in "%s" plays %s', (code, shortName, vs) => {
    // A name joined by 'v' is not split and comes back whole, while a bare 'IND' is the player's
    // own side and leaves no opponent.
    expect(vsTeam(code, shortName)).toBe(vs);
  });

  it('takes the points of the past match itself, else "0"', () => {
    const entries = [
      { match_id: '7', total_fantasy_points: 12 },
      { match_id: '9', total_fantasy_points: 41.5 },
    ].map((e) => PlayerMatchFantasyPoints.fromJson(fromPlain(e)));
    // The id ' 9 ' still finds match 9, so blanks around it do not count. Match 8 has no entry and
    // the last call has no list; both give '0'.
    expect([playerPoints(' 9 ', entries), playerPoints('8', entries), playerPoints('9', null)]).toEqual(['41.5', '0', '0']);
  });

  it.each([
    ['45.6789%', '45.67%'],
    ['12.5 %', '12.5%'],
    ['100', '100%'],
    ['', '%'],
  ])('selected by "%s" shows %s', (given, shown) => {
    // Decimals are cut, not rounded: 45.6789 becomes 45.67, where rounding would give 45.68. The
    // sign appears once whether or not the input had it.
    expect(selectedByText(given)).toBe(shown);
  });

  it('writes dates as a day, and nothing for an absent or unreadable one', () => {
    expect([dayText('1995-04-03'), dayText(null), dayText('soon')]).toEqual(['03-Apr-1995', '', '']);
  });
});

describe('the point table', () => {
  it.each([
    [{ runs: 0 }, 'Yes'],
    [{ runs: 14 }, 'No'],
    [{}, 'No'],
  ])('a duck for %j reads %s', (figures, duck) => {
    // Runs of 0 make a duck, but absent runs must not be read as 0.
    expect(row(pointRows(item(figures)), 'Duck')?.actual).toBe(duck);
  });

  it.each([
    [8, 'Yes'],
    [0, 'No'],
    [null, 'No'],
  ])('a catch bonus of %s reads %s', (bonus, shown) => {
    expect(row(pointRows(item({ catch_points_bonus: bonus })), 'Catch Bonus')?.actual).toBe(shown);
  });

  it('leaves every figure of a missing item empty but the fixed ones', () => {
    const rows = pointRows(null);
    // The filter keeps each row that shows anything, so the exact list also proves that the
    // remaining rows are blank.
    expect(rows.filter((r) => r.points !== '' || r.actual !== '')).toEqual([
      { label: 'Balls Faced', points: 'N/A', actual: '' },
      { label: 'Duck', points: '', actual: 'No' },
      { label: 'Over Bowled', points: 'N/A', actual: '' },
      { label: 'Catch Bonus', points: '', actual: 'No' },
    ]);
    expect(PLACEHOLDER_ROWS.map((r) => r.label)).not.toContain('Catch');
    expect(PLACEHOLDER_ROWS).toHaveLength(17);
  });

  it("reads a test match's innings from its own figures and adds the innings for the points", () => {
    const test = item({
      match_format: 'test',
      announce: 4,
      firstInning: { total: 40, batting: { runs: 0, duck: -2 }, bowling: { wickets: 2 } },
      secondInning: { total: 12 },
    });
    const first = inningsRows(test, test.firstInning);
    // The innings gives the duck points of -2 and the total of 40, but it has no announce figure,
    // so the 4 comes from the item around it.
    expect([row(first, 'Duck'), row(first, 'Wickets')?.actual, row(first, 'Total')?.points, row(first, 'Announced/Sub')?.points]).toEqual([
      { label: 'Duck', points: '-2', actual: 'Yes' },
      '2',
      '40',
      '4',
    ]);
    // The two innings add up, 40 + 12 = 52, and an absent second innings adds nothing. The last
    // item has no innings, so its own total of 77 is shown.
    expect(totalPointsOf(test)).toBe('52');
    expect(totalPointsOf(item({ match_format: 'test', firstInning: { total: 40 } }))).toBe('40');
    expect(totalPointsOf(item({ match_format: 'Test', total: 77 }))).toBe('77');
  });
});

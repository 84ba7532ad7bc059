// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { fromPlain } from '../../../../src/models/json/json_value';
import { ContestWiseWinnersResponse } from '../../../../src/models/contest_wise_winners_response';
import { TournamentData } from '../../../../src/models/tournament_all_response';
import { firstContestIdOf } from '../../../../src/screens/tabs/winners/winners_screen';
import { seriesMatching } from '../../../../src/screens/tabs/winners/winners_search';

/**
 * Checks two pure rules of the winners tab on models parsed from plain JSON: which series a search
 * text matches, and which contest id a match card opens. The third series carries the short name
 * "PCL" although its name is "Winter Cup", which separates matching by name from matching by short
 * name.
 */
const series = ['Premier Cricket League 2026', "Women's Cricket Series 2026", 'Winter Cup'].map((name, i) =>
  TournamentData.fromJson(fromPlain({ id: i + 1, name, short_name: i === 2 ? 'PCL' : `S${i}` })),
);

describe('the series search', () => {
  it.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['cricket', [1, 2]],
    ['  CRICKET series ', [2]],
    ['pcl', []],
    ['2026', [1, 2]],
  ])('"%s" lists the series %j', (query, ids) => {
    // The query is trimmed and compared without case as one phrase: "cricket series" finds only id
    // 2, and "pcl" finds nothing because short names are not searched.
    expect(seriesMatching(series, query).map((s) => s.id)).toEqual(ids);
  });
});

describe('the contest a match card opens', () => {
  const reply = (list: unknown) => ContestWiseWinnersResponse.fromJson(fromPlain({ message: 'ok', status: true, data: { public_contest_list: list } }));
  it.each([
    ['the first public contest', reply([{ id: 71 }, { id: 72 }]), '71'],
    ['nothing for an empty list', reply([]), ''],
    ['nothing for a first entry without an id', reply([{ prize_pool: 5 }]), ''],
    ['nothing when the winners did not load', null, ''],
  ])('%s', (_, winners, id) => {
    // Numeric ids come back as strings, and an empty string stands for having no contest to open.
    expect(firstContestIdOf(winners)).toBe(id);
  });
});

// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { CategoryWiseContest, Contest } from '../../../src/models/match_contest_response';
import { fromPlain } from '../../../src/models/json/json_value';
import { contestListView, NO_SORT, sortAfterTap, type SortChoice } from '../../../src/screens/match_detail_tabs/contests_tab_logic';

/**
 * These flags are spread into the JSON of each contest built here, so the contests differ only in
 * id and name and the expectations can compare ids alone.
 */
const FLAGS = { is_paid: true, is_draft: false, should_respawn: false };
const contestJson = (id: string) => ({ id, name: `Contest ${id}`, ...FLAGS });
const contest = (id: string) => Contest.fromJson(fromPlain(contestJson(id)));
/**
 * Takes contest ids rather than built contests: the nested contests stay plain JSON, so one
 * `fromPlain` call converts the whole category. An empty array gives a category without contests,
 * which the list view has to leave out.
 */
const category = (id: string, contests: string[]) =>
  CategoryWiseContest.fromJson(fromPlain({ id, name: `Category ${id}`, is_enabled: true, contests: contests.map(contestJson) }));

describe('the sort chips', () => {
  // Each row holds the choice before the tap, the tapped key and the choice after it. The
  // direction flips only when the tapped key is the one already held; a different key starts at
  // ASC even if the old one stood at DESC. A third tap gives ASC again, not NO_SORT.
  it.each<[string, SortChoice, string, SortChoice]>([
    ['a first tap chooses the key ascending', NO_SORT, 'PricePool', { sortBy: 'PricePool', sortByDir: 'ASC' }],
    ['a second tap turns it descending', { sortBy: 'PricePool', sortByDir: 'ASC' }, 'PricePool', { sortBy: 'PricePool', sortByDir: 'DESC' }],
    ['a third tap turns it back', { sortBy: 'PricePool', sortByDir: 'DESC' }, 'PricePool', { sortBy: 'PricePool', sortByDir: 'ASC' }],
    ['another key starts ascending', { sortBy: 'PricePool', sortByDir: 'DESC' }, 'SpotFilled', { sortBy: 'SpotFilled', sortByDir: 'ASC' }],
  ])('%s', (_case, before, key, after) => {
    expect(sortAfterTap(before, key)).toEqual(after);
  });
});

describe('the list area', () => {
  // The defaults describe a finished load that brought nothing, so a row names only the inputs
  // that matter to its case.
  const state = (over: Partial<Parameters<typeof contestListView>[0]>) => ({
    sortedContests: [],
    showLoading: false,
    discountedContests: [],
    categoryWiseContests: [],
    contestListFailed: false,
    ...over,
  });
  // Flattens a view into strings that show both membership and order: discounted contest 9 becomes
  // "d9", and a category becomes its name with its contest ids. A view that is neither sorted nor
  // grouped is reduced to its kind.
  const ids = (view: ReturnType<typeof contestListView>) => {
    if (view.kind === 'sorted') return view.contests.map((c) => c.id);
    if (view.kind === 'grouped')
      return [...view.discounted.map((c) => `d${String(c.id)}`), ...view.categories.map((c) => `${String(c.name)}: ${c.contests.map((x) => x.id).join(',')}`)];
    return view.kind;
  };

  // The rows fix which input wins: sorted contests show even while loading, and loading hides
  // discounted contests that are already there.
  it.each([
    ['a sorted list in the server order, even while loading', state({ sortedContests: [contest('3'), contest('1')], showLoading: true }), ['3', '1']],
    ['the placeholder while loading', state({ showLoading: true, discountedContests: [contest('9')] }), 'loading'],
    [
      'discounted first, then the categories that hold contests',
      state({ discountedContests: [contest('9')], categoryWiseContests: [category('1', ['1', '2']), category('2', []), category('3', ['5'])] }),
      ['d9', 'Category 1: 1,2', 'Category 3: 5'],
    ],
    ['only empty categories and no discount', state({ categoryWiseContests: [category('1', []), category('2', [])] }), 'empty'],
    ['nothing at all', state({}), 'empty'],
    ['a load that brought no list', state({ contestListFailed: true }), 'failed'],
  ])('%s', (_case, given, expected) => {
    expect(ids(contestListView(given))).toEqual(expected);
  });
});

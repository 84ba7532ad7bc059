// @ts-nocheck
import type { ContestView } from '../../providers/contest_provider';
import type * as match_contest_response from '../../models/match_contest_response';

// The Contests tab's sort choice and what its list area shows.

/** The sort chips, in bar order: label and the key sent as "sort_by". */
export const SORT_CHIPS = [
  { label: 'Prize Pool', key: 'PricePool' },
  { label: 'Spot Filled', key: 'SpotFilled' },
  { label: 'Enter Fee', key: 'EntryFee' },
  { label: 'Winning Percentage', key: 'WinningPercentage' },
] as const;

export type SortDir = 'ASC' | 'DESC';

export interface SortChoice {
  /** The chosen key; null for the grouped lists. */
  sortBy: string | null;
  sortByDir: SortDir;
}

export const NO_SORT: SortChoice = { sortBy: null, sortByDir: 'ASC' };

/** A tap on the chip of `key`: the chosen key turns its direction, another key starts ascending. */
export function sortAfterTap(choice: SortChoice, key: string): SortChoice {
  if (choice.sortBy === key) return { sortBy: key, sortByDir: choice.sortByDir === 'ASC' ? 'DESC' : 'ASC' };
  return { sortBy: key, sortByDir: 'ASC' };
}

/** True when no category holds a contest (also for no categories). */
export function isAllCategoriesEmpty(categories: readonly match_contest_response.CategoryWiseContest[]): boolean {
  return categories.every((category) => category.contests.length === 0);
}

export type ContestListView =
  | { kind: 'sorted'; contests: match_contest_response.Contest[] }
  | { kind: 'loading' }
  | { kind: 'grouped'; discounted: match_contest_response.Contest[]; categories: match_contest_response.CategoryWiseContest[] }
  | { kind: 'failed' }
  | { kind: 'empty' };

type ListState = Pick<ContestView, 'sortedContests' | 'showLoading' | 'discountedContests' | 'categoryWiseContests' | 'contestListFailed'>;

/** What the list area shows, first match wins. */
export function contestListView(state: ListState): ContestListView {
  if (state.sortedContests.length > 0) return { kind: 'sorted', contests: state.sortedContests };
  if (state.showLoading) return { kind: 'loading' };
  if (state.discountedContests.length > 0 || (state.categoryWiseContests.length > 0 && !isAllCategoriesEmpty(state.categoryWiseContests))) {
    return {
      kind: 'grouped',
      discounted: state.discountedContests,
      categories: state.categoryWiseContests.filter((category) => category.contests.length > 0),
    };
  }
  return state.contestListFailed ? { kind: 'failed' } : { kind: 'empty' };
}

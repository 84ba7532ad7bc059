// @ts-nocheck
import { anyValue, boolOrNull, type Kind } from './kinds';
import { field, type Field } from './record';
import type { JsonValue } from '../json/json_value';

// The members of the four page shapes, in reading order, to spread into a record's table.
// Every paging member is any value but "is_last" (bool or null); a family whose member has
// another kind overrides it after the spread, which keeps the member in its place:
//
//   export const Data = record('leaderboard_live_response::Data', {
//     ...itemPage(listOfOrNull(rec(() => LBItem))),
//   });
//   export const Data = record('upcoming_matches_response::Data', {
//     upcomingMatches: field('upcoming_matches', listOf(rec(() => Match))),
//     ...cursorPage(),
//     nextCursor: field('next_cursor', textOrNull),
//     previousCursor: field('previous_cursor', textOrNull),
//   });

/** A cursor page: spread after the family's list member. */
export function cursorPage(): { nextCursor: Field<JsonValue>; previousCursor: Field<JsonValue> } {
  return {
    nextCursor: field('next_cursor', anyValue),
    previousCursor: field('previous_cursor', anyValue),
  };
}

/** A linked cursor page: "data" (the list), "path", "per_page", the cursors and the links. */
export function linkedCursorPage<L>(list: Kind<L>): {
  data: Field<L>;
  path: Field<JsonValue>;
  perPage: Field<JsonValue>;
  nextCursor: Field<JsonValue>;
  nextPageUrl: Field<JsonValue>;
  prevCursor: Field<JsonValue>;
  prevPageUrl: Field<JsonValue>;
} {
  return {
    data: field('data', list),
    path: field('path', anyValue),
    perPage: field('per_page', anyValue),
    nextCursor: field('next_cursor', anyValue),
    nextPageUrl: field('next_page_url', anyValue),
    prevCursor: field('prev_cursor', anyValue),
    prevPageUrl: field('prev_page_url', anyValue),
  };
}

/** An item page: "items" (the list), the counts and page numbers, and "is_last". */
export function itemPage<L>(list: Kind<L>): {
  items: Field<L>;
  currentItemCount: Field<JsonValue>;
  currentPage: Field<JsonValue>;
  lastPage: Field<JsonValue>;
  nextPage: Field<JsonValue>;
  previousPage: Field<JsonValue>;
  isLast: Field<boolean | null>;
  totalItems: Field<JsonValue>;
} {
  return {
    items: field('items', list),
    currentItemCount: field('current_item_count', anyValue),
    currentPage: field('current_page', anyValue),
    lastPage: field('last_page', anyValue),
    nextPage: field('next_page', anyValue),
    previousPage: field('previous_page', anyValue),
    isLast: field('is_last', boolOrNull),
    totalItems: field('total_items', anyValue),
  };
}

/** A numbered page: "current_page", "data" (the list), the page links and counts. */
export function numberedPage<L, K>(
  list: Kind<L>,
  links: Kind<K>,
): {
  currentPage: Field<JsonValue>;
  data: Field<L>;
  firstPageUrl: Field<JsonValue>;
  from: Field<JsonValue>;
  lastPage: Field<JsonValue>;
  lastPageUrl: Field<JsonValue>;
  links: Field<K>;
  nextPageUrl: Field<JsonValue>;
  path: Field<JsonValue>;
  perPage: Field<JsonValue>;
  prevPageUrl: Field<JsonValue>;
  to: Field<JsonValue>;
  total: Field<JsonValue>;
} {
  return {
    currentPage: field('current_page', anyValue),
    data: field('data', list),
    firstPageUrl: field('first_page_url', anyValue),
    from: field('from', anyValue),
    lastPage: field('last_page', anyValue),
    lastPageUrl: field('last_page_url', anyValue),
    links: field('links', links),
    nextPageUrl: field('next_page_url', anyValue),
    path: field('path', anyValue),
    perPage: field('per_page', anyValue),
    prevPageUrl: field('prev_page_url', anyValue),
    to: field('to', anyValue),
    total: field('total', anyValue),
  };
}

/** The members of one link of a numbered page: "url", "label" and "active". */
export function pageLink(): { url: Field<JsonValue>; label: Field<JsonValue>; active: Field<boolean | null> } {
  return {
    url: field('url', anyValue),
    label: field('label', anyValue),
    active: field('active', boolOrNull),
  };
}

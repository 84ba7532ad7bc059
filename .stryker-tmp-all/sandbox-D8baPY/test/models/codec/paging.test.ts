// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { anyValue, listOf, listOfOrNull, rec, textOrNull } from '../../../src/models/codec/kinds';
import { cursorPage, itemPage, linkedCursorPage, numberedPage, pageLink } from '../../../src/models/codec/paging';
import { field, record } from '../../../src/models/codec/record';
import { decodeJson } from '../../../src/models/json/json_decoder';
import { encodeJson } from '../../../src/models/json/json_encoder';
import { FormatError } from '../../../src/models/json/format_error';

/**
 * Checks the reusable page shapes that records spread into their declarations: cursor, item,
 * linked cursor and numbered pages. Each test builds a record from one shape around lists of this
 * small row, reads a JSON text, and then looks at the held members, the order of the written keys
 * or the whole written text. A shape fixes key names and order, while the record supplies the kind
 * of the rows and may override a member by declaring it again after the spread.
 */
const Row = record('sample::Row', { id: field('id', anyValue) });
/**
 * Returns the keys in the order written. Typing the parameter as `never` lets records with
 * different member types be passed, and the cast below it satisfies that signature.
 */
const keysOf = (codec: { toJson(v: never): Map<string, unknown> }, value: unknown) => [...codec.toJson(value as never).keys()];

describe('page shapes', () => {
  it('a cursor page follows the family list; an overriding kind keeps the member in its place', () => {
    const Page = record('CursorPage', {
      matches: field('matches', listOf(rec(() => Row))),
      ...cursorPage(),
      nextCursor: field('next_cursor', textOrNull),
    });
    const page = Page.fromJson(decodeJson('{"previous_cursor": 5, "next_cursor": "abc", "matches": [{"id": 1}]}'));
    // The reply gives the cursors in the opposite order and the rows last, which has no effect on
    // what is held.
    expect(page).toEqual({ matches: [{ id: 1 }], nextCursor: 'abc', previousCursor: 5 });
    // Declaring a key again in an object literal replaces its value but keeps its first position,
    // so next_cursor stays ahead of previous_cursor.
    expect(keysOf(Page, page)).toEqual(['matches', 'next_cursor', 'previous_cursor']);
    // The override makes this cursor text or null, so 5 fails here, while the shape's own kind
    // accepts it in the next test.
    expect(() => Page.fromJson(decodeJson('{"matches": [], "next_cursor": 5}'))).toThrow(FormatError);
  });

  it('a cursor page as it comes reads both cursors as any value', () => {
    const Page = record('CursorPage', { matches: field('matches', listOf(rec(() => Row))), ...cursorPage() });
    const page = Page.fromJson(decodeJson('{"matches": [], "next_cursor": 5, "previous_cursor": "a"}'));
    expect([page.nextCursor, page.previousCursor]).toEqual([5, 'a']);
  });

  it('an item page reads "items", the page numbers and "is_last" (bool or null)', () => {
    const Page = record('ItemPage', { ...itemPage(listOfOrNull(rec(() => Row))) });
    const page = Page.fromJson(decodeJson('{"items": [{"id": 2}], "current_page": 1, "last_page": "3", "is_last": null}'));
    expect(page.items).toEqual([{ id: 2 }]);
    // The page numbers are held as they came, 1 as a number and "3" as a text, and the absent
    // total_items is null.
    expect([page.currentPage, page.lastPage, page.isLast, page.totalItems]).toEqual([1, '3', null, null]);
    // Keys missing from the reply are written too, in their declared places.
    expect(keysOf(Page, page)).toEqual(['items', 'current_item_count', 'current_page', 'last_page', 'next_page', 'previous_page', 'is_last', 'total_items']);
    // "items" may be absent with this kind, so the error comes from "is_last", where 1 is not
    // taken for true.
    expect(() => Page.fromJson(decodeJson('{"is_last": 1}'))).toThrow(FormatError);
  });

  it('a linked cursor page reads "data" and its links', () => {
    const Page = record('LinkedPage', { ...linkedCursorPage(listOf(rec(() => Row))) });
    const page = Page.fromJson(decodeJson('{"data": [], "per_page": 10, "next_cursor": "n", "next_page_url": null}'));
    expect([page.data, page.perPage, page.nextCursor, page.nextPageUrl]).toEqual([[], 10, 'n', null]);
    // "path" and the "prev" keys were not sent, yet they still appear in the output.
    expect(keysOf(Page, page)).toEqual(['data', 'path', 'per_page', 'next_cursor', 'next_page_url', 'prev_cursor', 'prev_page_url']);
  });

  it('a numbered page reads "data" between the page numbers, and its links', () => {
    const Link = record('Link', { ...pageLink() });
    const Page = record('NumberedPage', { ...numberedPage(listOf(rec(() => Row)), listOfOrNull(rec(() => Link))) });
    // Written without spaces and in declaration order, so the output can be compared with it
    // character by character.
    const text =
      '{"current_page":1,"data":[{"id":3}],"first_page_url":"u1","from":1,"last_page":2,"last_page_url":"u2",' +
      '"links":[{"url":null,"label":"&laquo; Previous","active":false}],"next_page_url":"u2","path":"p","per_page":15,' +
      '"prev_page_url":null,"to":1,"total":16}';
    const page = Page.fromJson(decodeJson(text));
    expect(page.links?.[0]).toEqual({ url: null, label: '&laquo; Previous', active: false });
    expect(encodeJson(Page.toJson(page))).toBe(text);
    // The empty "data" is valid; the read fails on "active" inside the nested link, and that
    // failure reaches the whole page.
    expect(() => Page.fromJson(decodeJson('{"data": [], "links": [{"active": "yes"}]}'))).toThrow(FormatError);
  });
});

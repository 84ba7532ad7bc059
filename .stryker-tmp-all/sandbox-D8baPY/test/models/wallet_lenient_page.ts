// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../src/models/json/format_error';
import { encodeJson } from '../../src/models/json/json_encoder';
import type { JsonObject, JsonValue } from '../../src/models/json/json_value';
import { compact, edited, json, roundTrip } from './wallet_json';

// The cases that the two lenient wallet page families (cash-bonus rewards and referral
// earnings) share: they differ only in their meta, which each family's own test file covers.

interface LenientReply {
  /**
   * Nullable because a reply without a message or status is still a valid read in these families.
   */
  message: string | null;
  status: boolean | null;
  data: null | {
    nextPageUrl: JsonValue;
    data: null | Array<{ transactionDate: JsonValue; financialMonth: JsonValue }>;
  };
}

/**
 * What a page family must offer to run the shared cases. The bound on `T` lets those cases look at
 * the envelope and two row fields without knowing the family's meta type.
 */
export interface LenientFamily<T extends LenientReply> {
  fromJson(json: JsonValue): T;
  toJson(value: T): JsonObject;
}

/** A row of either family, with the given meta text. */
export const lenientRow = (meta: string) =>
  `{"id":21,"transaction_id":"TXN-R1","payable_type":"user","payable_id":1,"wallet_id":2,"type":"deposit",
  "amount":"25.00","confirmed":true,"meta":${meta},"uuid":"r-1","transaction_status":"SUCCESS",
  "associated_resource":"CASH_BONUS","associated_resource_id":null,"payment_method":"WALLET","base_amount":"25.00",
  "total_tax":"0.00","financial_year":"2023-24","financial_month":3,"created_at":"2024-03-05 10:00:00",
  "updated_at":"2024-03-05 10:00:00","transaction_date":"2024-03-05 10:00:00"}`;

/** Page 1 of 2 holding one row. */
export const lenientPage = (row: string) =>
  compact(`{"message":"Transactions","data":{"current_page":1,"data":[${row}],"first_page_url":"http://h/t?page=1",
  "from":1,"last_page":2,"last_page_url":"http://h/t?page=2",
  "links":[{"url":null,"label":"&laquo; Previous","active":false},{"url":"http://h/t?page=2","label":"Next &raquo;","active":false}],
  "next_page_url":"http://h/t?page=2","path":"http://h/t","per_page":15,"prev_page_url":null,"to":1,"total":16},"status":true}`);

/**
 * Path of the single row that `lenientPage` puts in; append a key to reach one of its members.
 */
const ROW = ['data', 'data', 0] as const;

/**
 * Registers the shared cases for one family, so it must be called while tests are being collected,
 * inside or outside a `describe`. `PAGE` has to come from `lenientPage` and `lenientRow` with an
 * object as meta, because the cases expect fixed values such as month 3 and edit the meta by its
 * path.
 */
export function describeLenientPage<T extends LenientReply>(family: LenientFamily<T>, PAGE: string): void {
  const read = (reply: JsonValue) => family.fromJson(reply);
  // Reads and then writes, so an expectation on its text covers both directions at once.
  const write = (reply: JsonValue) => encodeJson(family.toJson(read(reply)));

  describe('the lenient numbered page', () => {
    // Dates stay texts here: "2024-03-05 10:00:00" keeps its blank and is not turned into a date
    // object as in the deposit page.
    it('keeps the next-page link and the dates as the server texts', () => {
      const { data } = read(json(PAGE));
      expect(data?.nextPageUrl).toBe('http://h/t?page=2');
      expect(data?.data?.[0].transactionDate).toBe('2024-03-05 10:00:00');
      expect(data?.data?.[0].financialMonth).toBe(3);
    });

    it('reads a row without "transaction_date" with null', () => {
      expect(read(edited(PAGE, [...ROW, 'transaction_date'], undefined)).data?.data?.[0].transactionDate).toBeNull();
    });

    // A missing "data" reads as null and its key is then dropped on writing, so the reply keeps
    // its original shape.
    it('reads a reply without "data" and writes only its message and status', () => {
      const reply = edited(PAGE, ['data'], undefined);
      expect(read(reply).data).toBeNull();
      expect(write(reply)).toBe('{"message":"Transactions","status":true}');
    });

    it('reads null or absent envelope members as null', () => {
      const reply = read(json('{"data":null}'));
      expect([reply.message, reply.data, reply.status]).toEqual([null, null, null]);
    });

    // Absent and null give the same written text, the one without the key. A null sent for one of
    // these three is therefore not restored, unlike other null members such as "prev_page_url",
    // which the round trip below writes as null.
    it.each<[string, ReadonlyArray<string | number>]>([
      ['the row list', ['data', 'data']],
      ['the link list', ['data', 'links']],
      ['the meta of a row', [...ROW, 'meta']],
    ])('reads a missing %s as null and leaves its key out when writing', (_, path) => {
      const without = encodeJson(edited(PAGE, path, undefined));
      expect(write(edited(PAGE, path, undefined))).toBe(without);
      expect(write(edited(PAGE, path, null))).toBe(without);
    });

    // Leniency covers missing values, not wrong kinds: nothing is converted, so the text "true" is
    // no boolean and the number 1 is no flag. One such value rejects the full page.
    it.each<[string, ReadonlyArray<string | number>, JsonValue]>([
      ['a numeric "message"', ['message'], 5],
      ['a text "status"', ['status'], 'true'],
      ['"data" as a list', ['data'], []],
      ['a row list that is an object', ['data', 'data'], new Map()],
      ['a row that is a number', ROW, 7],
      ['a link whose "active" is a number', ['data', 'links', 0, 'active'], 1],
      ['a text "confirmed"', [...ROW, 'confirmed'], 'true'],
      ['a meta that is a text', [...ROW, 'meta'], 'info'],
    ])('loses the whole page with %s', (_, path, value) => {
      expect(() => read(edited(PAGE, path, value))).toThrow(FormatError);
    });

    it('writes back the keys of the reply in reading order', () => {
      expect(roundTrip(family, PAGE)).toBe(PAGE);
    });
  });
}

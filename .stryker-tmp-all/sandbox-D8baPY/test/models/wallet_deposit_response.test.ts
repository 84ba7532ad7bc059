// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { WalletDepositResponse } from '../../src/models/wallet_deposit_response';
import { FormatError } from '../../src/models/json/format_error';
import type { JsonValue } from '../../src/models/json/json_value';
import { encodeJson } from '../../src/models/json/json_encoder';
import { compact, edited, json, roundTrip } from './wallet_json';

/**
 * Pins the reading and writing of the deposit wallet page, using one row inside a one-page reply.
 * Dates and meta of a row may be missing, but the row list, the link list and the envelope members
 * tested here may not, and a present value of the wrong kind rejects the whole reply. Failure
 * cases edit a fresh copy of the page, and the last case compares written text with the fixture
 * itself.
 */
const DEPOSIT = `{"id":11,"transaction_id":"TXN-D1","payable_type":"user","payable_id":1,"wallet_id":1,"type":"deposit",
  "amount":"500.00","confirmed":true,"meta":{"pgOrderId":"ORD-1"},"uuid":"d-1","transaction_status":"SUCCESS",
  "associated_resource":"BANK_TO_WALLET","associated_resource_id":null,"payment_method":"UPI",
  "base_amount":"500.00","total_tax":"0.00","created_at":"2024-03-05T10:00:00.000",
  "updated_at":"2024-03-05T10:01:00.000","transaction_date":"2024-03-05T10:00:00.000"}`;

/**
 * This is a first and last page, so both neighbour links are null. The previous link is held here
 * as a real null, not as the text "null" that the contest page uses.
 */
const PAGE = compact(`{"message":"Transactions","data":{"current_page":1,"data":[${DEPOSIT}],
  "first_page_url":"http://h/t?page=1","from":1,"last_page":1,"last_page_url":"http://h/t?page=1",
  "links":[{"url":null,"label":"&laquo; Previous","active":false},{"url":"http://h/t?page=1","label":"1","active":true}],
  "next_page_url":null,"path":"http://h/t","per_page":100,"prev_page_url":null,"to":1,"total":1},"status":true}`);

const ROW = ['data', 'data', 0] as const;

describe('wallet_deposit_response', () => {
  it('reads a deposit row with its three dates and keeps the first page without a previous link', () => {
    const { data } = WalletDepositResponse.fromJson(json(PAGE));
    const [row] = data.data;
    expect([row.amount, row.transactionStatus, row.meta?.pgOrderId]).toEqual(['500.00', 'SUCCESS', 'ORD-1']);
    expect(row.transactionDate?.toIsoString()).toBe('2024-03-05T10:00:00.000');
    expect(data.prevPageUrl).toBeNull();
    expect(data.links.map((l) => l.active)).toEqual([false, true]);
  });

  it('reads a row without meta', () => {
    expect(WalletDepositResponse.fromJson(edited(PAGE, [...ROW, 'meta'], undefined)).data.data[0].meta).toBeNull();
  });

  // Absent and null dates are mixed to show that both read as null, while the amount proves that
  // the rest of the row is still read.
  it('reads a row without its dates, or with null ones', () => {
    // `edited` takes text and returns a decoded value, so each pass encodes its result again to
    // let the next edit build on it.
    let page = PAGE;
    for (const [key, value] of [
      ['created_at', undefined],
      ['updated_at', null],
      ['transaction_date', undefined],
    ] as const)
      page = encodeJson(edited(page, [...ROW, key], value));
    const [row] = WalletDepositResponse.fromJson(json(page)).data.data;
    expect([row.createdAt, row.updatedAt, row.transactionDate, row.amount]).toEqual([null, null, null, '500.00']);
  });

  // A null row list fails here, although the contest page accepts one. Dates are lenient about
  // absence only: the text "today" and the number 1709600000 are both rejected.
  it.each<[string, ReadonlyArray<string | number>, JsonValue | undefined]>([
    ['a null row list', ['data', 'data'], null],
    ['no row list', ['data', 'data'], undefined],
    ['no link list', ['data', 'links'], undefined],
    ['a "created_at" that is no date', [...ROW, 'created_at'], 'today'],
    ['a numeric "updated_at"', [...ROW, 'updated_at'], 1709600000],
    ['a meta that is a list', [...ROW, 'meta'], []],
    ['a text "confirmed"', [...ROW, 'confirmed'], 'true'],
    ['a null "status"', ['status'], null],
  ])('loses the whole page with %s', (_, path, value) => {
    expect(() => WalletDepositResponse.fromJson(edited(PAGE, path, value))).toThrow(FormatError);
  });

  it('writes back the keys of the reply in reading order, a null meta as null', () => {
    expect(roundTrip(WalletDepositResponse, PAGE)).toBe(PAGE);
    // The replacement keeps the "meta" key and changes its value alone, which makes the next
    // comparison prove that a null meta is written as null and not left out.
    const withoutMeta = compact(PAGE.replace('{"pgOrderId":"ORD-1"}', 'null'));
    expect(roundTrip(WalletDepositResponse, withoutMeta)).toBe(withoutMeta);
  });
});

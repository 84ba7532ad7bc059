// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { DepositResponse } from '../../src/models/deposit_response';
import { FormatError } from '../../src/models/json/format_error';
import type { JsonValue } from '../../src/models/json/json_value';
import { compact, edited, json, roundTrip } from './wallet_json';

/**
 * This text is both the source that the edits below start from and the exact output expected from
 * the round trip, so its key order matters: message, data, status.
 */
const STARTED = compact('{"message":"Deposit initiated","data":{"transactionId":"TXN-1001","pgOrderId":"ORD-1001"},"status":true}');

describe('deposit_response', () => {
  it('reads the transaction and order ids as sent', () => {
    const reply = DepositResponse.fromJson(json(STARTED));
    expect([reply.message, reply.data.transactionId, reply.data.pgOrderId, reply.status]).toEqual(['Deposit initiated', 'TXN-1001', 'ORD-1001', true]);
    // An id sent as a number stays the number 1001; it is neither turned into text nor refused.
    expect(DepositResponse.fromJson(edited(STARTED, ['data', 'transactionId'], 1001)).data.transactionId).toBe(1001);
  });

  // The key is matched exactly as "transactionId". A missing id gives null without failing the
  // read, unlike the missing keys in the table below.
  it('holds no transaction id when the server spells the key in snake case', () => {
    const reply = DepositResponse.fromJson(json('{"message":"ok","data":{"transaction_id":"TXN-1"},"status":true}'));
    expect(reply.data.transactionId).toBeNull();
  });

  // The rows use undefined for an absent key and null for a key that is present with a null value;
  // for "message" both must fail.
  it.each<[string, JsonValue]>([
    ['no "message"', edited(STARTED, ['message'], undefined)],
    ['a null "message"', edited(STARTED, ['message'], null)],
    ['no "status"', edited(STARTED, ['status'], undefined)],
    ['a text "status"', edited(STARTED, ['status'], 'true')],
    ['no "data"', edited(STARTED, ['data'], undefined)],
    ['a text "data"', edited(STARTED, ['data'], 'TXN-1001')],
  ])('fails the read with %s', (_, reply) => {
    expect(() => DepositResponse.fromJson(reply)).toThrow(FormatError);
  });

  it('writes back the keys of the reply in reading order', () => {
    expect(roundTrip(DepositResponse, STARTED)).toBe(STARTED);
  });
});

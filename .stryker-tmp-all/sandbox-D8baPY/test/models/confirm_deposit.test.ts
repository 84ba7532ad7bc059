// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { ConfirmDepositResponse } from '../../src/models/confirm_deposit';
import { FormatError } from '../../src/models/json/format_error';
import type { JsonValue } from '../../src/models/json/json_value';
import { compact, edited, json, roundTrip } from './wallet_json';

/**
 * The round-trip test compares the written reply with this very text, so the order of the keys and
 * the form of the dates must be the writer's own. The two dates differ on purpose in the final Z.
 */
const CONFIRMED = compact(`{"message":"Deposit successful","data":{
  "id":77,"transaction_id":"TXN-1001","payable_type":"user","payable_id":1,"wallet_id":3,
  "type":"deposit","amount":"100.00","confirmed":true,
  "meta":{"Reason":"Payment received","paymentId":"PAY-9"},
  "uuid":"5f0c","transaction_status":"SUCCESS","associated_resource":"BANK_TO_WALLET",
  "associated_resource_id":null,"payment_method":"UPI","base_amount":"100.00","total_tax":"0.00",
  "created_at":"2024-03-01T14:00:00.000Z","updated_at":"2024-03-01T19:30:05.000"},"status":true}`);

describe('confirm_deposit', () => {
  it('reads the recorded deposit, its status as sent and both dates', () => {
    const { data } = ConfirmDepositResponse.fromJson(json(CONFIRMED));
    expect([data.transactionId, data.transactionStatus, data.amount, data.confirmed]).toEqual(['TXN-1001', 'SUCCESS', '100.00', true]);
    expect(data.meta).toEqual({ reason: 'Payment received', paymentId: 'PAY-9' });
    // The Z at the end of "created_at" makes it a UTC time. The "updated_at" has no zone and is
    // not taken as UTC.
    expect([data.createdAt.isUtc, data.updatedAt.isUtc]).toEqual([true, false]);
  });

  it('leaves the reason empty when the meta spells its key in lower case', () => {
    // The lookup is case-sensitive: the server's key is "Reason" with a capital, and a lower-case
    // one counts as absent, not as an error.
    const reply = ConfirmDepositResponse.fromJson(edited(CONFIRMED, ['data', 'meta'], json('{"reason":"x","paymentId":"P"}')));
    expect(reply.data.meta).toEqual({ reason: null, paymentId: 'P' });
  });

  it('reads an absent "confirmed" as null', () => {
    expect(ConfirmDepositResponse.fromJson(edited(CONFIRMED, ['data', 'confirmed'], undefined)).data.confirmed).toBeNull();
  });

  // The meta must be an object, so null and absence both fail, whereas "confirmed" may be missing
  // but not a text. A date must be a text that parses, so the number 1709300000 is refused.
  it.each<[string, JsonValue]>([
    ['a null "meta"', edited(CONFIRMED, ['data', 'meta'], null)],
    ['no "meta"', edited(CONFIRMED, ['data', 'meta'], undefined)],
    ['a text "confirmed"', edited(CONFIRMED, ['data', 'confirmed'], 'true')],
    ['no "created_at"', edited(CONFIRMED, ['data', 'created_at'], undefined)],
    ['a "created_at" that is no date', edited(CONFIRMED, ['data', 'created_at'], 'yesterday')],
    ['a numeric "updated_at"', edited(CONFIRMED, ['data', 'updated_at'], 1709300000)],
    ['no "status"', edited(CONFIRMED, ['status'], undefined)],
  ])('fails the read with %s', (_, reply) => {
    expect(() => ConfirmDepositResponse.fromJson(reply)).toThrow(FormatError);
  });

  it('writes back the keys in reading order and the dates as ISO texts', () => {
    expect(roundTrip(ConfirmDepositResponse, CONFIRMED)).toBe(CONFIRMED);
    const written = ConfirmDepositResponse.toJson(ConfirmDepositResponse.fromJson(edited(CONFIRMED, ['data', 'created_at'], '2024-03-01 19:30:00')));
    // The space form comes back with a T and three digits of milliseconds. No Z is added and the
    // hour stays 19, so a time without a zone is not shifted.
    expect((written.get('data') as Map<string, JsonValue>).get('created_at')).toBe('2024-03-01T19:30:00.000');
  });
});

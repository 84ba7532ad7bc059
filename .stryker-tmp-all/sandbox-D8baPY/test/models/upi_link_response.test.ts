// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { UpiLinkResponse } from '../../src/models/upi_link_response';
import { FormatError } from '../../src/models/json/format_error';
import type { JsonValue } from '../../src/models/json/json_value';
import { compact, edited, json, roundTrip } from './wallet_json';

/**
 * Held as compact text because the last test expects the round trip to return exactly this string.
 */
const LINK = compact('{"message":"Link generated","data":{"upi_intent":"upi://pay?pa=merchant@bank&tr=TXN-1&am=100.00"},"status":true}');

describe('upi_link_response', () => {
  it('reads the link unchanged', () => {
    expect(UpiLinkResponse.fromJson(json(LINK)).data.upiIntent).toBe('upi://pay?pa=merchant@bank&tr=TXN-1&am=100.00');
    // A missing link is tolerated and gives null, while a missing envelope key in the table below
    // fails the read. Callers therefore have to check the link before they use it.
    expect(UpiLinkResponse.fromJson(edited(LINK, ['data', 'upi_intent'], undefined)).data.upiIntent).toBeNull();
  });

  // The edit helper imported here takes JSON values, so 5 is a number and not JSON text. The
  // replies are built while the table is set up, which leaves only the model read inside the
  // closure that must throw.
  it.each<[string, JsonValue]>([
    ['no "data"', edited(LINK, ['data'], undefined)],
    ['no "status"', edited(LINK, ['status'], undefined)],
    ['a numeric "message"', edited(LINK, ['message'], 5)],
  ])('fails the read with %s', (_, reply) => {
    expect(() => UpiLinkResponse.fromJson(reply)).toThrow(FormatError);
  });

  // Comparing the whole string makes a reordered or an added key fail, not just a changed value.
  it('writes back the keys of the reply in reading order', () => {
    expect(roundTrip(UpiLinkResponse, LINK)).toBe(LINK);
  });
});

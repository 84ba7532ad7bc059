// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { BankStatusResponse } from '../../src/models/kyc_response_bank';
import { decodeJson } from '../../src/models/json/json_decoder';
import { FormatError } from '../../src/models/json/format_error';

/**
 * Checks how a bank status reply is read into its user and its bank row, and which replies are
 * refused. The cases write only the `data` part as JSON text, and `read` puts it in an envelope
 * with a message and a status. The user carries both dates except in the case about a missing
 * "created_at".
 */
const dates = '"created_at":"2025-01-10T08:00:00Z","updated_at":"2025-01-11T08:00:00Z"';
/**
 * `extra` lands right before the closing brace, so it must start with a comma.
 */
const row = (extra = '') =>
  `{"id":4,"bank_account_name":"Aarav Mehta","bank_account_number":"XXXXXXXX4321","is_verified":true,"created_at":"2025-01-12 09:00:00"${extra}}`;
const read = (data: string) => BankStatusResponse.fromJson(decodeJson(`{"message":"Bank","data":${data},"status":true}`));

describe('BankStatusResponse', () => {
  it('reads the bank row the withdraw screen shows, keeping "url" as sent', () => {
    const status = read(`{"user":{"id":"1","pincode":"411001",${dates}},"kyc":${row(',"url":{"doc":"x"}')}}`);
    expect(status.data.kyc).toMatchObject({ bankAccountName: 'Aarav Mehta', bankAccountNumber: 'XXXXXXXX4321', isVerified: true });
    // The links are compared as a map under the key sent, not as an object with named fields.
    expect(status.data.kyc?.url).toEqual(new Map([['doc', 'x']]));
    expect(status.data.user.id).toBe('1');
  });

  it('reads a missing row as no row', () => {
    // The "kyc" key is absent here, and the result must be null, not undefined.
    expect(read(`{"user":{${dates}}}`).data.kyc).toBeNull();
  });

  it.each([
    ['a user "id" that is an integer', `{"user":{"id":5,${dates}}}`],
    ['a user "pincode" that is an integer', `{"user":{"pincode":411001,${dates}}}`],
    ['a user without "created_at"', '{"user":{"updated_at":"2025-01-11T08:00:00Z"}}'],
    ['a row without "created_at"', `{"user":{${dates}},"kyc":{"id":4,"is_verified":true}}`],
    ['a row flag as a text', `{"user":{${dates}},"kyc":${row(',"is_rejected":"no"')}}`],
  ])('fails with %s', (_, data) => {
    expect(() => read(data)).toThrow(FormatError);
  });
});

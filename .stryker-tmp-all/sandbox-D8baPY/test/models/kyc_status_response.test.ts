// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { KycStatusResponse } from '../../src/models/kyc_status_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';

/**
 * Checks the reply that lists a user's KYC rows of several types, read from JSON text and, for
 * dates and links, written back. `user` builds the user object and `reply` the envelope, so a case
 * spells out little more than what it varies. `read` takes the whole text, because two of the
 * failure cases need an envelope that is itself wrong.
 */
const user = (extra = '') => `{"id":1,"mobile":"9876543210","name":"Aarav","is_editable":true${extra}}`;
const reply = (data: string) => `{"message":"KYC","data":${data},"status":true}`;
const read = (text: string) => KycStatusResponse.fromJson(decodeJson(text));

describe('KycStatusResponse', () => {
  it.each([
    ['without "kyc"', `{"user":${user()}}`],
    ['with "kyc" null', `{"user":${user()},"kyc":null}`],
  ])('reads a status %s with no rows', (_, data) => {
    // Absent and null both give an empty list, so code using the rows can loop without a null
    // check.
    expect(read(reply(data)).data.kyc).toEqual([]);
  });

  it('reads a user without dates, and keeps "deleted_at" as sent', () => {
    // "deleted_at" is compared with the very string sent, so it is not turned into a date. The two
    // absent dates must be null, as toMatchObject tells null from undefined.
    expect(read(reply(`{"user":${user(',"deleted_at":"2025-01-01T00:00:00Z"')}}`)).data.user).toMatchObject({
      createdAt: null,
      updatedAt: null,
      deletedAt: '2025-01-01T00:00:00Z',
    });
  });

  it('reads rows of every type, keeping values as sent', () => {
    const rows = read(
      reply(
        `{"user":${user()},"kyc":[` +
          '{"id":1,"type":"AADHAR","aadhar_no":"XXXXXXXX0123","is_locked":true,"is_verified":true,"is_rejected":false,"created_at":"2025-01-02 10:00:00"},' +
          '{"id":2,"type":"PAN","pan_number":"XXXXXX234F","is_locked":false,"is_verified":false,"is_rejected":true,"reject_reasons":"Blurred image","url":{"pan_image":"p.png"}}]}',
      ),
    ).data.kyc;
    expect(rows.map((r) => [r.type, r.isVerified, r.isRejected])).toEqual([
      ['AADHAR', true, false],
      ['PAN', false, true],
    ]);
    // "pan_image" is renamed to `panImage`. toEqual skips undefined fields but not null ones, so a
    // further link field holding null would fail here.
    expect(rows[1].url).toEqual({ panImage: 'p.png' });
    expect(rows[0].documentId).toBeNull();
  });

  it('writes "dob" as the date alone, rows without links as null links', () => {
    const status = read(reply(`{"user":${user(',"dob":"1990-07-04T00:00:00.000Z"')},"kyc":[{"id":3,"type":"EMAIL"}]}`));
    const text = encodeJson(KycStatusResponse.toJson(status));
    expect(text).toContain('"dob":"1990-07-04"');
    // The row sent neither "url" nor "document_id", yet both keys are written.
    expect(text).toContain('"url":null');
    expect(text).toContain('"document_id":null');
    // A user without "dob" still gets the key, with null.
    expect(encodeJson(KycStatusResponse.toJson(read(reply(`{"user":${user()}}`))))).toContain('"dob":null');
  });

  it.each([
    ['"message" absent', '{"data":{"user":{}},"status":true}'],
    ['"status" null', '{"message":"x","data":{"user":{}},"status":null}'],
    ['"user" absent', reply('{"kyc":[]}')],
    ['"kyc" an object', reply(`{"user":${user()},"kyc":{}}`)],
    ['a row that is a text', reply(`{"user":${user()},"kyc":["PAN"]}`)],
    ['a row flag as a text', reply(`{"user":${user()},"kyc":[{"is_verified":"true"}]}`)],
    ['a row "url" as a text', reply(`{"user":${user()},"kyc":[{"url":"p.png"}]}`)],
    ['a "dob" that is no date', reply(`{"user":${user(',"dob":"04/07/1990"')}}`)],
  ])('fails with %s', (_, text) => {
    // One bad value in a row or in the user fails the whole reply; the date 04/07/1990, for
    // example, is not read as null.
    expect(() => read(text)).toThrow(FormatError);
  });
});

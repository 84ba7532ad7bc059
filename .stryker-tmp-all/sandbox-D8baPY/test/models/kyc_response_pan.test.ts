// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { Kyc, PanStatusResponse } from '../../src/models/kyc_response_pan';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';

/**
 * Checks a PAN status reply in both directions, from JSON text to the model and back. Writing does
 * not mirror reading: the row drops some fields it has read, and dates come out in another form.
 * `read` wraps each `data` text in an envelope whose message is null, which the model accepts.
 */
const dates = '"created_at":"2025-01-10T08:00:00Z","updated_at":"2025-01-11T08:00:00Z"';
const user = (extra = '') => `{"id":5,"name":"Diya",${dates}${extra}}`;
const read = (data: string) => PanStatusResponse.fromJson(decodeJson(`{"message":null,"data":${data},"status":true}`));

describe('PanStatusResponse', () => {
  it('reads a null row as no row and writes it as null', () => {
    const status = read(`{"user":${user()},"kyc":null}`);
    expect(status.data.kyc).toBeNull();
    expect(status.data.user.id).toBe(5);
    expect(encodeJson(PanStatusResponse.toJson(status))).toContain('"kyc":null');
  });

  it('writes the row without name, birth date, type and rejection, the other keys in order', () => {
    const status = read(
      `{"user":${user()},"kyc":{"id":9,"pan_number":"XXXXXX234F","pan_name":"DIYA K","document_id":{"pan_image":"d.png"},` +
        '"pan_dob":"1995-01-01","is_locked":true,"is_verified":true,"is_rejected":false,"created_at":"2025-01-12 09:00:00",' +
        '"url":null,"type":"PAN","reject_reasons":null}}',
    );
    // The name does reach the model, so its absence from the text below is due to writing, not
    // reading.
    expect(status.data.kyc?.panName).toBe('DIYA K');
    const row = status.data.kyc;
    // Narrows the type for `toJson`, which is given a row and not null.
    if (!row) throw new Error('no row');
    // Comparing the whole text fixes the key order too. "created_at" goes in as "2025-01-12
    // 09:00:00" and comes out with a T and milliseconds but no zone. The null "url" keeps its key.
    expect(encodeJson(Kyc.toJson(row))).toBe(
      '{"id":9,"pan_number":"XXXXXX234F","document_id":{"pan_image":"d.png"},"is_locked":true,"is_verified":true,"is_rejected":false,"created_at":"2025-01-12T09:00:00.000","url":null}',
    );
  });

  it('writes the user\'s "dob" as the date alone', () => {
    const status = read(`{"user":${user(',"dob":"1990-07-04T00:00:00.000Z"')}}`);
    expect(encodeJson(PanStatusResponse.toJson(status))).toContain('"dob":"1990-07-04"');
  });

  it.each([
    ['a user without "created_at"', '{"user":{"id":5,"updated_at":"2025-01-11T08:00:00Z"}}'],
    ['a user whose "updated_at" is null', '{"user":{"id":5,"created_at":"2025-01-10","updated_at":null}}'],
    ['"kyc" as a list', `{"user":${user()},"kyc":[]}`],
    ['a row flag as a number', `{"user":${user()},"kyc":{"is_locked":1}}`],
  ])('fails with %s', (_, data) => {
    // Both user dates are required: one case leaves out "created_at", another sends "updated_at"
    // as null.
    expect(() => read(data)).toThrow(FormatError);
  });
});

// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { envelope } from '../../../src/models/codec/envelope';
import { anyValue, bool, listOf, listOfOrEmpty, map, rec, recOrNull, text, type Kind } from '../../../src/models/codec/kinds';
import { field, record } from '../../../src/models/codec/record';
import { decodeJson } from '../../../src/models/json/json_decoder';
import { encodeJson } from '../../../src/models/json/json_encoder';
import { FormatError } from '../../../src/models/json/format_error';

/**
 * Checks the shared outer shape of server replies: "message", "data" and "status". Records are
 * made by spreading `envelope(...)` over a kind for "data", with an optional second argument that
 * replaces the kinds of the other two members. Replies go in as JSON text through `decodeJson` and
 * then the record's `fromJson`. Without the second argument "message" and "status" may be null or
 * absent, while "data" is as strict as the kind given for it.
 */
const Data = record('sample::Data', { id: field('id', anyValue) });

const Plain = record('PlainResponse', { ...envelope(rec(() => Data)) });
const AnyMessage = record('AnyMessageResponse', {
  ...envelope(
    rec(() => Data),
    { message: anyValue, status: bool },
  ),
});
const StrictBoth = record('StrictResponse', {
  ...envelope(
    rec(() => Data),
    { message: text, status: bool },
  ),
});

/**
 * The parameter asks only for a `fromJson`, so records with different member types can share this
 * helper and one table of cases.
 */
const read = (codec: { fromJson(json: ReturnType<typeof decodeJson>): unknown }, json: string) => codec.fromJson(decodeJson(json));

describe('the reply envelope', () => {
  it('reads "message", "data" and "status" into members in that order, and writes them so', () => {
    const reply = Plain.fromJson(decodeJson('{"status": true, "data": {"id": 1}, "message": "ok"}'));
    // The reply lists status, data, message, so this order can come only from the declaration.
    expect(Object.keys(reply)).toEqual(['message', 'data', 'status']);
    expect(encodeJson(Plain.toJson(reply))).toBe('{"message":"ok","data":{"id":1},"status":true}');
  });

  it('reads "message" and "status" alike when null and when absent', () => {
    expect(read(Plain, '{"message": null, "data": {"id": 1}, "status": null}')).toEqual({ message: null, data: { id: 1 }, status: null });
    expect(read(Plain, '{"data": {"id": 1}}')).toEqual({ message: null, data: { id: 1 }, status: null });
  });

  it('fails on a "message" of 5 where it is text or null, and holds 5 where it is any value', () => {
    expect(() => read(Plain, '{"message": 5, "data": {"id": 1}}')).toThrow(FormatError);
    // "status" has to be sent here, since this record reads it as a plain bool and its absence
    // would fail the read.
    expect(read(AnyMessage, '{"message": 5, "data": {"id": 1}, "status": false}')).toEqual({ message: 5, data: { id: 1 }, status: false });
  });

  it.each([
    ['"status" not a bool', Plain, '{"data": {"id": 1}, "status": "true"}'],
    ['"status" absent where it is bool', AnyMessage, '{"data": {"id": 1}}'],
    ['"message" absent where it is text', StrictBoth, '{"data": {"id": 1}, "status": true}'],
    ['"message" null where it is text', StrictBoth, '{"message": null, "data": {"id": 1}, "status": true}'],
  ])('fails on %s', (_, codec, json) => {
    // Every row sends a valid "data", so the failure comes from the member named in the title.
    expect(() => read(codec, json)).toThrow(FormatError);
  });

  it.each<[string, Kind<unknown>]>([
    ['a record', rec(() => Data)],
    ['a list of records', listOf(rec(() => Data))],
    ['a map', map],
  ])('requires "data" given as %s: absent or null fails the read', (_, data) => {
    const Reply = record('Reply', { ...envelope(data) });
    // "message" and "status" are valid in both texts, which leaves "data" as the cause of the
    // error.
    expect(() => read(Reply, '{"message": "m", "status": true}')).toThrow(FormatError);
    expect(() => read(Reply, '{"message": "m", "data": null, "status": true}')).toThrow(FormatError);
  });

  it('lets "data" be missing only where its kind says so', () => {
    // Even an empty object is a complete reply here: `recOrNull` turns the missing "data" into
    // null, and `listOfOrEmpty` below turns it into [].
    expect(read(record('R1', { ...envelope(recOrNull(() => Data)) }), '{}')).toEqual({ message: null, data: null, status: null });
    expect(read(record('R2', { ...envelope(listOfOrEmpty(rec(() => Data))) }), '{}')).toEqual({ message: null, data: [], status: null });
  });
});

// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { AppVersionResponse } from '../../src/models/app_version_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';

/**
 * Reads version replies and checks that the update flag, a missing "data" and the number forms
 * come through unchanged. Each text passes through decodeJson and then fromJson, and the write
 * tests go back through toJson and encodeJson to compare exact text.
 */
const read = (text: string) => AppVersionResponse.fromJson(decodeJson(text));

describe('AppVersionResponse', () => {
  it.each([
    ['true', '{"data":{"your_version":"1.0.0","latest_version":"1.1.0","should_update":true,"apk_url":"https://x/app.apk"}}', true],
    ['false', '{"data":{"should_update":false}}', false],
    ['absent', '{"data":{"your_version":"1.0.0"}}', null],
    ['null', '{"data":{"should_update":null}}', null],
  ])('reads "should_update" %s', (_, text, shouldUpdate) => {
    // An absent flag reads as null, not false. If data were missing, the ?. would give undefined,
    // which toBe(null) rejects.
    expect(read(text).data?.shouldUpdate).toBe(shouldUpdate);
  });

  it('reads a reply without "data" and writes it without the key', () => {
    const reply = read('{"message":"ok","status":true}');
    expect(reply.data).toBeNull();
    expect(encodeJson(AppVersionResponse.toJson(reply))).toBe('{"message":"ok","status":true}');
  });

  it('keeps the versions as sent, an integer apart from a real', () => {
    const reply = read('{"data":{"your_version":3,"latest_version":3.0,"should_update":false,"apk_url":null}}');
    // Plain JavaScript numbers would print both versions as 3. Message and status are written as
    // null though never sent, whereas a null "data" is left out.
    expect(encodeJson(AppVersionResponse.toJson(reply))).toBe(
      '{"message":null,"data":{"your_version":3,"latest_version":3.0,"should_update":false,"apk_url":null},"status":null}',
    );
  });

  // The text "false" would be truthy if let through, so reading throws instead of converting it.
  it('fails on "should_update" given as a text', () => {
    expect(() => read('{"data":{"should_update":"false"}}')).toThrow(FormatError);
  });
});

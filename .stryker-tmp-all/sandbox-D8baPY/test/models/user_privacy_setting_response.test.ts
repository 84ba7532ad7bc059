// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { UserPrivacySettingResponse } from '../../src/models/user_privacy_setting_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { FormatError } from '../../src/models/json/format_error';

const read = (text: string) => UserPrivacySettingResponse.fromJson(decodeJson(text));

describe('UserPrivacySettingResponse', () => {
  it('reads the named switches, an absent value as null', () => {
    // The second switch has no value key and reads as null, which keeps "not sent" apart from
    // false. The entries stay a list in the order received, so a switch has to be found by its
    // name.
    const settings = read('{"message":"Settings","data":[{"name":"DISPLAY_TEAM","value":true},{"name":"HIDE_FULL_PROFILE"}],"status":true}');
    expect(settings.data).toEqual([
      { name: 'DISPLAY_TEAM', value: true },
      { name: 'HIDE_FULL_PROFILE', value: null },
    ]);
  });

  // The envelope is strict: a null message or an absent status throws even when the list is valid.
  // A switch value has to be a real boolean, so "1" is not converted, although leaving it out is
  // allowed.
  it.each([
    ['"message" null', '{"message":null,"data":[],"status":true}'],
    ['"status" absent', '{"message":"x","data":[]}'],
    ['a value given as "1"', '{"message":"x","data":[{"name":"DISPLAY_TEAM","value":"1"}],"status":true}'],
    ['"data" as an object', '{"message":"x","data":{},"status":true}'],
  ])('fails with %s', (_, text) => {
    expect(() => read(text)).toThrow(FormatError);
  });
});

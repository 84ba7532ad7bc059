// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { UpdateProfileInvalidResponse } from '../../src/models/update_profile_invalid_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { FormatError } from '../../src/models/json/format_error';

const read = (text: string) => UpdateProfileInvalidResponse.fromJson(decodeJson(text));
/**
 * The result when no field has a message. Cases spread it and override only the fields they
 * expect, so the equality check also proves that the other fields stayed null.
 */
const none = { name: null, email: null, gender: null, dob: null, pincode: null };

describe('UpdateProfileInvalidResponse', () => {
  // The errors value is an object of nulls, not null itself, when the key is missing or holds an
  // empty list. A key without a matching field, such as profile_picture, is dropped without
  // failing. Several messages for one field keep their order.
  it.each([
    [
      'two fields',
      '{"status":false,"message":"INVALID_REQUEST","errors":{"dob":["Too young."],"pincode":["Six digits.","Digits only."]}}',
      { ...none, dob: ['Too young.'], pincode: ['Six digits.', 'Digits only.'] },
    ],
    ['a key the form has no field for', '{"status":false,"errors":{"profile_picture":["Not an image."]}}', none],
    ['no "errors"', '{"status":false,"message":"x"}', none],
    ['"errors" as an empty list', '{"errors":[]}', none],
  ])('reads a body with %s', (_, text, errors) => {
    expect(read(text).errors).toEqual(errors);
  });

  // The outer value is a list as expected; it is the object inside it that makes the read throw.
  it('fails on a field whose messages are not texts', () => {
    expect(() => read('{"errors":{"name":[{"text":"x"}]}}')).toThrow(FormatError);
  });
});

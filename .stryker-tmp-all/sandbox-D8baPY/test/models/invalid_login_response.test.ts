// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { InvalidLoginResponse } from '../../src/models/invalid_login_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { FormatError } from '../../src/models/json/format_error';

const read = (text: string) => InvalidLoginResponse.fromJson(decodeJson(text));

describe('InvalidLoginResponse', () => {
  // A missing, null or empty-list "errors" and one without "mobile_no" all end as an empty list,
  // so callers can read the messages without a null check. The last row shows that a wrong kind of
  // message or status does not stop the read.
  it.each([
    ['one message', '{"status":false,"message":"INVALID_REQUEST","errors":{"mobile_no":["Not registered."]}}', ['Not registered.']],
    ['no "errors"', '{"status":false,"message":"Server busy"}', []],
    ['"errors" as an empty list', '{"status":false,"message":"x","errors":[]}', []],
    ['"errors" null', '{"status":false,"message":"x","errors":null}', []],
    ['"errors" without "mobile_no"', '{"status":false,"errors":{"name":["x"]}}', []],
    ['a body whose message and status are of any kind', '{"status":"no","message":5,"errors":{"mobile_no":["a","b"]}}', ['a', 'b']],
  ])('reads a body with %s', (_, text, messages) => {
    expect(read(text).errors.mobileNo).toEqual(messages);
  });

  // The push changes the first result in place; if the empty default were one shared object,
  // "changed" would turn up in the second read.
  it('gives each read its own empty errors', () => {
    const a = read('{}');
    a.errors.mobileNo.push('changed');
    expect(read('{}').errors.mobileNo).toEqual([]);
  });

  // A single text is not wrapped into a list of one.
  it('fails on a message list that is not a list of texts', () => {
    expect(() => read('{"errors":{"mobile_no":"Not registered."}}')).toThrow(FormatError);
  });
});

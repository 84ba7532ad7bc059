// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { PromoteAppErrorResponse } from '../../src/models/promote_app_invalid_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { FormatError } from '../../src/models/json/format_error';

const read = (text: string) => PromoteAppErrorResponse.fromJson(decodeJson(text));
/**
 * The full set of lists when nothing is wrong; a row overrides just the field it expects to be
 * filled.
 */
const empty = { email: [], mobile: [], name: [], city: [], state: [], chType: [], chName: [], chUrl: [] };

describe('PromoteAppErrorResponse', () => {
  // A missing list, a null list, missing "errors" and "errors" sent as [] all end as empty lists,
  // so callers can loop without null checks. A key the model does not know, like "description", is
  // dropped.
  it.each([
    ['only "ch_url"', '{"status":false,"message":"INVALID_REQUEST","errors":{"ch_url":["Not a link."]}}', { ...empty, chUrl: ['Not a link.'] }],
    ['a "description" error, which is not kept', '{"errors":{"description":["x"],"email":["y"]}}', { ...empty, email: ['y'] }],
    ['a null list', '{"errors":{"name":null}}', empty],
    ['no "errors"', '{"status":false,"message":"x"}', empty],
    ['"errors" as an empty list', '{"errors":[]}', empty],
  ])('reads a body with %s, no list ever null', (_, text, errors) => {
    expect(read(text).errors).toEqual(errors);
  });

  it('fails on a field whose messages are not a list', () => {
    // Null is forgiven but a bare text is not; it is not wrapped into a list of one.
    expect(() => read('{"errors":{"mobile":"Ten digits."}}')).toThrow(FormatError);
  });
});

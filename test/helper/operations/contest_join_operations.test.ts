// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  actionCodesOf,
  contestIdOf,
  CREATION_FAILED_MESSAGE,
  creationRefusalMessage,
  hasNoErrors,
  INVALID_REQUEST,
  soleTeamIdOf,
  usableBonusOf,
} from '../../../src/helper/operations/contest_join_operations';
import { ActionCodeModel } from '../../../src/models/action_code_model';
import { decodeJson } from '../../../src/models/json/json_decoder';
import { isJsonObject, type JsonObject } from '../../../src/models/json/json_value';

// What the join and creation steps read from the server's replies, whatever shape they come in.

const body = (text: string) => decodeJson(text);

// Two empty answers differ here: null means that the reply does not hold exactly one team, while
// an empty text means that there is one team but no id can be read from it. Code that tests only
// for a falsy value would mix them up.
describe('reading a reply', () => {
  // These replies are plain values handed over as they are, not JSON text run through `body`. A
  // number id comes out as text, so 7 gives '7'.
  it.each<[string, unknown, string | null]>([
    ['no reply', null, null],
    ['a reply that is a text', 'teams', null],
    ['"data" that is a text', { data: 'teams' }, null],
    ['a reply without "data"', {}, null],
    ['"data" null', { data: null }, null],
    ['"data" without teams', { data: {} }, null],
    ['"teams" that is no list', { data: { teams: 't-1' } }, null],
    ['no team', { data: { teams: [] } }, null],
    ['two teams', { data: { teams: [{ id: 't-1' }, { id: 't-2' }] } }, null],
    ['one team with a text id', { data: { teams: [{ id: 't-1' }] } }, 't-1'],
    ['one team with a number id', { data: { teams: [{ id: 7 }] } }, '7'],
    ['one team without an id', { data: { teams: [{}] } }, ''],
    ['one team that is no record', { data: { teams: ['t-1'] } }, ''],
    ['one team null', { data: { teams: [null] } }, ''],
  ])('the only team of %s is %s', (_, reply, team) => {
    expect(soleTeamIdOf(reply)).toBe(team);
  });

  // The text goes through the decoder, so the number's kind counts: the integer 1011 becomes
  // '1011', while 10.5 gives null instead of being rounded or written out.
  it.each<[string, string, string | null]>([
    ['a text', '{"contest_id":"c-1"}', 'c-1'],
    ['an integer', '{"contest_id":1011}', '1011'],
    ['a real', '{"contest_id":10.5}', null],
    ['absent', '{}', null],
    ['a body that is no record', '[]', null],
  ])('"contest_id" as %s reads as %s', (_, text, id) => {
    expect(contestIdOf(body(text))).toBe(id);
  });

  // Only a list that is present and empty gives true. An absent "errors" or an empty record gives
  // false, so a missing key must not be treated as an empty list.
  it.each<[string, string, boolean]>([
    ['an empty list', '{"errors":[]}', true],
    ['a list with an entry', '{"errors":["x"]}', false],
    ['a record', '{"errors":{}}', false],
    ['absent', '{}', false],
  ])('"errors" as %s names no step: %s', (_, text, none) => {
    expect(hasNoErrors(body(text))).toBe(none);
  });

  it('reads no step codes from a refusal without "errors"', () => {
    // The codes come back as an empty list, not null, so they can be looped over without a check.
    expect(actionCodesOf(ActionCodeModel.fromJson(body('{"status":false,"message":"No"}')))).toEqual([]);
  });

  // The bonus never falls below zero: -3 reads as 0, and so does an "errors" that is a list and
  // has no named entries. A fraction such as 0.5 is kept.
  it.each<[string, string, number]>([
    ['"errors" a list', '{"errors":[]}', 0],
    ['a bonus below zero', '{"errors":{"USABLE_BONUS":-3}}', 0],
    ['a bonus of zero', '{"errors":{"USABLE_BONUS":0}}', 0],
    ['a bonus above zero', '{"errors":{"USABLE_BONUS":0.5}}', 0.5],
  ])('reads the usable Cash Bonus of %s as %s', (_, text, bonus) => {
    expect(usableBonusOf(body(text))).toBe(bonus);
  });
});

describe('the message of a refused creation', () => {
  // A fragment without its outer braces, so that it can be placed in a body alone or after a
  // "message".
  const STEP = '"errors":{"ACTION_CODE":["SELECT_TEAM"]}';
  // A step counts only with status 400: without a message it gives null there, but the general
  // failure text with 422. When the message is `INVALID_REQUEST`, a field's own text replaces it.
  // "name" wins even though "pool_size" stands before it, and a field with an empty list is passed
  // over, so "entry_fee" supplies 'Too low.'.
  it.each<[string, number, string, string | null]>([
    ['another status with its message', 422, '{"message":"Later"}', 'Later'],
    ['another status without a message', 500, '{}', CREATION_FAILED_MESSAGE],
    ['another status with an empty message', 422, '{"message":""}', CREATION_FAILED_MESSAGE],
    [
      'a form refused on its name and another field',
      400,
      `{"message":"${INVALID_REQUEST}","errors":{"pool_size":["Bad."],"name":["Name needed."]}}`,
      'Name needed.',
    ],
    ['a form refused on another field', 400, `{"message":"${INVALID_REQUEST}","errors":{"pool_size":["Bad."]}}`, 'Bad.'],
    ['a form refused on a field without messages', 400, `{"message":"${INVALID_REQUEST}","errors":{"pool_size":[],"entry_fee":["Too low."]}}`, 'Too low.'],
    ['a form refused without "errors"', 400, `{"message":"${INVALID_REQUEST}"}`, CREATION_FAILED_MESSAGE],
    ['another status naming a step, without a message', 422, `{${STEP}}`, CREATION_FAILED_MESSAGE],
    ['a form refused without fields', 400, `{"message":"${INVALID_REQUEST}","errors":[]}`, CREATION_FAILED_MESSAGE],
    ['a step with its message', 400, `{"message":"Choose",${STEP}}`, 'Choose'],
    ['a step without a message', 400, `{${STEP}}`, null],
    ['a step with an empty message', 400, `{"message":"",${STEP}}`, null],
    ['neither a message nor a step', 400, '{"errors":[]}', CREATION_FAILED_MESSAGE],
  ])('%s: %s', (_, status, text, message) => {
    const refused = body(text);
    // Narrows the decoded value to a record for the compiler, and stops the case with a clear
    // error if its text is not one.
    if (!isJsonObject(refused)) throw new Error('a refusal body is a record');
    // `failure` is null in each case, so the message has to come from the status and the body
    // alone.
    expect(creationRefusalMessage({ status, body: refused as JsonObject, failure: null as never })).toBe(message);
  });
});

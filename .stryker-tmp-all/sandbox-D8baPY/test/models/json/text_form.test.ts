// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../src/models/json/json_decoder';
import { parseInteger, parseReal, textFormOf } from '../../../src/models/json/text_form';

// Pins how decoded JSON values turn into text, and how raw texts turn into numbers. The first
// table decodes a JSON text and compares its text form, so the decoder's split between integer and
// real shows through: 12 stays 12, while 5e2 becomes 500.0. The second table gives one text to
// both parsers, where null means the text is refused.
describe('textFormOf', () => {
  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['5.0', '5.0'],
    ['5e2', '500.0'],
    ['-0.0', '-0.0'],
    ['-0', '0'],
    ['0.1', '0.1'],
    ['1e21', '1e+21'],
    ['12345678901234567890', '12345678901234567890'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['"abc"', 'abc'],
    ['""', ''],
    ['[1, 2.0, "a"]', '[1, 2.0, a]'],
    ['{"b": 1, "a": null}', '{b: 1, a: null}'],
  ])('of the JSON %s is %j', (json, text) => {
    expect(textFormOf(decodeJson(json))).toBe(text);
  });

  it('of an absent value is "null"', () => {
    expect(textFormOf(undefined)).toBe('null');
  });
});

describe('parseReal and parseInteger', () => {
  it.each<[string, number | null, number | null]>([
    // text     as a real   as an integer
    ['12', 12, 12],
    ['-3', -3, -3],
    ['+3', 3, 3],
    ['-0', -0, 0],
    ['12.5', 12.5, null],
    ['5.0', 5, null],
    ['12.', 12, null],
    ['.5', 0.5, null],
    ['1e3', 1000, null],
    ['1E-3', 0.001, null],
    ['12abc', null, null],
    ['abc', null, null],
    ['', null, null],
    [' 12', null, null],
    ['12 ', null, null],
    ['1,000', null, null],
    ['0x10', null, null],
    ['Infinity', null, null],
    ['NaN', null, null],
    ['1e400', null, null],
    ['null', null, null],
    ['9007199254740993', 9007199254740992, null],
    ['१२', null, null],
    ['12.5.5', null, null],
    [`${'9'.repeat(20_000)}x`, null, null], // refused at once (the builder sorts on such texts)
  ])('%j gives %s and %s', (text, asReal, asInteger) => {
    // toBe compares by Object.is, which tells -0 from 0: the text "-0" must give negative zero as
    // a real, but plain 0 as an integer.
    expect(parseReal(text)).toBe(asReal);
    // 9007199254740993 has no exact double, so it is refused here, while as a real it rounds to
    // 9007199254740992.
    expect(parseInteger(text)).toBe(asInteger);
  });
});

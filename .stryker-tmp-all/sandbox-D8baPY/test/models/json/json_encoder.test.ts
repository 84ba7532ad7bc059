// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { encodeJson, encodeReal } from '../../../src/models/json/json_encoder';
import { fromPlain, jsonObject, real, type JsonValue } from '../../../src/models/json/json_value';

describe('encodeJson', () => {
  // The kind of a value decides its form. A real always shows a point or an exponent, so 100 as a
  // real is "100.0" and 1e21 is "1e+21", while the same 1e21 as a plain number is an integer and
  // gets all its digits. The key order row is built from pairs because a plain object would list
  // "2" and "10" before "b".
  it.each<[string, JsonValue, string]>([
    ['a real without fraction keeps its point', real(100), '100.0'],
    ['a real with fraction', real(12.5), '12.5'],
    ['negative zero real', real(-0), '-0.0'],
    ['a large real', real(1e21), '1e+21'],
    ['a small real', real(1.5e-7), '1.5e-7'],
    ['an integer', 100, '100'],
    ['a large integer held as a number', 1e21, '1000000000000000000000'],
    ['a bigint', 12345678901234567890n, '12345678901234567890'],
    ['text with quotes, controls and a lone surrogate', 'a"\\\n\u0001\ud800', String.raw`"a\"\\\n\u0001\ud800"`],
    ['literals', [true, false, null], '[true,false,null]'],
    [
      'an object in its own key order',
      jsonObject([
        ['b', 1],
        ['10', 2],
        ['2', 3],
        ['a', 4],
      ]),
      '{"b":1,"10":2,"2":3,"a":4}',
    ],
    ['nested', fromPlain({ x: [1, { y: real(2) }], z: {} }), '{"x":[1,{"y":2.0}],"z":{}}'],
    ['"__proto__" as a key', jsonObject([['__proto__', 1]]), '{"__proto__":1}'],
  ])('writes %s', (_, value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('writes a real as its shortest decimal form with at least one fractional digit', () => {
    // The added ".0" keeps 5 a real when the text is decoded again, as a bare 5 would come back as
    // an integer.
    expect([5, 0.1, 0.30000000000000004, 123456789.125, -3].map(encodeReal)).toEqual(['5.0', '0.1', '0.30000000000000004', '123456789.125', '-3.0']);
  });
});

// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson, MAX_DEPTH } from '../../../src/models/json/json_decoder';
import { encodeJson } from '../../../src/models/json/json_encoder';
import { FormatError } from '../../../src/models/json/format_error';
import { JsonReal, real, type JsonObject } from '../../../src/models/json/json_value';

describe('decodeJson', () => {
  it('keeps object keys in the order received, integer-like keys included, through a round trip', () => {
    const text = '{"b":1,"10":2,"2":3,"a":{"z":1,"0":2}}';
    const decoded = decodeJson(text) as JsonObject;
    expect([...decoded.keys()]).toEqual(['b', '10', '2', 'a']);
    expect([...(decoded.get('a') as JsonObject).keys()]).toEqual(['z', '0']);
    expect(encodeJson(decoded)).toBe(text);
  });

  it('tells integers from reals by how they are written', () => {
    expect(decodeJson('[5, 5.0, 5e2, -0, 0.5, -12, 1E-2, 5e+2]')).toEqual([5, real(5), real(500), 0, real(0.5), -12, real(0.01), real(500)]);
    expect(Object.is(decodeJson('-0'), 0)).toBe(true); // the integer zero has no sign
    expect(Object.is((decodeJson('-0.0') as JsonReal).value, -0)).toBe(true);
  });

  it('keeps the digits of integers beyond 2^53 as bigint, and smaller long ones as numbers', () => {
    expect(decodeJson('9007199254740991')).toBe(9007199254740991);
    expect(decodeJson('-9007199254740991')).toBe(-9007199254740991);
    expect(decodeJson('9007199254740993')).toBe(9007199254740993n);
    expect(decodeJson('-123456789012345678901234567890')).toBe(-123456789012345678901234567890n);
    expect(encodeJson(decodeJson('[12345678901234567890,1234567890123456]'))).toBe('[12345678901234567890,1234567890123456]');
  });

  it('reads "__proto__" and other Object.prototype names as ordinary keys', () => {
    const decoded = decodeJson('{"__proto__":{"x":1},"constructor":2,"toString":3}') as JsonObject;
    expect([...decoded.keys()]).toEqual(['__proto__', 'constructor', 'toString']);
    expect(decoded.get('__proto__')).toEqual(new Map([['x', 1]]));
  });

  it.each([
    ['escapes only', String.raw`"\n\t\"\\\/\b\f\r"`],
    ['runs between escapes', String.raw`"He said \"hi\"\nand left\u00e9"`],
    ['a lone surrogate among escapes', String.raw`"a\ud800b\nc"`],
    ['a surrogate pair by escapes', String.raw`"\ud83d\ude00 \u00e9"`],
    ['a long text of escapes', `"${'ab\\n\\u00e9'.repeat(5000)}"`],
  ])('reads a string with %s as JSON does', (_, text) => {
    expect(decodeJson(text)).toBe(JSON.parse(text));
  });

  it('reads escapes, surrogate pairs and text beyond ASCII', () => {
    expect(decodeJson(String.raw`"a\"b\\c\/d\b\f\n\r\t\u00e9\uD83C\uDFCF"`)).toBe('a"b\\c/d\b\f\n\r\té\u{1F3CF}');
    expect(decodeJson('"₹ 1,000 – टीम"')).toBe('₹ 1,000 – टीम');
    expect(decodeJson(String.raw`"\ud800"`)).toBe('\ud800'); // a lone surrogate is kept as it is
  });

  it('takes whitespace around every token and a later duplicate key in the first key’s place', () => {
    expect(decodeJson(' \t\r\n{ "a" : [ 1 , true , null ] , "b" : "x" } \n')).toEqual(
      new Map<string, unknown>([
        ['a', [1, true, null]],
        ['b', 'x'],
      ]),
    );
    const dup = decodeJson('{"a":1,"b":2,"a":3}') as JsonObject;
    expect([...dup]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it.each([
    ['', 'empty text'],
    [' ', 'only blanks'],
    ['{', 'unclosed object'],
    ['[1,]', 'trailing comma in a list'],
    ['{"a":1,}', 'trailing comma in an object'],
    ['{a:1}', 'unquoted key'],
    ["{'a':1}", 'single quotes'],
    ['{"a" 1}', 'missing colon'],
    ['[1 2]', 'missing comma'],
    ['01', 'leading zero'],
    ['-', 'lone minus'],
    ['+1', 'plus sign'],
    ['.5', 'no integer part'],
    ['1.', 'no fraction digits'],
    ['1e', 'no exponent digits'],
    ['0x10', 'hexadecimal'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['1e400', 'a real beyond the range of a double'],
    ['-1e400', 'a negative real beyond the range'],
    ['tru', 'cut literal'],
    ['True', 'capitalised literal'],
    ['nul', 'cut null'],
    ['"abc', 'unterminated string'],
    ['"a\tb"', 'raw tab in a string'],
    ['"a\nb"', 'raw newline in a string'],
    [String.raw`"\x41"`, 'unknown escape'],
    [String.raw`"\u12G4"`, 'bad unicode escape'],
    [String.raw`"\u12"`, 'short unicode escape'],
    ['"\\', 'backslash at the end'],
    ['[1] [2]', 'two values'],
    ['{"a":1}x', 'text after the value'],
    ['\u00a0[]', 'a non-breaking space is no JSON whitespace'],
    ['\ufeff[]', 'a byte-order mark inside the text'],
    ['/* c */ []', 'comment'],
  ])('refuses %j (%s) with a FormatError', (text) => {
    expect(() => decodeJson(text)).toThrow(FormatError);
  });

  it(`takes nesting up to ${MAX_DEPTH} levels and refuses deeper nesting without exhausting the stack`, () => {
    const deep = (n: number, open: string, close: string) => open.repeat(n) + close.repeat(n);
    expect(() => decodeJson(deep(MAX_DEPTH, '[', ']'))).not.toThrow();
    expect(encodeJson(decodeJson(deep(MAX_DEPTH, '[', ']')))).toBe(deep(MAX_DEPTH, '[', ']'));
    expect(() => decodeJson(deep(MAX_DEPTH + 1, '[', ']'))).toThrow(FormatError);
    expect(() => decodeJson('{"a":'.repeat(MAX_DEPTH + 1) + '1' + '}'.repeat(MAX_DEPTH + 1))).toThrow(FormatError);
    expect(() => decodeJson('['.repeat(100_000))).toThrow(FormatError);
    expect(() => decodeJson('[{"":'.repeat(50_000))).toThrow(FormatError);
  });

  it('names the offset of the fault', () => {
    expect(() => decodeJson('[1, 2, x]')).toThrow(/offset 7/);
  });

  it('decodes again after a failure', () => {
    expect(() => decodeJson('{"a": [1, 2')).toThrow(FormatError);
    expect(decodeJson('{"a": [1, 2]}')).toEqual(new Map([['a', [1, 2]]]));
  });
});

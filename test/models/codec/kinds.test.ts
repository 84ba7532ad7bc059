/*
 * Pins down how each member kind reads and writes JSON. A kind is wrapped by `probe`, which reads
 * one JSON text, or an absent key, and writes a held value back. The first table crosses the kinds
 * with one input of each JSON sort, the second follows chosen values through reading and writing,
 * and the last tests cover failed reads and the place named in their message. A new kind needs a
 * row in the first table with one expected entry for each input, in the order of `inputs`.
 */
import { describe, expect, it } from 'vitest';
import {
  anyValue,
  bool,
  boolOrNull,
  date,
  dateOrNull,
  enumeration,
  integerFromNumber,
  integerFromText,
  integerOrNull,
  listOf,
  listOfEnum,
  listOfEnumOrNull,
  listOfOrEmpty,
  listOfOrNull,
  map,
  mapOrEmpty,
  mapOrNull,
  realFromNumber,
  realFromNumberOrNull,
  realFromTextForm,
  rec,
  recOrNull,
  text,
  textForm,
  textFormOrNull,
  textOrNull,
  withDefault,
  type Kind,
} from '../../../src/models/codec/kinds';
import { field, record } from '../../../src/models/codec/record';
import { Role, roleValues } from '../../../src/models/enum_tables';
import { DateTime } from '../../../src/models/json/date_time';
import { FormatError } from '../../../src/models/json/format_error';
import { real } from '../../../src/models/json/json_value';
import { probe } from './probe';

/**
 * The smallest useful record: its one field takes any value, so a read of it fails over the outer
 * shape and not over what `a` holds.
 */
const Inner = record('Inner', { a: field('a', anyValue) });
/**
 * A symbol equals no value that JSON can give, so a failed read cannot be confused with an
 * expected null, false or empty text.
 */
const FAILS = Symbol('the read fails');
/**
 * JSON objects are held as a `Map`, so the expected values are built as one too; a plain object
 * would not compare as equal.
 */
const obj = (entries: [string, unknown][]) => new Map(entries);

// The inputs of every row: an absent key, null, then one JSON value of each kind.
const inputs = [undefined, 'null', 'true', '"7"', '7', '7.9', '[1]', '{"a": 1}'] as const;
/**
 * One letter keeps the columns of the table in line with its heading.
 */
const F = FAILS;

// kind name, kind, and what it holds for each input (FAILS: a FormatError and no record).
const table: [string, Kind<unknown>, unknown[]][] = [
  //                                       absent   null     true     "7"      7        7.9        [1]      {"a": 1}
  ['text', text, /*                     */ [F, F, F, '7', F, F, F, F]],
  ['text or null', textOrNull, /*       */ [null, null, F, '7', F, F, F, F]],
  ['bool', bool, /*                     */ [F, F, true, F, F, F, F, F]],
  ['bool or null', boolOrNull, /*       */ [null, null, true, F, F, F, F, F]],
  ['integer or null', integerOrNull, /* */ [null, null, F, F, 7, F, F, F]],
  ['real from number', realFromNumber, [F, F, F, F, 7, 7.9, F, F]],
  ['real from number or null', realFromNumberOrNull, [null, null, F, F, 7, 7.9, F, F]],
  ['integer from number', integerFromNumber, [F, F, F, F, 7, 7, F, F]],
  ['real from text form', realFromTextForm, [null, null, null, 7, 7, 7.9, null, null]],
  ['integer from text', integerFromText, [null, null, F, 7, F, F, F, F]],
  ['text form', textForm, /*            */ ['null', 'null', 'true', '7', '7', '7.9', '[1]', '{a: 1}']],
  ['text form or null', textFormOrNull, [null, null, 'true', '7', '7', '7.9', '[1]', '{a: 1}']],
  ['any value', anyValue, /*            */ [null, null, true, '7', 7, real(7.9), [1], obj([['a', 1]])]],
  ['date', date, /*                     */ [F, F, F, F, F, F, F, F]],
  ['date or null', dateOrNull, /*       */ [null, null, F, F, F, F, F, F]],
  ['record X', rec(Inner), /*           */ [F, F, F, F, F, F, F, { a: 1 }]],
  ['record X or null', recOrNull(Inner), [null, null, F, F, F, F, F, { a: 1 }]],
  ['list of X', listOf(anyValue), /*    */ [F, F, F, F, F, F, [1], F]],
  ['list of X or null', listOfOrNull(anyValue), [null, null, F, F, F, F, [1], F]],
  ['list of X or empty', listOfOrEmpty(anyValue), [[], [], F, F, F, F, [1], F]],
  ['map', map, /*                       */ [F, F, F, F, F, F, F, obj([['a', 1]])]],
  ['map or null', mapOrNull, /*         */ [null, null, F, F, F, F, F, obj([['a', 1]])]],
  ['map or empty', mapOrEmpty, /*       */ [obj([]), obj([]), F, F, F, F, F, obj([['a', 1]])]],
  ['enumeration E', enumeration(roleValues), [null, null, null, null, null, null, null, null]],
  ['list of enumeration E', listOfEnum(roleValues), [F, F, F, F, F, F, F, F]],
  ['list of enumeration E or null', listOfEnumOrNull(roleValues), [null, null, F, F, F, F, F, F]],
  // *default D*: absent or null give D; the kinds that give null on a value that does not parse give D too.
  ['text, default ""', withDefault(text, ''), ['', '', F, '7', F, F, F, F]],
  ['bool, default false', withDefault(bool, false), [false, false, true, F, F, F, F, F]],
  ['real from number, default 0', withDefault(realFromNumber, 0), [0, 0, F, F, 7, 7.9, F, F]],
  ['integer from number, default 0', withDefault(integerFromNumber, 0), [0, 0, F, F, 7, 7, F, F]],
  ['real from text form, default 0', withDefault(realFromTextForm, 0), [0, 0, 0, 7, 7, 7.9, 0, 0]],
  ['integer from text, default 0', withDefault(integerFromText, 0), [0, 0, F, 7, F, F, F, F]],
  ['text form, default ""', withDefault(textForm, ''), ['', '', 'true', '7', '7', '7.9', '[1]', '{a: 1}']],
  ['any value, default "0"', withDefault(anyValue, '0'), ['0', '0', true, '7', 7, real(7.9), [1], obj([['a', 1]])]],
  ['enumeration E, default BATSMAN', withDefault(enumeration(roleValues), Role.BATSMAN), Array(8).fill(Role.BATSMAN)],
  ['list of X, default []', withDefault(listOf(anyValue), []), [[], [], F, F, F, F, [1], F]],
];

// A default stands in for a missing value, not for a wrong one: `withDefault(text, '')` gives ''
// for absent and null but still fails on 7. Where the inner kind answers null to an unreadable
// value, as `realFromTextForm` does for true, the default takes that place as well.
describe('member kinds over absent, null and each JSON kind', () => {
  // Pairs each input with the expected entry at the same index. 'absent' is only for the test's
  // title; `json` stays undefined, which is how the probe is told to leave the key out.
  const cases = table.flatMap(([name, kind, expected]) =>
    inputs.map((input, i) => ({ name, kind, input: input ?? 'absent', json: input, expected: expected[i] })),
  );

  it.each(cases)('$name given $input', ({ kind, json, expected }) => {
    const p = probe(kind);
    // The read sits inside a function so that `expect` can catch the error, which must be a
    // `FormatError` and not just any exception.
    if (expected === FAILS) expect(() => p.read(json)).toThrow(FormatError);
    else expect(p.read(json)).toEqual(expected);
  });
});

// The written form follows the kind and the held value, not the text that came in: 7 read as a
// real is written 7.0, and 5e2 becomes 500.0. `anyValue` keeps 5 and 5.0 apart by wrapping the
// real, and holds an integer too large for a double as a bigint, so no digit is lost. A date with
// an offset is turned into UTC: 19:30 at +05:30 is held as 14:00.
describe('conversions', () => {
  // kind, JSON given (undefined: absent), the value held, and the JSON the writer gives back.
  const conversions: [string, Kind<unknown>, string | undefined, unknown, string][] = [
    ['any value', anyValue, '5', 5, '5'],
    ['any value', anyValue, '5.0', real(5), '5.0'],
    ['any value', anyValue, '5e2', real(500), '500.0'],
    ['any value', anyValue, '12345678901234567890', 12345678901234567890n, '12345678901234567890'],
    ['text form', textForm, '5', '5', '"5"'],
    ['text form', textForm, '5.0', '5.0', '"5.0"'],
    ['text form', textForm, '5e2', '500.0', '"500.0"'],
    ['text form', textForm, '12', '12', '"12"'],
    ['text form', textForm, '12.0', '12.0', '"12.0"'],
    ['text form', textForm, '-0.0', '-0.0', '"-0.0"'],
    ['text form', textForm, undefined, 'null', '"null"'],
    ['text form or null', textFormOrNull, undefined, null, 'null'],
    ['real from number', realFromNumber, '7', 7, '7.0'],
    ['real from number', realFromNumber, '5e2', 500, '500.0'],
    ['real from number', realFromNumber, '-0.0', -0, '-0.0'],
    ['real from number or null', realFromNumberOrNull, '9', 9, '9.0'],
    ['real from text form', realFromTextForm, '"7"', 7, '7.0'],
    ['real from text form', realFromTextForm, '"7.25"', 7.25, '7.25'],
    ['real from text form', realFromTextForm, '"12abc"', null, 'null'],
    ['real from text form, default 0', withDefault(realFromTextForm, 0), '"abc"', 0, '0.0'],
    ['integer from number', integerFromNumber, '7.9', 7, '7'],
    ['integer from number', integerFromNumber, '-7.9', -7, '-7'],
    ['integer from number', integerFromNumber, '-0.5', 0, '0'],
    ['integer from number', integerFromNumber, '5e2', 500, '500'],
    ['integer from text', integerFromText, '"12"', 12, '"12"'],
    ['integer from text', integerFromText, '"12abc"', null, 'null'],
    ['integer from text', integerFromText, '"1.5"', null, 'null'],
    ['enumeration', enumeration(roleValues), '"wk"', Role.KEEPER, '"wk"'],
    ['enumeration', enumeration(roleValues), '"WK"', null, 'null'],
    ['enumeration', enumeration(roleValues), '"all"', Role.ALL_ROUNDER, '"all"'],
    ['list of enumeration', listOfEnum(roleValues), '["wk", "bat", "bowl"]', [Role.KEEPER, Role.BATSMAN, Role.BOWLER], '["wk","bat","bowl"]'],
    ['date', date, '"2024-03-01 19:30:00"', DateTime.local(2024, 3, 1, 19, 30), '"2024-03-01T19:30:00.000"'],
    ['date', date, '"2024-03-01T14:00:00Z"', DateTime.utc(2024, 3, 1, 14), '"2024-03-01T14:00:00.000Z"'],
    ['date', date, '"2024-03-01T19:30:00.123456+05:30"', DateTime.utc(2024, 3, 1, 14, 0, 0, 123, 456), '"2024-03-01T14:00:00.123456Z"'],
    ['date or null', dateOrNull, 'null', null, 'null'],
  ];

  it.each(conversions)('%s given %s holds %j and is written %s', (_, kind, json, held, written) => {
    const p = probe(kind);
    const value = p.read(json);
    expect(value).toEqual(held);
    // Tells 0 from -0. Cutting -0.5 down to an integer must give plain 0, though `Math.trunc`
    // would give -0, while the real -0.0 must keep its sign.
    if (typeof held === 'number') expect(Object.is(value, held)).toBe(true);
    // Writes the value just read, so the row covers both directions with one probe.
    expect(p.written(value)).toBe(written);
  });

  // Lists are stricter than single values. An unknown role alone reads as null, but one inside a
  // list fails the whole read instead of being dropped or replaced. Number kinds are exact too:
  // 7.0 is a real, so `integerOrNull` refuses it.
  it.each<[string, Kind<unknown>, string]>([
    ['a list of roles with one text not in the table', listOfEnum(roleValues), '["wk", "captain"]'],
    ['a list of roles in upper case', listOfEnum(roleValues), '["WK"]'],
    ['a date text that does not parse', date, '"01/03/2024"'],
    ['the text 7 where a real from number is wanted', realFromNumber, '"7"'],
    ['an integer where a text is wanted', text, '5'],
    ['a real where an integer or null is wanted', integerOrNull, '7.0'],
    ['an object where a list is wanted', listOf(anyValue), '{"0": 1}'],
    ['a list where a record is wanted', rec(Inner), '[{"a": 1}]'],
    ['a bad element inside a list of records', listOf(rec(Inner)), '[{"a": 1}, 2]'],
  ])('fails the read on %s', (_, kind, json) => {
    expect(() => probe(kind).read(json)).toThrow(FormatError);
  });

  it('names where the read failed', () => {
    // The index counts from zero, so [1] is the second element, the bare 2. The message also
    // carries the name given to `record`, so renaming `Inner` there changes this text.
    expect(() => probe(listOf(rec(Inner))).read('[{"a": 1}, 2]')).toThrow('Probe.v[1]: expected an object (Inner), found an integer');
  });
});

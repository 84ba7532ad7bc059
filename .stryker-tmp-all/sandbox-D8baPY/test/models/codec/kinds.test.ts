// @ts-nocheck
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
import { decodeJson } from '../../../src/models/json/json_decoder';
import { encodeJson } from '../../../src/models/json/json_encoder';
import { Role, roleValues } from '../../../src/models/enum_tables';
import { DateTime } from '../../../src/models/json/date_time';
import { FormatError } from '../../../src/models/json/format_error';
import { jsonObject, real } from '../../../src/models/json/json_value';
import { probe } from './probe';

/**
 * Pins down what every member kind holds, refuses and writes back. The first table crosses each
 * kind with the same eight inputs; later groups cover conversions, error messages, long integers,
 * null elements, left-out members, defaults and dates under India-time keys. Most cases go through
 * `probe`, which wraps one kind in a record with a single member "v", so a read runs decoder,
 * record and kind together and a write runs them back to JSON text. Tests about record options,
 * key names or shared defaults declare their own `Holder` instead.
 */
const Inner = record('Inner', { a: field('a', anyValue) });
/**
 * A symbol cannot equal anything a kind holds. Null would not do as the marker, because for many
 * kinds null is a proper result.
 */
const FAILS = Symbol('the read fails');
/**
 * JSON objects are held as Maps, so the expected values must be Maps too; a plain object would not
 * compare equal.
 */
const obj = (entries: [string, unknown][]) => new Map(entries);

// The inputs of every row: an absent key, null, then one JSON value of each kind.
const inputs = [undefined, 'null', 'true', '"7"', '7', '7.9', '[1]', '{"a": 1}'] as const;
/**
 * One letter keeps the columns of the table below in line with the inputs.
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

// Neighbouring kinds differ in small ways that the rows fix. "integer from text" takes "7" but
// fails on the number 7, while "real from text form" takes both and gives null for true or a list.
// "text form" turns null into the text "null", but with a default the same null gives the default.
describe('member kinds over absent, null and each JSON kind', () => {
  // Results are matched to inputs by position, so each row needs one result per input in the same
  // order. The `?? 'absent'` serves only the test title: `json` stays undefined for an absent key,
  // and the text 'null' passes through unchanged.
  const cases = table.flatMap(([name, kind, expected]) =>
    inputs.map((input, i) => ({ name, kind, input: input ?? 'absent', json: input, expected: expected[i] })),
  );

  it.each(cases)('$name given $input', ({ kind, json, expected }) => {
    const p = probe(kind);
    // A failed read must throw; giving null instead would count as a different outcome and fail
    // the case.
    if (expected === FAILS) expect(() => p.read(json)).toThrow(FormatError);
    else expect(p.read(json)).toEqual(expected);
  });
});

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
    ['integer or null', integerOrNull, '7', 7, '7'],
    ['text form or null', textFormOrNull, '7.0', '7.0', '"7.0"'],
    [
      'map or empty',
      mapOrEmpty,
      '{"b": 1, "a": [2]}',
      obj([
        ['b', 1],
        ['a', [2]],
      ]),
      '{"b":1,"a":[2]}',
    ],
    ['list of X or empty', listOfOrEmpty(realFromNumber), '[1]', [1], '[1.0]'],
    ['list of X', listOf(rec(() => Inner)), '[{"a": 1.0}]', [{ a: real(1) }], '[{"a":1.0}]'],
  ];

  // The last column need not repeat the input. For example 5e2 read as any value is the real 500
  // and is written 500.0, and "12abc" read as an integer from text is held as null and written
  // null.
  it.each(conversions)('%s given %s holds %j and is written %s', (_, kind, json, held, written) => {
    const p = probe(kind);
    const value = p.read(json);
    expect(value).toEqual(held);
    // `Object.is` tells 0 from -0. The real -0.0 has to keep its sign, while -0.5 cut to an
    // integer has to become 0 and not -0.
    if (typeof held === 'number') expect(Object.is(value, held)).toBe(true);
    // Writes the value just read, so the row checks both directions. A date sent as 19:30 with
    // +05:30 is held as 14:00 UTC and therefore written with Z.
    expect(p.written(value)).toBe(written);
  });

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
    // A list of enumeration is stricter than a single one: "WK" alone gives null in the
    // conversions above, but one unknown text in a list fails the whole read. The same holds for
    // records, where the bad second element discards the good first one.
    expect(() => probe(kind).read(json)).toThrow(FormatError);
  });

  it('names where the read failed', () => {
    // The path is built from the record name, the member and the element's index counted from
    // zero, so the 2 in second place is reported at [1].
    expect(() => probe(listOf(rec(Inner))).read('[{"a": 1}, 2]')).toThrow('Probe.v[1]: expected an object (Inner), found an integer');
  });

  // What the format error says: where, what the kind wants, and what came instead.
  it.each<[Kind<unknown>, string | undefined, string]>([
    [text, undefined, 'Probe.v: expected a text, found nothing'],
    [text, 'null', 'Probe.v: expected a text, found null'],
    [text, '7', 'Probe.v: expected a text, found an integer'],
    [text, '12345678901234567890', 'Probe.v: expected a text, found an integer'],
    [text, '7.9', 'Probe.v: expected a text, found a real'],
    [text, '[1]', 'Probe.v: expected a text, found a list'],
    [text, '{"a": 1}', 'Probe.v: expected a text, found an object'],
    [text, 'true', 'Probe.v: expected a text, found a boolean'],
    [bool, '"7"', 'Probe.v: expected true or false, found a text'],
    [integerOrNull, '7.0', 'Probe.v: expected an integer, found a real'],
    [realFromNumber, '"7"', 'Probe.v: expected a number, found a text'],
    [integerFromNumber, 'true', 'Probe.v: expected a number, found a boolean'],
    [integerFromText, '7', 'Probe.v: expected a text, found an integer'],
    [date, '7', 'Probe.v: expected a date text, found an integer'],
    [date, '"01/03/2024"', 'Probe.v: Invalid date format: 01/03/2024'],
    [date, '"2024-02-30"', 'Probe.v: Invalid date: 2024-02-30'],
    [listOf(anyValue), '"[1]"', 'Probe.v: expected a list, found a text'],
    [map, '[]', 'Probe.v: expected an object, found a list'],
    [listOfEnum(roleValues), '["wk", "captain"]', 'Probe.v[1]: expected a known text, found a text'],
    [listOfEnum(roleValues), '["wk", 3]', 'Probe.v[1]: expected a known text, found an integer'],
  ])('a failed read of %#: %s', (kind, json, message) => {
    // Kept as a function because it runs twice below, once to check the error's type and once to
    // check its message.
    const read = () => probe(kind).read(json);
    expect(read).toThrow(FormatError);
    // Passing an error compares the full message, whereas a plain string would also accept a
    // message that merely contains it.
    expect(read).toThrow(new FormatError(message));
  });
});

describe('integers too long for a JS number', () => {
  // Decoded as a bigint; the number kinds hold the nearest number, which sums like the others.
  it.each<[string, Kind<unknown>]>([
    ['integer or null', integerOrNull],
    ['real from number', realFromNumber],
    ['integer from number', integerFromNumber],
  ])('%s holds a number', (_, kind) => {
    // The value is above 2^53, so the decoder gives a bigint, and the kind has to convert it to
    // the nearest double.
    const held = probe(kind).read('12345678901234567890');
    expect(held).toBe(Number(12345678901234567890n));
    // Adding a number to a bigint would throw a TypeError, so this shows the held value is a
    // number. The sum is unchanged because doubles of this size lie 2048 apart and 0.5 is lost in
    // rounding.
    expect((held as number) + 0.5).toBe(held);
  });
});

describe('lists of members that may hold no value', () => {
  // A null element is written back as null, never by the element's writer.
  it.each<[string, Kind<unknown[]>, string, unknown[], string]>([
    ['real from number or null', listOf(realFromNumberOrNull), '[null, 2]', [null, 2], '[null,2.0]'],
    ['integer from text', listOf(integerFromText), '["1", "x", null]', [1, null, null], '["1",null,null]'],
    ['real from text form', listOf(realFromTextForm), '["1.5", "x"]', [1.5, null], '[1.5,null]'],
    ['integer or null', listOf(integerOrNull), '[null, 3]', [null, 3], '[null,3]'],
    ['text form or null', listOf(textFormOrNull), '[null, 3.0]', [null, '3.0'], '[null,"3.0"]'],
    ['record X or null', listOf(recOrNull(Inner)), '[null, {"a": 1}]', [null, { a: 1 }], '[null,{"a":1}]'],
  ])('a list of %s', (_, kind, json, held, written) => {
    const p = probe(kind);
    const value = p.read(json);
    // An element that does not parse becomes null and keeps its place instead of failing the list:
    // ["1", "x", null] is held as [1, null, null].
    expect(value).toEqual(held);
    expect(p.written(value)).toBe(written);
  });
});

describe('what a record leaves out when it leaves out absent nested values', () => {
  const Inner2 = record('Inner2', { ok: field('ok', bool) });
  // Each kind read from an absent key, then written back by a record that leaves out absent
  // nested records, lists and maps: left out, or written as null.
  it.each<[string, Kind<unknown>, 'left out' | 'null']>([
    ['record X or null', recOrNull(Inner2), 'left out'],
    ['list of X or null', listOfOrNull(anyValue), 'left out'],
    ['list of enumeration E or null', listOfEnumOrNull(roleValues), 'left out'],
    ['map or null', mapOrNull, 'left out'],
    ['text or null', textOrNull, 'null'],
    ['integer or null', integerOrNull, 'null'],
    ['date or null', dateOrNull, 'null'],
    ['any value', anyValue, 'null'],
    ['enumeration E', enumeration(roleValues), 'null'],
  ])('%s: %s', (_, kind, written) => {
    // The option belongs to the record, but its effect depends on the kind: absent records, lists
    // and maps lose their key, while absent texts, numbers, dates, enumerations and any values are
    // written as null.
    const Holder = record('Holder', { v: field('v', kind) }, { leavesOutAbsentNested: true });
    const out = Holder.toJson(Holder.fromJson(decodeJson('{}')));
    // `has` is needed to tell a key that was left out from one written as null; `get` alone would
    // blur the two.
    expect(out.has('v') ? encodeJson(out.get('v') ?? null) : 'left out').toBe(written);
  });
});

describe('defaults', () => {
  it('gives every record read its own copy of a default map', () => {
    // The default map is created once, when the record is declared. Without a copy on each read, a
    // change to one record's extras would show up in the others.
    const Holder = record('Holder', { extras: field('extras', withDefault(mapOrNull, jsonObject([['a', 1]]))) });
    // One record gets the default through an absent key and the other through null, so both ways
    // are covered.
    const [a, b] = [Holder.fromJson(decodeJson('{}')), Holder.fromJson(decodeJson('{"extras": null}'))];
    expect(a.extras).toEqual(jsonObject([['a', 1]]));
    expect(a.extras).not.toBe(b.extras);
  });
});

describe("dates under a key that names India's time", () => {
  // The kinds keep whether a date was read as India's clock, whatever the zone of the device.
  it.each<[string, Kind<DateTime | null>, string, boolean | null]>([
    ['date', date, '"2024-03-01 19:30:00"', true],
    ['date or null', dateOrNull, '"2024-03-01 19:30:00"', true],
    ['date or null', dateOrNull, 'null', null],
    ['date with a zone', date, '"2024-03-01T14:00:00Z"', false],
    // A default gives the kind its one reading only.
    ['date or null, default', withDefault(dateOrNull, DateTime.utc(2024, 1, 1)), '"2024-03-01 19:30:00"', false],
  ])('%s given %s read under "start_ist": in India %s', (_, kind, json, inIndia) => {
    // The same kind stands under two keys, so any difference between `at` and `plain` comes from
    // the key name and not from the kind.
    const Holder = record('Holder', { at: field('start_ist', kind), plain: field('start', kind) });
    // One date text is put under both keys of the reply.
    const held = Holder.fromJson(decodeJson(`{"start_ist": ${json}, "start": ${json}}`));
    // A null date has no `inIndia`, so null stands for "no date". A text with its own zone gives
    // false even under this key, because it already names an instant.
    expect(held.at?.inIndia ?? null).toBe(inIndia);
    // Under the plain key a date is never marked as India's; only the row without a date expects
    // null.
    expect(held.plain?.inIndia ?? null).toBe(inIndia === null ? null : false);
  });

  it('a default date stands for an absent one under such a key too', () => {
    const fallback = DateTime.utc(2024, 1, 1);
    const Holder = record('Holder', { at: field('start_ist', withDefault(dateOrNull, fallback)) });
    // `toBe` asks for the very same DateTime: unlike a default map, a default date is handed out
    // without copying.
    expect(Holder.fromJson(decodeJson('{}')).at).toBe(fallback);
  });
});

// @ts-nocheck
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../src/models/json/json_decoder';
import { encodeJson } from '../../../src/models/json/json_encoder';
import { FormatError } from '../../../src/models/json/format_error';
import { copyJson, isJsonObject, type JsonObject, type JsonValue } from '../../../src/models/json/json_value';
import { SHAPE_LIMITS, ShapeTree, type ShapeLimits } from '../../../src/models/json/shaped_object';

// Decoded objects share their keys through a tree of shapes kept from text to text. Whatever the
// tree holds already, how small its limits are and how the keys are written, each object must read
// as the object written: keys in the order first written, a repeated key with its last value.

/** An object as written: its members in order, a key possibly more than once. */
interface Written {
  readonly members: ReadonlyArray<readonly [key: string, value: number | Written, escaped: boolean]>;
}

// A few keys, so that objects share shapes, branch and repeat keys; some need escapes.
const key = fc.constantFrom('id', 'name', 'a', 'ab', '0', '10', '2', '__proto__', 'a"b', 'tab\there', 'é', '');

const { written } = fc.letrec<{ written: Written }>((tie) => ({
  written: fc
    .array(fc.tuple(key, fc.oneof({ depthSize: 'small' }, fc.integer(), tie('written')), fc.boolean()), { maxLength: 7 })
    .map((members) => ({ members })),
}));

/** Its text; an escaped key is written with every char as a \u escape. */
function textOf(object: Written): string {
  const members = object.members.map(([k, value, escaped]) => {
    const keyText = escaped ? `"${[...k].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('')}"` : JSON.stringify(k);
    return `${keyText}:${typeof value === 'number' ? String(value) : textOf(value)}`;
  });
  return `{${members.join(',')}}`;
}

/** What it must read as: a Map set member by member. */
function expectedOf(object: Written): Map<string, JsonValue> {
  const out = new Map<string, JsonValue>();
  for (const [k, value] of object.members) out.set(k, typeof value === 'number' ? value : expectedOf(value));
  return out;
}

/** Every way of reading the decoded object agrees with the expected one, at any depth. */
function expectSame(decoded: JsonValue, expected: Map<string, JsonValue>): void {
  expect(isJsonObject(decoded)).toBe(true);
  const object = decoded as JsonObject;
  const keys = [...expected.keys()];
  expect(object.size).toBe(expected.size);
  expect([...object.keys()]).toEqual(keys);
  expect([...object].map(([k]) => k)).toEqual(keys);
  const seen: string[] = [];
  object.forEach((_, k) => seen.push(k));
  expect(seen).toEqual(keys);
  expect(object.has('absent')).toBe(false);
  expect(object.get('absent')).toBeUndefined();
  const values = [...object.values()];
  keys.forEach((k, i) => {
    const want = expected.get(k)!;
    expect(object.has(k)).toBe(true);
    expect(values[i]).toBe(object.get(k));
    if (want instanceof Map) expectSame(object.get(k)!, want);
    else expect(object.get(k)).toBe(want);
  });
}

const tinyLimits: ShapeLimits = { shapes: 6, keys: 3, steps: 2 };

describe('decoded objects', () => {
  it('read as written, one text after another through one tree, whatever its limits', () => {
    fc.assert(
      fc.property(fc.array(written, { minLength: 1, maxLength: 12 }), fc.constantFrom(SHAPE_LIMITS, tinyLimits), (objects, limits) => {
        const tree = new ShapeTree(limits);
        for (const object of objects) {
          const expected = expectedOf(object);
          const decoded = decodeJson(textOf(object), tree);
          expectSame(decoded, expected);
          expect(encodeJson(decoded)).toBe(encodeJson(expected));
          expect(tree.count).toBeLessThanOrEqual(limits.shapes);
        }
      }),
    );
  });

  it('copy as they read, sharing no object with the decoded value', () => {
    fc.assert(
      fc.property(written, (object) => {
        const decoded = decodeJson(`[${textOf(object)},{"n":[1.5,null]}]`);
        const copy = copyJson(decoded);
        expect(encodeJson(copy)).toBe(encodeJson(decoded));
        const objects = (value: JsonValue): object[] =>
          Array.isArray(value) ? [value, ...value.flatMap(objects)] : isJsonObject(value) ? [value, ...[...value.values()].flatMap(objects)] : [];
        const shared = new Set(objects(decoded));
        expect(objects(copy).filter((o) => shared.has(o))).toEqual([]);
        expectSame((copy as JsonValue[])[0], expectedOf(object));
      }),
    );
  });

  it('objects of one shape share it, and later texts reuse it', () => {
    const tree = new ShapeTree();
    const first = decodeJson('[{"id":1,"name":"a"},{"id":2,"name":"b"}]', tree) as JsonObject[];
    const shapes = tree.count;
    const later = decodeJson('{"id":3,"name":"c"}', tree) as JsonObject;
    expect(tree.count).toBe(shapes);
    expect([...later]).toEqual([
      ['id', 3],
      ['name', 'c'],
    ]);
    expect(first.map((o) => o.get('name'))).toEqual(['a', 'b']);
  });

  it.each([
    ['a quote', String.raw`{"a\":\"b":1}`, '{"a":"b":1}'],
    ['a control character', String.raw`{"tab\there":1}`, '{"tab\there":1}'],
  ])('refuses a key with %s written raw after the same key written with escapes', (_, escaped, raw) => {
    const tree = new ShapeTree();
    decodeJson(escaped, tree);
    expect(() => decodeJson(raw, tree)).toThrow(FormatError);
  });

  it('keeps the tree within its limits on objects keyed by ever new ids, which read as written all the same', () => {
    const limits: ShapeLimits = { shapes: 50, keys: 20, steps: 8 };
    const tree = new ShapeTree(limits);
    for (let round = 0; round < 20; round++) {
      const ids = Array.from({ length: 30 }, (_, i) => `${round * 100 + i}`);
      const text = `{${ids.map((id, i) => `"${id}":${i}`).join(',')}}`;
      const decoded = decodeJson(text, tree) as JsonObject;
      expect([...decoded.keys()]).toEqual(ids);
      expect(decoded.get(ids[29])).toBe(29);
      expect(tree.count).toBeLessThanOrEqual(limits.shapes);
    }
  });
});

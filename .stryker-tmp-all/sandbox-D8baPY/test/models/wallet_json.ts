// @ts-nocheck
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { fromPlain, isJsonList, isJsonObject, type JsonValue } from '../../src/models/json/json_value';

// Small helpers for the wallet record tests: fixtures are JSON texts, decoded afresh for each
// case and edited in place, so integers, reals and key order are those of real replies.

export type JsonPath = ReadonlyArray<string | number>;

/** Decodes `text` and sets (or, with undefined, removes) the value at `path`. */
export function edited(text: string, path: JsonPath, value: JsonValue | undefined): JsonValue {
  const root = fromPlain(decodeJson(text)); // as Maps, which can be changed
  let node: JsonValue = root;
  for (let i = 0; i < path.length - 1; i++) node = step(node, path[i]);
  const last = path[path.length - 1];
  if (node instanceof Map && typeof last === 'string') {
    if (value === undefined) node.delete(last);
    else node.set(last, value);
  } else if (isJsonList(node) && typeof last === 'number' && value !== undefined) {
    node[last] = value;
  } else {
    throw new Error(`cannot edit ${path.join('.')}`);
  }
  return root;
}

function step(node: JsonValue, key: string | number): JsonValue {
  if (isJsonObject(node) && typeof key === 'string' && node.has(key)) return node.get(key) as JsonValue;
  if (isJsonList(node) && typeof key === 'number' && key < node.length) return node[key];
  throw new Error(`no ${String(key)} in fixture`);
}

/** A JSON value given as text, for the values put into fixtures (reals stay reals). */
export const json = (text: string): JsonValue => decodeJson(text);

/** Reads and writes back a text; the written text, for comparing with the original. */
export function roundTrip<T>(codec: { fromJson(json: JsonValue): T; toJson(value: T): JsonValue }, text: string): string {
  return encodeJson(codec.toJson(codec.fromJson(decodeJson(text))));
}

/** Removes blanks outside texts, so fixtures can be written readably. */
export const compact = (text: string): string => encodeJson(decodeJson(text));

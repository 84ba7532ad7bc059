// @ts-nocheck
import { fail, type Kind } from '../models/codec/kinds';
import { isJsonObject, type JsonObject, type JsonValue } from '../models/json/json_value';

// Small pieces that operations are declared with: reply readers and JSON request bodies.

/** The decoded reply itself. */
export const asBody = (json: JsonValue): JsonValue => json;

/** A fixed true once the call succeeded; the reply is not read. */
export const accepted = (): true => true;

/** Reads the value under `keys` (one key per level) with `kind`; raises FormatError when it cannot. */
export function pick<T>(kind: Kind<T>, ...keys: string[]): (json: JsonValue) => T {
  return (json) => {
    let value: JsonValue | undefined = json;
    let where = 'reply';
    for (const key of keys) {
      if (!isJsonObject(value)) return fail(where, 'an object', value);
      value = value.get(key);
      where = `${where}.${key}`;
    }
    return kind.read(value, where);
  };
}

/** A JSON object with the given members, in the order written (keys that look like integers would move first: build a Map for those). */
export const jsonBody = (members: Readonly<Record<string, JsonValue>>): JsonObject => new Map(Object.entries(members));

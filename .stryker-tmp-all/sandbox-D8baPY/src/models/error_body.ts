// @ts-nocheck
import { isJsonObject } from './json/json_value';
import type { Kind, RecordReader } from './codec/kinds';

// The "errors" member of refused requests. The server sends an object of field messages (or of
// step codes) when it has something to say, and an empty list or nothing when it has not; the
// records read the object and take their fallback for anything else.

type Lazy<T> = RecordReader<T> | (() => RecordReader<T>);
const force = <T>(codec: Lazy<T>): RecordReader<T> => (typeof codec === 'function' ? codec() : codec);

/** A record read from a JSON object; any other value (absent, null, a list, ...) gives `otherwise()`. */
export function recordIfObject<T, D>(codec: Lazy<T>, otherwise: (where: string) => D): Kind<T | D> {
  return {
    label: 'record if an object',
    read: (value, where) => (isJsonObject(value) ? force(codec).read(value, where) : otherwise(where)),
    write: (value) => force(codec).toJson(value as T),
    nested: true,
  };
}

/** The field messages of a refusal: read from an object, else the record read from an empty object. */
export const errorsOrEmpty = <T>(codec: Lazy<T>): Kind<T> => recordIfObject(codec, (where) => force(codec).read(new Map(), where));

/** The step codes of a refusal: read from an object, else null. */
export const errorsOrNull = <T>(codec: Lazy<T>): Kind<T | null> => recordIfObject(codec, () => null);

// @ts-nocheck
import { DateTime } from '../json/date_time';
import { FormatError } from '../json/format_error';
import { JsonReal, isJsonObject, type JsonObject, type JsonValue } from '../json/json_value';
import { parseInteger, parseReal, textFormOf } from '../json/text_form';
import type { EnumValues } from './enum_values';

// The member kinds of the records. Each kind reads one JSON value (undefined when the key is
// absent) into a member, or raises a FormatError, and writes the member back.

export interface Kind<T> {
  /** Short description used in error messages. */
  readonly label: string;
  read(value: JsonValue | undefined, where: string): T;
  write(value: T): JsonValue;
  /** True for nested records and lists: the ones a writer may leave out when absent. */
  readonly nested?: boolean;
  /** The writer leaves the key out when the member holds no value, whatever the record says. */
  readonly leftOutWhenAbsent?: boolean;
  /** The same kind for a time the server gives as India's (its key ends in "_ist"); dates only. */
  readonly inIndiaTime?: Kind<T>;
}

const isAbsent = (value: JsonValue | undefined): value is null | undefined => value === null || value === undefined;

function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonReal) return 'a real';
  if (typeof value === 'number' || typeof value === 'bigint') return 'an integer';
  if (Array.isArray(value)) return 'a list';
  if (isJsonObject(value)) return 'an object';
  return `a ${typeof value === 'string' ? 'text' : typeof value}`;
}

export function fail(where: string, expected: string, value: JsonValue | undefined): never {
  throw new FormatError(`${where}: expected ${expected}, found ${describe(value)}`);
}

function kind<T>(label: string, read: (value: JsonValue | undefined, where: string) => T, write: (value: T) => JsonValue, nested = false): Kind<T> {
  return { label, read, write, nested };
}

/** The same kind, but null or absent read as null. */
function orNull<T>(base: Kind<T>): Kind<T | null> {
  const nullable = kind(
    `${base.label} or null`,
    (v, w) => (isAbsent(v) ? null : base.read(v, w)),
    (v) => (v === null ? null : base.write(v)),
    base.nested,
  );
  return base.inIndiaTime === undefined ? nullable : { ...nullable, inIndiaTime: orNull(base.inIndiaTime) };
}

const asInteger = (value: number | bigint): number => (typeof value === 'bigint' ? Number(value) : value);
const writeReal = (value: number): JsonValue => new JsonReal(value);

// --- scalars ---

export const text: Kind<string> = kind(
  'text',
  (v, w) => (typeof v === 'string' ? v : fail(w, 'a text', v)),
  (v) => v,
);
export const textOrNull = orNull(text);

export const bool: Kind<boolean> = kind(
  'bool',
  (v, w) => (typeof v === 'boolean' ? v : fail(w, 'true or false', v)),
  (v) => v,
);
export const boolOrNull = orNull(bool);

const integer: Kind<number> = kind(
  'integer',
  (v, w) => (typeof v === 'number' || typeof v === 'bigint' ? asInteger(v) : fail(w, 'an integer', v)),
  (v) => v,
);
export const integerOrNull = orNull(integer);

export const realFromNumber: Kind<number> = kind(
  'number',
  (v, w) => {
    if (v instanceof JsonReal) return v.value;
    if (typeof v === 'number' || typeof v === 'bigint') return asInteger(v);
    return fail(w, 'a number', v);
  },
  writeReal,
);
export const realFromNumberOrNull = orNull(realFromNumber);

/** Any number; a real is cut toward zero. */
export const integerFromNumber: Kind<number> = kind(
  'number',
  (v, w) => {
    if (v instanceof JsonReal) return Math.trunc(v.value) + 0; // + 0: -0.5 gives 0, not -0
    if (typeof v === 'number' || typeof v === 'bigint') return asInteger(v);
    return fail(w, 'a number', v);
  },
  (v) => v,
);

/** The value's text form parsed as a decimal real; null when it does not parse. */
export const realFromTextForm: Kind<number | null> = kind(
  'real in text form',
  (v) => parseReal(textFormOf(v)),
  (v) => (v === null ? null : writeReal(v)),
);

/** A text parsed as a decimal integer; null when absent or not an integer. */
export const integerFromText: Kind<number | null> = kind(
  'integer in text',
  (v, w) => {
    if (isAbsent(v)) return null;
    return typeof v === 'string' ? parseInteger(v) : fail(w, 'a text', v);
  },
  (v) => (v === null ? null : String(v)),
);

/** The value turned into text; absent gives the text "null". */
export const textForm: Kind<string> = kind(
  'text form',
  (v) => textFormOf(v),
  (v) => v,
);
export const textFormOrNull: Kind<string | null> = kind(
  'text form or null',
  (v) => (isAbsent(v) ? null : textFormOf(v)),
  (v) => v,
);

/** The JSON value itself, of whatever kind; absent gives null. */
export const anyValue: Kind<JsonValue> = kind(
  'any value',
  (v) => (v === undefined ? null : v),
  (v) => v,
);

/** A date read by `parse` (DateTime.parse, or DateTime.parseInIndia). */
function dateKind(label: string, parse: (text: string) => DateTime): Kind<DateTime> {
  return kind(
    label,
    (v, w) => {
      if (typeof v !== 'string') return fail(w, 'a date text', v);
      try {
        return parse(v);
      } catch (error) {
        throw new FormatError(`${w}: ${(error as Error).message}`);
      }
    },
    (v) => v.toIsoString(),
  );
}

/** A date; a text without a zone is a local time of the device, or India's time under an "_ist" key. */
export const date: Kind<DateTime> = { ...dateKind('date', DateTime.parse), inIndiaTime: dateKind('date in India time', DateTime.parseInIndia) };
export const dateOrNull = orNull(date);

// --- structures ---

/** Something that reads and writes records of one type: a record codec. */
export interface RecordReader<T> {
  readonly name: string;
  read(json: JsonValue | undefined, where: string): T;
  toJson(value: T): JsonObject;
}

type Lazy<T> = T | (() => T);
const force = <T>(value: Lazy<T>): T => (typeof value === 'function' ? (value as () => T)() : value);

/** A nested record, read by its own reader. Give a function to refer to a record declared later. */
export function rec<T>(codec: Lazy<RecordReader<T>>): Kind<T> {
  return kind(
    'record',
    (v, w) => force(codec).read(v, w),
    (v) => force(codec).toJson(v),
    true,
  );
}
export const recOrNull = <T>(codec: Lazy<RecordReader<T>>): Kind<T | null> => orNull(rec(codec));

/** A list, each element read by the element kind. */
export function listOf<T>(element: Kind<T>): Kind<T[]> {
  return kind(
    `list of ${element.label}`,
    (v, w) => {
      if (!Array.isArray(v)) return fail(w, 'a list', v);
      const out = new Array<T>(v.length);
      for (let i = 0; i < v.length; i++) out[i] = element.read(v[i], `${w}[${i}]`);
      return out;
    },
    (v) => v.map((e) => element.write(e)),
    true,
  );
}
export const listOfOrNull = <T>(element: Kind<T>): Kind<T[] | null> => orNull(listOf(element));
export function listOfOrEmpty<T>(element: Kind<T>): Kind<T[]> {
  const base = listOf(element);
  return kind(`${base.label} or empty`, (v, w) => (isAbsent(v) ? [] : base.read(v, w)), base.write, true);
}

/** A JSON object taken as a map from text to JSON values. */
export const map: Kind<JsonObject> = kind(
  'map',
  (v, w) => (isJsonObject(v) ? v : fail(w, 'an object', v)),
  (v) => v,
  true,
);
export const mapOrNull = orNull(map);
export const mapOrEmpty: Kind<JsonObject> = kind(
  'map or empty',
  (v, w) => (isAbsent(v) ? new Map() : map.read(v, w)),
  (v) => v,
  true,
);

/** A text looked up in the table; anything else, or a text not in it, gives no value. */
export function enumeration<E>(table: () => EnumValues<E>): Kind<E | null> {
  return kind(
    'enumeration',
    (v) => (typeof v === 'string' ? (table().map.get(v) ?? null) : null),
    (v) => (v === null ? null : (table().reverse.get(v) ?? null)),
  );
}

/** A list of texts, each looked up in the table; one that is not there fails the read. */
export function listOfEnum<E>(table: () => EnumValues<E>): Kind<E[]> {
  const element = kind<E>(
    'enumeration text',
    (v, w) => {
      const found = typeof v === 'string' ? table().map.get(v) : undefined;
      return found === undefined ? fail(w, 'a known text', v) : found;
    },
    (v) => table().reverse.get(v) ?? null,
  );
  return listOf(element);
}
export const listOfEnumOrNull = <E>(table: () => EnumValues<E>): Kind<E[] | null> => orNull(listOfEnum(table));

// --- defaults ---

/**
 * The kind with a default: an absent or null value reads as `fallback`. For the kinds that
 * give null on a value that does not parse (real from text form, integer from text, an
 * enumeration), that null gives the default too.
 */
export function withDefault<T>(base: Kind<T | null>, fallback: T): Kind<T>;
export function withDefault<T>(base: Kind<T>, fallback: T): Kind<T>;
export function withDefault<T>(base: Kind<T | null>, fallback: T): Kind<T> {
  return {
    ...base,
    // With a default, a kind has its one reading only (no India-time form).
    inIndiaTime: undefined,
    label: `${base.label}, default`,
    read: (v, w) => {
      if (isAbsent(v)) return fresh(fallback);
      const read = base.read(v, w);
      return read === null ? fresh(fallback) : read;
    },
    write: (v) => base.write(v),
  };
}

/**
 * A default list or map is copied for every record read, so that a record that appends to its
 * list does not append to the lists of the others.
 */
function fresh<T>(fallback: T): T {
  if (Array.isArray(fallback)) return [...fallback] as T;
  if (fallback instanceof Map) return new Map(fallback) as T;
  return fallback;
}

/**
 * A kind with its own writer, for members that are written in another form than read. A member
 * without a value is still written as null (or left out) by the record, as for any kind.
 */
export function writtenAs<T>(base: Kind<T>, write: (value: T) => JsonValue): Kind<T> {
  return { ...base, write };
}

/** The same kind, but the writer leaves the key out when the member holds no value. */
export function leftOutWhenAbsent<T>(base: Kind<T>): Kind<T> {
  return { ...base, leftOutWhenAbsent: true };
}

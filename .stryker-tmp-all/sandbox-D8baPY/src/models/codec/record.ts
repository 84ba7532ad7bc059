// @ts-nocheck
import { isJsonObject, type JsonValue } from '../json/json_value';
import { fail, type Kind, type RecordReader } from './kinds';

// A record is declared as a table of members, each a JSON key with its kind; reading and
// writing follow from the table. Members are read in declaration order; a failed read raises
// one FormatError and yields no record.
//
//   export const Nationality = record('team_players_response::Nationality', {
//     shortCode: field('short_code', anyValue),
//     isRegion: field('is_region', boolOrNull),
//   });
//   export type Nationality = RecordOf<typeof Nationality>;
//
//   const n = Nationality.fromJson(json);   // throws FormatError
//   const out = Nationality.toJson(n);      // a new JSON object, keys in reading order

/** A member fed by a JSON key. */
export interface Field<T> {
  readonly key: string;
  readonly kind: Kind<T>;
}

/** A member that no key feeds: it starts with `initial()` and is set by the app. */
export interface Local<T> {
  readonly key: null;
  readonly initial: () => T;
}

export type Member<T> = Field<T> | Local<T>;
export type Schema = Record<string, Member<unknown>>;

type ValueOf<M> = M extends Field<infer T> ? T : M extends Local<infer T> ? T : never;
export type RecordValue<S extends Schema> = { -readonly [K in keyof S]: ValueOf<S[K]> };

export interface RecordOptions {
  /** A nested record or list that the record does not hold is left out of the written object. */
  leavesOutAbsentNested?: boolean;
}

export interface RecordCodec<S extends Schema> extends RecordReader<RecordValue<S>> {
  readonly schema: S;
  /** Reads one decoded JSON object; throws FormatError. */
  fromJson(json: JsonValue): RecordValue<S>;
  /** Writes the record as a new JSON object, keys in reading order. */
  toJson(value: RecordValue<S>): Map<string, JsonValue>;
}

export type RecordOf<C> = C extends RecordCodec<infer S> ? RecordValue<S> : never;

/** The keys that name a time of India's clock ("start_date_ist"): their dates are read as India's time. */
const INDIA_TIME_KEY = /_ist$/;

/** A member fed by `key`; a date under a key ending in "_ist" is read as India's time, whatever the device's zone. */
export const field = <T>(key: string, kind: Kind<T>): Field<T> => ({ key, kind: INDIA_TIME_KEY.test(key) && kind.inIndiaTime ? kind.inIndiaTime : kind });
export const local = <T>(initial: () => T): Local<T> => ({ key: null, initial });

export function record<S extends Schema>(name: string, schema: S, options: RecordOptions = {}): RecordCodec<S> {
  const entries = Object.entries(schema) as [keyof S & string, Member<unknown>][];

  function read(json: JsonValue | undefined, where: string): RecordValue<S> {
    if (!isJsonObject(json)) return fail(where, `an object (${name})`, json);
    const out: Record<string, unknown> = {};
    for (const [member, spec] of entries) {
      if (spec.key === null) out[member] = spec.initial();
      else out[member] = spec.kind.read(json.get(spec.key), `${where}.${spec.key}`);
    }
    return out as RecordValue<S>;
  }

  function toJson(value: RecordValue<S>): Map<string, JsonValue> {
    const out = new Map<string, JsonValue>();
    for (const [member, spec] of entries) {
      if (spec.key === null) continue;
      const held = value[member] as unknown;
      if (held === null || held === undefined) {
        if (!(spec.kind.leftOutWhenAbsent || (options.leavesOutAbsentNested && spec.kind.nested))) out.set(spec.key, null);
        continue;
      }
      out.set(spec.key, spec.kind.write(held));
    }
    return out;
  }

  return {
    name,
    schema,
    read,
    fromJson: (json) => read(json, name),
    toJson,
  };
}

/** Reads a reply with a record's reader, for callers that hold only the decoded body. */
export function readRecord<T>(reader: RecordReader<T>, json: JsonValue): T {
  return reader.read(json, reader.name);
}

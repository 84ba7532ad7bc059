// @ts-nocheck
// The decoded form of a JSON text, keeping what JSON.parse loses:
// - objects keep their keys in the order received (integer-like keys too): a read-only map, which
//   is the decoder's `ShapedObject` (or a Map, for objects it does not share keys for) or, for
//   objects made here, a Map;
// - a number written without fraction or exponent is an integer: a `number` when it fits
//   exactly, a `bigint` beyond 2^53 (its digits are kept);
// - any other number is a real, held as a `JsonReal` so that 5.0 stays apart from 5.

import { ShapedObject } from './shaped_object';

export class JsonReal {
  constructor(readonly value: number) {}
  toString(): string {
    return `JsonReal(${this.value})`;
  }
}

/** A JSON object, its keys in order. Decoded objects are not to be changed: build a new Map. */
export type JsonObject = ReadonlyMap<string, JsonValue>;
export type JsonList = JsonValue[];
export type JsonValue = null | boolean | string | number | bigint | JsonReal | JsonList | JsonObject;

export const real = (value: number): JsonReal => new JsonReal(value);

export const isJsonObject = (value: unknown): value is JsonObject => value instanceof ShapedObject || value instanceof Map;
export const isJsonList = (value: unknown): value is JsonList => Array.isArray(value);
export const isJsonReal = (value: unknown): value is JsonReal => value instanceof JsonReal;
export const isJsonInteger = (value: unknown): value is number | bigint => typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
export const isJsonNumber = (value: unknown): value is number | bigint | JsonReal => isJsonInteger(value) || isJsonReal(value);

/** The numeric value of a JSON number, whatever its kind. */
export function numberOf(value: number | bigint | JsonReal): number {
  if (value instanceof JsonReal) return value.value;
  return typeof value === 'bigint' ? Number(value) : value;
}

/** Builds a JSON object from entries, in their order. */
export function jsonObject(entries: Iterable<readonly [string, JsonValue]> = []): JsonObject {
  return new Map(entries);
}

/** A deep copy of a JSON value: kinds and key order kept, a decoded object copied with its shape. */
export function copyJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) {
    const list = new Array<JsonValue>(value.length);
    for (let i = 0; i < value.length; i++) list[i] = copyJson(value[i]);
    return list;
  }
  if (value instanceof ShapedObject) {
    const values = value.memberValues as JsonValue[];
    const copy = new Array<JsonValue>(values.length);
    for (let i = 0; i < values.length; i++) copy[i] = copyJson(values[i]);
    return new ShapedObject(value.shape, copy);
  }
  if (value instanceof Map) {
    const object = new Map<string, JsonValue>();
    for (const [key, member] of value as JsonObject) object.set(key, copyJson(member));
    return object;
  }
  return value;
}

/**
 * Turns a plain JavaScript value into a JSON value: objects become ordered maps (in the
 * object's own key order), numbers stay integers when they are whole. Meant for tests and
 * sample data; reals that must stay reals are given as `real(x)`.
 */
export function fromPlain(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string' || typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value : new JsonReal(value);
  if (value instanceof JsonReal) return value;
  if (value instanceof Map || value instanceof ShapedObject) return new Map([...value].map(([k, v]) => [String(k), fromPlain(v)] as const));
  if (Array.isArray(value)) return value.map(fromPlain);
  if (typeof value === 'object') {
    return new Map(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, fromPlain(v)] as const));
  }
  throw new TypeError(`not a JSON value: ${typeof value}`);
}

/** Turns a JSON value into plain JavaScript (objects as plain objects). For tests and display. */
export function toPlain(value: JsonValue): unknown {
  if (value instanceof JsonReal) return value.value;
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) Object.defineProperty(out, k, { value: toPlain(v), enumerable: true, writable: true, configurable: true });
    return out;
  }
  if (Array.isArray(value)) return value.map(toPlain);
  return value;
}

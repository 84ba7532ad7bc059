// @ts-nocheck
import { encodeReal } from './json_encoder';
import { JsonReal, type JsonValue } from './json_value';

// The text form of a JSON value, and strict number parsing from text.

/** 12 gives "12", the real 5.0 gives "5.0", -0.0 gives "-0.0", true gives "true", absent gives "null". */
export function textFormOf(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  if (value instanceof JsonReal) return encodeReal(value.value);
  if (Array.isArray(value)) return `[${value.map(textFormOf).join(', ')}]`;
  return `{${[...value].map(([k, v]) => `${k}: ${textFormOf(v)}`).join(', ')}}`;
}

// Each run of digits can be matched one way only, so a long text that fails is refused in linear time.
const DECIMAL_REAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A decimal real written in full ("12", "12.5", "1e3"); anything else gives null. */
export function parseReal(text: string): number | null {
  if (!DECIMAL_REAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A decimal integer ("12", "-3"); anything else, or one too large to hold exactly, gives null. */
export function parseInteger(text: string): number | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text) + 0; // + 0: "-0" gives 0
  return Number.isSafeInteger(value) ? value : null;
}

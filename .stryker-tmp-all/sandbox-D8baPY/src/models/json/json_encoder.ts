// @ts-nocheck
import { JsonReal, type JsonValue } from './json_value';

// Writes a JSON value as compact text. A real without a fraction keeps its kind ("100.0"),
// so an amount that the server expects as a real goes out as one.

export function encodeJson(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return encodeInteger(value);
    case 'bigint':
      return value.toString();
  }
  if (value instanceof JsonReal) return encodeReal(value.value);
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const parts: string[] = [];
  for (const [k, v] of value) parts.push(`${JSON.stringify(k)}:${encodeJson(v)}`);
  return `{${parts.join(',')}}`;
}

function encodeInteger(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  // An integer member that holds a fraction (never from the decoder) is written as it is.
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

/** The shortest decimal form of a real with at least one fractional digit: 5 gives "5.0". */
export function encodeReal(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (/[.eE]/.test(text)) return text;
  return `${text}.0`;
}

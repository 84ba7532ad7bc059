// @ts-nocheck
import { encodeJson } from '../models/json/json_encoder';
import { isJsonObject, type JsonValue } from '../models/json/json_value';

// What the client prints never holds a secret: wherever one of these keys stands (in a body at
// any depth, a multipart field, a query parameter), its value is replaced before printing.

const SECRET_KEYS: ReadonlySet<string> = new Set(['access_token', 'otp', 'aadhar_number', 'aadhar_no', 'pan_number', 'bank_account_number']);

export const HIDDEN = '<hidden>';

export const isSecretKey = (key: string): boolean => SECRET_KEYS.has(key.toLowerCase());

/**
 * The value as it may be printed: `key` is the key it stands under, if any. Objects and lists
 * are copied with every value under a secret key hidden, at any depth.
 */
export function redact(value: JsonValue, key?: string): JsonValue {
  if (key !== undefined && isSecretKey(key)) return HIDDEN;
  if (Array.isArray(value)) return value.map((item) => redact(item));
  if (isJsonObject(value)) return new Map([...value].map(([k, v]) => [k, redact(v, k)] as const));
  return value;
}

/**
 * A JSON value as console text, secrets hidden: the text of `encodeJson(redact(value))`, written
 * in one walk without copying the value.
 */
export function printable(value: JsonValue, key?: string): string {
  if (key !== undefined && isSecretKey(key)) return JSON.stringify(HIDDEN);
  if (Array.isArray(value)) return `[${value.map((item) => printable(item)).join(',')}]`;
  if (isJsonObject(value)) {
    const parts: string[] = [];
    for (const [k, v] of value) parts.push(`${JSON.stringify(k)}:${printable(v, k)}`);
    return `{${parts.join(',')}}`;
  }
  return encodeJson(value);
}

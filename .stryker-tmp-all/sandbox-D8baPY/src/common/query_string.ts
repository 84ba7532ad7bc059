// @ts-nocheck
import { encodeReal } from '../models/json/json_encoder';
import { JsonReal } from '../models/json/json_value';
import { redact } from './redact';

// Query parameters in the order given. A key without a value goes out as the bare key; keys
// and values are percent-encoded as usual ("filter[status]" becomes "filter%5Bstatus%5D");
// a real keeps its kind ("100.0"), an integer is written in decimal, a bool as "true"/"false".

export type QueryValue = string | number | bigint | boolean | JsonReal;
export type QueryParams = Iterable<readonly [string, QueryValue | null]>;

export function queryValueText(value: QueryValue): string {
  if (value instanceof JsonReal) return encodeReal(value.value);
  return String(value);
}

/** "" for no parameters, else "?" and the encoded parameters. */
export function encodeQuery(params: QueryParams | undefined): string {
  const parts: string[] = [];
  for (const [key, value] of params ?? []) {
    parts.push(value === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(queryValueText(value))}`);
  }
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

/** The parameters with the values under secret keys hidden, for printing. */
export function redactQuery(params: QueryParams | undefined): [string, string | null][] {
  return [...(params ?? [])].map(([key, value]) => [key, value === null ? null : String(redact(queryValueText(value), key))]);
}

/** The parameters as console text, "{key: value, ...}", secrets hidden. */
export function printableQuery(params: QueryParams | undefined): string {
  return `{${redactQuery(params)
    .map(([key, value]) => `${key}: ${value ?? 'null'}`)
    .join(', ')}}`;
}

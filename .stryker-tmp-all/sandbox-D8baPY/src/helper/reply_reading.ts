// @ts-nocheck
import { isJsonObject, type JsonObject, type JsonValue } from '../models/json/json_value';
import { textFormOf } from '../models/json/text_form';
import { messageOf } from './error_policies';

// Reading the replies that the account operations hand back as they came. Apart from the
// operations, so that the holders read their replies without loading every operation.

/** Whether the reply's "status" is the bool true. */
export function statusIsTrue(body: JsonValue): boolean {
  return isJsonObject(body) && body.get('status') === true;
}

/** The reply's "message" when it is a text, else null. */
export function messageIn(body: JsonValue): string | null {
  return isJsonObject(body) ? messageOf(body) : null;
}

/** The text form of the value under `keys` (one key per level); null when it is absent or null. */
export function textFormAt(body: JsonValue, ...keys: string[]): string | null {
  let value: JsonValue | undefined = body;
  for (const key of keys) value = isJsonObject(value) ? value.get(key) : undefined;
  return value === undefined || value === null ? null : textFormOf(value);
}

/** The reply as an object, for the field-error records; null when it is none. */
export const bodyObject = (body: JsonValue): JsonObject | null => (isJsonObject(body) ? body : null);

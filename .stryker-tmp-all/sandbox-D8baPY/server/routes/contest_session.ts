// @ts-nocheck
import { isJsonObject, toPlain } from '../../src/models/json/json_value';
import { reply, type ApiReply, type ApiRequest } from '../http';
import type { Store } from '../store';

// What every contest route needs of a request: the signed-in user and the body's fields.

/** The signed-in user's id, or the 401 reply for an unknown token. */
export function signedInUser(store: Store, req: ApiRequest): number | ApiReply {
  const userId = store.slices.sessions.get(req.token);
  return userId ?? reply({ status: false, message: 'Unauthenticated.' }, 401);
}

/** The JSON object body as plain fields; an empty or non-object body gives no fields. */
export function bodyFields(req: ApiRequest): Record<string, unknown> {
  return isJsonObject(req.json) ? (toPlain(req.json) as Record<string, unknown>) : {};
}

/** A body field as text: texts as they are, numbers in decimal, anything else "". */
export function textField(fields: Record<string, unknown>, key: string): string {
  const value = fields[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

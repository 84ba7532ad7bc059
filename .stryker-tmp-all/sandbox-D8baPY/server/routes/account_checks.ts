// @ts-nocheck
import { isJsonObject, toPlain } from '../../src/models/json/json_value';
import { failure, type ApiReply, type ApiRequest } from '../http';

// Checks shared by the account routes: the JSON body as plain fields, and field errors in the
// server's form ("INVALID_REQUEST" with a map from field to messages).

export type FieldErrors = Record<string, string[]>;

/** The JSON body's fields, or an empty object when the body is not a JSON object. */
export function bodyFields(req: ApiRequest): Record<string, unknown> {
  const plain = isJsonObject(req.json) ? toPlain(req.json) : null;
  return plain && typeof plain === 'object' ? (plain as Record<string, unknown>) : {};
}

export const fieldRefusal = (errors: FieldErrors): ApiReply => failure('INVALID_REQUEST', 400, errors);

/** Field errors with the first of their messages as the reply's "message", as a server tells a person. */
export const readableRefusal = (errors: FieldErrors): ApiReply => failure(Object.values(errors).flat()[0] ?? 'The request could not be accepted.', 400, errors);

/** Adds a message for a field. */
export function addError(errors: FieldErrors, field: string, message: string): void {
  (errors[field] ??= []).push(message);
}

export const hasErrors = (errors: FieldErrors): boolean => Object.keys(errors).length > 0;

/** An Indian mobile number: ten digits, the first 6 to 9. */
export const isMobileNumber = (text: string): boolean => /^[6-9]\d{9}$/.test(text);
export const isEmail = (text: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

/** The field as a text: undefined when absent, null when present but not a text. */
export function textOf(fields: Record<string, unknown>, key: string): string | undefined | null {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : null;
}

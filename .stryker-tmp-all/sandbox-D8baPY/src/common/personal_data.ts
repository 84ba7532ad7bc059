// @ts-nocheck
import { isJsonObject, type JsonValue } from '../models/json/json_value';
import { HIDDEN, isSecretKey } from './redact';

// The one redaction of what leaves the device in a crash report: every value under a key that
// names personal data or a secret (any case, "_" and "-" ignored) is hidden at any depth, and in
// every text the e-mail addresses, mobile numbers, bearer tokens, OTP request ids and the
// signed-in user's own values (remembered at sign-in) are hidden too.

const PERSONAL_KEYS: ReadonlySet<string> = new Set([
  'mobile',
  'mobileno',
  'mobilenumber',
  'phone',
  'phoneno',
  'phonenumber',
  'userphonenumber',
  'email',
  'useremail',
  'emailaddress',
  'name',
  'fullname',
  'firstname',
  'lastname',
  'username',
  'gamename',
  'accountname',
  'displayname',
  'dob',
  'dateofbirth',
  'birthdate',
  'pincode',
  'pin',
  'zipcode',
  'postalcode',
  'address',
  'address1',
  'address2',
  'addressline1',
  'addressline2',
  'street',
  'userotpid',
  'otpid',
  'referenceid',
  'refid',
  'otp',
  'accesstoken',
  'token',
  'password',
  'authorization',
  'cookie',
  'ipaddress',
  'aadharnumber',
  'aadharno',
  'pannumber',
  'bankaccountnumber',
  'accountnumber',
]);

const normalized = (key: string): string => key.toLowerCase().replace(/[_-]/g, '');

/** Whether a value under `key` is personal data or a secret. */
export const isPersonalKey = (key: string): boolean => isSecretKey(key) || PERSONAL_KEYS.has(normalized(key));

const TEXT_PATTERNS: readonly RegExp[] = [
  /[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}/gi, // e-mail addresses
  /Bearer\s+[^\s"',;]+/gi, // authorisation headers
  /(?<!\d)(?:\+?91[\s-]?|0)?[6-9]\d{4}[\s-]?\d{5}(?!\d)/g, // Indian mobile numbers
  /(?<=otp\/verify\/|update_email\/)[^/?#\s"']+/gi, // OTP request ids in addresses
];

const remembered = new Set<string>();

/** Remembers the signed-in user's personal values (texts of three or more characters), to hide them wherever they appear. */
export function rememberPersonalValues(values: Iterable<unknown>): void {
  for (const value of values) {
    const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
    if (text.length >= 3) remembered.add(text);
  }
}

/** The personal values under personal keys of a decoded JSON value, at any depth. */
export function personalValuesOf(json: JsonValue): string[] {
  const found: string[] = [];
  const walk = (value: JsonValue, key: string | null) => {
    if (isJsonObject(value)) for (const [k, v] of value) walk(v, k);
    else if (Array.isArray(value)) for (const item of value) walk(item, key);
    else if (key !== null && isPersonalKey(key) && (typeof value === 'string' || typeof value === 'number')) found.push(String(value));
  };
  walk(json, null);
  return found;
}

/** Forgets the remembered values (at sign-out). */
export function forgetPersonalValues(): void {
  remembered.clear();
}

/** A text with every personal value in it hidden. */
export function redactText(text: string): string {
  let out = text;
  for (const value of [...remembered].sort((a, b) => b.length - a.length)) out = out.split(value).join(HIDDEN);
  for (const pattern of TEXT_PATTERNS) out = out.replace(pattern, HIDDEN);
  return out;
}

// Parts of a report that describe the SDK and the device, not the user: their "name" stays.
const DESCRIPTIVE_PARTS: ReadonlySet<string> = new Set(['sdk', 'contexts', 'exception', 'packages', 'integrations']);

/** A copy of a report (an event or breadcrumb of plain data) with every personal value hidden. */
export function redactReport<T>(report: T): T {
  const walk = (value: unknown, key: string | null, descriptive: boolean): unknown => {
    if (key !== null && !(descriptive && key === 'name') && isPersonalKey(key) && value !== null && value !== undefined && value !== '') return HIDDEN;
    if (typeof value === 'string') return redactText(value);
    if (Array.isArray(value)) return value.map((item) => walk(item, null, descriptive));
    if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, k, descriptive || DESCRIPTIVE_PARTS.has(k))]));
    }
    return value;
  };
  return walk(report, null, false) as T;
}

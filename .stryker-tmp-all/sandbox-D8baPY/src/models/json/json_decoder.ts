// @ts-nocheck
import { FormatError } from './format_error';
import { JsonReal, type JsonObject, type JsonValue } from './json_value';
import { ShapedObject, ShapeTree, type Shape } from './shaped_object';

// A strict JSON (RFC 8259) decoder that keeps integer and real apart and object keys in order.
//
// It is one tight loop over char codes, written for speed on large replies:
// - a string's end is found with indexOf; one that has no backslash or control character
//   before it (the text's next ones are searched for once, not per string) is sliced in one go;
// - integers of up to 15 digits are summed digit by digit, longer ones go through BigInt; reals
//   of up to 15 digits without exponent are the digits divided by a power of ten (exact: one
//   rounding, as reading the text does), other reals go through Number();
// - objects share their keys through shapes (see shaped_object.ts), kept from text to text: the
//   key expected next (the one that followed there last time) is compared in the text itself,
//   and only another key is made into a string and looked up;
// - the values of an open object or list wait on one stack and leave it as one list of the
//   right length;
// - the state lives in a few module variables (decoding is synchronous and never re-entered).
//
// What it refuses, besides text that is no JSON: nesting deeper than MAX_DEPTH (so that no
// reply can exhaust the stack) and reals beyond the range of a double (which could only be
// held as Infinity and would not survive being written back).

/** Objects and lists nested deeper than this are refused. */
export const MAX_DEPTH = 1000;

const MAX_FAST_DIGITS = 15; // any integer of at most 15 digits is exactly representable

let src = '';
let pos = 0;
let end = 0;

/** The shapes of the objects decoded so far, kept from text to text (see shaped_object.ts). */
const sharedShapes = new ShapeTree();
let tree = sharedShapes;
/** The shape of the member whose value is read next (undefined outside objects): where an object stands. */
let place: Shape | undefined = undefined;

/** The values of the objects being read, innermost last; `top` is its length in use. */
const stack: JsonValue[] = [];
let top = 0;

/**
 * Decodes one JSON text; anything else, or anything after the value, is a FormatError. Objects
 * share their keys through `shapes` (the decoder's own tree unless given).
 */
export function decodeJson(text: string, shapes: ShapeTree = sharedShapes): JsonValue {
  tree = shapes;
  tree.renewIfFull();
  place = undefined;
  src = text;
  pos = 0;
  end = text.length;
  nextBackslash = -1;
  nextControl = -1;
  try {
    skipWhitespace();
    const value = parseValue(0);
    skipWhitespace();
    if (pos !== end) fail('unexpected text after the value');
    return value;
  } finally {
    src = '';
    stack.fill(null); // holds nothing of this text
    top = 0;
  }
}

function fail(why: string): never {
  throw new FormatError(`Invalid JSON at offset ${pos}: ${why}`);
}

function skipWhitespace(): void {
  let p = pos;
  let c = src.charCodeAt(p);
  while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = src.charCodeAt(++p);
  pos = p;
}

function parseValue(depth: number): JsonValue {
  const c = src.charCodeAt(pos);
  if (c === 0x22) return parseString(); // "
  if ((c >= 0x30 && c <= 0x39) || c === 0x2d) return parseNumber();
  switch (c) {
    case 0x7b:
      return parseObject(depth + 1); // {
    case 0x5b:
      return parseList(depth + 1); // [
    case 0x74: // true
      if (src.charCodeAt(pos + 1) !== 0x72 || src.charCodeAt(pos + 2) !== 0x75 || src.charCodeAt(pos + 3) !== 0x65) fail('unexpected character');
      pos += 4;
      return true;
    case 0x66: // false
      if (src.charCodeAt(pos + 1) !== 0x61 || src.charCodeAt(pos + 2) !== 0x6c || src.charCodeAt(pos + 3) !== 0x73 || src.charCodeAt(pos + 4) !== 0x65)
        fail('unexpected character');
      pos += 5;
      return false;
    case 0x6e: // null
      if (src.charCodeAt(pos + 1) !== 0x75 || src.charCodeAt(pos + 2) !== 0x6c || src.charCodeAt(pos + 3) !== 0x6c) fail('unexpected character');
      pos += 4;
      return null;
    default:
      return fail(pos >= end ? 'unexpected end' : 'unexpected character');
  }
}

function parseObject(depth: number): JsonObject {
  if (depth > MAX_DEPTH) fail('nested too deeply');
  const under = place;
  place = undefined;
  pos++;
  skipWhitespace();
  let shape = tree.root;
  if (src.charCodeAt(pos) === 0x7d) {
    pos++;
    return new ShapedObject(shape, []);
  }
  // The values go on the stack of open objects and lists, and leave it as one list of the right length.
  const base = top;
  // The step expected next; for the first key, the one that objects in the same place took last time.
  let expected = under?.childStart ?? shape.firstNext;
  for (;;) {
    if (src.charCodeAt(pos) !== 0x22) fail('expected a key');
    const at = pos + 1;
    let next: Shape | undefined;
    // The expected key is compared in the text itself: no string is made for it.
    if (expected !== undefined && expected.keyIsRaw && keyAt(expected.codes, at)) {
      pos = at + expected.key.length + 1;
      next = expected;
    } else {
      const key = parseString();
      next = tree.step(shape, key, key.length === pos - 1 - at);
      if (next === undefined) return parseRestAsMap(shape, base, key, depth);
    }
    if (under !== undefined && top === base) under.childStart = next;
    place = next;
    const value = memberValue(depth);
    place = undefined;
    stack[top++] = value;
    shape = next;
    expected = shape.firstNext;
    if (closedAfterItem(0x7d, "expected ',' or '}'")) {
      const values = stack.slice(base, top);
      top = base;
      return new ShapedObject(shape, values);
    }
  }
}

/**
 * True when the text at `at` is the key of `codes` (its code units) and a closing quote. A loop
 * over a list of numbers makes no string (slicing and comparing leaves twice the garbage, and
 * startsWith is slower).
 */
function keyAt(codes: readonly number[], at: number): boolean {
  const n = codes.length;
  if (src.charCodeAt(at + n) !== 0x22) return false;
  for (let i = 0; i < n; i++) if (src.charCodeAt(at + i) !== codes[i]) return false;
  return true;
}

/**
 * The rest of an object whose keys the shape tree does not take (a repeated key, or past its
 * limits), from just after the key `key`, as a Map: a repeated key keeps its first place and
 * takes the later value.
 */
function parseRestAsMap(shape: Shape, base: number, key: string, depth: number): JsonObject {
  const result = new Map<string, JsonValue>();
  const keys = shape.keys;
  for (let i = 0; i < keys.length; i++) result.set(keys[i], stack[base + i]);
  top = base;
  for (;;) {
    result.set(key, memberValue(depth));
    if (closedAfterItem(0x7d, "expected ',' or '}'")) return result;
    if (src.charCodeAt(pos) !== 0x22) fail('expected a key');
    key = parseString();
  }
}

/** A member's ':' and value, from just after its key. */
function memberValue(depth: number): JsonValue {
  let c = src.charCodeAt(pos);
  if (c !== 0x3a) {
    skipWhitespace();
    c = src.charCodeAt(pos);
    if (c !== 0x3a) fail("expected ':'");
  }
  c = src.charCodeAt(++pos);
  if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) {
    skipWhitespace();
    c = src.charCodeAt(pos);
  }
  return c === 0x22 ? parseString() : (c >= 0x30 && c <= 0x39) || c === 0x2d ? parseNumber() : parseValue(depth);
}

function parseList(depth: number): JsonValue[] {
  if (depth > MAX_DEPTH) fail('nested too deeply');
  const under = place;
  pos++;
  skipWhitespace();
  if (src.charCodeAt(pos) === 0x5d) {
    pos++;
    place = undefined;
    return [];
  }
  const base = top;
  for (;;) {
    const c = src.charCodeAt(pos);
    place = under;
    const item = c === 0x22 ? parseString() : parseValue(depth);
    stack[top++] = item;
    if (closedAfterItem(0x5d, "expected ',' or ']'")) {
      const items = stack.slice(base, top);
      top = base;
      return items;
    }
  }
}

/**
 * After a member or an element: moves past the ',' and the blanks after it (false), or past the
 * container's closing `close` (true); anything else fails with `expected`.
 */
function closedAfterItem(close: number, expected: string): boolean {
  let c = src.charCodeAt(pos);
  if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) {
    skipWhitespace();
    c = src.charCodeAt(pos);
  }
  if (c === 0x2c) {
    c = src.charCodeAt(++pos);
    if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) skipWhitespace();
    return false;
  }
  if (c === close) {
    pos++;
    return true;
  }
  return fail(expected);
}

// The next backslash and the next control character of the text at or after the last place
// asked for (`end` when there is none). Each is searched for again only once it is passed, so
// the searches cover the text once in all.
let nextBackslash = -1;
let nextControl = -1;
const CONTROL = /[\x00-\x1f]/g;

/** Where the next backslash or control character is, at or after `from`. */
function nextSpecial(from: number): number {
  if (nextBackslash < from) {
    const at = src.indexOf('\\', from);
    nextBackslash = at < 0 ? end : at;
  }
  if (nextControl < from) {
    CONTROL.lastIndex = from;
    nextControl = CONTROL.test(src) ? CONTROL.lastIndex - 1 : end;
  }
  return nextBackslash < nextControl ? nextBackslash : nextControl;
}

function parseString(): string {
  const start = pos + 1;
  // Fast path: the closing quote comes before the next backslash or control character.
  const quote = src.indexOf('"', start);
  if ((quote < nextBackslash && quote < nextControl && quote >= 0) || (quote >= 0 && quote < nextSpecial(start))) {
    pos = quote + 1;
    return src.slice(start, quote);
  }
  return parseEscapedString(start);
}

/**
 * A string with escapes (or a fault) from `start`, just after its opening quote: it is checked
 * escape by escape up to its closing quote, then its text is made by the platform's JSON reader
 * from that one literal, in time linear in its length (joining the pieces here would take far
 * longer for a text made mostly of escapes).
 */
function parseEscapedString(start: number): string {
  let p = start;
  let c = src.charCodeAt(p);
  for (;;) {
    if (c === 0x22) {
      pos = p + 1;
      return JSON.parse(src.slice(start - 1, p + 1)) as string;
    }
    if (c === 0x5c) {
      escapeUnit(p);
      p += src.charCodeAt(p + 1) === 0x75 ? 6 : 2;
    } else if (c < 0x20 || p >= end) {
      pos = p;
      fail(p >= end ? 'unterminated string' : 'control character in string');
    } else {
      do c = src.charCodeAt(++p);
      while (c !== 0x22 && c !== 0x5c && c >= 0x20);
      continue;
    }
    c = src.charCodeAt(p);
  }
}

/** The code unit of the escape at `p` (a backslash). */
function escapeUnit(p: number): number {
  const e = src.charCodeAt(p + 1);
  switch (e) {
    case 0x22:
      return 0x22;
    case 0x5c:
      return 0x5c;
    case 0x2f:
      return 0x2f;
    case 0x62:
      return 0x08;
    case 0x66:
      return 0x0c;
    case 0x6e:
      return 0x0a;
    case 0x72:
      return 0x0d;
    case 0x74:
      return 0x09;
    case 0x75:
      return (hexDigit(p + 2) << 12) | (hexDigit(p + 3) << 8) | (hexDigit(p + 4) << 4) | hexDigit(p + 5);
    default:
      pos = p;
      return fail('bad escape');
  }
}

function hexDigit(p: number): number {
  const c = src.charCodeAt(p);
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  if (c >= 0x61 && c <= 0x66) return c - 0x57;
  if (c >= 0x41 && c <= 0x46) return c - 0x37;
  pos = p;
  return fail('bad unicode escape');
}

function parseNumber(): number | bigint | JsonReal {
  const start = pos;
  let p = start;
  const negative = src.charCodeAt(p) === 0x2d;
  if (negative) p++;
  let c = src.charCodeAt(p);
  let value = 0;
  if (c === 0x30) {
    c = src.charCodeAt(++p);
  } else if (c >= 0x31 && c <= 0x39) {
    do {
      value = value * 10 + (c - 0x30);
      c = src.charCodeAt(++p);
    } while (c >= 0x30 && c <= 0x39);
  } else {
    pos = p;
    fail('bad number');
  }
  const intEnd = p;
  let isReal = false;
  let fractionDigits = 0;
  if (c === 0x2e) {
    isReal = true;
    c = src.charCodeAt(++p);
    if (!(c >= 0x30 && c <= 0x39)) {
      pos = p;
      fail('bad fraction');
    }
    const fractionStart = p;
    do {
      value = value * 10 + (c - 0x30);
      c = src.charCodeAt(++p);
    } while (c >= 0x30 && c <= 0x39);
    fractionDigits = p - fractionStart;
  }
  let exponent = false;
  if (c === 0x65 || c === 0x45) {
    isReal = true;
    exponent = true;
    c = src.charCodeAt(++p);
    if (c === 0x2b || c === 0x2d) c = src.charCodeAt(++p);
    if (!(c >= 0x30 && c <= 0x39)) {
      pos = p;
      fail('bad exponent');
    }
    do c = src.charCodeAt(++p);
    while (c >= 0x30 && c <= 0x39);
  }
  pos = p;
  const digits = (negative ? intEnd - start - 1 : intEnd - start) + fractionDigits;
  if (isReal) {
    // With at most 15 digits the digits are summed exactly, and one division by an exact power
    // of ten rounds once, as reading the text does; the rest is read by Number().
    if (!exponent && digits <= MAX_FAST_DIGITS)
      return new JsonReal(negative ? -(value / POWERS_OF_TEN[fractionDigits]) : value / POWERS_OF_TEN[fractionDigits]);
    const real = Number(src.slice(start, p));
    if (!Number.isFinite(real)) {
      pos = start;
      fail('number out of range');
    }
    return new JsonReal(real);
  }
  if (digits <= MAX_FAST_DIGITS) return negative ? 0 - value : value; // "-0" is the integer 0
  const big = BigInt(src.slice(start, p));
  return big >= MIN_SAFE && big <= MAX_SAFE ? Number(big) : big;
}

/** 10^0 to 10^15, each held exactly. */
const POWERS_OF_TEN = Array.from({ length: MAX_FAST_DIGITS + 1 }, (_, k) => 10 ** k);

const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/*
 * Decodes JSON text by recursive descent in a single forward pass. `decodeJson` creates a
 * `Parser`, `parseValue` picks a method by the first character, and objects and lists call back
 * into `parseValue` for their members. The methods share one cursor, `pos`: each parse method
 * starts with it on the value's first character and leaves it just past the last. The longer scans
 * advance a local copy and write it back before they return or fail, so error offsets stay right.
 * Any failure throws, so no partial result gets out.
 */
import { FormatError } from './format_error';
import { JsonReal, type JsonObject, type JsonValue } from './json_value';

// A strict JSON (RFC 8259) decoder that keeps integer and real apart and object keys in order.
// Written as one tight loop over char codes: strings without escapes are sliced in one go.

const MAX_DEPTH = 10_000;
const MAX_SAFE_DIGITS = 15; // any integer of at most 15 digits is exactly representable

/**
 * Exactly one value may fill the text, apart from whitespace around it: "1 2" fails at offset 2,
 * and an empty text fails with "unexpected end".
 */
export function decodeJson(text: string): JsonValue {
  const parser = new Parser(text);
  parser.skipWhitespace();
  const value = parser.parseValue(0);
  parser.skipWhitespace();
  if (parser.pos !== text.length) parser.fail('unexpected text after the value');
  return value;
}

class Parser {
  pos = 0;
  constructor(private readonly text: string) {}

  fail(why: string): never {
    throw new FormatError(`Invalid JSON at offset ${this.pos}: ${why}`);
  }

  /**
   * Past the end `charCodeAt` gives NaN, which equals none of the four codes, so the loop stops
   * there without a length check.
   */
  skipWhitespace(): void {
    const t = this.text;
    let p = this.pos;
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) p++;
      else break;
    }
    this.pos = p;
  }

  /**
   * `depth` is the number of containers around the value; siblings share it. Whitespace must
   * already be skipped, as none is accepted here.
   */
  parseValue(depth: number): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 0x7b: return this.parseObject(depth + 1); // {
      case 0x5b: return this.parseList(depth + 1); // [
      case 0x22: return this.parseString(); // "
      case 0x74: return this.literal('true', true);
      case 0x66: return this.literal('false', false);
      case 0x6e: return this.literal('null', null);
      default:
        if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.parseNumber();
        return this.fail(Number.isNaN(c) ? 'unexpected end' : 'unexpected character');
    }
  }

  /**
   * Checks the word only, not what follows it: "truex" gets through here and fails at the caller's
   * next check.
   */
  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  private parseObject(depth: number): JsonObject {
    if (depth > MAX_DEPTH) this.fail('nested too deeply');
    const result: JsonObject = new Map();
    this.pos++;
    this.skipWhitespace();
    // The empty object is settled before the loop, which insists on a key each time round; that is
    // also why a trailing comma, as in {"a":1,}, is refused.
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return result;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== 0x22) this.fail('expected a key');
      const key = this.parseString();
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail("expected ':'");
      this.pos++;
      this.skipWhitespace();
      // A repeated key keeps its first position but takes the last value: {"a":1,"b":2,"a":3}
      // gives a=3, then b=2.
      result.set(key, this.parseValue(depth));
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos);
      if (c === 0x2c) {
        this.pos++;
        this.skipWhitespace();
      } else if (c === 0x7d) {
        this.pos++;
        return result;
      } else this.fail("expected ',' or '}'");
    }
  }

  private parseList(depth: number): JsonValue[] {
    if (depth > MAX_DEPTH) this.fail('nested too deeply');
    const result: JsonValue[] = [];
    this.pos++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.parseValue(depth));
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos);
      if (c === 0x2c) {
        this.pos++;
        this.skipWhitespace();
      } else if (c === 0x5d) {
        this.pos++;
        return result;
      } else this.fail("expected ',' or ']'");
    }
  }

  private parseString(): string {
    const t = this.text;
    const start = ++this.pos;
    let p = start;
    // Fast path: no escapes.
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 0x22) {
        this.pos = p + 1;
        return t.slice(start, p);
      }
      if (c === 0x5c) break;
      if (c < 0x20 || Number.isNaN(c)) {
        this.pos = p;
        this.fail(Number.isNaN(c) ? 'unterminated string' : 'control character in string');
      }
      p++;
    }
    let out = t.slice(start, p);
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 0x22) {
        this.pos = p + 1;
        return out;
      }
      if (c === 0x5c) {
        const e = t.charCodeAt(p + 1);
        p += 2;
        switch (e) {
          case 0x22: out += '"'; break;
          case 0x5c: out += '\\'; break;
          case 0x2f: out += '/'; break;
          case 0x62: out += '\b'; break;
          case 0x66: out += '\f'; break;
          case 0x6e: out += '\n'; break;
          case 0x72: out += '\r'; break;
          case 0x74: out += '\t'; break;
          case 0x75: {
            const hex = t.slice(p, p + 4);
            // The pattern is needed because `parseInt` would accept a partial match such as "1g";
            // it also catches a text that ends too early.
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
              this.pos = p;
              this.fail('bad unicode escape');
            }
            // Adds one UTF-16 unit; two escapes forming a surrogate pair join up in the result,
            // and a lone surrogate is kept as it is.
            out += String.fromCharCode(parseInt(hex, 16));
            p += 4;
            break;
          }
          default:
            this.pos = p - 1;
            this.fail('bad escape');
        }
        continue;
      }
      if (c < 0x20 || Number.isNaN(c)) {
        this.pos = p;
        this.fail(Number.isNaN(c) ? 'unterminated string' : 'control character in string');
      }
      const runStart = p;
      p++;
      for (;;) {
        const d = t.charCodeAt(p);
        if (d === 0x22 || d === 0x5c || d < 0x20 || Number.isNaN(d)) break;
        p++;
      }
      out += t.slice(runStart, p);
    }
  }

  private parseNumber(): number | bigint | JsonReal {
    const t = this.text;
    const start = this.pos;
    let p = start;
    if (t.charCodeAt(p) === 0x2d) p++;
    let c = t.charCodeAt(p);
    // No digit may follow a leading zero: "01" ends here after the 0, and the caller then fails on
    // the 1.
    if (c === 0x30) {
      p++;
    } else if (c >= 0x31 && c <= 0x39) {
      do p++;
      while ((c = t.charCodeAt(p)) >= 0x30 && c <= 0x39);
    } else {
      this.pos = p;
      this.fail('bad number');
    }
    let isReal = false;
    c = t.charCodeAt(p);
    if (c === 0x2e) {
      isReal = true;
      p++;
      c = t.charCodeAt(p);
      if (!(c >= 0x30 && c <= 0x39)) {
        this.pos = p;
        this.fail('bad fraction');
      }
      do p++;
      while ((c = t.charCodeAt(p)) >= 0x30 && c <= 0x39);
    }
    if (c === 0x65 || c === 0x45) {
      isReal = true;
      p++;
      c = t.charCodeAt(p);
      if (c === 0x2b || c === 0x2d) p++;
      c = t.charCodeAt(p);
      if (!(c >= 0x30 && c <= 0x39)) {
        this.pos = p;
        this.fail('bad exponent');
      }
      do p++;
      while ((c = t.charCodeAt(p)) >= 0x30 && c <= 0x39);
    }
    this.pos = p;
    const literal = t.slice(start, p);
    // The notation decides, not the value: 1.0 and 1e3 become `JsonReal` although they are whole.
    if (isReal) return new JsonReal(Number(literal));
    const digits = literal.charCodeAt(0) === 0x2d ? literal.length - 1 : literal.length;
    if (digits <= MAX_SAFE_DIGITS) return Number(literal);
    // Compared as a bigint because a number might already be rounded: 9007199254740991 comes back
    // as a number, 9007199254740992 as a bigint.
    const big = BigInt(literal);
    return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
  }
}

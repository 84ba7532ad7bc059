// @ts-nocheck
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../src/models/json/json_decoder';
import { encodeJson } from '../../../src/models/json/json_encoder';
import { FormatError } from '../../../src/models/json/format_error';
import { JsonReal, toPlain, type JsonValue } from '../../../src/models/json/json_value';

// Any UTF-16 code unit, lone surrogates included.
const anyText = fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) });
/**
 * The fixed keys are ones that plain objects treat specially: "__proto__" and "constructor" exist
 * on the prototype, and integer-like keys are moved to the front. Random text would hardly ever
 * hit them.
 */
const key = fc.oneof(anyText, fc.constantFrom('__proto__', 'constructor', '10', '2', '0', '-1', ''));

// Integers beyond the safe range are bigints; inside it, numbers (as the decoder gives them).
const bigInteger = fc
  .bigInt({ min: -(10n ** 30n), max: 10n ** 30n })
  .map((n) => (n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n));

/**
 * The tie calls let lists and maps hold further generated values, and the small depth size keeps
 * the nesting shallow. NaN and the infinities are left out because JSON has no form for them.
 * Entries are unique by key, since a repeated key would collapse in the map.
 */
const { json } = fc.letrec<{ json: JsonValue }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    anyText,
    fc.integer(),
    bigInteger,
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => new JsonReal(x)),
    fc.array(tie('json'), { maxLength: 6 }),
    fc.uniqueArray(fc.tuple(key, tie('json')), { selector: ([k]) => k, maxLength: 6 }).map((entries) => new Map(entries)),
  ),
}));

/** The value as JSON.parse would give it: plain objects, bigints as numbers. */
function asParsed(value: unknown): unknown {
  // JSON.parse rounds long integers to a double, so the bigint must be rounded the same way:
  // 9007199254740993n becomes 9007199254740992.
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(asParsed);
  // Lists were handled above because typeof gives "object" for them too, as it does for null.
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    // Plain assignment to out["__proto__"] would set the prototype and lose the entry;
    // defineProperty makes it an ordinary own key. Only enumerable keys count in the comparison,
    // hence the flag.
    for (const [k, v] of Object.entries(value)) Object.defineProperty(out, k, { value: asParsed(v), enumerable: true });
    return out;
  }
  return value;
}

/** JSON.parse's value with every -0 made 0. */
function withoutMinusZero(value: unknown): unknown {
  // Object.is is needed because 0 === -0 is true and could not tell the two apart.
  if (Object.is(value, -0)) return 0;
  if (Array.isArray(value)) return value.map(withoutMinusZero);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) Object.defineProperty(out, k, { value: withoutMinusZero(v), enumerable: true });
    return out;
  }
  return value;
}

/** Random edits of a text: a char removed, inserted or replaced here and there. */
const mutated = fc
  .tuple(
    json.map((v) => encodeJson(v)),
    fc.array(fc.tuple(fc.nat(), fc.constantFrom('delete', 'insert', 'replace'), fc.constantFrom(...'{}[]:,"\\ -+.eE0123456789tfnaxu\u0000\n')), {
      minLength: 1,
      maxLength: 4,
    }),
  )
  .map(([text, edits]) => {
    let out = text;
    // The edits build on one another, so each position refers to the text as the edits before it
    // left it.
    for (const [at, how, c] of edits) {
      // The modulus is one more than the length, so the position may also be the very end. With 5
      // characters, 11 % 6 gives 5: an insert or a replace then appends, and a delete changes
      // nothing.
      const i = out.length === 0 ? 0 : at % (out.length + 1);
      if (how === 'delete') out = out.slice(0, i) + out.slice(i + 1);
      else if (how === 'insert') out = out.slice(0, i) + c + out.slice(i);
      else out = out.slice(0, i) + c + out.slice(i + 1);
    }
    return out;
  });

describe('decodeJson, on generated input', () => {
  it('gives back every value that encodeJson wrote: kinds, digits and key order', () => {
    fc.assert(
      fc.property(json, (value) => {
        const text = encodeJson(value);
        const decoded = decodeJson(text);
        expect(decoded).toEqual(value);
        expect(encodeJson(decoded)).toBe(text); // the text is order-sensitive where toEqual on maps is not
      }),
      { numRuns: 500 },
    );
  });

  it('reads a decimal real to the same double as Number(), short or long', () => {
    const digits = (min: number, max: number) => fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });
    // The whole part is "0" or starts with a nonzero digit, and the fraction has at least one
    // digit, so each text is valid JSON and a real, such as -12.5e-3. With at most 13 whole digits
    // and an exponent up to 30, no value leaves the range of a double.
    const decimal = fc
      .tuple(
        fc.boolean(),
        fc.oneof(
          fc.constant('0'),
          fc.tuple(fc.constantFrom(...'123456789'), digits(0, 12)).map(([a, b]) => a + b),
        ),
        digits(1, 12),
        fc.option(fc.integer({ min: -30, max: 30 })),
      )
      .map(([negative, whole, fraction, exponent]) => `${negative ? '-' : ''}${whole}.${fraction}${exponent === null ? '' : `e${exponent}`}`);
    fc.assert(
      fc.property(decimal, (text) => {
        const decoded = decodeJson(text);
        expect(decoded).toBeInstanceOf(JsonReal);
        // Object.is also compares the sign of zero, so "-0.0" has to stay negative.
        expect(Object.is((decoded as JsonReal).value, Number(text))).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  it('reads strings as JSON.parse does, in compact and in indented text, escapes and raw control characters among them', () => {
    fc.assert(
      fc.property(fc.array(anyText, { maxLength: 12 }), fc.boolean(), fc.nat(), (texts, indented, at) => {
        const text = JSON.stringify(texts, null, indented ? 2 : undefined);
        expect(decodeJson(text)).toEqual(JSON.parse(text));
        // A raw control character put inside one of the strings is refused by both.
        if (texts.length === 0) return;
        // The control character cannot be put in before stringify, which would write it as a valid
        // escape. Private-use characters pass through unescaped, so this pair marks the spot, and
        // the next step swaps it for the raw character.
        const marked = texts.map((t, k) => (k === at % texts.length ? `\u{E000}\u{E000}${t}` : t));
        const broken = JSON.stringify(marked, null, indented ? 2 : undefined).replace('\u{E000}\u{E000}', '\u0001');
        expect(() => JSON.parse(broken)).toThrow();
        expect(() => decodeJson(broken)).toThrow(FormatError);
      }),
      { numRuns: 1000 },
    );
  });

  it('throws nothing but FormatError on random text', () => {
    fc.assert(
      fc.property(fc.oneof(anyText, fc.string({ unit: fc.constantFrom(...'{}[]:,"\\ \t-+.eE0123456789truefalsn') })), (text) => {
        try {
          decodeJson(text);
        } catch (error) {
          expect(error).toBeInstanceOf(FormatError);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('accepts damaged JSON exactly when JSON.parse does, with the same values', () => {
    fc.assert(
      fc.property(mutated, (text) => {
        // The native result is recorded first, so that both outcomes of our decoder can be checked
        // against it.
        let native: { ok: true; value: unknown } | { ok: false };
        try {
          native = { ok: true, value: JSON.parse(text) as unknown };
        } catch {
          native = { ok: false };
        }
        let ours: JsonValue;
        try {
          ours = decodeJson(text);
        } catch (error) {
          // Having refused the text, our decoder gave no value to compare, so the run ends here.
          // With JSON.parse refusing it too, the kind of error is all that is checked.
          expect(error).toBeInstanceOf(FormatError);
          // The one refusal of ours that JSON.parse takes: reals beyond the range of a double.
          if (native.ok) expect((error as Error).message).toMatch(/out of range/);
          return;
        }
        // Reached only when our decoder took the text, so a refusal by JSON.parse would mean that
        // ours is too lenient.
        expect(native.ok).toBe(true);
        // Signs of zero are compared elsewhere: the integer -0 is the integer 0 here, JSON.parse keeps -0.
        if (native.ok) expect(withoutMinusZero(asParsed(toPlain(ours)))).toEqual(withoutMinusZero(native.value));
      }),
      { numRuns: 2000 },
    );
  });
});

// @ts-nocheck
// The path of a request after the API base address, written as a template:
//
//   path`contest/${matchId}/${contestId}/leaderboard`
//
// The literal text is the route; every value placed into it is one path segment, percent-encoded
// (so "/", "?" and "#" in a value stay inside it). An empty value, "." or ".." would change
// which route is asked for, so such a path is refused before anything is sent; so is a value
// that is not well-formed text (a lone surrogate half), which has no percent-encoding.

import type { QueryParams } from '../common/query_string';

export type PathValue = string | number | bigint;

export class PathRefused extends Error {
  override readonly name = 'PathRefused';
}

export class ApiPath {
  constructor(
    private readonly literals: readonly string[],
    private readonly values: readonly PathValue[],
  ) {}

  /** The path with its values encoded; raises PathRefused for a value that is no segment. */
  resolve(): string {
    let out = this.literals[0] ?? '';
    this.values.forEach((value, i) => {
      const text = String(value);
      if (text === '' || text === '.' || text === '..') {
        throw new PathRefused(`${this.template()}: value ${i + 1} is ${text === '' ? 'empty' : `"${text}"`}`);
      }
      if (!isWellFormed(text)) throw new PathRefused(`${this.template()}: value ${i + 1} is not well-formed text`);
      out += encodeURIComponent(text) + (this.literals[i + 1] ?? '');
    });
    return out;
  }

  /** The route with its values left out, e.g. "contest/{}/{}/leaderboard". */
  template(): string {
    return this.literals.join('{}');
  }
}

export function path(literals: TemplateStringsArray, ...values: PathValue[]): ApiPath {
  return new ApiPath([...literals], values);
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Whether the text has no lone surrogate half, so that it can be percent-encoded. */
export const isWellFormed = (text: string): boolean => !LONE_SURROGATE.test(text);

/** Raises PathRefused when a query key or text value is not well-formed text. */
export function refuseMalformedQuery(query: QueryParams | undefined): void {
  for (const [key, value] of query ?? []) {
    if (!isWellFormed(key) || (typeof value === 'string' && !isWellFormed(value))) {
      throw new PathRefused(`query value of "${isWellFormed(key) ? key : '?'}" is not well-formed text`);
    }
  }
}

// The path of a request after the API base address, written as a template:
//
//   path`contest/${matchId}/${contestId}/leaderboard`
//
// The literal text is the route; every value placed into it is one path segment, percent-encoded
// (so "/", "?" and "#" in a value stay inside it). An empty value, "." or ".." would change
// which route is asked for, so such a path is refused before anything is sent.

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

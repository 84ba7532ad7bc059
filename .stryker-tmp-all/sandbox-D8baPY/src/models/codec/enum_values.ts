// @ts-nocheck
// A table between the server's texts and the values of one enumeration.
export class EnumValues<E> {
  readonly map: ReadonlyMap<string, E>;

  constructor(entries: Readonly<Record<string, E>>) {
    this.map = new Map(Object.entries(entries));
  }

  /** A new table from value back to server text, built afresh on every use. */
  get reverse(): Map<E, string> {
    const reversed = new Map<E, string>();
    for (const [text, value] of this.map) reversed.set(value, text);
    return reversed;
  }
}

/** An accessor that makes its table on first use and keeps it for the whole run. */
export function lazyEnumValues<E>(make: () => EnumValues<E>): () => EnumValues<E> {
  let table: EnumValues<E> | undefined;
  return () => (table ??= make());
}

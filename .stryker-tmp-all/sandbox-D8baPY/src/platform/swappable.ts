// @ts-nocheck
// One platform service in use: its default is made on first use, and tests (or the sample build)
// may put a stand-in in its place and go back to the default.

export interface Swappable<T> {
  /** The service in use. */
  readonly get: () => T;
  /** Puts `next` in place of the service. */
  readonly set: (next: T) => void;
  /** Goes back to the default; a fresh one is made on next use. */
  readonly reset: () => void;
}

export function swappable<T extends object>(makeDefault: () => T): Swappable<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= makeDefault()),
    set: (next) => {
      current = next;
    },
    reset: () => {
      current = undefined;
    },
  };
}

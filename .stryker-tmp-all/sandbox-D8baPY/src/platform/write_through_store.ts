// @ts-nocheck
// A device store with an in-memory cache in front of it: a write updates the cache at once and
// reaches the platform store later, so a read issued after a write that nobody awaited already
// sees the new value. Writes reach the platform store one after the other, in the order given.

/** The platform side of a store: texts under keys, null for a key that holds nothing. */
export interface StoreBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export class WriteThroughStore {
  private readonly cache = new Map<string, string | null>();
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly backend: StoreBackend) {}

  async read(key: string): Promise<string | null> {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    const stored = await this.backend.get(key);
    // A write made while the platform store answered is newer than what it answered.
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    this.cache.set(key, stored);
    return stored;
  }

  /** Updates the cache now; the promise settles when the platform store holds the value. */
  write(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    const done = this.writes.then(() => this.backend.set(key, value));
    this.writes = done.catch(() => undefined); // a failed write does not hold back the next one
    return done;
  }
}

/** A store in memory, for tests and for platforms without one. */
export class MemoryBackend implements StoreBackend {
  readonly values = new Map<string, string>();
  private held: (() => void)[] | null = null;

  constructor(initial: Iterable<readonly [string, string]> = []) {
    for (const [key, value] of initial) this.values.set(key, value);
  }

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    if (this.held === null) {
      this.values.set(key, value);
      return Promise.resolve();
    }
    const held = this.held;
    return new Promise((resolve) =>
      held.push(() => {
        this.values.set(key, value);
        resolve();
      }),
    );
  }

  /** From now on writes wait, as a slow disk would, until `release` is called. */
  holdWrites(): void {
    this.held ??= [];
  }

  release(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const finish of held) finish();
  }
}

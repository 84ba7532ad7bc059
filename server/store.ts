// The sample server's in-memory state. Each area of the API keeps its own slice here, seeded
// from the sample data beside it; `reset` brings every slice back to its seed (used by the
// browser tests between cases).

export interface StoreSlices {
  /** Tokens handed out at sign-in, mapped to the user id. */
  sessions: Map<string, number>;
  [area: string]: unknown;
}

export interface Store {
  slices: StoreSlices;
  reset(): void;
  /** Registers an area's slice with its seeding function; the slice is seeded at once. */
  register<T>(area: string, seed: () => T): () => T;
}

/** The fixed development token that the sample server accepts for the first sample user. */
export const SAMPLE_TOKEN = 'sample-session-token';

export function createStore(): Store {
  const seeds = new Map<string, () => unknown>();
  const slices: StoreSlices = { sessions: new Map([[SAMPLE_TOKEN, 1]]) };
  return {
    slices,
    reset() {
      slices.sessions = new Map([[SAMPLE_TOKEN, 1]]);
      for (const [area, seed] of seeds) slices[area] = seed();
    },
    register<T>(area: string, seed: () => T) {
      seeds.set(area, seed);
      slices[area] = seed();
      return () => slices[area] as T;
    },
  };
}

// @ts-nocheck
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

/** The fixed token that a sample server started for tests accepts for the first sample user. */
export const SAMPLE_TOKEN = 'sample-session-token';

/** `testMode`: the fixed token is open from the start (and after every reset); otherwise no session is. */
export function createStore({ testMode = false }: { testMode?: boolean } = {}): Store {
  const seeds = new Map<string, () => unknown>();
  const seedSessions = () => new Map<string, number>(testMode ? [[SAMPLE_TOKEN, 1]] : []);
  const slices: StoreSlices = { sessions: seedSessions() };
  return {
    slices,
    reset() {
      slices.sessions = seedSessions();
      for (const [area, seed] of seeds) slices[area] = seed();
    },
    register<T>(area: string, seed: () => T) {
      seeds.set(area, seed);
      slices[area] = seed();
      return () => slices[area] as T;
    },
  };
}

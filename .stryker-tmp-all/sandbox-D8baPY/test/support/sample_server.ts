// @ts-nocheck
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startSampleServer, type SampleServer } from '../../server/app';
import { SAMPLE_TOKEN, type Store } from '../../server/store';
import { WebServiceManager } from '../../src/helper/web_services_manager';

// The sample server of one test file, started once and reseeded before each test.
//
//   const sample = withSampleServer();           // HTTP tests of the server itself
//   const sample = withSampleServerApi();        // holders: the API points at it, signed in as user 1
//   sample.store.slices.sessions.set(token, 2);  // server state, set up directly

/** The running sample server, as the tests reach it. */
export interface SampleServerFixture {
  /** "http://127.0.0.1:<port>" */
  readonly url: string;
  readonly store: Store;
}

/** Session tokens of sample users 1 to 4 (user 1's is the sample session). */
export const SAMPLE_USER_TOKENS: Readonly<Record<number, string>> = { 1: SAMPLE_TOKEN, 2: 'token-user-2', 3: 'token-user-3', 4: 'token-user-4' };

/** Opens a session on the server for each of the sample users 1 to 4. */
export function openSampleSessions(store: Store): void {
  for (const [user, token] of Object.entries(SAMPLE_USER_TOKENS)) store.slices.sessions.set(token, Number(user));
}

/** Starts the sample server for the file and reseeds its store before each test. */
export function withSampleServer(): SampleServerFixture {
  let running: SampleServer | null = null;
  const server = (): SampleServer => {
    if (running === null) throw new Error('The sample server is not running.');
    return running;
  };
  beforeAll(async () => {
    running = await startSampleServer();
  });
  afterAll(() => server().close());
  beforeEach(async () => {
    await fetch(`${server().url}/__test__/reset`, { method: 'POST' });
  });
  return {
    get url() {
      return server().url;
    },
    get store() {
      return server().store;
    },
  };
}

/**
 * The sample server for tests of the client: besides the reseeding, the API points at it for
 * each test and the session token `token` is stored (none when null). Call it after
 * `withPlatformFakes()`, whose device store holds the token.
 */
export function withSampleServerApi({ token = SAMPLE_TOKEN }: { token?: string | null } = {}): SampleServerFixture {
  const sample = withSampleServer();
  beforeEach(() => {
    vi.stubEnv('VITE_API_BASE_URL', `${sample.url}/api/v1/`);
    if (token !== null) new WebServiceManager().saveAccessToken(token);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });
  return sample;
}

import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach } from 'vitest';
import { resetSessionEnd } from '../src/helper/session_end';

// The suite runs files in parallel on shared machines: give `findBy…`/`waitFor` room to wait
// for a busy event loop rather than fail on it. Nothing here waits for a fixed time.
configure({ asyncUtilTimeout: 8000 });

// CI replays one fixed sequence of generated cases, so a run is repeatable; elsewhere each run
// explores new ones (a failure prints its seed to replay it).
if (process.env.CI === 'true') fc.configureGlobal({ seed: 20261221 });

afterEach(() => {
  cleanup();
  // A session ended by one test (and the listener start-up installed) does not reach the next.
  resetSessionEnd();
});

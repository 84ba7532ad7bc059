// @ts-nocheck
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import fc from 'fast-check';
import { format } from 'node:util';
import { afterEach, beforeEach, onTestFailed } from 'vitest';
import { resetSessionEnd } from '../src/helper/session_end';
import './support/json_object_equality';

// The suite runs files in parallel on shared machines: give `findBy…`/`waitFor` room to wait
// for a busy event loop rather than fail on it. Nothing here waits for a fixed time.
configure({ asyncUtilTimeout: 8000 });

// CI replays one fixed sequence of generated cases, so a run is repeatable; elsewhere each run
// explores new ones (a failure prints its seed to replay it).
if (process.env.CI === 'true') fc.configureGlobal({ seed: 20261221 });

// The console of a test is held and printed only when the test fails. Vitest's own console
// relay is off (vitest.config.ts): a line logged by work that outlives its test (a late reply's
// error, say) would otherwise race the worker's shutdown and fail a green run.
const held: string[] = [];
for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  console[method] = (...args: unknown[]) => {
    held.push(`${method}: ${format(...args)}`);
  };
}

beforeEach(() => {
  held.length = 0;
  onTestFailed(() => {
    if (held.length > 0) process.stderr.write(`${held.join('\n')}\n`);
  });
});

afterEach(() => {
  cleanup();
  // A session ended by one test (and the listener start-up installed) does not reach the next.
  resetSessionEnd();
});

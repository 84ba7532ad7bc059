// @ts-nocheck
import { defineConfig } from 'vitest/config';

// Browser tests: the built app on the sample server, driven in Chromium at a phone's size.
export default defineConfig({
  test: {
    name: 'e2e',
    silent: 'passed-only',
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    // Sample servers started by the tests have their test switches (see server/app.ts).
    env: { SAMPLE_SERVER_TEST_MODE: '1' },
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});

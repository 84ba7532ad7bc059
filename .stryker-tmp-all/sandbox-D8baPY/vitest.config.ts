// @ts-nocheck
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Unit and component tests. Everything runs in India's time zone; the records, dates and formats
// run a second time in New York's, so that nothing depends on the zone of the machine.
// Sample servers started by the tests have their test switches (see server/app.ts).
const SAMPLE_SERVER_FOR_TESTS = { SAMPLE_SERVER_TEST_MODE: '1' };
const zoneSensitive = ['test/models/**/*.test.{ts,tsx}', 'test/common/util*.test.{ts,tsx}', 'test/common/app_data*.test.{ts,tsx}'];

export default defineConfig({
  plugins: [react()],
  test: {
    // Console output of passing tests is dropped (the HTTP client logs every body); failing tests keep theirs.
    silent: 'passed-only',
    // The console goes straight to the test set-up's holder (test/setup.ts), not through the
    // worker's relay, which a late line can race at shutdown.
    disableConsoleIntercept: true,
    // Room for a busy machine; a test that hangs still fails.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['test/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['test/setup.ts'],
          env: { TZ: 'Asia/Kolkata', ...SAMPLE_SERVER_FOR_TESTS },
        },
      },
      {
        extends: true,
        test: {
          name: 'unit-new-york',
          include: zoneSensitive,
          environment: 'jsdom',
          setupFiles: ['test/setup.ts'],
          env: { TZ: 'America/New_York', ...SAMPLE_SERVER_FOR_TESTS },
        },
      },
    ],
  },
});

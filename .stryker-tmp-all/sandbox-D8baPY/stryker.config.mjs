// @ts-nocheck
// Mutation testing of the unit suite over the logic where a wrong branch costs money or a
// session: `npm run mutation` (not part of `npm test`). A narrower run names its files in
// MUTATE (globs, comma-separated) and, for fewer tests, MUTATION_TESTS:
// `MUTATE=src/providers/team_rules.ts MUTATION_TESTS='test/providers/team_*.test.ts' npm run mutation`
// (`npm run mutation -- --mutate ...` and `-- --concurrency 2` work too).
// Reports land in reports/mutation/.

// The runner keeps the tests in worker threads, where a project's zone setting does not take:
// the zone is set here, for the runner processes to inherit.
process.env.TZ = 'Asia/Kolkata';

const narrowed = process.env.MUTATE?.split(',')
  .map((glob) => glob.trim())
  .filter(Boolean);

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.mutation.config.ts', related: true },
  // Each mutant runs only the tests that reach it, three at a time (the machine is shared).
  coverageAnalysis: 'perTest',
  concurrency: 3,
  timeoutMS: 30_000,
  // The first run of the whole suite, one test at a time, on a busy machine.
  dryRunTimeoutMinutes: 30,
  mutate: narrowed?.length
    ? narrowed
    : [
        // The team rules.
        'src/providers/team_rules.ts',
        // The API frame, its error policies and the end of a refused session.
        'src/helper/api_frame.ts',
        'src/helper/error_policies.ts',
        'src/helper/session_end.ts',
        // The join flow.
        'src/providers/contest_join_flow.ts',
        'src/providers/contest_join_attempt.ts',
        'src/providers/contest_joining.ts',
        'src/providers/contest_join_intents.ts',
        'src/navigation/join_routes.ts',
        'src/helper/operations/contest_join_operations.ts',
        'src/screens/team/captain_save.ts',
        // The codec's member kinds.
        'src/models/codec/kinds.ts',
        // Withdrawal, tax and deposit.
        'src/screens/wallet/wallet_amounts.ts',
        'src/screens/wallet/wallet_texts.ts',
        'src/screens/wallet/deposit_submit.ts',
        'src/providers/pending_deposit.ts',
        'src/common/money.ts',
      ],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: true,
};

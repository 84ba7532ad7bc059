// @ts-nocheck
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SUITE_DIR, runSuite, summary } from '../../../scripts/conformance';

// The public JSON parsing suite lives beside the project (shared/conformance/ next to the
// clone, on our machines and in CI); it is never copied in. Without it these checks are skipped.
const present = existsSync(join(DEFAULT_SUITE_DIR, 'test_parsing'));
if (!present) console.warn(`JSON parsing suite not found at ${DEFAULT_SUITE_DIR}: its checks are skipped.`);

describe.skipIf(!present)(`the JSON parsing suite at ${DEFAULT_SUITE_DIR}`, () => {
  it('is accepted where it must be, refused where it must be, and never crashes the decoder', () => {
    const report = runSuite();
    expect(report.parsing.length).toBeGreaterThan(0);
    expect(report.failures, summary(report)).toEqual([]);
  });
});

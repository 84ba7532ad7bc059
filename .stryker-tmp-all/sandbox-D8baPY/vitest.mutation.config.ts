// @ts-nocheck
import { defineConfig } from 'vitest/config';
import unitConfig from './vitest.config';

// The unit suite as mutation runs use it: the India's-zone project alone (the mutation runner
// keeps every project in one worker thread, where a second project's zone would leak into the
// first's tests), and a failed test run again twice, for a screen test that a loaded machine
// slows past its waits does not stop the run; a mutant that a test catches fails every time.
// MUTATION_TESTS (globs, comma-separated) narrows the tests for a quick run over a few files.
const narrowed = process.env.MUTATION_TESTS?.split(',').filter(Boolean);
const projects = (unitConfig.test?.projects ?? []).flatMap((project) =>
  typeof project === 'object' && 'test' in project && project.test?.name === 'unit'
    ? [narrowed?.length ? { ...project, test: { ...project.test, include: narrowed } } : project]
    : [],
);

export default defineConfig({ ...unitConfig, test: { ...unitConfig.test, projects, retry: 2 } });

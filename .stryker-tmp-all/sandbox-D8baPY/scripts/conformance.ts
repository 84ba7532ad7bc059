// @ts-nocheck
// Runs the JSON decoder over the public JSON parsing suite (JSONTestSuite) that sits beside the
// project in shared/conformance/, and prints a summary:
//
//   node --import tsx scripts/conformance.ts [suite folder]
//
// In test_parsing/, files starting y_ must be accepted, n_ refused, and i_ may go either way
// but must never crash (anything thrown but a FormatError) or hang. The files are bytes: they
// are decoded as strict UTF-8 first, and a file that is no UTF-8 counts as refused. The exit
// code is 1 when a file breaks its rule. The files of test_transform/ have no rule; the summary
// says what became of them.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { decodeJson } from '../src/models/json/json_decoder';
import { FormatError } from '../src/models/json/format_error';

/** Where the suite sits: shared/ beside the project's folder. */
export const DEFAULT_SUITE_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', 'shared', 'conformance', 'json-test-suite');

export type Outcome = 'accepted' | 'refused' | 'not utf-8' | 'crashed';

export interface FileResult {
  readonly file: string;
  readonly expected: 'accept' | 'refuse' | 'either';
  readonly outcome: Outcome;
  /** What was thrown, for a crash. */
  readonly detail?: string;
  readonly ms: number;
  readonly ok: boolean;
}

export interface SuiteReport {
  readonly parsing: FileResult[];
  readonly transform: FileResult[];
  readonly failures: FileResult[];
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function expectation(file: string): FileResult['expected'] {
  if (file.startsWith('y_')) return 'accept';
  if (file.startsWith('n_')) return 'refuse';
  return 'either';
}

/** Decodes one file's bytes and tells what happened; never throws. */
export function decodeFile(bytes: Uint8Array): { outcome: Outcome; detail?: string } {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    return { outcome: 'not utf-8' };
  }
  try {
    decodeJson(text);
    return { outcome: 'accepted' };
  } catch (error) {
    if (error instanceof FormatError) return { outcome: 'refused' };
    return { outcome: 'crashed', detail: String(error) };
  }
}

function runFolder(folder: string, withRules: boolean): FileResult[] {
  return readdirSync(folder)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .map((file) => {
      const bytes = readFileSync(join(folder, file));
      const start = performance.now();
      const { outcome, detail } = decodeFile(bytes);
      const ms = performance.now() - start;
      const expected = withRules ? expectation(file) : 'either';
      const ok = outcome !== 'crashed' && (expected === 'either' || (expected === 'accept' ? outcome === 'accepted' : outcome !== 'accepted'));
      return { file, expected, outcome, detail, ms, ok };
    });
}

/** Runs the whole suite in `dir` (the folder holding test_parsing/ and test_transform/). */
export function runSuite(dir: string = DEFAULT_SUITE_DIR): SuiteReport {
  const parsing = runFolder(join(dir, 'test_parsing'), true);
  const transformDir = join(dir, 'test_transform');
  const transform = existsSync(transformDir) ? runFolder(transformDir, false) : [];
  return { parsing, transform, failures: [...parsing, ...transform].filter((r) => !r.ok) };
}

function count(results: FileResult[], outcome: Outcome): number {
  return results.filter((r) => r.outcome === outcome).length;
}

/** The printed summary of a report. */
export function summary(report: SuiteReport): string {
  const lines: string[] = [];
  for (const [name, expected] of [
    ['y_ (must accept)', 'accept'],
    ['n_ (must refuse)', 'refuse'],
    ['i_ (either)', 'either'],
  ] as const) {
    const group = report.parsing.filter((r) => r.expected === expected);
    const ok = group.filter((r) => r.ok).length;
    lines.push(
      `${name.padEnd(18)} ${String(ok).padStart(3)}/${String(group.length).padEnd(3)} ok` +
        `  (accepted ${count(group, 'accepted')}, refused ${count(group, 'refused')}, not utf-8 ${count(group, 'not utf-8')}, crashed ${count(group, 'crashed')})`,
    );
  }
  const either = report.parsing.filter((r) => r.expected === 'either');
  lines.push(
    `i_ accepted: ${
      either
        .filter((r) => r.outcome === 'accepted')
        .map((r) => r.file)
        .join(', ') || 'none'
    }`,
  );
  lines.push(
    `i_ refused:  ${
      either
        .filter((r) => r.outcome !== 'accepted')
        .map((r) => `${r.file}${r.outcome === 'not utf-8' ? ' (not utf-8)' : ''}`)
        .join(', ') || 'none'
    }`,
  );
  if (report.transform.length > 0) {
    lines.push(
      `test_transform: ${report.transform.length} files, accepted ${count(report.transform, 'accepted')}, refused ${count(report.transform, 'refused')}, not utf-8 ${count(report.transform, 'not utf-8')}, crashed ${count(report.transform, 'crashed')}`,
    );
  }
  const slowest = [...report.parsing, ...report.transform].sort((a, b) => b.ms - a.ms)[0];
  if (slowest) lines.push(`slowest file: ${slowest.file} (${slowest.ms.toFixed(1)} ms)`);
  for (const failure of report.failures) {
    lines.push(`FAILED ${failure.file}: expected ${failure.expected}, ${failure.outcome}${failure.detail ? ` (${failure.detail})` : ''}`);
  }
  lines.push(report.failures.length === 0 ? 'all files keep their rule' : `${report.failures.length} files break their rule`);
  return lines.join('\n');
}

function main(): void {
  const dir = resolve(process.argv[2] ?? DEFAULT_SUITE_DIR);
  if (!existsSync(join(dir, 'test_parsing'))) {
    console.error(`No JSON test suite at ${dir} (expected its test_parsing/ folder there).`);
    process.exit(2);
  }
  const report = runSuite(dir);
  console.log(`JSON parsing suite at ${dir}`);
  console.log(summary(report));
  process.exit(report.failures.length === 0 ? 0 : 1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();

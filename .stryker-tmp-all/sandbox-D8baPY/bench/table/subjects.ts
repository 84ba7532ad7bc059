// @ts-nocheck
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import type { SampleServer, SampleServerOptions } from '../../server/app';

// What the table's benchmarks run against: this tree, and with BENCH_BEFORE=<folder of another
// checkout of the project, with its packages installed> that one too, so that one run measures
// both side by side (the machine's load moves every absolute figure). Each tree is built with its
// own configuration (production builds) and served by its own sample server.

export interface Subject {
  /** "after" for this tree, "before" for BENCH_BEFORE's. */
  readonly label: 'after' | 'before';
  readonly root: string;
}

/** The kinds of build a benchmark asks for: the production build, or one with a crash-report address set. */
export type BuildKind = 'production' | 'crash-reports';

/** A crash-report address of the documentation's form: nothing is ever sent to it in a benchmark. */
const CRASH_REPORT_ADDRESS = 'https://0123456789abcdef0123456789abcdef@reports.example.com/42';

export function benchSubjects(): Subject[] {
  const here: Subject = { label: 'after', root: fileURLToPath(new URL('../..', import.meta.url)) };
  const before = process.env.BENCH_BEFORE;
  return before ? [here, { label: 'before', root: resolve(before) }] : [here];
}

const builds = new Map<string, Promise<string>>();
const made: string[] = [];

/** The folder of `subject`'s build of `kind`, built once per run. */
export function appBuild(subject: Subject, kind: BuildKind): Promise<string> {
  const key = `${subject.root}\n${kind}`;
  let built = builds.get(key);
  if (!built) {
    built = buildApp(subject, kind);
    builds.set(key, built);
  }
  return built;
}

// One build at a time: the crash-report address is handed over through the environment.
let queue: Promise<unknown> = Promise.resolve();

function buildApp(subject: Subject, kind: BuildKind): Promise<string> {
  const run = async () => {
    const outDir = mkdtempSync(join(tmpdir(), `bench-${subject.label}-`));
    made.push(outDir);
    const previous = process.env.VITE_CRASH_REPORT_DSN;
    if (kind === 'crash-reports') process.env.VITE_CRASH_REPORT_DSN = CRASH_REPORT_ADDRESS;
    else delete process.env.VITE_CRASH_REPORT_DSN;
    try {
      await build({
        root: subject.root,
        configFile: join(subject.root, 'vite.config.ts'),
        mode: 'production',
        logLevel: 'warn',
        build: { outDir, emptyOutDir: true, sourcemap: false },
      });
    } finally {
      if (previous === undefined) delete process.env.VITE_CRASH_REPORT_DSN;
      else process.env.VITE_CRASH_REPORT_DSN = previous;
    }
    return outDir;
  };
  const next = queue.then(run);
  queue = next.catch(() => undefined);
  return next;
}

/** Removes the builds of this run. */
export function removeBuilds(): void {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
  builds.clear();
}

interface ServerModule {
  startSampleServer(options: SampleServerOptions): Promise<SampleServer>;
}

/** `subject`'s own sample server (in test mode, with the fixed session) over `staticDir`, and its session token. */
export async function subjectServer(subject: Subject, staticDir: string): Promise<{ server: SampleServer; token: string }> {
  const app = (await import(pathToFileURL(join(subject.root, 'server/app.ts')).href)) as ServerModule;
  const store = (await import(pathToFileURL(join(subject.root, 'server/store.ts')).href)) as { SAMPLE_TOKEN: string };
  return { server: await app.startSampleServer({ staticDir, testMode: true }), token: store.SAMPLE_TOKEN };
}

/** `subject`'s own module at `path` (from its root), for the benchmarks that fill its server's store. */
export const subjectModule = <T>(subject: Subject, path: string): Promise<T> => import(pathToFileURL(join(subject.root, path)).href) as Promise<T>;

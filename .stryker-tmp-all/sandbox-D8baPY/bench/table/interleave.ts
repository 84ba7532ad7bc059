// @ts-nocheck
import type { Browser } from 'playwright-core';
import type { SampleServer } from '../../server/app';
import { appBuild, subjectServer, type BuildKind, type Subject } from './subjects';

// Runs the table's benchmarks over one or two trees, interleaved: round after round, each tree
// in turn (the order swapped every round), so that a change of the machine's load falls on both
// alike. Each figure is the median of all its samples; beside "before" comes the ratio after/before.

/** A figure of a benchmark: its name as the table gives it, its unit and the goal it is held to. */
export interface FigureSpec {
  readonly name: string;
  readonly unit: 'ms' | 'KiB' | '%' | 'files' | '';
  readonly goal?: string;
}

/** What one round of a benchmark is given: the browser, the tree's server over its build. */
export interface RoundContext {
  readonly browser: Browser;
  readonly subject: Subject;
  readonly server: SampleServer;
  readonly token: string;
  readonly staticDir: string;
}

export interface BenchCase {
  readonly title: string;
  readonly figures: readonly FigureSpec[];
  readonly build: BuildKind;
  readonly rounds: number;
  /** Prepares a tree's fresh server once, before its first round. */
  prepare?(context: RoundContext): Promise<void>;
  /** One round: the samples of each figure (by name; a figure may get several per round). */
  round(context: RoundContext): Promise<Record<string, number[]>>;
}

export interface FigureResult {
  readonly title: string;
  readonly figure: FigureSpec;
  /** The median of the samples, by subject label. */
  readonly medians: Partial<Record<Subject['label'], number>>;
  readonly counts: Partial<Record<Subject['label'], number>>;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const shown = (value: number | undefined, unit: FigureSpec['unit']): string => {
  if (value === undefined || Number.isNaN(value)) return '-';
  if (unit === '') return value.toFixed(3);
  if (unit === 'files') return value.toFixed(0);
  return `${value.toFixed(unit === 'ms' && value >= 100 ? 0 : 1)} ${unit}`;
};

export const ratioOf = (after: number | undefined, before: number | undefined): string =>
  after === undefined || before === undefined || before === 0 ? '-' : (after / before).toFixed(2);

/** Runs `bench` over `subjects` (interleaved), prints its figures and gives them. */
export async function runInterleaved(bench: BenchCase, subjects: readonly Subject[], browser: Browser): Promise<FigureResult[]> {
  const contexts: RoundContext[] = [];
  try {
    for (const subject of subjects) {
      const staticDir = await appBuild(subject, bench.build);
      const { server, token } = await subjectServer(subject, staticDir);
      const context = { browser, subject, server, token, staticDir };
      contexts.push(context);
      await bench.prepare?.(context);
    }
    const samples = new Map<string, Record<string, number[]>>(subjects.map((s) => [s.label, {}]));
    for (let round = 0; round < bench.rounds; round++) {
      const order = round % 2 === 0 ? contexts : [...contexts].reverse();
      for (const context of order) {
        const got = await bench.round(context);
        const kept = samples.get(context.subject.label)!;
        for (const [name, values] of Object.entries(got)) (kept[name] ??= []).push(...values);
      }
    }
    const results = bench.figures.map((figure): FigureResult => {
      const medians: FigureResult['medians'] = {};
      const counts: FigureResult['counts'] = {};
      for (const subject of subjects) {
        const values = samples.get(subject.label)![figure.name] ?? [];
        if (values.length > 0) medians[subject.label] = median(values);
        counts[subject.label] = values.length;
      }
      return { title: bench.title, figure, medians, counts };
    });
    console.log(`${bench.title} (Chromium, 390x844, touch, CPU 4x slower, production builds; medians)`);
    for (const { figure, medians, counts } of results) {
      const before = subjects.length > 1 ? `   before ${shown(medians.before, figure.unit)}   ratio ${ratioOf(medians.after, medians.before)}` : '';
      console.log(`  ${figure.name.padEnd(56)} ${shown(medians.after, figure.unit)}${before}   (${counts.after ?? 0} samples; goal ${figure.goal ?? '-'})`);
    }
    return results;
  } finally {
    for (const context of contexts) await context.server.close();
  }
}

/** The whole run's figures as a markdown table. */
export function printTable(results: readonly FigureResult[], interleaved: boolean): void {
  console.log('');
  console.log(interleaved ? '| figure | goal | before | after | after/before |' : '| figure | goal | value |');
  console.log(interleaved ? '|---|---|---|---|---|' : '|---|---|---|');
  for (const { figure, medians } of results) {
    const cells = interleaved
      ? [figure.name, figure.goal ?? '-', shown(medians.before, figure.unit), shown(medians.after, figure.unit), ratioOf(medians.after, medians.before)]
      : [figure.name, figure.goal ?? '-', shown(medians.after, figure.unit)];
    console.log(`| ${cells.join(' | ')} |`);
  }
}

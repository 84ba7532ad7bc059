// @ts-nocheck
import { launchChromium, findChromium } from '../../e2e/support/browser';
import { printTable, runInterleaved, type BenchCase, type FigureResult } from './interleave';
import { homeCardToLobby, lobbyTabs } from './lobby_cases';
import { benchSubjects, removeBuilds } from './subjects';
import { builderTaps, centreTabs, dashboardTabs } from './tab_cases';
import { commentaryList, contestDetailScroll, depositHistory, scrollFloorCase } from './list_cases';
import { crashReportStart, liveCentreShift } from './start_cases';

// The table of quick taps, long lists and steady layouts, figure by figure; with BENCH_BEFORE
// set, beside the other tree's figures from the same run. `BENCH_ONLY=<part of a title>` runs
// only the benchmarks whose title holds it (several parts, comma-separated: any of them).

export const TABLE: readonly BenchCase[] = [
  lobbyTabs,
  centreTabs,
  dashboardTabs,
  homeCardToLobby,
  scrollFloorCase,
  contestDetailScroll,
  depositHistory,
  commentaryList,
  liveCentreShift,
  builderTaps,
  crashReportStart,
];

export async function benchTable(): Promise<void> {
  if (!findChromium()) {
    console.log('table: skipped, no Chromium (apt-get install -y chromium, or set CHROMIUM_PATH)');
    return;
  }
  const subjects = benchSubjects();
  const only = process.env.BENCH_ONLY?.split(',').filter((part) => part !== '');
  const browser = await launchChromium();
  const results: FigureResult[] = [];
  try {
    for (const bench of TABLE.filter((b) => !only || only.some((part) => b.title.includes(part))))
      results.push(...(await runInterleaved(bench, subjects, browser)));
  } finally {
    await browser.close();
    removeBuilds();
  }
  printTable(results, subjects.length > 1);
}

if (process.argv[1]?.endsWith('run_table.ts')) await benchTable();

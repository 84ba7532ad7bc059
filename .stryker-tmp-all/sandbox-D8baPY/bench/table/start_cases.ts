// @ts-nocheck
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchCase } from './interleave';
import { CPU_SLOWDOWN, firstCardOf, layoutShiftSince, openPhone } from './phone';

// Opening the live match centre (its layout shift while the live information arrives), and a
// cold start with a crash-report address set (the JavaScript fetched before the first card).

/** A phone's round trip for the live information. */
const LIVE_INFO_DELAY_MS = 300;

export const liveCentreShift: BenchCase = {
  title: 'opening the live match centre',
  build: 'production',
  rounds: Number(process.env.BENCH_ROUNDS ?? 5),
  figures: [{ name: 'opening the live match centre: layout shift (CLS)', unit: '', goal: '<= 0.01' }],
  async round(context) {
    const phone = await openPhone(context);
    const { page } = phone;
    const shifts: number[] = [];
    try {
      // The live information takes a phone's round trip to come (the first opening of the match:
      // later ones show the header held for it at once).
      await page.route(/\/api\/v1\/match\/\d+\/info\/latest/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, LIVE_INFO_DELAY_MS));
        await route.continue();
      });
      await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'My Matches', exact: true }).click();
      await page.getByRole('tab', { name: 'Live' }).click();
      await page.getByTestId('my-match-tile').first().waitFor();
      await phone.quiet();
      await phone.cpu(CPU_SLOWDOWN);
      const mark = await page.evaluate(() => performance.now());
      await page.getByTestId('my-match-tile').first().tap();
      await page.getByTestId('score-header').getByTestId('bowler').waitFor({ timeout: 60_000 });
      await phone.quiet();
      shifts.push(await layoutShiftSince(page, mark));
    } finally {
      await phone.close();
    }
    return { 'opening the live match centre: layout shift (CLS)': shifts };
  },
};

export const crashReportStart: BenchCase = {
  title: 'cold start with a crash-report address set',
  build: 'crash-reports',
  rounds: Number(process.env.BENCH_ROUNDS ?? 3),
  figures: [
    { name: 'JS before the first card, crash-report address set', unit: 'KiB', goal: '<= 150 KiB' },
    { name: 'first card shown, from navigation', unit: 'ms' },
  ],
  async round(context) {
    const phone = await openPhone(context, { cpuFromStart: true });
    try {
      // The scripts fetched by the time the first card showed (openPhone waits for it).
      const { at: ms, scripts } = await firstCardOf(phone.page);
      const html = readFileSync(join(context.staticDir, 'index.html'), 'utf8');
      const entries = [...html.matchAll(/src="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
      let bytes = 0;
      for (const path of new Set([...entries, ...scripts])) bytes += gzipSync(readFileSync(join(context.staticDir, path))).length;
      return { 'JS before the first card, crash-report address set': [bytes / 1024], 'first card shown, from navigation': [ms] };
    } finally {
      await phone.close();
    }
  },
};

// @ts-nocheck
import type { Page } from 'playwright-core';
import type { BenchCase } from './interleave';
import { inLobby, timedTap } from './lobby_cases';
import { CPU_SLOWDOWN, openPhone, tapToPaint, type Phone } from './phone';

// Tab switches and taps that users make all the time, each timed as INP measures it (the tap to
// the next paint), with the CPU slowed 4x.

const ROUNDS_OF_TAPS = 4;

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });

/** Taps the bottom bar's `name`, gives its latency, then lets the page settle. */
async function barTap(phone: Phone, name: string): Promise<number> {
  // Looked up inside the bar, so a button of the same name elsewhere on the screen cannot be hit;
  // `timedTap` searches the whole page and takes the first match.
  const ms = await tapToPaint(phone.page, bottomBar(phone.page).getByRole('button', { name, exact: true }));
  // The latency is already taken, so this wait is not part of it. It keeps requests started by
  // this tap from running into the next one.
  await phone.quiet(300);
  return ms;
}

export const centreTabs: BenchCase = {
  title: 'match centre and contest centre tabs',
  build: 'production',
  rounds: Number(process.env.BENCH_ROUNDS ?? 3),
  figures: [
    { name: 'INP: contest-centre Leaderboard tab', unit: 'ms', goal: '<= 100 ms' },
    { name: 'INP: match-centre Scoreboard tab', unit: 'ms', goal: '<= 100 ms' },
    { name: 'INP: match-centre Commentary tab', unit: 'ms', goal: '<= 100 ms' },
    { name: 'INP: match-centre Full Match tab', unit: 'ms', goal: '<= 100 ms' },
  ],
  async round(context) {
    const phone = await openPhone(context);
    const { page } = phone;
    const taps: Record<string, number[]> = {};
    // The list for a figure is made on its first kept tap. The key must be spelled as in `figures`
    // above, since the record is returned as it stands.
    const keep = (name: string, ms: number) => (taps[name] ??= []).push(ms);
    try {
      await bottomBar(page).getByRole('button', { name: 'My Matches', exact: true }).click();
      await page.getByRole('tab', { name: 'Live' }).click();
      await page.getByTestId('my-match-tile').first().click();
      await page.getByRole('tab', { name: 'Full Match' }).waitFor();
      await phone.quiet();
      // Slowed after the way here is done, so the untimed opening steps run at full speed and the
      // taps below at a quarter of it.
      await phone.cpu(CPU_SLOWDOWN);
      for (let i = 0; i < ROUNDS_OF_TAPS; i++) {
        for (const tab of ['Scoreboard', 'Commentary', 'Full Match']) {
          const ms = await timedTap(phone, page, tab, 'tab');
          // The first pass warms the tabs up and is dropped: with 4 passes, i = 1, 2 and 3 leave
          // three values a tab. Every pass ends on Full Match, so the next Scoreboard tap is again
          // a change of tab.
          if (i > 0) keep(`INP: match-centre ${tab} tab`, ms);
        }
      }
      // Full speed again for the untimed move to the contest; the slowdown comes back once that
      // screen is quiet.
      await phone.cpu(1);
      await page
        .getByRole('button', { name: /^Open contest / })
        .first()
        .click();
      await page.getByRole('tab', { name: 'Leaderboard' }).waitFor();
      await phone.quiet();
      await phone.cpu(CPU_SLOWDOWN);
      for (let i = 0; i < ROUNDS_OF_TAPS; i++) {
        const ms = await timedTap(phone, page, 'Leaderboard', 'tab');
        if (i > 0) keep('INP: contest-centre Leaderboard tab', ms);
        // Its latency is thrown away. The tap leaves Leaderboard, so that the next pass times a
        // real switch and not a tap on the tab already open.
        await timedTap(phone, page, 'Winnings', 'tab');
      }
    } finally {
      await phone.close();
    }
    return taps;
  },
};

export const dashboardTabs: BenchCase = {
  title: 'wallet, my matches and winners',
  build: 'production',
  rounds: Number(process.env.BENCH_ROUNDS ?? 3),
  figures: [
    { name: 'INP: Wallet tab', unit: 'ms', goal: '<= 100 ms' },
    { name: 'INP: My Transactions', unit: 'ms', goal: '<= 100 ms' },
    { name: 'INP: Deposits chip', unit: 'ms', goal: '<= 100 ms' },
    { name: 'INP: My Matches tab', unit: 'ms', goal: '<= 100 ms' },
    { name: 'INP: Winners tab', unit: 'ms', goal: '<= 100 ms' },
    { name: 'INP: back to Home (bottom bar, from Winners)', unit: 'ms', goal: '<= 120 ms' },
  ],
  async round(context) {
    const phone = await openPhone(context);
    const { page } = phone;
    const taps: Record<string, number[]> = {};
    // The tap is awaited as an argument, so it still happens on pass 0; just its value is dropped.
    const keep = (name: string, ms: number, i: number) => i > 0 && (taps[name] ??= []).push(ms);
    try {
      await phone.quiet();
      await phone.cpu(CPU_SLOWDOWN);
      for (let i = 0; i < ROUNDS_OF_TAPS; i++) {
        keep('INP: Wallet tab', await barTap(phone, 'Wallet'), i);
        keep('INP: My Transactions', await timedTap(phone, page, 'My Transactions'), i);
        keep('INP: Deposits chip', await timedTap(phone, page, 'Deposits', 'tab'), i);
        // An untimed step back out of the transactions, to the screen whose My Transactions button
        // the next line waits for. A plain tap does not settle by itself, hence the explicit
        // `quiet` before the next timed one.
        await page.getByRole('button', { name: 'Back' }).first().tap();
        await page.getByRole('button', { name: 'My Transactions' }).waitFor();
        await phone.quiet(300);
        keep('INP: My Matches tab', await barTap(phone, 'My Matches'), i);
        keep('INP: Winners tab', await barTap(phone, 'Winners'), i);
        // Ending on Home gives the next pass the same starting screen as the first.
        keep('INP: back to Home (bottom bar, from Winners)', await barTap(phone, 'Home'), i);
      }
    } finally {
      await phone.close();
    }
    return taps;
  },
};

export const builderTaps: BenchCase = {
  title: 'team builder',
  build: 'production',
  rounds: Number(process.env.BENCH_ROUNDS ?? 3),
  figures: [{ name: 'INP: player tap in the builder', unit: 'ms', goal: '<= 50 ms' }],
  async round(context) {
    const phone = await inLobby(context);
    const { page } = phone;
    const taps: number[] = [];
    try {
      await page.getByRole('button', { name: 'Create Team' }).first().click();
      // A locator is looked up anew at each use, so the loop still finds the first row if the list
      // is drawn again after a tap.
      const row = page.locator('#team-tab-0 [data-testid="player-row"]').first();
      await row.waitFor();
      await phone.quiet();
      await phone.cpu(CPU_SLOWDOWN);
      for (let i = 0; i < 12; i++) {
        const ms = await tapToPaint(page, row);
        // The first two of the 12 taps are warm-up, which leaves ten values a round.
        if (i >= 2) taps.push(ms);
        await page.waitForTimeout(100);
      }
    } finally {
      await phone.close();
    }
    return { 'INP: player tap in the builder': taps };
  },
};

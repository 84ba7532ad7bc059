// @ts-nocheck
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startSampleServer } from '../server/app';
import { SAMPLE_TOKEN } from '../server/store';
import { findChromium, launchChromium, PHONE_VIEWPORT, TOKEN_KEY } from '../e2e/support/browser';
import { openTeamHarness } from '../e2e/team_builder_harness/session';
import { atSlowCpu, CPU_SLOWDOWN, printTaps, requestTracker, touchToFrame, type TapTimes } from './touch_to_frame';

// Two switches a user makes all the time, by touch with the CPU slowed 4x, in Chromium at a
// phone's size over the sample server, timed from the touch to the frame that shows the result:
// - a role tab of the team builder (match 101's pool), going round the four tabs;
// - the bottom bar's Home, from the Winners tab, for a signed-in user (the home tab shows its
//   match cards again; its loads are let answer before the next round). A production build, which
//   does not print request and reply bodies.
// Run alone with `node --import tsx bench/tab_switch.bench.ts`, or with the others through `npm run bench`.

const ROLE_WARM_UP = 4;
const ROLE_ROUNDS = 16;
const HOME_WARM_UP = 2;
const HOME_ROUNDS = 9;

export async function benchRoleTabSwitch(): Promise<void> {
  const session = await openTeamHarness();
  try {
    const { page } = session;
    await session.harness('openBuilder', '101');
    await page.locator('#team-tab-0 [data-testid="player-row"]').first().waitFor();
    /** Taps tab `index`, times it, and waits until its page has slid into place. */
    const switchTo = async (index: number): Promise<TapTimes> => {
      const times = await touchToFrame(page, page.locator(`#team-tab-button-${index}`), [
        `#team-tab-button-${index}[aria-selected="true"]`,
        `#team-tab-${index} [data-testid="player-row"]`,
      ]);
      await page.waitForFunction((i) => {
        const panel = document.getElementById(`team-tab-${i}`);
        return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 1;
      }, index);
      return times;
    };
    const taps: TapTimes[] = [];
    await atSlowCpu(page, async () => {
      for (let round = 0; round < ROLE_WARM_UP + ROLE_ROUNDS; round++) {
        const tap = await switchTo((round + 1) % 4);
        if (round >= ROLE_WARM_UP) taps.push(tap);
      }
    });
    printTaps(`role tab switch by touch (CPU ${CPU_SLOWDOWN}x slower, team builder, pool of 30, round the four tabs)`, taps);
  } finally {
    await session.close();
  }
}

export async function benchHomeReturn(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'home-return-bench-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false } });
  const server = await startSampleServer({ staticDir: outDir });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    await context.addInitScript(([key, token]) => localStorage.setItem(key, token), [TOKEN_KEY, SAMPLE_TOKEN] as const);
    const page = await context.newPage();
    const requests = requestTracker(page);
    await page.goto(`${server.url}/`);
    const card = '[data-testid="home-list"] [data-testid="match-card"]';
    // The home tab's page is kept, hidden, while another tab shows: a card counts once its list shows.
    const shownCard = '[data-testid="home-list"]:not([style*="display: none"]) [data-testid="match-card"]';
    await page.locator(card).first().waitFor({ timeout: 30_000 });
    await requests.quiet();
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    const taps: TapTimes[] = [];
    await atSlowCpu(page, async () => {
      for (let round = 0; round < HOME_WARM_UP + HOME_ROUNDS; round++) {
        await tabs.getByRole('button', { name: 'Winners' }).tap();
        await page.getByRole('heading', { name: 'Winners', exact: true }).waitFor();
        await page.locator('[data-testid="home-list"]').waitFor({ state: 'hidden' });
        await requests.quiet();
        const tap = await touchToFrame(page, tabs.getByRole('button', { name: 'Home' }), [shownCard]);
        await requests.quiet();
        if (round >= HOME_WARM_UP) taps.push(tap);
      }
    });
    printTaps(`bottom-bar switch back to Home by touch (CPU ${CPU_SLOWDOWN}x slower, from Winners, signed in, sample server)`, taps);
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

export async function benchTabSwitch(): Promise<void> {
  if (!findChromium()) {
    console.log('tab switch: skipped, no Chromium (apt-get install -y chromium, or set CHROMIUM_PATH)');
    return;
  }
  await benchRoleTabSwitch();
  await benchHomeReturn();
}

if (process.argv[1]?.endsWith('tab_switch.bench.ts')) await benchTabSwitch();

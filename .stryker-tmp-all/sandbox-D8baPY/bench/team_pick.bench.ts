// @ts-nocheck
import { openTeamHarness } from '../e2e/team_builder_harness/session';
import { atSlowCpu, printTaps, touchToFrame, type TapTimes } from './touch_to_frame';

// One pick in the team builder, in Chromium at a phone's size: the time from a tap on a player's
// row to the header showing the new count (the DOM updated), and to the next frame after it.
// The builder runs the production build over the sample server's pool of match 101; the same
// player is picked and taken out again, round after round. Prints only; nothing is asserted.

const WARM_UP = 10;
const ROUNDS = 60;
const TOUCH_ROUNDS = 20;
const CPU_SLOWDOWN = 4;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const p95 = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

export async function benchTeamPick(): Promise<void> {
  const session = await openTeamHarness();
  try {
    const { page } = session;
    await session.harness('openBuilder', '101');
    await page.getByRole('tabpanel', { name: 'WK' }).getByRole('button', { name: /^Add / }).first().waitFor();

    /** Taps the first row of the keepers' tab; resolves with [ms to the header's change, ms to the next frame]. */
    const tap = () =>
      page.evaluate(
        () =>
          new Promise<[number, number]>((resolve, reject) => {
            const row = document.querySelector<HTMLElement>('#team-tab-0 [data-testid="player-row"]');
            const header = document.querySelector('[data-testid="players-picked"]');
            if (!row || !header) return reject(new Error('no row or header'));
            const start = performance.now();
            const observer = new MutationObserver(() => {
              observer.disconnect();
              const updated = performance.now();
              requestAnimationFrame(() => resolve([updated - start, performance.now() - start]));
            });
            observer.observe(header, { childList: true, characterData: true, subtree: true });
            row.click();
          }),
      );

    for (let i = 0; i < WARM_UP; i++) await tap();
    const toDom: number[] = [];
    const toFrame: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const [dom, frame] = await tap();
      toDom.push(dom);
      toFrame.push(frame);
    }
    console.log(`team pick (Chromium, 390x844, pool of 30, ${ROUNDS} taps, picks and removals alternating)`);
    console.log(`  tap to header updated   median ${median(toDom).toFixed(2)} ms, p95 ${p95(toDom).toFixed(2)} ms, best ${Math.min(...toDom).toFixed(2)} ms`);
    console.log(`  tap to next frame       median ${median(toFrame).toFixed(2)} ms, p95 ${p95(toFrame).toFixed(2)} ms`);

    // The same pick as a phone sees it: a real touch on the row, with the CPU slowed 4x; from the
    // touch's start to the next frame after the header changed.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const touchTap = async (): Promise<number> => {
      const done = page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const header = document.querySelector('[data-testid="players-picked"]')!;
            let start = 0;
            document.addEventListener('touchstart', () => (start = performance.now()), { once: true, capture: true });
            const observer = new MutationObserver(() => {
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - start));
            });
            observer.observe(header, { childList: true, characterData: true, subtree: true });
          }),
      );
      await page.locator('#team-tab-0 [data-testid="player-row"]').first().tap();
      return done;
    };
    for (let i = 0; i < 4; i++) await touchTap();
    const touched: number[] = [];
    for (let i = 0; i < TOUCH_ROUNDS; i++) touched.push(await touchTap());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(`team pick by touch (CPU ${CPU_SLOWDOWN}x slower, ${TOUCH_ROUNDS} taps)`);
    console.log(`  touch to next frame     median ${median(touched).toFixed(2)} ms, p95 ${p95(touched).toFixed(2)} ms`);

    // The same taps with the browser's own event timing: the tap to the next paint (INP's measure).
    const row = page.locator('#team-tab-0 [data-testid="player-row"]').first();
    const id = await row.getAttribute('data-player-id');
    const taps: TapTimes[] = [];
    await atSlowCpu(page, async () => {
      for (let i = 0; i < 4 + TOUCH_ROUNDS; i++) {
        const picked = (await row.getAttribute('data-picked')) !== null;
        const tap = await touchToFrame(page, row, [`[data-player-id="${id}"]${picked ? ':not([data-picked])' : '[data-picked]'}`]);
        if (i >= 4) taps.push(tap);
      }
    });
    printTaps(`player tap by touch (CPU ${CPU_SLOWDOWN}x slower, ${TOUCH_ROUNDS} taps, picks and removals alternating)`, taps);
  } finally {
    await session.close();
  }
}

// Run on its own: `npx tsx bench/team_pick.bench.ts`.
if (process.argv[1]?.endsWith('team_pick.bench.ts')) await benchTeamPick();

// @ts-nocheck
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BALL_INTERVAL_MS } from '../server/data/live';
import { liveClockOf } from '../server/routes/live';
import { LIVE_RELOAD_MS } from '../src/common/time_constants';
import { PHONE_VIEWPORT, signInByOtp, sampleAppForFile } from './support/browser';
import { checkScreen } from './startup_support';

// Following a match in Chromium at a phone's size, against the sample server: the live match
// centre's header moving ball by ball and going quiet once the screen is left, a live contest's
// leaderboard with a comparison, a team's preview and the teams' PDF, and a completed match's
// Full Match tab with the money result. The page's timers run on a clock the test moves.

const SAMPLE_MOBILE = '9876543210';

const app = sampleAppForFile({ ownBuild: true });

/** Puts the live match `balls` ball intervals after the store was seeded. */
function playTo(balls: number): void {
  const clock = liveClockOf(app.server.store);
  clock.now = () => clock.seededAt + balls * BALL_INTERVAL_MS;
}

/**
 * The server itself keeps this count per match id; a match whose header was never asked for counts
 * as 0.
 */
const headerRequests = (matchId: string): number => liveClockOf(app.server.store).headerRequests.get(matchId) ?? 0;

async function openPage(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await app.browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2, acceptDownloads: true });
  const page = await context.newPage();
  // Installed before the app loads, so that the timers the app sets belong to this clock and
  // runFor can fire them without the real wait.
  await page.clock.install();
  await page.goto(`${app.server.url}/`);
  return { context, page };
}

const signIn = (page: Page): Promise<void> => signInByOtp(page, SAMPLE_MOBILE);

/**
 * Only the first side is looked for in the tile: "KOL vs HYD" is split at " vs " and filters by
 * "KOL".
 */
async function openMyMatch(page: Page, tab: 'Live' | 'Completed', shortName: string): Promise<void> {
  await page.getByRole('button', { name: 'My Matches', exact: true }).click();
  await page.getByRole('tab', { name: tab }).click();
  await page
    .getByTestId('my-match-tile')
    .filter({ hasText: shortName.split(' vs ')[0] })
    .first()
    .click();
}

/**
 * The check returns a list of findings, so an empty one is a pass and a failure prints what was
 * found; the name labels the screen under match_centre/.
 */
const expectAccessible = async (page: Page, name: string) => expect(await checkScreen(page, `match_centre/${name}`)).toEqual([]);

/** The layout shift (the page's CLS figure) summed from `mark` on, as the browser reports it. */
const layoutShiftSince = (page: Page, mark: number): Promise<number> =>
  page.evaluate(
    (from) =>
      new Promise<number>((resolve) => {
        // With buffered set, the observer is also handed the shifts recorded before it was made,
        // which is what allows measuring after the fact.
        new PerformanceObserver((list) => {
          const shifts = list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[];
          // Shifts before the mark and those soon after a user's input are left out. Shifts of
          // 0.02 before the mark and 0.004 after it give 0.004.
          resolve(shifts.filter((s) => s.startTime >= from && !s.hadRecentInput).reduce((sum, s) => sum + s.value, 0));
        }).observe({ type: 'layout-shift', buffered: true });
        // The observer is not called when there was no shift at all, so the sum falls back to 0
        // after half a second. A promise settles once, so this does nothing if the observer
        // answered first.
        setTimeout(() => resolve(0), 500);
      }),
    mark,
  );

describe('the live match centre', () => {
  it('keeps its layout in place when the live information arrives after the screen shows', async () => {
    playTo(0);
    const { context, page } = await openPage();
    try {
      await signIn(page);
      await page.getByRole('button', { name: 'My Matches', exact: true }).click();
      await page.getByRole('tab', { name: 'Live' }).click();
      await page.getByTestId('my-match-tile').first().waitFor();
      // The header's information comes a moment after the screen has been drawn.
      let release!: () => void;
      // The executor runs at once, so release is set before anything can call it.
      const held = new Promise<void>((resolve) => (release = resolve));
      // In place before the tile is tapped, otherwise the information could arrive with the first
      // drawing and leave nothing to measure. Every matching request waits on the same promise, so
      // those sent after the release go straight on.
      await context.route(/\/api\/v1\/match\/\d+\/info\/latest/, async (route) => {
        await held;
        await route.continue();
      });
      // Taken just before the tap, so shifts of the sign-in and the match list do not count.
      const mark = await page.evaluate(() => performance.now());
      await page.getByTestId('my-match-tile').first().click();
      await page.getByTestId('score-header').waitFor();
      // Header and tabs have to be on the screen without the information before it is let go; only
      // then does a late arrival get the chance to push them down.
      await page.getByRole('tab', { name: 'Full Match' }).waitFor();
      release();
      // The bowler is the sign that the held information has been drawn, so the shift is read
      // after it.
      await page.getByTestId('score-header').getByTestId('bowler').waitFor();
      expect(await layoutShiftSince(page, mark)).toBeLessThanOrEqual(0.01);
    } finally {
      await context.close();
    }
  });

  it('moves the header on ball by ball, marks the new ball, and stops asking once left', async () => {
    playTo(0);
    const { context, page } = await openPage();
    try {
      await signIn(page);
      await page.getByRole('button', { name: 'My Matches', exact: true }).click();
      await page.getByRole('tab', { name: 'Live' }).click();
      await page.getByTestId('my-match-tile').first().waitFor();
      await expectAccessible(page, 'my-matches-live');
      await page.getByTestId('my-match-tile').first().click();

      const header = page.getByTestId('score-header');
      const bowler = header.getByTestId('bowler');
      await header.getByRole('img', { name: /^New ball/ }).waitFor();
      // The text at ball 0, which both rounds of the loop compare with: ball 2 has to differ from
      // this one, not from ball 1.
      const first = await bowler.textContent();
      await expectAccessible(page, 'live-match-centre');

      // The next ball comes with the next reload; the one after with the one after that.
      for (const ball of [1, 2]) {
        // The server moves first, then the page's clock fires the reload. The other way round the
        // reload would fetch the old ball again.
        playTo(ball);
        await page.clock.runFor(LIVE_RELOAD_MS);
        await expect.poll(() => bowler.textContent()).not.toBe(first);
        await header.getByRole('img', { name: /^New ball/ }).waitFor();
      }
      // No new ball: the mark goes.
      await page.clock.runFor(LIVE_RELOAD_MS);
      // The server still stands at ball 2, so this reload brings nothing new and the mark has to
      // go.
      await expect.poll(() => header.getByRole('img', { name: /^New ball/ }).count()).toBe(0);

      const asked = headerRequests('201');
      // The clock ran through three reload intervals, two in the loop and one after it, so at
      // least three requests must have come in. This also shows that the counter works before it
      // is expected to stand still.
      expect(asked).toBeGreaterThanOrEqual(3);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('my-matches').waitFor();
      // My Matches is already shown here, so the centre has been left. A timer still running would
      // send about five more requests in this time, and the count must not move by even one.
      await page.clock.runFor(LIVE_RELOAD_MS * 5);
      expect(headerRequests('201')).toBe(asked);
    } finally {
      await context.close();
    }
  });

  it('compares two teams of a live contest, previews a team and downloads the teams as a PDF', async () => {
    const { context, page } = await openPage();
    // The report comes from the sample server itself, as under `npm start`, with the session's token.
    const reportReplies: number[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('/teams.pdf')) reportReplies.push(response.status());
    });
    try {
      await signIn(page);
      await openMyMatch(page, 'Live', 'DEL vs MUM');
      await page.getByTestId('my-contest-card').first().waitFor();
      await expectAccessible(page, 'live-my-contests');
      // The smallest phone: nothing wider than the screen.
      await page.setViewportSize({ width: 320, height: 568 });
      // Content sticking out sideways makes the document's scroll width greater than the 320 px of
      // the screen.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
      await expectAccessible(page, 'live-my-contests-320');
      await page.setViewportSize(PHONE_VIEWPORT);
      await page
        .getByRole('button', { name: /^Open contest / })
        .first()
        .click();
      await page.getByTestId('contest-centre-live').waitFor();
      await page.getByRole('tab', { name: 'Leaderboard' }).click();
      const rows = page.getByTestId('leaderboard-row');
      await rows.first().waitFor();
      // The user's own team comes first, which is why the steps below tap the row at index 1, the
      // second one, to get another team.
      expect(await rows.first().getAttribute('data-own')).toBe('true');
      await expectAccessible(page, 'live-leaderboard');
      await page.setViewportSize({ width: 320, height: 568 });
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
      await expectAccessible(page, 'live-leaderboard-320');
      await page.setViewportSize(PHONE_VIEWPORT);

      await page.getByRole('button', { name: 'Compare teams' }).click();
      await page.getByText('Tap on any team to start comparison.').waitFor();
      await rows
        .nth(1)
        .getByRole('button', { name: /^Team / })
        .click();
      await page.getByRole('heading', { name: 'Team Comparison' }).waitFor();
      await page.getByText('Total Points').waitFor();
      await page.getByText('Common Players').waitFor();
      // Moves the page's clock on so that the tip goes away by its timer, and the accessibility
      // check then sees the comparison without it.
      await page.clock.runFor(2_500);
      await page.getByText('Tap on any team to start comparison.').waitFor({ state: 'detached' });
      await expectAccessible(page, 'team-comparison');
      await page.getByRole('button', { name: 'Back' }).click();

      // Compare mode stays on after the comparison; turned off, a row opens its team's preview.
      await page.getByRole('button', { name: 'Compare teams', pressed: true }).click();
      await rows
        .nth(1)
        .getByRole('button', { name: /^Team / })
        .click();
      await page.getByTestId('preview-row').first().waitFor();
      await expect.poll(() => page.getByTestId('preview-row').count()).toBeGreaterThan(0);
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('contest-centre-live').waitFor();

      // The wait starts before the click and is awaited only after it, so a quick download cannot
      // be missed.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Download teams' }).click();
      expect((await download).suggestedFilename()).toBe('teams.pdf');
      await expect.poll(() => page.getByRole('dialog', { name: 'Downloading team pdf' }).count()).toBe(0);
      // The exact list means one request answered with 200; a second request or an error status
      // would fail it.
      expect(reportReplies).toEqual([200]);
    } finally {
      await context.close();
    }
  });
});

describe('the completed match centre', () => {
  it('shows the Full Match tab with what was invested, won and the net', async () => {
    const { context, page } = await openPage();
    try {
      await signIn(page);
      await openMyMatch(page, 'Completed', 'KOL vs HYD');
      await page.getByTestId('match-centre-completed').waitFor();
      const bar = page.getByTestId('result-bar');
      await bar.waitFor();
      // Polled because the amounts may come after the bar itself. The pattern takes whole rupees
      // without separators, such as ₹150.
      for (const label of ['Invest', 'Winnings']) await expect.poll(() => bar.getByTestId(`result-${label}`).textContent()).toMatch(/^₹\d+$/);
      // The net is a word followed by an amount without a sign, such as Loss₹50, and ends the text
      // of the bar.
      await expect.poll(() => bar.textContent()).toMatch(/(Profit|Loss|Even)₹\d+$/);
      await page.getByTestId('my-contest-card').first().waitFor();
      await expectAccessible(page, 'completed-full-match');
      await page.getByRole('button', { name: 'Player Stats' }).click();
      await page.getByTestId('player-stats-row').first().waitFor();
      await expectAccessible(page, 'completed-player-stats');
    } finally {
      await context.close();
    }
  });
});

/*
 * One sample server and one Chromium are shared by these tests; the server is reset before each
 * test, and each test works in a browser context of its own that it closes in a finally block.
 * Time has two hands here: the server's live clock decides how many balls have been played, while
 * the page's installed clock decides when the app's timers fire. A test that rewrites replies
 * registers its routes after the dashboard shows and before it opens the match, so that the first
 * commentary reply is already changed. Screens worth keeping go through one check that waits for
 * stillness, looks for accessibility violations and takes a picture.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../server/app';
import { BALL_INTERVAL_MS } from '../server/data/live';
import { liveClockOf } from '../server/routes/live';
import { SAMPLE_TOKEN } from '../server/store';
import { COMMENTARY_RELOAD_MS } from '../src/common/time_constants';
import { findChromium, PHONE_VIEWPORT, seriousA11yViolations } from './support/browser';
import { rowFlowFaults } from './support/row_flow';

// The match centre's scoreboard, commentary, the user's teams of a match, a contest's prize
// bands and the two player cards, in Chromium at a phone's size against the sample server with
// the app built for it (`npx vite build --mode sample`). The commentary's HTML is replaced on
// its way by hostile comments: nothing of them may run, and their text must stay readable.

const SHOTS = join('test-results', 'match_centre_tabs');
/**
 * The localStorage key under which openDashboard puts the sample token. It has to be the key the
 * app reads, or the page would not come up signed in.
 */
const TOKEN_KEY = 'capacitor-storage_accessToken';

let server: SampleServer;
let browser: Browser;

// The server comes up before Chromium is looked for, so a throw here can leave `server` set and
// `browser` undefined.
beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  server = await startSampleServer({ staticDir: 'dist' });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
}, 60_000);

// The optional calls cover a setup that threw part-way and left one of the two unset.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

// Awaited, so that a playTo in the test body comes after the reset and not before it.
beforeEach(async () => {
  await fetch(`${server.url}/__test__/reset`, { method: 'POST' });
});

/**
 * Counts from the seeding, not from the last call: playTo(40) followed by playTo(60) moves the
 * match on by 20 balls, not 60. Between calls the match stands still, as `now` no longer follows
 * real time. The server runs in this process, so its clock can be set directly without a request.
 */
function playTo(balls: number): void {
  const clock = liveClockOf(server.store);
  clock.now = () => clock.seededAt + balls * BALL_INTERVAL_MS;
}

/**
 * The order matters: the init script puts the token in place before the app's own scripts run, and
 * the clock is installed before the page loads so that timers the app starts are under its
 * control. The caller owns the returned context and must close it.
 */
async function openDashboard(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  await context.addInitScript(([key, token]) => localStorage.setItem(key, token), [TOKEN_KEY, SAMPLE_TOKEN] as const);
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(`${server.url}/`);
  await page.getByTestId('dashboard').waitFor();
  return { context, page };
}

/**
 * `side` is matched as a part of the tile's text, regardless of case, and the first such tile is
 * opened if several fit.
 */
async function openMyMatch(page: Page, tab: 'Live' | 'Completed', side: string): Promise<void> {
  await page.getByRole('button', { name: 'My Matches', exact: true }).click();
  await page.getByRole('tab', { name: tab }).click();
  await page.getByTestId('my-match-tile').filter({ hasText: side }).first().click();
}

/**
 * An animation that repeats without end, such as a spinner's, has an endTime of Infinity and would
 * stay running, so it is let through; waiting for it would time out. Paused and finished
 * animations count as settled.
 */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));

/**
 * `shot` names both the failed assertion and the picture, so two screens with the same name would
 * overwrite each other. The check comes before the picture: a screen with violations leaves no new
 * one.
 */
async function checkScreen(page: Page, shot: string): Promise<void> {
  await settled(page);
  expect(await seriousA11yViolations(page), shot).toEqual([]);
  await page.screenshot({ path: join(SHOTS, `${shot}.png`) });
}

/** Hostile comments, each with a readable word that must survive, and a ball without a comment. */
const HOSTILE = [
  '<script>window.__ran = "script"</script>Bouncer',
  '<img src="x" onerror="window.__ran = \'img\'">Yorker',
  '<a href="javascript:window.__ran = \'link\'">Edged</a> to slip',
  '<svg onload="window.__ran = \'svg\'"><circle r="4"/></svg>Full toss',
  '<iframe src="https://example.com/" onload="window.__ran = \'frame\'"></iframe>Dropped',
  '<b onmouseover="window.__ran = \'handler\'">FOUR</b> through covers',
  null,
];

/** Passes the commentary replies on with their comments replaced by the hostile ones. */
async function hostileCommentary(context: BrowserContext): Promise<void> {
  // The route belongs to the context, so it must be registered before the commentary is first
  // asked for; a reply already received is not rewritten.
  await context.route(/\/api\/v1\/match\/commentary/, async (route) => {
    const response = await route.fetch();
    // Counted afresh for each reply, so the first comment found in any reply gets the first
    // hostile entry. With seven entries, the eighth comment (n = 7, 7 % 7 = 0) starts the round
    // again.
    let n = 0;
    // The pattern steps over escaped characters, so a comment holding \" is replaced whole and the
    // JSON stays valid. JSON.stringify escapes the quotes of the hostile text and turns the null
    // entry into a bare null. The replacement is a function because each match needs the next
    // entry.
    const body = (await response.text()).replace(/"comment":"(?:[^"\\]|\\.)*"/g, () => `"comment":${JSON.stringify(HOSTILE[n++ % HOSTILE.length])}`);
    await route.fulfill({ response, body });
  });
}

describe("the live match centre's tabs", () => {
  it('shows the scoreboard one innings at a time and the commentary safely, both moving on with the match', async () => {
    playTo(40);
    const { context, page } = await openDashboard();
    await hostileCommentary(context);
    try {
      await openMyMatch(page, 'Live', 'DEL');
      await page.getByTestId('match-centre-live').waitFor();

      await page.getByRole('tab', { name: 'Commentary' }).click();
      const rows = page.getByRole('list', { name: 'Commentary' }).getByRole('listitem');
      await rows.first().waitFor();
      for (const word of ['Bouncer', 'Yorker', 'Edged', 'Full toss', 'Dropped', 'FOUR']) await page.getByText(word).first().waitFor();
      const list = page.getByRole('list', { name: 'Commentary' });
      const comments = list.getByTestId('ball-comment');
      expect(await comments.count()).toBeGreaterThan(0);
      // A plain `b` element may stay, as it is not in this list; its mouseover handler may not.
      expect(await comments.locator('script, img, iframe, svg, a, [onload], [onerror], [onmouseover], [href]').count()).toBe(0);
      // The ball without a comment shows none.
      expect(await comments.allTextContents()).toContain('');
      // A comment that is null must not be written out as the word "null".
      expect((await comments.allTextContents()).filter((text) => /\bnull\b/.test(text))).toEqual([]);
      // The script link needs a click and the mouseover handler a hover, so both are provoked
      // before `__ran` is read. Each hostile entry would leave its own word there, which tells a
      // failure apart.
      await list.getByText('Edged').first().click();
      await list.getByText('FOUR').first().hover();
      expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran ?? null)).toBeNull();
      await checkScreen(page, 'live-commentary');

      const firstBall = () => rows.first().textContent();
      const before = await firstBall();
      // Both clocks have to move. Without playTo the reload would bring the same balls; without
      // runFor the page's reload would not be due yet.
      playTo(60);
      await page.clock.runFor(COMMENTARY_RELOAD_MS);
      await expect.poll(firstBall).not.toBe(before);

      // Scrolled to its end, the list asks for the older pages, down to the match's first ball: the
      // first innings' "0.1" as the last ball, with no more loading below it. (The second innings
      // has a "0.1" too, which the list passes on its way down.) One page comes per scroll, and the
      // live match is some fifteen pages long.
      const scroller = page.getByTestId('commentary-live');
      // Reads scrollHeight at each call, since the end moves down whenever a page of older balls
      // is added.
      const toEnd = () => scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // The list's last item is its end: empty once no page is loading.
      const end = rows.last();
      // A negative index counts from the end: -1 is the end item itself, so -2 is the oldest ball
      // drawn.
      const lastBall = rows.nth(-2);
      await expect
        .poll(
          async () => {
            // Scrolls again on each poll, because one scroll brings only one page.
            await toEnd();
            const atEnd = (await end.textContent()) === '' && (await end.getByRole('progressbar').count()) === 0;
            // The exact match keeps "10.1" from passing as "0.1". The ball counts only together
            // with `atEnd`, so the second innings' first ball cannot finish the wait while older
            // pages are still coming.
            return atEnd && (await lastBall.getByText('0.1', { exact: true }).count()) === 1;
          },
          { timeout: 30_000 },
        )
        .toBe(true);

      await page.getByRole('tab', { name: 'Scoreboard' }).click();
      const panels = page.locator('[data-testid="scoreboard-live"] section');
      await panels.first().waitFor();
      const headers = panels.getByRole('button');
      const count = await headers.count();
      // The latest innings starts out open.
      expect(await headers.nth(count - 1).getAttribute('aria-expanded')).toBe('true');
      // With a single innings there is nothing to switch to. With more, opening the first must
      // shut the last, which is read without polling once the first is seen open.
      if (count > 1) {
        await headers.first().click();
        await expect.poll(() => headers.first().getAttribute('aria-expanded')).toBe('true');
        expect(await headers.nth(count - 1).getAttribute('aria-expanded')).toBe('false');
      }
      await page.getByRole('table', { name: 'Scorecard' }).first().waitFor();
      await checkScreen(page, 'live-scoreboard');
    } finally {
      await context.close();
    }
  });
});

describe("the completed match centre's tabs", () => {
  it('stands each ball, and each over-end summary with it, right under the one above wherever the commentary is scrolled', async () => {
    playTo(60);
    const { context, page } = await openDashboard();
    try {
      await openMyMatch(page, 'Live', 'DEL');
      await page.getByRole('tab', { name: 'Commentary' }).click();
      const list = page.getByRole('list', { name: 'Commentary' });
      await list.getByRole('listitem').first().waitFor();
      // Without this, the flow check below could pass on a list that has no over-end summary in
      // it.
      expect(await list.locator('.over-end').count()).toBeGreaterThan(0);
      expect(await rowFlowFaults(page.getByTestId('commentary-live'), { steps: 40, stepPx: 200 })).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("shows a batter's picture that could not load as its stand-in at once on the batter's later balls", async () => {
    playTo(60);
    const { context, page } = await openDashboard();
    // Every player gets a picture address of their own, and no picture loads.
    await context.route(/\/api\/v1\/match\/commentary/, async (route) => {
      const response = await route.fetch();
      // Excluding braces between the two keys keeps the match inside one JSON object, so a name is
      // not paired with another player's picture. The name is encoded into the address: "A B" ends
      // up as A%20B.png, which gives each name a distinct address to count by.
      const body = (await response.text()).replace(
        /"name":"([^"]*)"([^{}]*?)"img_url":""/g,
        (_, name: string, between: string) => `"name":"${name}"${between}"img_url":"https://pictures.example.test/${encodeURIComponent(name)}.png"`,
      );
      await route.fulfill({ response, body });
    });
    // Filled on the test's side by the route below, which notes each request before aborting it,
    // so that failed pictures can be told apart by address.
    const asked: string[] = [];
    await context.route(/pictures\.example\.test/, (route) => {
      asked.push(route.request().url());
      return route.abort();
    });
    try {
      await openMyMatch(page, 'Live', 'DEL');
      await page.getByRole('tab', { name: 'Commentary' }).click();
      const list = page.getByRole('list', { name: 'Commentary' });
      await list.getByRole('listitem').first().waitFor();
      // The first placeholders must be gone before `asked` is copied into `seen`; only then does
      // the copy stand for pictures already settled.
      await expect.poll(() => list.locator('.ball-shimmer').count()).toBe(0);
      // Each row shows the stand-in, not a broken picture.
      expect(await list.locator('.ball-avatar img').count()).toBe(0);
      expect(await list.locator('.ball-avatar-empty').count()).toBe(await list.locator('.ball-avatar').count());
      const seen = new Set(asked);
      // Scrolled through: a placeholder comes only for a picture not asked for before.
      const placeholders = await page.getByTestId('commentary-live').evaluate(async (el) => {
        let added = 0;
        // An observer catches placeholders that appear and vanish again between two steps, which a
        // count after each step would miss. An added node may be the placeholder itself or a row
        // that contains some, so both cases are counted.
        const watch = new MutationObserver((changes) => {
          for (const change of changes)
            for (const node of change.addedNodes)
              if (node instanceof Element) added += node.matches('.ball-shimmer') ? 1 : node.querySelectorAll('.ball-shimmer').length;
        });
        watch.observe(el, { childList: true, subtree: true });
        // Goes at most 40 × 200 = 8000 px, or stops sooner at the end; the 1 px of slack allows
        // for fractional scroll positions.
        for (let step = 0; step < 40 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; step++) {
          el.scrollTop += 200;
          // Gives the app time to draw the new rows, and the observer time to report them, before
          // the next step.
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        watch.disconnect();
        return added;
      });
      const fresh = new Set(asked.filter((url) => !seen.has(url)));
      // If no picture had been asked for, the comparison below could hold as 0 ≤ 0 and prove
      // nothing.
      expect(seen.size).toBeGreaterThan(0);
      // Three addresses first asked for while scrolling allow at most three placeholders; a fourth
      // would mean that a picture known to fail was awaited again.
      expect(placeholders).toBeLessThanOrEqual(fresh.size);
    } finally {
      await context.close();
    }
  });

  it("shows the scoreboard, the user's teams with a preview, a contest's prize bands and both player cards", async () => {
    const { context, page } = await openDashboard();
    try {
      await openMyMatch(page, 'Completed', 'KOL');
      await page.getByTestId('match-centre-completed').waitFor();
      await page.getByRole('tab', { name: 'Scoreboard' }).click();
      await page.getByRole('table', { name: 'Scorecard' }).first().waitFor();
      await checkScreen(page, 'completed-scoreboard');
      await page.getByRole('tab', { name: 'Commentary' }).click();
      await page.getByRole('list', { name: 'Commentary' }).getByRole('listitem').first().waitFor();

      await page.getByRole('tab', { name: 'Full Match' }).click();
      await page.getByRole('button', { name: 'My Teams' }).click();
      const teams = page.getByRole('list', { name: 'My Teams' }).getByRole('listitem');
      await teams.first().waitFor();
      // Exact, because a loose match ignores case and position: "AR" would be found inside a name
      // such as "Sharma".
      for (const label of ['WK', 'BAT', 'AR', 'BOW']) await teams.first().getByText(label, { exact: true }).waitFor();
      // The points as a real number's text, as the contest rows show them ("427.0").
      const points = teams.first().getByText('Points', { exact: true }).locator('xpath=following-sibling::*[1]');
      expect(await points.textContent()).toMatch(/^\d+\.\d+$/);
      await checkScreen(page, 'completed-my-teams');
      await teams.first().getByRole('button').click();
      await page.getByTestId('preview-row').first().waitFor();
      await page.getByTestId('preview-figure').first().click();
      // Only visible matches count here and below, as screens underneath or already left can keep
      // headings and buttons of the same name in the document.
      await page.getByRole('heading', { name: 'Player Info' }).filter({ visible: true }).waitFor();
      // Back leaves the player card first; Close then leaves the team preview it was opened from.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
      await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).first().click();

      await page.getByRole('button', { name: 'Player Stats' }).click();
      await page.getByTestId('player-stats-row').first().click();
      await page.getByRole('heading', { name: 'Player Info' }).filter({ visible: true }).waitFor();
      // Either table name will do, since the points may be split by innings. `first` is needed
      // because several matching tables would make the wait fail as ambiguous.
      await page
        .getByRole('table', { name: 'Points' })
        .or(page.getByRole('table', { name: '1st innings points' }))
        .first()
        .waitFor();
      await checkScreen(page, 'player-info');
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

      await page.getByRole('button', { name: 'My Contest' }).click();
      await page
        .getByRole('button', { name: /^Open contest / })
        .first()
        .click();
      await page.getByTestId('contest-centre-completed').waitFor();
      const bands = page.getByRole('list', { name: 'Prize bands' }).getByRole('listitem');
      await bands.first().waitFor();
      // The first band has to begin with rank 1 and show a rupee sign directly followed by a
      // digit.
      expect(await bands.first().textContent()).toMatch(/^1.*₹\d/);
      await checkScreen(page, 'completed-winnings');
    } finally {
      await context.close();
    }
  });
});

describe('the player card while building a team', () => {
  it("opens a past match's point breakdown once, and keeps it while the card is open", async () => {
    const { context, page } = await openDashboard();
    const breakdowns: string[] = [];
    // Listens before the card is opened, so no breakdown request can slip past the count.
    page.on('request', (request) => {
      if (/\/match\/player\/stats\//.test(request.url())) breakdowns.push(request.url());
    });
    try {
      await page.getByTestId('match-card').first().click();
      await page.getByRole('button', { name: 'Create Team' }).click();
      await page
        .getByRole('button', { name: / information$/ })
        .first()
        .click();
      await page.getByRole('heading', { name: 'Matchwise Fantasy Stats' }).waitFor();
      const cards = page.getByRole('button', { name: /^vs / });
      await cards.first().click();
      await page.getByRole('table', { name: 'Point Breaks' }).waitFor();
      await expect.poll(() => breakdowns.length).toBe(1);
      await checkScreen(page, 'player-info-by-match');
      // The second click folds the match and the third opens it again. The table must be back
      // while the count stays at one, so it came from what the card already held.
      await cards.first().click();
      await cards.first().click();
      await page.getByRole('table', { name: 'Point Breaks' }).waitFor();
      expect(breakdowns).toHaveLength(1);
    } finally {
      await context.close();
    }
  });
});

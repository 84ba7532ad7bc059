/*
 * Holds four benchmark cases: the floor and three long lists, each with a round that opens a fresh
 * page or phone, measures it and gives back samples keyed by the names in its `figures`. The list
 * rounds go one way: walk to the screen, wait for the first row, let the phone go quiet, slow the
 * CPU, then scroll. The 10,000 teams and the commentary are put in by rewriting replies in the
 * browser, the deposits by filling the server's store beforehand. Figures are timed inside the
 * page, and what a round opened is closed in `finally`, so a failed wait leaves nothing running.
 */
import type { Page } from 'playwright-core';
import type { BenchCase, RoundContext } from './interleave';
import { inLobby } from './lobby_cases';
import { CPU_SLOWDOWN, openPhone, PHONE, type Phone } from './phone';
import { nextPageMs, scrollerOf, scrollFloor, scrollFrames } from './scroll';
import { commentaryReply } from '../commentary_reply';
import { subjectModule } from './subjects';
import type { WalletSlice } from '../../server/data/wallet';

// Long lists scrolled with the CPU slowed 4x, a step of 120 px a frame (a quick fling): the
// contest detail's leaderboard of 10,000 teams, a deposit history of 5,000 rows, a commentary of
// 2,000 balls; and how long the next page of the last two takes to be appended. First, the floor:
// an empty page scrolled alike, what the browser itself gives (see scroll.ts).

const STEP_PX = 120;
/**
 * A run makes at most 299 steps, since the frame that reaches the limit does not scroll: 299 x 120
 * = 35,880 px. The first gap is dropped, which leaves 299 samples; the 99th percentile is then the
 * one at index 296, the third longest, and a single frame over 50 ms counts as 0.33 %.
 */
const MAX_FRAMES = 300;

const LEADERBOARD_TEAMS = 10_000;

export const scrollFloorCase: BenchCase = {
  title: 'scroll floor, an empty page',
  build: 'production',
  rounds: Number(process.env.BENCH_ROUNDS ?? 3),
  figures: [
    { name: 'empty page scroll (floor): p99 frame', unit: 'ms' },
    { name: 'empty page scroll (floor): frames over 50 ms', unit: '%' },
  ],
  async round({ browser }) {
    const context = await browser.newContext(PHONE);
    try {
      // The box is far taller than the 35,880 px a run covers, so the run ends on its frame count
      // and not at the end of the box. The page is opened and closed by `scrollFloor`; only the
      // context belongs to this round.
      const figures = await scrollFloor(context, CPU_SLOWDOWN, { stepPx: STEP_PX, maxFrames: MAX_FRAMES, heightPx: 1_000_000 });
      return { 'empty page scroll (floor): p99 frame': [figures.p99Ms], 'empty page scroll (floor): frames over 50 ms': [figures.over50Percent] };
    } finally {
      await context.close();
    }
  },
};

/**
 * Just the part of the reply that the round rewrites; the other fields pass through as the server
 * sent them.
 */
interface DetailReply {
  data: { leaderboard: { items: Record<string, unknown>[]; total_items: number } };
}

export const contestDetailScroll: BenchCase = {
  title: 'contest-detail leaderboard, 10,000 teams',
  build: 'production',
  rounds: Number(process.env.BENCH_ROUNDS ?? 3),
  figures: [
    { name: 'contest-detail leaderboard scroll: p99 frame', unit: 'ms', goal: '<= 20 ms' },
    { name: 'contest-detail leaderboard scroll: frames over 50 ms', unit: '%', goal: '0 %' },
  ],
  async round(context) {
    const phone = await inLobby(context);
    const { page } = phone;
    try {
      // The detail takes every team in one reply: the sample's entries, copied under their own ids.
      await page.route(/\/contest\/upcoming\/[^/?]+\/[^/?]+/, async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as DetailReply;
        const seed = body.data.leaderboard.items;
        // The entries are repeated in turn: with 3 in the sample, i = 4 copies entry 1 and gives
        // it id "5" and rank 5. The ids have to differ, as copies under one id could not be told
        // apart as rows.
        body.data.leaderboard.items = Array.from({ length: LEADERBOARD_TEAMS }, (_, i) => ({
          ...seed[i % seed.length],
          id: `${i + 1}`,
          user_team_rank: i + 1,
        }));
        body.data.leaderboard.total_items = LEADERBOARD_TEAMS;
        // Status and headers come from the server's own reply, only the body is replaced.
        await route.fulfill({ response: reply, json: body });
      });
      // The route above must be in place before this click, because it catches only requests made
      // after it was set.
      await page
        .getByRole('region', { name: 'Mega Contest' })
        .getByRole('button', { name: /^Open / })
        .first()
        .click();
      await page.getByTestId('contest-summary').waitFor({ timeout: 60_000 });
      await page.getByRole('tab', { name: 'Leaderboard' }).click();
      await page.locator('[aria-label="Leaderboard"] [data-testid="leaderboard-row"]').first().waitFor({ timeout: 60_000 });
      await phone.quiet();
      await phone.cpu(CPU_SLOWDOWN);
      const figures = await scrollFrames(page, '[aria-label="Leaderboard"]', { stepPx: STEP_PX, maxFrames: MAX_FRAMES });
      return {
        'contest-detail leaderboard scroll: p99 frame': [figures.p99Ms],
        'contest-detail leaderboard scroll: frames over 50 ms': [figures.over50Percent],
      };
    } finally {
      await phone.close();
    }
  },
};

const DEPOSITS = 5_000;
const DEPOSIT_LIST = '[role="list"][aria-label="Deposits"]';

/**
 * The module is loaded by its path at run time, so the compiler does not check this shape against
 * it: a change to the filler's arguments has to be made here too.
 */
interface WalletFiller {
  fillHistory(slice: WalletSlice, userId: number, history: string, rows: number): void;
}

/** Scrolls the list to its end again and again until `rows` rows are in (or the time is up). */
async function pageIn(phone: Phone, list: string, rows: number): Promise<void> {
  const started = Date.now();
  for (;;) {
    // The highest `data-index` is read, not the number of row elements, so a list that keeps only
    // some rows in the page is measured rightly. It is read straight after the scroll, so rows
    // which that scroll brings in are seen on a later pass. A list not yet there gives -1 and the
    // loop goes on.
    const last = await phone.page.evaluate<number>(`(() => {
      const list = document.querySelector(${JSON.stringify(list)});
      if (!list) return -1;
      const scroller = ${scrollerOf(list)};
      scroller.scrollTop = scroller.scrollHeight;
      return Math.max(-1, ...[...list.querySelectorAll('[data-index]')].map((el) => Number(el.dataset.index)));
    })()`);
    // Indexes start at 0: 5,000 rows are in once index 4,999 is seen.
    if (last + 1 >= rows || Date.now() - started > 180_000) return;
    await phone.page.waitForTimeout(50);
  }
}

export const depositHistory: BenchCase = {
  title: 'deposit history, 5,000 rows',
  build: 'production',
  rounds: Number(process.env.BENCH_ROUNDS ?? 3),
  figures: [
    { name: 'deposit history scroll: p99 frame', unit: 'ms', goal: '<= 20 ms' },
    { name: 'deposit history: next page, scroll-to-end to rows', unit: 'ms', goal: '<= 200 ms' },
  ],
  async prepare({ subject, server }: RoundContext) {
    const { fillHistory } = await subjectModule<WalletFiller>(subject, 'server/data/wallet_filler.ts');
    const slice = server.store.slices.wallet as WalletSlice;
    // Deposits already in the store count towards the total: with 12 there, 4,988 more are asked
    // for.
    const seeded = slice.transactions.filter((t) => t.userId === 1 && t.history === 'Deposit').length;
    fillHistory(slice, 1, 'Deposit', DEPOSITS - seeded);
  },
  async round(context) {
    const phone = await openPhone(context);
    const { page } = phone;
    try {
      await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Wallet', exact: true }).click();
      await page.getByRole('button', { name: 'My Transactions' }).click();
      await page.getByRole('tab', { name: 'Deposits' }).click();
      await page.locator(`${DEPOSIT_LIST} [data-testid="history-row"]`).first().waitFor();
      await phone.quiet();
      await phone.cpu(CPU_SLOWDOWN);
      const pages: number[] = [];
      // Page times are taken first, while the list still has pages to fetch; `pageIn` below uses
      // them up. Each call scrolls to the end itself.
      for (let i = 0; i < 4; i++) {
        pages.push(await nextPageMs(page, DEPOSIT_LIST, '[data-testid="history-row"]'));
        await phone.quiet(300);
      }
      // Paging in the rest is not measured, so it runs without the slowdown, which is put back
      // before the scroll.
      await phone.cpu(1);
      await pageIn(phone, DEPOSIT_LIST, DEPOSITS);
      await phone.cpu(CPU_SLOWDOWN);
      const figures = await scrollFrames(page, DEPOSIT_LIST, { stepPx: STEP_PX, maxFrames: MAX_FRAMES });
      // A page that never came is -1 and is left out, so it gives one sample fewer and not a
      // negative time.
      return { 'deposit history scroll: p99 frame': [figures.p99Ms], 'deposit history: next page, scroll-to-end to rows': pages.filter((ms) => ms >= 0) };
    } finally {
      await phone.close();
    }
  },
};

const BALLS = 2_000;

/** The page's time at the frame after more rows of `rows` are in the list than now; -1 after 20 s without. Sent as text. */
function rowsAppendedAt(page: Page, inside: string, rows: string): Promise<number> {
  // Attributes are watched as well, since a list may reuse a row element and change only its
  // `data-index`. The time is on the page's own clock, to be compared only with
  // `performance.now()` of the same page.
  return page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector(${JSON.stringify(inside)});
    const last = () => Math.max(-1, ...[...list.querySelectorAll(${JSON.stringify(rows)})].map((el) => Number(el.dataset.index ?? -1)));
    const before = last();
    const observer = new MutationObserver(() => {
      if (last() <= before) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(list, { childList: true, subtree: true, attributes: true });
    setTimeout(() => { observer.disconnect(); resolve(-1); }, 20000);
  })`);
}

/** A gate that holds what awaits `shut` until `open()`. */
function opened(): { shut: Promise<void>; open: () => void } {
  let open!: () => void;
  // A promise runs its function at once, so `open` is set before it is returned.
  const shut = new Promise<void>((resolve) => (open = resolve));
  return { shut, open };
}
const COMMENTARY_LIST = '[role="list"][aria-label="Commentary"]';

export const commentaryList: BenchCase = {
  title: 'commentary, 2,000 balls',
  build: 'production',
  rounds: Number(process.env.BENCH_ROUNDS ?? 3),
  figures: [
    { name: 'commentary scroll: p99 frame', unit: 'ms', goal: '<= 20 ms' },
    { name: 'commentary: each page appended', unit: 'ms', goal: '<= 100 ms' },
  ],
  async round(context) {
    const first = commentaryReply(BALLS, { isLast: false });
    const phone = await openPhone(context);
    const { page } = phone;
    // The first page holds the whole commentary; each later page ten older balls of their own,
    // answered only when the bench lets one through (so the list pages no further meanwhile).
    let gate = opened();
    try {
      await page.route(/\/api\/v1\/match\/commentary/, async (route) => {
        const number = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
        // The gate is looked up when the request arrives, so a request waits on the gate that is
        // current then, even if it is replaced later.
        if (number > 1) await gate.shut;
        // Page 2 starts from ball 2,020 and page 3 from 2,030: ten apart, as many as a page holds.
        const body = number === 1 ? first.text : commentaryReply(10, { isLast: false, firstBall: BALLS + number * 10 }).text;
        await route.fulfill({ status: 200, contentType: 'application/json', body });
      });
      await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'My Matches', exact: true }).click();
      await page.getByRole('tab', { name: 'Live' }).click();
      await page.getByTestId('my-match-tile').first().click();
      await page.getByRole('tab', { name: 'Commentary' }).click();
      await page.locator(`${COMMENTARY_LIST} [role="listitem"]`).first().waitFor({ timeout: 60_000 });
      await phone.quiet();
      await phone.cpu(CPU_SLOWDOWN);
      const figures = await scrollFrames(page, COMMENTARY_LIST, { stepPx: STEP_PX, maxFrames: MAX_FRAMES });
      await phone.cpu(1);
      await pageIn(phone, COMMENTARY_LIST, first.balls);
      // Time for the request made at the list's end to reach the gate before the first timing.
      await page.waitForTimeout(500);
      await phone.cpu(CPU_SLOWDOWN);
      const pages: number[] = [];
      for (let i = 0; i < 3; i++) {
        // The list asked for its next page when it reached its end: from the reply let through to the rows drawn.
        const appended = rowsAppendedAt(page, COMMENTARY_LIST, '[role="listitem"]');
        const letThrough = gate;
        // The new gate must stand before the old one opens, or the request that follows the
        // appended rows would find an open gate and go straight through.
        gate = opened();
        const from = await page.evaluate(() => performance.now());
        letThrough.open();
        const at = await appended;
        if (at >= 0) pages.push(at - from);
        await page.waitForTimeout(300);
        // The distance is cut off at the end of the box, where the list asks for the page that the
        // next turn lets through.
        await page.evaluate(`document.querySelector(${JSON.stringify(COMMENTARY_LIST)}).closest('[data-testid^="commentary-"]')?.scrollBy(0, 1e7)`);
      }
      return { 'commentary scroll: p99 frame': [figures.p99Ms], 'commentary: each page appended': pages.filter((ms) => ms >= 0) };
    } finally {
      // Lets a reply still held by the gate finish, also when the round failed midway.
      gate.open();
      await phone.close();
    }
  },
};

// @ts-nocheck
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { openJoinHarness, type JoinHarnessSession } from './join_flow_harness/session';

// The contest detail's leaderboard of a big contest, scrolled from top to bottom in the browser:
// the rows come and go without adding style rules to the document. The sample server's reply is
// stretched to TEAMS entries on its way to the page (each a copy of a real entry under its own id).

const TEAMS = 600;

let session: JoinHarnessSession;

beforeAll(async () => {
  session = await openJoinHarness();
}, 120_000);
afterAll(async () => {
  await session?.close();
});

interface DetailReply {
  data: { leaderboard: { items: Record<string, unknown>[]; total_items: number } };
}

/** Serves the contest details with TEAMS leaderboard entries. */
async function stretchLeaderboards(page: Page): Promise<void> {
  await page.route(/\/contest\/upcoming\/[^/?]+\/[^/?]+/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as DetailReply;
    const seed = body.data.leaderboard.items;
    body.data.leaderboard.items = Array.from({ length: TEAMS }, (_, i) => ({ ...seed[i % seed.length], id: `${i + 1}`, user_team_rank: i + 1 }));
    body.data.leaderboard.total_items = TEAMS;
    await route.fulfill({ response: reply, json: body });
  });
}

const ruleCount = (page: Page) => page.evaluate(() => [...document.styleSheets].reduce((sum, sheet) => sum + sheet.cssRules.length, 0));

/** The leaderboard of a contest of TEAMS entries, shown. */
async function bigLeaderboard(page: Page) {
  await stretchLeaderboards(page);
  await page.getByRole('button', { name: 'Open MUM vs CHE' }).first().click();
  await page
    .getByRole('region', { name: 'Mega Contest' })
    .getByRole('button', { name: /^Open / })
    .first()
    .click();
  await page.getByTestId('contest-summary').waitFor();
  await page.getByRole('tab', { name: 'Leaderboard' }).click();
  const list = page.getByRole('list', { name: 'Leaderboard' });
  await list.getByTestId('leaderboard-row').first().waitFor();
  return list;
}

it('adds no style rule while the leaderboard of a big contest is scrolled to its end', async () => {
  const page = await session.openPage();
  const list = await bigLeaderboard(page);
  const before = await ruleCount(page);
  let lastRank = '';
  for (let step = 0; step < 200 && lastRank !== String(TEAMS); step++) {
    await list.evaluate((el) => {
      // The list, or the box around it that scrolls it.
      let box: Element | null = el;
      while (box !== null && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      box?.scrollBy(0, box.clientHeight);
    });
    await page.evaluate(() => new Promise(requestAnimationFrame));
    lastRank = (await list.getByTestId('leaderboard-row').last().locator('p').last().textContent()) ?? '';
  }
  expect(lastRank).toBe(String(TEAMS));
  expect(await ruleCount(page)).toBe(before);
  // Reachable from the keyboard, so that it scrolls with the arrow keys.
  expect(await list.getAttribute('tabindex')).toBe('0');
});

it('shows, wherever the leaderboard is scrolled, the team of each place at that place', async () => {
  const page = await session.openPage();
  const list = await bigLeaderboard(page);
  // The ranks drawn at the top and at the bottom edge of the list's box, beside the ranks of the
  // places there (the entries are in rank order, a row's height apart).
  const ranksAt = (scrollTop: number) =>
    list.evaluate(async (box, top) => {
      box.scrollTop = top;
      await new Promise(requestAnimationFrame);
      await new Promise(requestAnimationFrame);
      const rowHeight = box.querySelector('[data-testid="leaderboard-row"]')!.getBoundingClientRect().height;
      const frame = box.getBoundingClientRect();
      const rankAt = (y: number) => {
        const row = document.elementFromPoint(frame.left + 20, y)?.closest('[data-testid="leaderboard-row"]');
        return row ? [...row.querySelectorAll('p')].at(-1)?.textContent : undefined;
      };
      return {
        drawn: [rankAt(frame.top + 1), rankAt(frame.bottom - 1)],
        places: [Math.floor(box.scrollTop / rowHeight) + 1, Math.floor((box.scrollTop + box.clientHeight - 1) / rowHeight) + 1].map(String),
      };
    }, scrollTop);
  for (const top of [0, 5_000, 12_345, 20_000]) {
    const { drawn, places } = await ranksAt(top);
    expect(drawn).toEqual(places);
  }
});

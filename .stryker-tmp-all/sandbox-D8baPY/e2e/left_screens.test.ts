// @ts-nocheck
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startFaultProxy, type FaultProxy } from './support/fault_proxy';
import { openSignedIn, sampleAppForFile } from './support/browser';

// Loads that outlive their screen, in Chromium against the sample server behind the fault proxy
// with slowed replies: a screen left while its loads are on their way asks for nothing more, and
// its late replies change nothing of the screen open by then.

const app = sampleAppForFile();
let proxy: FaultProxy;

beforeEach(async () => {
  proxy = await startFaultProxy(app.server.url);
});
afterEach(async () => {
  await proxy.close();
});

async function openMyMatch(page: Page, tab: 'Live' | 'Completed', side: string): Promise<void> {
  await page.getByRole('button', { name: 'My Matches', exact: true }).click();
  await page.getByRole('tab', { name: tab }).click();
  await page.getByTestId('my-match-tile').filter({ hasText: side }).first().click();
}

/** The paths of the API requests the page sends from now on. */
function apiRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v1/')) paths.push(url.pathname.slice('/api/v1/'.length));
  });
  return paths;
}

const SLOW_MS = 3000;

describe('a screen left while its loads are slow', () => {
  it("Player Stats left for another match asks for no statistics and leaves that match's contests shown", async () => {
    const { context, page } = await openSignedIn(app, { baseUrl: proxy.url });
    try {
      await openMyMatch(page, 'Completed', 'KOL');
      await page.getByTestId('match-centre-completed').waitFor();
      await page.getByTestId('my-contest-card').first().waitFor();

      proxy.fault({ path: /\/userTeam\/fetch\/301\b/ }, 'delay', { ms: SLOW_MS });
      proxy.fault({ path: /\/contest\/301\/stats\b/ }, 'delay', { ms: SLOW_MS });
      const sent = apiRequests(page);
      await page.getByRole('button', { name: 'Player Stats' }).click();
      await expect.poll(() => sent).toContain('userTeam/fetch/301');
      await page.getByRole('button', { name: 'Back' }).click();

      await openMyMatch(page, 'Live', 'DEL');
      await page.getByTestId('match-centre-live').waitFor();
      const cards = page.getByTestId('my-contest-card');
      await cards.first().waitFor();
      // Past the moment the slow teams came back: the left screen's next step would have gone by now.
      await page.waitForTimeout(SLOW_MS + 1000);
      expect(sent.filter((path) => path.startsWith('contest/301/'))).toEqual([]);
      expect(await page.getByRole('progressbar', { name: 'Loading contests' }).count()).toBe(0);
      expect(await cards.count()).toBeGreaterThan(0);
    } finally {
      await context.close();
    }
  });

  it('a scoreboard left while its scorecard is on its way leaves My Matches listed', async () => {
    const { context, page } = await openSignedIn(app, { baseUrl: proxy.url });
    try {
      await openMyMatch(page, 'Completed', 'KOL');
      await page.getByTestId('match-centre-completed').waitFor();
      proxy.fault({ path: /\/match\/scorecard\// }, 'delay', { ms: 2 * SLOW_MS });
      await page.getByRole('tab', { name: 'Scoreboard' }).click();
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
      await page.getByRole('button', { name: 'Back' }).click();

      const list = page.getByRole('list', { name: 'completed matches' });
      await list.getByTestId('my-match-tile').first().waitFor({ timeout: SLOW_MS });
      expect(await page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

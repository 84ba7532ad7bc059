// @ts-nocheck
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chunksOf, readManifest } from '../scripts/first_load.mjs';
import { openSignedIn, sampleAppForFile } from './support/browser';

// The code of the screen a user most likely opens next is fetched while the browser is idle, so
// that the tap which opens it waits for no code: the lobby from the home list, the team builder
// and a contest's detail from the lobby, Add Cash from the wallet.

const app = sampleAppForFile();
let page: Page;

afterEach(async () => {
  await page?.context().close();
});

/** The script files (as the page asks for them) that opening `screen`, a source path, needs. */
const codeOf = (screen: string): string[] => chunksOf(readManifest('dist'), screen).map((file) => `/${file}`);

/** Follows the scripts the pages ask for; `settle()` waits until nothing has been asked for a second, `since()` names those asked for after `mark()`. */
function scripts() {
  const asked: string[] = [];
  let last = Date.now();
  const follow = async (context: BrowserContext) =>
    context.on('request', (request) => {
      last = Date.now();
      if (request.resourceType() === 'script') asked.push(new URL(request.url()).pathname);
    });
  let from = 0;
  return {
    follow,
    async settle(): Promise<void> {
      while (Date.now() - last < 1_000) await new Promise((resolve) => setTimeout(resolve, 100));
    },
    mark(): void {
      from = asked.length;
    },
    before: (): string[] => asked.slice(0, from),
    since: (): string[] => asked.slice(from),
  };
}

/** Expects every file of `code` fetched before the tap, and none of them after it. */
function expectFetchedAhead(fetched: ReturnType<typeof scripts>, code: string[]): void {
  expect(code.length).toBeGreaterThan(0);
  expect(code.filter((file) => !fetched.before().includes(file))).toEqual([]);
  expect(fetched.since().filter((file) => code.includes(file))).toEqual([]);
}

describe('fetching ahead', () => {
  it('has the lobby, then the team builder and a contest detail fetched before their taps', async () => {
    const fetched = scripts();
    ({ page } = await openSignedIn(app, { init: fetched.follow }));
    await page.getByTestId('match-card').first().waitFor();
    await fetched.settle();
    fetched.mark();
    await page.getByRole('button', { name: 'Open MUM vs CHE' }).first().click();
    await page.getByTestId('contest-card').first().waitFor();
    expectFetchedAhead(fetched, codeOf('src/screens/match_detail/match_detail_screen.tsx'));

    await fetched.settle();
    fetched.mark();
    await page.getByTestId('contest-card').first().click();
    await page.getByRole('tab', { name: /Leaderboard/ }).waitFor();
    expectFetchedAhead(fetched, [...codeOf('src/screens/match_detail/contest_detail_screen.tsx'), ...codeOf('src/screens/team/create_team_screen.tsx')]);
  });

  it('has Add Cash fetched before its tap on the wallet', async () => {
    const fetched = scripts();
    ({ page } = await openSignedIn(app, { init: fetched.follow }));
    await page.getByRole('button', { name: 'Wallet' }).click();
    await page.getByRole('heading', { name: 'Balance', exact: true }).waitFor();
    await fetched.settle();
    fetched.mark();
    await page.getByRole('button', { name: 'Add Cash' }).click();
    await page.getByRole('heading', { name: 'Add Cash', exact: true }).waitFor();
    expectFetchedAhead(fetched, codeOf('src/screens/wallet/add_cash_screen.tsx'));
  });
});

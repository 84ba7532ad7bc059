// @ts-nocheck
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { teamIdOf } from '../server/data/contest_teams';
import { contestsSlice } from '../server/data/contests';
import { sampleAppForFile } from './support/browser';
import { proxiedAppForFile } from './support/proxied_app';

// A lobby whose match could not be loaded, opened after the lobby of another match: the pages
// it opens work on its own match and never show the other one's name or send its id. And a
// lobby whose match is slow to come: its contests do not wait for it.

const app = sampleAppForFile();
const proxied = proxiedAppForFile(app);
let page: Page;

/** The sample user has a team of DEL vs KOL (match 102), so that it is among the user's matches. */
function giveTeamOfMatch102(): void {
  const slice = contestsSlice(app.server.store)();
  const team = slice.teams.find((t) => t.userId === 1 && t.matchId === 101)!;
  slice.teams.push({ ...team, id: teamIdOf(102, 1, 1), matchId: 102, counter: 1 });
}

/** MUM vs CHE's lobby and back, then DEL vs KOL's lobby from My Matches while its match load fails. */
async function openFailedLobby(): Promise<void> {
  giveTeamOfMatch102();
  page = await proxied.open();
  await page.getByRole('button', { name: 'Open MUM vs CHE' }).first().click();
  await page.getByRole('heading', { name: 'MUM vs CHE' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('match-lobby').waitFor({ state: 'detached' });
  proxied.proxy.fault({ method: 'GET', path: /\/match\/102$/ }, 'refuse', { times: 10 });
  await page.getByRole('button', { name: 'My Matches', exact: true }).click();
  await page.getByTestId('my-match-tile').filter({ hasText: 'Delhi Dynamos' }).first().click();
  await page.getByTestId('match-lobby').waitFor();
  await page
    .getByRole('button', { name: /^View All / })
    .first()
    .waitFor();
}

/** Texts of the other match on the page shown (the pages below stay in the document, hidden). */
const otherMatchShown = () =>
  page
    .getByText(/MUM vs CHE|Mumbai Mariners/)
    .filter({ visible: true })
    .count();
const notLoaded = () => page.getByText('The match could not be loaded.');

describe('a lobby whose match could not be loaded', () => {
  it('creates the contest for its own match and titles the category list and the team builder only with it', async () => {
    await openFailedLobby();
    expect(await otherMatchShown()).toBe(0);

    await page.getByRole('button', { name: 'Create Contest' }).click();
    await page.getByRole('button', { name: 'Choose Prize Breakup' }).waitFor();
    expect(await otherMatchShown()).toBe(0);
    await notLoaded().waitFor();
    await page.getByLabel('Contest Name').fill('Friends');
    await page.getByLabel('Contest Size').fill('4');
    await page.getByLabel('Entry Fee').fill('50');
    await page.getByRole('button', { name: 'Choose Prize Breakup' }).click();
    await page.getByRole('button', { name: 'Create Contest' }).click();
    await expect
      .poll(() => proxied.proxy.requests.filter((r) => r.method === 'POST' && /\/contest\/\d+$/.test(r.path)).map((r) => r.path.split('/').pop()))
      .toEqual(['102']);
    // Back through the step the server asked for, the breakup and the form.
    const lobby = page.getByTestId('match-lobby');
    await expect.poll(async () => (await lobby.isVisible()) || (await page.goBack(), false)).toBe(true);

    await page
      .getByRole('button', { name: /^View All / })
      .first()
      .click();
    await page.getByTestId('contest-card').filter({ visible: true }).first().waitFor();
    expect(await otherMatchShown()).toBe(0);
    await notLoaded().waitFor();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Create Team' }).click();
    await page.getByRole('button', { name: 'Clear Team' }).waitFor();
    expect(await otherMatchShown()).toBe(0);
    await notLoaded().waitFor();
    // Once the match loads, the builder shows it.
    proxied.proxy.clear();
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('heading', { name: 'DEL vs KOL' }).waitFor();
    expect(await otherMatchShown()).toBe(0);
  });
});

describe('a lobby whose match is slow to come', () => {
  it('shows its contests while the match is still on its way, and the match once it comes', async () => {
    page = await proxied.open();
    proxied.proxy.fault({ method: 'GET', path: /\/match\/101$/ }, 'delay', { ms: 4000 });
    await page.getByRole('button', { name: 'Open MUM vs CHE' }).first().click();
    await page.getByTestId('contest-card').first().waitFor({ timeout: 3000 });
    expect(await page.getByRole('heading', { name: 'MUM vs CHE' }).count()).toBe(0);
    await page.getByRole('heading', { name: 'MUM vs CHE' }).waitFor();
    await page.getByRole('button', { name: 'My Teams(2)' }).waitFor();
  });
});

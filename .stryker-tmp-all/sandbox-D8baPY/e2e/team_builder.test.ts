// @ts-nocheck
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playersOfSide, type SamplePlayer } from '../server/data/players';
import { SAMPLE_TOKEN } from '../server/store';
import { getShortName } from '../src/common/util';
import { decodeJson } from '../src/models/json/json_decoder';
import { UserTeams } from '../src/models/user_team_response';
import { PHONE_VIEWPORT, seriousA11yViolations } from './support/browser';
import { openTeamHarness, type TeamHarnessSession } from './team_builder_harness/session';

// Building a team in the browser, as a user would: through the role tabs of match 101 (MUM vs
// CHE, line-ups out), with the refusals on the way, then captain and vice-captain, the save,
// and the team among the user's teams of the match.

const SHOTS = join('test-results', 'team_builder');

/**
 * One session and one page serve every test below, so the tests run in order and share the page's
 * route stack and the server's saved teams. The captain test starts from the eleven that the first
 * test leaves picked.
 */
let session: TeamHarnessSession;
let page: Page;

beforeAll(async () => {
  // The recursive option also makes this a no-op when the folder is already there from an earlier
  // run.
  mkdirSync(SHOTS, { recursive: true });
  session = await openTeamHarness();
  page = session.page;
});
afterAll(async () => {
  // The session is still undefined if opening it failed, and the optional call keeps this hook
  // from adding a second error.
  await session?.close();
});

/**
 * Players are taken by their index in these lists, so reordering the sample data changes the
 * roles, credits and side counts that the tests expect.
 */
const MUM = playersOfSide('MUM');
const CHE = playersOfSide('CHE');
const nameOf = (p: SamplePlayer) => getShortName(p.name);

/** Waits until no transition runs (a fading dialog would read as low contrast). */
const settled = (p: Page) =>
  p.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));

/**
 * The locator is resolved only when it is used, so the helper may be defined before `page` is set
 * and can be called again after each redraw.
 */
const panel = (name: 'WK' | 'BAT' | 'AR' | 'BOWL'): Locator => page.getByRole('tabpanel', { name });

async function openTab(name: 'WK' | 'BAT' | 'AR' | 'BOWL'): Promise<Locator> {
  // A tab's name carries its pick count, as in "BAT(6)", so the pattern fixes only the role and
  // the opening bracket and matches at any count.
  await page.getByRole('tab', { name: new RegExp(`^${name}\\(`) }).click();
  await panel(name).waitFor();
  // The tab's page has slid into place.
  await expect.poll(async () => (await panel(name).boundingBox())?.x).toBe(0);
  return panel(name);
}

/** The row of a player as the user tells it: the short name, and the side's code on the picture. */
const rowOf = (list: Locator, player: SamplePlayer): Locator =>
  list
    .getByTestId('player-row')
    .filter({ has: page.getByText(nameOf(player), { exact: true }) })
    .filter({ has: page.getByText(player.side.code, { exact: true }) });

/**
 * `picksAfter` is the total over all roles, not the count of this tab. The counter is polled
 * because it may be redrawn a moment after the tap; picking the keeper after six batters waits for
 * "7/11".
 */
async function pick(tabName: 'WK' | 'BAT' | 'AR' | 'BOWL', player: SamplePlayer, picksAfter: number): Promise<void> {
  await rowOf(await openTab(tabName), player)
    .getByRole('button', { name: `Add ${nameOf(player)}`, exact: true })
    .click();
  await expect.poll(() => page.getByTestId('players-picked').textContent()).toBe(`${picksAfter}/11`);
}

/** The C or VC control of a player: its name begins with what it shows (C, 2x, VC, 1.5x). */
const control = (kind: 'Captain' | 'Vice captain', player: SamplePlayer): Locator =>
  page.getByRole('button', { name: new RegExp(`^\\S+ ${kind}: ${nameOf(player)}$`) });

/** Taps a veiled row (its add button is disabled): the row tells why. */
async function refused(tabName: 'WK' | 'BAT' | 'AR' | 'BOWL', player: SamplePlayer, reason: string, picks: number): Promise<void> {
  const row = rowOf(await openTab(tabName), player);
  expect(await row.getByRole('button', { name: `Add ${nameOf(player)}`, exact: true }).getAttribute('aria-disabled')).toBe('true');
  await row.getByText(nameOf(player), { exact: true }).click();
  // Filtering by the reason keeps a banner still showing from an earlier step from passing for
  // this one. The same text may be up more than once, hence `first()` below.
  const banner = page.getByRole('alert').filter({ hasText: reason });
  await banner.first().waitFor();
  expect(await banner.first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(190, 30, 66)');
  // The total is read last, once the banner is up, to show that the refused tap added nobody.
  expect(await page.getByTestId('players-picked').textContent()).toBe(`${picks}/11`);
}

describe('building a team in a phone-sized browser', () => {
  it('builds a valid eleven through the tabs, with the refusals on the way', async () => {
    await session.harness('openBuilder', '101');
    // The builder opens before its players need be drawn, so an add button in the first tab is the
    // sign that the credits and rows can be read.
    await panel('WK').getByRole('button', { name: /^Add / }).first().waitFor();
    expect(await page.getByTestId('credit-left').textContent()).toBe('100.0');
    await settled(page);
    expect(await seriousA11yViolations(page)).toEqual([]);

    // With no player picked, NEXT must show the banner and stay on the builder, where the picks
    // below go on.
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByRole('alert').filter({ hasText: 'Select all 11 players to continue.' }).waitFor();

    // Six batters, three a side, the cheapest; a seventh is refused.
    const batters = [MUM[3], MUM[14], MUM[12], CHE[3], CHE[14], CHE[12]];
    // The index starts at 0, so the first batter waits for "1/11" and the sixth for "6/11".
    for (const [i, batter] of batters.entries()) await pick('BAT', batter, i + 1);
    await refused('BAT', MUM[1], 'Maximum 6 BAT allowed.', 6);

    await pick('WK', MUM[11], 7);
    // Three bowlers of MUM make seven from that side: a fourth of MUM is refused.
    await pick('BOWL', MUM[10], 8);
    await pick('BOWL', MUM[9], 9);
    await pick('BOWL', MUM[8], 10);
    // MUM now has 3 batters, 1 keeper and 3 bowlers, which is 7. With the 3 batters of CHE that
    // makes 10 picks, so one place is still free and the refusal comes from the side limit, not
    // from a full team.
    await refused('BOWL', MUM[7], 'You can select only 7 from each team', 10);
    // Ten without an all-rounder: only all-rounders are left to pick.
    expect(
      await rowOf(await openTab('BAT'), CHE[1])
        .getByRole('button', { name: `Add ${nameOf(CHE[1])}`, exact: true })
        .getAttribute('aria-disabled'),
    ).toBe('true');
    // The last pick is from CHE, giving 7 and 4 by side, and 1 + 6 + 1 + 3 = 11 by role, as the
    // tab labels below repeat.
    await pick('AR', CHE[13], 11);

    // The eleven cost 83 of the 100 credits, so a changed price of any of them in the sample data
    // changes this figure.
    expect(await page.getByTestId('credit-left').textContent()).toBe('17.0');
    expect(await page.getByRole('tab').allTextContents()).toEqual(['WK(1)', 'BAT(6)', 'AR(1)', 'BOWL(3)']);
    expect(await page.locator('[data-testid="role-slot"][data-filled]').count()).toBe(11);
    // The line-ups of both sides, with the picks marked.
    await page.getByRole('button', { name: 'LINEUP' }).click();
    const lineups = page.getByRole('dialog', { name: 'Announced Lineups' });
    await lineups.getByText('Unannounced Players').waitFor();
    expect(await lineups.locator('[data-testid="lineup-row"][data-picked]').count()).toBe(11);
    // The banner of the last refusal has to be gone before the screenshot and the accessibility
    // check, or both would include it.
    await page.getByRole('alert').first().waitFor({ state: 'detached' });
    await settled(page);
    await page.screenshot({ path: join(SHOTS, 'lineups.png') });
    expect(await seriousA11yViolations(page)).toEqual([]);
    await lineups.getByRole('button', { name: 'Close' }).click();
    await lineups.waitFor({ state: 'detached' });

    await openTab('WK');
    await page.getByRole('alert').first().waitFor({ state: 'detached' });
    await settled(page);
    await page.screenshot({ path: join(SHOTS, 'create_team.png') });
    expect(await seriousA11yViolations(page)).toEqual([]);
  });

  it("picks captain and vice-captain, saves, and finds the team among the user's teams", async () => {
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByText('Select Captain and Vice Captain').waitFor();
    expect(await session.harness('pendingRouteCount')).toBe(1);

    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByRole('alert').filter({ hasText: 'Select 1 Captain and 1 Vice Captain.' }).waitFor();
    await control('Captain', MUM[3]).click();
    await control('Vice captain', CHE[13]).click();
    // The control showed C before the tap and shows 2x after it. The locator accepts any first
    // word, so it finds the same button in both states.
    expect(await control('Captain', MUM[3]).textContent()).toBe('2x');
    await page.getByRole('alert').waitFor({ state: 'detached' });
    await settled(page);
    await page.screenshot({ path: join(SHOTS, 'select_captain.png') });
    expect(await seriousA11yViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByRole('heading', { name: 'Match lobby' }).waitFor();
    await page.getByTestId('banner').filter({ hasText: 'Team Created Successfully.' }).waitFor();
    // After the save both the builder and the captain page are off the stack, leaving the lobby on
    // top of the home page.
    expect(await session.harness('routeNames')).toEqual(['/', '/matchDetail']);

    // The team is read straight from the server with the sample user's token, so the check does
    // not rest on what the page shows.
    const reply = await fetch(`${session.server.url}/api/v1/userTeam/fetch/101`, { headers: { Authorization: `Bearer ${SAMPLE_TOKEN}` } });
    const teams = UserTeams.fromJson(decodeJson(await reply.text())).data.teams;
    const ours = [MUM[3], MUM[14], MUM[12], CHE[3], CHE[14], CHE[12], MUM[11], MUM[10], MUM[9], MUM[8], CHE[13]].map((p) => String(p.id));
    // The server may return the players in another order than they were picked, so both id lists
    // are sorted and joined before they are compared.
    const saved = teams.find(
      (t) =>
        t.teamPlayers
          .map((p) => p.playerId)
          .sort()
          .join() === [...ours].sort().join(),
    );
    expect(saved).toBeDefined();
    expect(saved!.teamPlayers.find((p) => p.isCaptain)?.playerId).toBe(String(MUM[3].id));
    expect(saved!.teamPlayers.find((p) => p.isViceCaptain)?.playerId).toBe(String(CHE[13].id));
  });
  it('a save whose reply was lost, then retried, leaves one team at the server', async () => {
    await session.harness('openBuilder', '101');
    await panel('WK').getByRole('button', { name: /^Add / }).first().waitFor();
    // The same eleven as before, in an order that stays within the role and side limits at each
    // step. Only the captain and vice-captain differ, and they tell this team from the one saved
    // by the previous test.
    const eleven: ['WK' | 'BAT' | 'AR' | 'BOWL', SamplePlayer][] = [
      ['BAT', MUM[3]],
      ['BAT', MUM[14]],
      ['BAT', MUM[12]],
      ['BAT', CHE[3]],
      ['BAT', CHE[14]],
      ['BAT', CHE[12]],
      ['WK', MUM[11]],
      ['BOWL', MUM[10]],
      ['BOWL', MUM[9]],
      ['BOWL', MUM[8]],
      ['AR', CHE[13]],
    ];
    for (const [i, [tabName, player]] of eleven.entries()) await pick(tabName, player, i + 1);
    await page.getByRole('button', { name: 'NEXT' }).click();
    await control('Captain', MUM[14]).click();
    await control('Vice captain', CHE[3]).click();

    // The server saves the team, but its reply is lost, and so is the check of the user's teams.
    await page.route('**/api/v1/userTeam/create', async (route) => {
      // `route.fetch` sends the request on to the server and waits for its answer; the abort then
      // hides that answer from the page.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await page.route('**/api/v1/userTeam/fetch/101', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByTestId('toast').filter({ hasText: 'No internet connection' }).waitFor();
    // The toast comes with the failed check; the loader closes as the save ends, right after.
    await expect.poll(async () => (await session.harness('routeNames')).at(-1)).toBe('/selectCaptain');

    // Only the check of the teams is let through again. The create route stays intercepted, so a
    // create sent by the retry would lose its reply as well.
    await page.unroute('**/api/v1/userTeam/fetch/101');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByRole('heading', { name: 'Match lobby' }).waitFor();

    const reply = await fetch(`${session.server.url}/api/v1/userTeam/fetch/101`, { headers: { Authorization: `Bearer ${SAMPLE_TOKEN}` } });
    const teams = UserTeams.fromJson(decodeJson(await reply.text())).data.teams;
    const copies = teams.filter(
      (t) =>
        t.teamPlayers.find((p) => p.isCaptain)?.playerId === String(MUM[14].id) && t.teamPlayers.find((p) => p.isViceCaptain)?.playerId === String(CHE[3].id),
    );
    // One comparison covers both number and size: a duplicate would give [11, 11], and a lost team
    // an empty list.
    expect(copies.map((t) => t.teamPlayers.length)).toEqual([11]);
  });
  it('keeps each role page where it was scrolled, and a swipe finds the page beside drawn', async () => {
    await session.harness('openBuilder', '101');
    await panel('WK').getByRole('button', { name: /^Add / }).first().waitFor();
    // The scrolling element is the direct parent of the tab panel, so wrapping the panel in
    // another element would break this step.
    const scroller = (name: 'WK' | 'BAT' | 'AR' | 'BOWL') => panel(name).locator('..');
    await openTab('BAT');
    await scroller('BAT').evaluate((el) => el.scrollTo({ top: 200 }));
    await openTab('BOWL');
    await openTab('BAT');
    expect(await scroller('BAT').evaluate((el) => el.scrollTop)).toBe(200);

    // A finger drawn right to left: AR slides in with its rows, and becomes the tab shown.
    const cdp = await page.context().newCDPSession(page);
    const arRow = panel('AR').getByTestId('player-row').first();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 600 }] });
    // Twelve moves of 20 pixels take the finger from x = 300 to x = 60.
    for (let x = 280; x >= 60; x -= 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 600 }] });
    // This is checked while the finger is still down: the row must already be drawn and have its
    // left edge inside x = 390, not appear only after the release.
    expect(await arRow.evaluate((el) => el.checkVisibility() && el.getBoundingClientRect().left < 390)).toBe(true);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // BAT was the open tab, so the swipe leads to AR, whose count is 0 because this builder has no
    // picks.
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('AR(0)');
    await expect.poll(async () => (await panel('AR').boundingBox())?.x).toBe(0);
    await cdp.detach();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Match lobby' }).waitFor();
  });
  it('keeps the four role tabs whole on small phones', async () => {
    await session.harness('openBuilder', '101');
    await panel('WK').getByRole('button', { name: /^Add / }).first().waitFor();
    try {
      for (const size of [
        { width: 360, height: 640 },
        { width: 320, height: 568 },
      ]) {
        await page.setViewportSize(size);
        const tabs = await page.getByRole('tab').evaluateAll((all) =>
          all.map((tab) => {
            const box = tab.getBoundingClientRect();
            // Half a pixel is allowed for fractional layout, so a right edge at 320.4 passes on a
            // 320-pixel screen. A label wider than its tab makes `scrollWidth` exceed
            // `clientWidth`.
            return { inside: box.left >= 0 && box.right <= window.innerWidth + 0.5, whole: tab.scrollWidth <= tab.clientWidth };
          }),
        );
        // Comparing with an array of four also fails if a tab is missing or added, and the message
        // names the screen size.
        expect(tabs, `${size.width}x${size.height}`).toEqual(Array(4).fill({ inside: true, whole: true }));
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(size.width);
      }
      // The loop ends on 320 by 568, and the picture is taken at that size.
      await page.screenshot({ path: join(SHOTS, 'create_team_320.png') });
    } finally {
      // The page is shared, so its usual size is restored even when a check above fails.
      await page.setViewportSize(PHONE_VIEWPORT);
    }
  });
});

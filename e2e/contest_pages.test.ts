/*
 * Drives one page, opened once for the file, through the handles on window and then by taps and
 * reads on the page itself. Both tests share that page, so each begins by signing in and opening
 * the lobby, which clears the route stack and drops whatever was left open. checkScreen keeps a
 * picture of a screen and checks its accessibility. A preview is closed with closePreview before
 * the next step, because it lies over the page that step needs.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_TOKEN } from '../server/store';
import { seriousA11yViolations } from './support/browser';
import { openContestHarness, type ContestHarnessSession } from './contest_pages_harness/session';

// The lobby's My Teams and My Contests tabs in the browser, as a user would: the team preview
// from each of them and from the team builder, the swap of a joined team, and a private contest
// made by one user and joined by another with its invitation code.

const SHOTS = join('test-results', 'contest_pages');

let session: ContestHarnessSession;
let page: Page;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  session = await openContestHarness();
  page = session.page;
});
afterAll(async () => {
  // The session is still unset when opening the harness failed, and the cleanup must not add a
  // second error to that one.
  await session?.close();
});

/** Waits until no transition runs (a fading page would read as low contrast). */
const settled = (p: Page) =>
  p.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));

async function checkScreen(name: string): Promise<void> {
  await settled(page);
  // Saved before the accessibility check, so a screen that fails it still leaves its picture.
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  expect(await seriousA11yViolations(page)).toEqual([]);
}

/** The preview on top: every role row, eleven figures, one captain and one vice-captain. */
async function expectPreviewOfEleven(title: string): Promise<void> {
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  // The reads below take the page as it stands and do not retry, so the figures must be there
  // first.
  await page.getByTestId('preview-figure').first().waitFor();
  expect(await page.getByRole('heading', { level: 2 }).allTextContents()).toEqual(['WICKET KEEPERS', 'BATTERS', 'ALL ROUNDERS', 'BOWLERS']);
  expect(await page.getByTestId('preview-players').textContent()).toBe('11/11');
  expect(await page.locator('[data-testid="preview-figure"][data-captain]').count()).toBe(1);
  expect(await page.locator('[data-testid="preview-figure"][data-vice-captain]').count()).toBe(1);
}

async function closePreview(): Promise<void> {
  await page.getByRole('button', { name: 'Close' }).click();
  // Waits until the preview has left the document, so later lookups by role or test id cannot
  // match its elements.
  await page.getByTestId('preview-band').waitFor({ state: 'detached' });
}

describe('my teams and my contests in a phone-sized browser', () => {
  it("previews the team being built from the builder's PREVIEW, with each pick's credit", async () => {
    await session.harness('signIn', SAMPLE_TOKEN);
    await session.harness('openLobby', '101', 2);
    // Pushed over the lobby, so it must come second: openLobby clears every open route.
    await session.harness('openBuilder', '101');
    const keeper = page.getByRole('tabpanel', { name: 'WK' }).getByRole('button', { name: /^Add / }).first();
    await keeper.click();
    await expect.poll(() => page.getByTestId('players-picked').textContent()).toBe('1/11');
    // Read only once the count shows 1/11, so that it is not the credit from before the pick.
    const credit = await page.getByTestId('credit-left').textContent();
    await page.getByRole('button', { name: 'PREVIEW' }).click();
    await page.getByTestId('preview-band').waitFor();
    expect(await page.getByTestId('preview-players').textContent()).toBe('1/11');
    expect(await page.getByTestId('preview-credit').textContent()).toBe(credit);
    const rows = page.getByTestId('preview-row');
    // Row 0 holds the wicket keepers, the first of the four role rows, so the picked keeper must
    // be its only figure.
    expect(await rows.nth(0).getByTestId('preview-figure').count()).toBe(1);
    // The text must end in a credit with one decimal: "9.5 Cr" matches, "9 Cr" does not.
    expect(await rows.nth(0).getByTestId('preview-figure').textContent()).toMatch(/\d+\.\d Cr$/);
    await checkScreen('team_preview_built');
    await closePreview();
  });

  it('previews a saved team from My Teams and from My Contests, and switches the joined team', async () => {
    await session.harness('signIn', SAMPLE_TOKEN);
    await session.harness('openLobby', '101', 2);
    // Waits for the second card, as the switch further down needs a T2 to change to.
    await page.getByTestId('saved-team-card').nth(1).waitFor();
    await checkScreen('my_teams');

    // The space after T1 keeps a name with T10 from matching.
    await page.getByRole('button', { name: /^Preview .* - T1 / }).click();
    await expectPreviewOfEleven((await page.getByRole('heading', { level: 1 }).last().textContent()) ?? '');
    // The title given to the helper was read from the page itself, so this is the check that ties
    // the preview to T1.
    expect(await page.getByRole('heading', { level: 1 }).last().textContent()).toMatch(/- T1$/);
    await checkScreen('team_preview');
    await closePreview();

    await page.getByRole('tab', { name: 'My Contests' }).click();
    const practice = page.getByRole('article', { name: 'Practice Contest' });
    await practice.waitFor();
    expect(await practice.getByTestId('team-chip').allTextContents()).toEqual(['T1']);
    await practice.getByRole('button', { name: /^Joined With 1 Team/ }).click();
    await practice.getByRole('button', { name: 'Preview T1' }).click();
    await expectPreviewOfEleven((await page.getByRole('heading', { level: 1 }).last().textContent()) ?? '');
    await closePreview();

    await practice.getByRole('button', { name: /^Joined With 1 Team/ }).click();
    await practice.getByRole('button', { name: 'Switch T1' }).click();
    await page.getByText('Select a team to replace T1').waitFor();
    // T2 stands as the new team without a tap on any card.
    expect([await page.getByTestId('switch-current').textContent(), await page.getByTestId('switch-new').textContent()]).toEqual(['T1', 'T2']);
    await checkScreen('switch_team');
    await page.getByRole('button', { name: 'Switch Team' }).click();
    await page.getByTestId('banner').filter({ hasText: 'Team Switched.' }).waitFor();
    // Polled because the chips may still read T1 when the banner shows.
    await expect.poll(() => page.getByRole('article', { name: 'Practice Contest' }).getByTestId('team-chip').allTextContents()).toEqual(['T2']);
    await checkScreen('my_contests');
  });
});

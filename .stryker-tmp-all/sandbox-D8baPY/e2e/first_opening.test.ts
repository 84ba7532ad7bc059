// @ts-nocheck
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sampleAppForFile } from './support/browser';
import { proxiedAppForFile } from './support/proxied_app';

// The first opening of a page whose code is fetched on demand, over a slow network: the page
// below stays in sight until the new one can draw; no frame shows an empty screen.

const app = sampleAppForFile();
const proxied = proxiedAppForFile(app);
let page: Page;

/** Counts, frame by frame, the frames in which the page in sight is one still waiting for its code. */
async function countEmptyFrames(p: Page): Promise<void> {
  await p.evaluate(() => {
    const w = window as unknown as { emptyFrames: number };
    w.emptyFrames = 0;
    const look = () => {
      const inSight = [...document.querySelectorAll('[data-route-key]')].filter((el) => getComputedStyle(el).visibility !== 'hidden');
      if (inSight.length > 0 && inSight.every((el) => el.querySelector(':scope > [aria-busy="true"]:only-child') !== null)) w.emptyFrames += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const emptyFrames = () => page.evaluate(() => (window as unknown as { emptyFrames: number }).emptyFrames);

const OPENINGS: { name: string; chunk: RegExp; from: (p: Page) => Promise<void>; open: (p: Page) => Promise<void>; drawn: (p: Page) => Promise<void> }[] = [
  {
    name: 'the team builder',
    chunk: /\/assets\/create_team_screen-[^/]*\.js$/,
    from: async (p) => {
      await p.getByRole('button', { name: 'Open MUM vs CHE' }).first().click();
      await p.getByRole('heading', { name: 'MUM vs CHE' }).waitFor();
    },
    open: (p) => p.getByRole('button', { name: 'Create Team' }).click(),
    drawn: (p) => p.getByRole('button', { name: 'Clear Team' }).waitFor(),
  },
  {
    name: 'Add Cash',
    chunk: /\/assets\/add_cash_screen-[^/]*\.js$/,
    from: async (p) => {
      await p.getByRole('button', { name: 'Wallet', exact: true }).click();
      await p.getByRole('button', { name: 'Add Cash' }).waitFor();
    },
    open: (p) => p.getByRole('button', { name: 'Add Cash' }).click(),
    drawn: (p) => p.getByRole('main', { name: 'Add Cash' }).waitFor(),
  },
  {
    name: 'the Account tab',
    chunk: /\/assets\/my_profile_screen-[^/]*\.js$/,
    from: async () => {},
    open: (p) => p.getByRole('button', { name: 'Account', exact: true }).click(),
    drawn: (p) => p.getByRole('main', { name: 'My profile' }).waitFor(),
  },
];

describe('the first opening of a page fetched on demand', () => {
  it.each(OPENINGS)('$name: the page below stays in sight until it draws', async ({ chunk, from, open, drawn }) => {
    // Every fetch of the page's code, ahead of time or on opening, is slow.
    proxied.proxy.fault({ path: chunk }, 'delay', { ms: 1200, times: 5 });
    page = await proxied.open();
    await from(page);
    await countEmptyFrames(page);
    await open(page);
    await drawn(page);
    expect(proxied.proxy.requests.some((r) => chunk.test(r.path) && r.fault === 'delay')).toBe(true);
    expect(await emptyFrames()).toBe(0);
  });
});

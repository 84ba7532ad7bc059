// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { openSignedIn, sampleAppForFile } from './support/browser';

// A start on a slow link, for a user whose session is stored: the rest of the program comes only
// after the splash's wait is over. The page's own splash still goes, and the home list can be tapped.

const app = sampleAppForFile();

describe('a start whose code comes late', () => {
  it('takes the page splash away and leaves the home list to the touch', async () => {
    const { context, page } = await openSignedIn(app, {
      init: (opened) =>
        opened.route(/\/assets\/program-[^/]+\.js$/, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 3_000));
          await route.continue();
        }),
    });
    try {
      await page.getByTestId('match-card').first().waitFor();
      await expect.poll(() => page.locator('#boot-splash').count(), { timeout: 5_000 }).toBe(0);
      await page.getByRole('button', { name: 'Open MUM vs CHE' }).first().tap({ timeout: 5_000 });
    } finally {
      await context.close();
    }
  });
});

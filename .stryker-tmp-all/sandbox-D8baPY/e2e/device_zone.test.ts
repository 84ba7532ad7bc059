// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { SAMPLE_TOKEN } from '../server/store';
import { PHONE_VIEWPORT, TOKEN_KEY, sampleAppForFile } from './support/browser';

// The app on a phone whose zone is not India's, in Chromium against the sample server: the
// server gives a match's start as India's time ("start_date_ist", no zone), and the countdowns
// count to that instant whatever the device's zone.

const app = sampleAppForFile();

describe('a device set to UTC', () => {
  it('counts down to a match starting in two hours as two hours', async () => {
    const context = await app.browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2, timezoneId: 'UTC' });
    await context.addInitScript(([key, token]) => localStorage.setItem(key, token), [TOKEN_KEY, SAMPLE_TOKEN] as const);
    try {
      const page = await context.newPage();
      await page.goto(`${app.server.url}/`);
      expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe('UTC');
      // The sample's first upcoming match starts 120 minutes after the server's start.
      const card = page.getByTestId('match-card').first();
      await card.waitFor();
      await expect.poll(() => card.getByTestId('match-countdown').textContent()).toMatch(/^1h : 5\dm/);
    } finally {
      await context.close();
    }
  });
});

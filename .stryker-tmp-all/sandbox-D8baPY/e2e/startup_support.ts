// @ts-nocheck
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { seriousA11yViolations } from './support/browser';

// Steps shared by the start-up and sign-in browser tests: wait until nothing moves, keep a
// screenshot of the screen under test-results/ (ignored by git) and check it with axe.

export const SCREENSHOT_DIR = join('test-results', 'screens');

/** Waits until no finite animation or transition runs. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
}

/** Keeps a screenshot of the page as test-results/screens/<name>.png. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path });
}

/** Settles, keeps a screenshot and answers the serious and critical axe findings. */
export async function checkScreen(page: Page, name: string): Promise<string[]> {
  await settled(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await keepScreenshot(page, name);
  return seriousA11yViolations(page);
}

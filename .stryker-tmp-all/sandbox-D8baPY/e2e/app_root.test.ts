// @ts-nocheck
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../server/app';
import type { FrameHandles } from './app_root_harness/main';
import { findChromium, openApp, PHONE_VIEWPORT, seriousA11yViolations, type AppSession } from './support/browser';

describe('the app in a phone-sized browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    // If `openApp` threw, `app` was never assigned; the optional call then leaves the start-up
    // error as the one reported.
    await app?.close();
  });

  it('renders the application root', async () => {
    await app.page.getByRole('main').waitFor();
    expect(await seriousA11yViolations(app.page)).toEqual([]);
  });

  it('draws in the Mulish typeface', async () => {
    const heading = app.page.getByRole('heading', { name: 'Select a Match' });
    await heading.waitFor();
    expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^Mulish/);
    // The computed style names Mulish even when no such font was bundled. `document.fonts.load`
    // resolves to the declared faces that match, and to an empty list when there are none, so this
    // line proves that the face itself is there.
    expect(await app.page.evaluate(async () => (await document.fonts.load('700 16px Mulish')).map((f) => f.family))).toContain('Mulish');
  });

  it('keeps a phone-wide column, centred, on a wide screen', async () => {
    await app.page.setViewportSize({ width: 1280, height: 800 });
    const column = await app.page.getByTestId('app-column').boundingBox();
    expect(column).not.toBeNull();
    expect(column!.width).toBe(480);
    // With a 480 px column in 1280 px, 400 px must be left on either side.
    expect(column!.x).toBe((1280 - 480) / 2);
    // The page is shared by the tests of this group, so the phone size is put back. It also shows
    // that 480 px is an upper limit: on the phone the column takes the full width.
    await app.page.setViewportSize(PHONE_VIEWPORT);
    expect((await app.page.getByTestId('app-column').boundingBox())!.width).toBe(PHONE_VIEWPORT.width);
  });
});

/** Waits until no transition runs (a fading dialog would read as low contrast); spinners go on. */
async function settled(page: Page): Promise<void> {
  // An endlessly repeating animation has a computed `endTime` of Infinity. Without that clause,
  // one running spinner would hold this wait until it timed out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
}

describe('the frame in a phone-sized browser', () => {
  let outDir: string;
  let server: SampleServer;
  let browser: Browser;
  let page: Page;
  // Calls one of the harness page's `window.frame` handles and returns its result. The callback
  // runs in the browser and can't see the test's variables, so name and arguments travel as one
  // serialised pair.
  const frame = <K extends keyof FrameHandles>(name: K, ...args: Parameters<FrameHandles[K]>) =>
    page.evaluate(([n, a]) => (window.frame[n as K] as (...x: unknown[]) => unknown)(...(a as unknown[])), [name, args] as const);

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'frame-harness-'));
    // The build has to finish before the server starts on its folder. The input's path is kept in
    // the output, which is why the page is opened below under `/e2e/app_root_harness/`.
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: 'e2e/app_root_harness/index.html' } } });
    server = await startSampleServer({ staticDir: outDir });
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
    browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    page = await context.newPage();
    await page.goto(`${server.url}/e2e/app_root_harness/index.html`);
    await page.getByRole('main').waitFor();
  });

  afterAll(async () => {
    // Each resource is checked, since `beforeAll` may have stopped halfway. The folder goes last,
    // after the server that serves from it has closed.
    await browser?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('shows a banner in its colour and takes it away after its time', async () => {
    await frame('banner', 'Contest Joined', false, 1);
    const banner = page.getByTestId('banner');
    await banner.waitFor();
    expect(await banner.textContent()).toBe('Contest Joined');
    expect(await banner.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(6, 143, 84)');
    const box = (await banner.boundingBox())!;
    expect(box.y).toBe(0);
    expect(await seriousA11yViolations(page)).toEqual([]);
    // The banner has to leave by itself, after the one second given above, before the error banner
    // is shown.
    await banner.waitFor({ state: 'detached' });

    await frame('banner', 'Invalid code', true, 1);
    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(190, 30, 66)');
    await alert.waitFor({ state: 'detached' });
  });

  it('blocks the screen with the loader and lets it go on close', async () => {
    await frame('openLoader');
    const loader = page.getByRole('dialog', { name: 'Loading' });
    await loader.waitFor();
    await settled(page);
    expect(await loader.getByText('Loading..').isVisible()).toBe(true);
    expect(await seriousA11yViolations(page)).toEqual([]);
    await page.mouse.click(10, 10);
    // Depth 2 is the root page plus the loader: the click near the corner has not dismissed it.
    expect(await frame('depth')).toBe(2);

    await frame('closeLoader');
    // The harness keeps its handle after closing, so this second call reaches a loader already
    // closed. The depth of 1 below shows that it did not pop the root page as well.
    await frame('closeLoader');
    await loader.waitFor({ state: 'detached' });
    expect(await frame('depth')).toBe(1);
    expect(await page.getByRole('heading', { name: 'Fantasy Cricket' }).isVisible()).toBe(true);
  });

  it("pops the top page on the browser's back, keeping the page below as it was", async () => {
    await frame('push', 'Contest details');
    await page.getByRole('heading', { name: 'Contest details' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Fantasy Cricket' }).isVisible()).toBe(false);

    // This steps back in the browser's history instead of calling the navigator, so it tests the
    // link between the two.
    await page.goBack();
    await page.getByRole('heading', { name: 'Contest details' }).waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: 'Fantasy Cricket' }).isVisible()).toBe(true);
    expect(await frame('depth')).toBe(1);
  });

  it('shows one toast at a time', async () => {
    await frame('toast', 'first');
    await frame('toast', 'second');
    await page.getByText('second').waitFor();
    // Counted only once the second toast is on screen, so a first one still standing would make it
    // 2.
    expect(await page.getByTestId('toast').count()).toBe(1);
  });
});

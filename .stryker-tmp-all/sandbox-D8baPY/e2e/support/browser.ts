// @ts-nocheck
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSampleServer, type SampleServer } from '../../server/app';
import { SAMPLE_TOKEN } from '../../server/store';

// The browser tests' harness: the built app on a fresh sample server, in Debian's Chromium
// (or the one named by CHROMIUM_PATH), at a phone's size in portrait.

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export function findChromium(): string | undefined {
  const named = process.env.CHROMIUM_PATH;
  if (named) return existsSync(named) ? named : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Where the browser keeps the session token of a signed-in user. */
export const TOKEN_KEY = 'capacitor-storage_accessToken';

/** Launches Chromium headless, as every browser test runs it. */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  return chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...extraArgs] });
}

/** The sample server and the browser that one test file shares. */
export interface SampleApp {
  readonly server: SampleServer;
  readonly browser: Browser;
}

/**
 * For the tests of one file: a sample server on the built app (`dist/`, or with `ownBuild` a
 * build of its own in a temporary folder, so that other browser tests' builds are left alone),
 * Chromium launched once, and the server's store reseeded before each test.
 */
export function sampleAppForFile(options: { ownBuild?: boolean } = {}): SampleApp {
  let server: SampleServer | undefined;
  let browser: Browser | undefined;
  let outDir: string | undefined;
  beforeAll(
    async () => {
      let staticDir = 'dist';
      if (options.ownBuild) {
        outDir = mkdtempSync(join(tmpdir(), 'app-e2e-'));
        await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false } });
        staticDir = outDir;
      }
      server = await startSampleServer({ staticDir });
      browser = await launchChromium();
    },
    options.ownBuild ? 120_000 : 60_000,
  );
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await fetch(`${server!.url}/__test__/reset`, { method: 'POST' });
  });
  return {
    get server() {
      return server!;
    },
    get browser() {
      return browser!;
    },
  };
}

/** The sample user's app, signed in, in a new phone-sized page with the clipboard allowed, once the dashboard shows. */
export async function openSignedIn(
  app: SampleApp,
  options: {
    viewport?: { width: number; height: number };
    init?: (context: BrowserContext) => Promise<unknown>;
    /** Where the app is opened, when not straight at the sample server (a fault proxy in front of it). */
    baseUrl?: string;
  } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const baseUrl = options.baseUrl ?? app.server.url;
  const context = await app.browser.newContext({ viewport: options.viewport ?? PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await context.addInitScript(([key, token]) => localStorage.setItem(key, token), [TOKEN_KEY, SAMPLE_TOKEN] as const);
  if (options.init) await options.init(context);
  const page = await context.newPage();
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('dashboard').waitFor();
  return { context, page };
}

/** Signs a sample user in through the welcome screen, the login form and the OTP. */
export async function signInByOtp(page: Page, mobile = '9876543210'): Promise<void> {
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByLabel('Enter Your Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('OTP').fill('123456');
  await page.getByRole('button', { name: 'Submit OTP' }).click();
  await page.getByTestId('dashboard').waitFor();
}

export interface AppSession {
  server: SampleServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** Starts a sample server with the built app and opens it in a new phone-sized page. */
export async function openApp(path = '/', init?: (context: BrowserContext) => Promise<void>): Promise<AppSession> {
  if (!findChromium()) throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  const server = await startSampleServer({ staticDir: 'dist' });
  const browser = await launchChromium(['--disable-quic', '--disable-component-update', '--disable-sync']);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  if (init) await init(context);
  const page = await context.newPage();
  await page.goto(server.url + path);
  return {
    server,
    browser,
    context,
    page,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

let axeSource: string | undefined;

/**
 * Runs axe-core on the page and returns the serious and critical violations. axe goes in through
 * the browser's debugging protocol (evaluate), not a script tag: the page's Content-Security-Policy
 * refuses inline scripts, and the tests run under it.
 */
export async function seriousA11yViolations(page: Page): Promise<string[]> {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (ctx: Document) => Promise<{ violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[] }> } }
    ).axe;
    const result = await axe.run(document);
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
  return violations;
}

// @ts-nocheck
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../src/app/my_app';
import '../../src/app/root_page';
import { rootNavigator } from '../../src/navigation/root_navigator';
import { MatchProvider } from '../../src/providers/match_provider';
import { resetAttributionPlatform, setAttributionPlatform, type AttributionOptions } from '../../src/platform/attribution';
import { resetLocalNotificationsPlatform, type RecordingLocalNotifications } from '../../src/platform/local_notifications';
import { BrowserPushMessages, resetPushMessageChannel, setPushMessageChannel } from '../../src/platform/push_messaging';
import { setSecureBackend } from '../../src/platform/secure_store';
import { MemoryBackend, type StoreBackend } from '../../src/platform/write_through_store';
import '../../src/screens/auth/register_screen';
import '../../src/screens/dashboard/dashboard_screen';
import { resetFrame } from '../navigation/harness';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { advance, prepareScreens, settle } from '../screens/auth/auth_harness';

/**
 * Renders the whole application on fake timers and checks what covers the screen from start to the
 * first real page. Each test first puts a session, a slow store or a failing store in place, then
 * calls start, then moves the clock by hand to either side of the 2 second splash limit. The push
 * channel, notification recorder and attribution list are replaced before each test, so counts
 * start from nothing. Two tests also mount under StrictMode to show that listeners and attribution
 * are set up once.
 */
const output = captureConsole();
const fakes = withPlatformFakes();
let messages: BrowserPushMessages;
let notifications: RecordingLocalNotifications;
let attribution: AttributionOptions[];

/** A secure store whose reads wait until `release`. */
class SlowBackend implements StoreBackend {
  readonly #inner: MemoryBackend;
  #release!: () => void;
  /**
   * The promise executor runs at once and writes #release, so #release has to be declared above
   * this field: writing a private field before it exists throws.
   */
  readonly #ready = new Promise<void>((resolve) => {
    this.#release = resolve;
  });
  constructor(values: [string, string][]) {
    this.#inner = new MemoryBackend(values);
  }
  async get(key: string) {
    // Reads share one promise, so those already waiting continue together after release and later
    // ones are no longer held up. Writes are never delayed.
    await this.#ready;
    return this.#inner.get(key);
  }
  set(key: string, value: string) {
    return this.#inner.set(key, value);
  }
  release() {
    this.#release();
  }
}

beforeEach(() => {
  // Faked before anything is rendered, so that the splash timer is created on the clock the tests
  // control.
  vi.useFakeTimers();
  resetFrame();
  prepareScreens();
  // The navigator is a shared module object; without going back to the first route, pages opened
  // by one test would still be on the stack in the next.
  void rootNavigator.pushNamedAndClear('/');
  messages = new BrowserPushMessages();
  setPushMessageChannel(messages);
  notifications = resetLocalNotificationsPlatform();
  attribution = [];
  // push returns the new length; void drops it so that start resolves to nothing.
  setAttributionPlatform({ start: async (options) => void attribution.push(options) });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  resetPushMessageChannel();
  resetAttributionPlatform();
});

const splashShown = () => screen.queryByRole('img', { name: 'Fantasy Cricket' }) !== null;
const welcomeShown = () => screen.queryByRole('button', { name: 'REGISTER' }) !== null;
/**
 * A test id query also matches hidden elements, so this is true while the dashboard lies unseen
 * beneath the splash. Where visibility matters, a test uses toBeVisible.
 */
const dashboardShown = () => screen.queryByTestId('dashboard') !== null;

/**
 * With strict set, React in development runs effects a second time on mount, which exposes any
 * set-up that would register twice.
 */
async function start(strict = false) {
  const view = render(
    strict ? (
      <StrictMode>
        <MyApp />
      </StrictMode>
    ) : (
      <MyApp />
    ),
  );
  await settle();
  return view;
}

describe('the application object', () => {
  it('without a stored session shows the splash for 2 seconds after the read, then the welcome screens', async () => {
    await start();
    expect(splashShown()).toBe(true);
    // 1,999 ms leaves the splash up and 1 ms more reaches 2,000, so the pair pins the limit to the
    // millisecond.
    await advance(1_999);
    expect(splashShown()).toBe(true);
    await advance(1);
    expect(welcomeShown()).toBe(true);
    expect(splashShown()).toBe(false);
  });

  it('with a stored session shows the dashboard after the splash', async () => {
    // Has to be stored before start, which already lets the session read finish.
    fakes.secure.values.set('accessToken', 'stored-session');
    await start();
    await advance(1_999);
    expect(splashShown()).toBe(true);
    await advance(1);
    expect(dashboardShown()).toBe(true);
    expect(output.text()).not.toContain('stored-session');
  });

  it("starts home's loads under the splash, draws the dashboard hidden beneath it, and the home tab takes the loads over", async () => {
    // Both spies call through to the real methods, so the loads really run and are merely counted.
    const preloads = vi.spyOn(MatchProvider.prototype, 'preloadHome');
    const loads = vi.spyOn(MatchProvider.prototype, 'loadHome');
    fakes.secure.values.set('accessToken', 'stored-session');
    await start();
    await advance(1_000);
    // Halfway through the splash each method has run once. The last check, at 3,000 ms, still
    // finds one loadHome call, so the visible home tab did not load again.
    expect([preloads.mock.calls.length, loads.mock.calls.length]).toEqual([1, 1]);
    expect(splashShown()).toBe(true);
    expect(screen.getByTestId('dashboard')).not.toBeVisible();
    await advance(1_000);
    expect(screen.getByTestId('dashboard')).toBeVisible();
    expect(splashShown()).toBe(false);
    await advance(1_000);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('an empty stored token counts as none', async () => {
    fakes.secure.values.set('accessToken', '');
    await start();
    await advance(2_000);
    expect(welcomeShown()).toBe(true);
  });

  it('keeps the splash for the whole read and 2 seconds more when the store is slow', async () => {
    const slow = new SlowBackend([['accessToken', 'stored-session']]);
    setSecureBackend(slow);
    await start();
    // Five times the splash limit passes with the read still pending, which shows that the 2
    // seconds are counted from the end of the read and not from the start.
    await advance(10_000);
    expect(splashShown()).toBe(true);
    // Inside act, so the state updates that follow the finished read are applied before the clock
    // moves on.
    await act(async () => slow.release());
    await advance(1_999);
    expect(splashShown()).toBe(true);
    await advance(1);
    expect(dashboardShown()).toBe(true);
  });

  it('starts signed out when the store cannot be read', async () => {
    // A rejected read has to end like a missing session: the welcome screen appears after the same
    // 2 seconds.
    setSecureBackend({ get: () => Promise.reject(new Error('keystore locked')), set: () => Promise.resolve() });
    await start();
    await advance(2_000);
    expect(welcomeShown()).toBe(true);
  });

  it('listens to foreground messages once however often it is drawn: one message, one notification', async () => {
    const view = await start(true);
    // Drawn again once during the splash and once after it, to cover both phases.
    view.rerender(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    await advance(2_000);
    view.rerender(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    // The count alone would not show what a message does, so one is delivered as well; a second
    // listener would produce a second title in the list.
    expect(messages.listenerCount).toBe(1);
    messages.deliverForeground({ data: {}, notification: { title: 'Toss done', body: 'India bat first' } });
    await settle();
    expect(notifications.shown.map((n) => n.title)).toEqual(['Toss done']);
  });

  it('starts install attribution once with the developer key of the build', async () => {
    vi.stubEnv('VITE_ATTRIBUTION_DEV_KEY', 'AbCdEfGhIjKlMnOpQrStUv');
    await start(true);
    // Comparing the whole list also checks the count: a second start under StrictMode would add a
    // second entry.
    expect(attribution).toEqual([{ devKey: 'AbCdEfGhIjKlMnOpQrStUv', isDebug: false, conversionData: true, unifiedDeepLinks: true }]);
  });
});

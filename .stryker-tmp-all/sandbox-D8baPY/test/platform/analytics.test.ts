// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contestJoinedEvent, phoneNumberEnteredEvent, userOnboardedEvent } from '../../src/common/firebase_custom_events';
import { analyticsPlatform, noAnalytics, RecordingAnalytics, restoreAnalyticsPlatform } from '../../src/platform/analytics';

/**
 * Checks that app events reach the Firebase Analytics plugin on a native platform and go nowhere
 * in a browser. The Capacitor core module is mocked, and the shared plugin object holds the
 * platform flag, the registered plugin names and the logEvent spy. It is hoisted because the mock
 * factory runs before ordinary module code.
 */
const plugin = vi.hoisted(() => ({
  native: true,
  registered: [] as string[],
  logEvent: vi.fn(async (_options: { name: string; params?: Record<string, unknown> }) => {}),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => plugin.native },
  registerPlugin: (name: string) => {
    plugin.registered.push(name);
    return { logEvent: plugin.logEvent };
  },
}));

afterEach(() => {
  plugin.logEvent.mockClear();
  // The flag goes back to native before the restore below, which picks the platform anew.
  plugin.native = true;
  restoreAnalyticsPlatform();
});

describe('analytics on Android', () => {
  it('hands each event with its parameters to the Firebase Analytics plugin', async () => {
    restoreAnalyticsPlatform();
    expect(plugin.registered).toEqual(['FirebaseAnalytics']);
    userOnboardedEvent();
    contestJoinedEvent('c-9', 't-3');
    phoneNumberEnteredEvent('login_screen');
    // The event functions are called without awaiting them, so the test polls until all three
    // calls have arrived.
    await vi.waitFor(() => expect(plugin.logEvent).toHaveBeenCalledTimes(3));
    expect(plugin.logEvent.mock.calls.map(([options]) => options)).toEqual([
      { name: 'user_onboarded_event' },
      { name: 'contest_joined_event', params: { contest_id: 'c-9', team_id: 't-3' } },
      { name: 'phone_number_entered', params: { screen_name: 'login_screen' } },
    ]);
  });
});

describe('analytics in a browser', () => {
  it('drops every event: nothing reaches the plugin and nothing is kept', async () => {
    plugin.native = false;
    // The flag is read when the platform is restored, so changing it alone would leave the earlier
    // choice in force.
    restoreAnalyticsPlatform();
    expect(analyticsPlatform()).toBe(noAnalytics);
    expect(analyticsPlatform()).not.toBeInstanceOf(RecordingAnalytics);
    userOnboardedEvent();
    await analyticsPlatform().logEvent('home_page_viewed_event');
    expect(plugin.logEvent).not.toHaveBeenCalled();
  });
});

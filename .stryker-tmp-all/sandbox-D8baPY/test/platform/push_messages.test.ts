// @ts-nocheck
import { describe, expect, it, vi } from 'vitest';
import { capacitorPushMessages, type PushMessage } from '../../src/platform/push_messaging';

/**
 * Checks how events of the native push plugin become the app's messages, with the Capacitor core
 * mocked as native. The fake keeps the listener it is given, so the test can fire events itself,
 * and counts removals.
 */
type PluginListener = (event: { notification: { title?: string; body?: string; data?: unknown } }) => void;

const plugin = vi.hoisted(() => {
  const state = { listener: null as PluginListener | null, removed: 0 };
  return {
    state,
    addListener: vi.fn(async (_event: string, listener: PluginListener) => {
      state.listener = listener;
      return { remove: async () => void (state.removed += 1) };
    }),
  };
});

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  registerPlugin: () => ({ addListener: plugin.addListener }),
}));

describe('push messages from the Android plugin', () => {
  it('arrive as messages with their data and notification part, and the listener can be removed', async () => {
    const received: PushMessage[] = [];
    const stop = capacitorPushMessages().onForegroundMessage((message) => received.push(message));
    // Subscribing returns at once while the plugin's addListener is asynchronous, so the test
    // waits until the listener is there.
    await vi.waitFor(() => expect(plugin.state.listener).not.toBeNull());
    expect(plugin.addListener).toHaveBeenCalledWith('notificationReceived', expect.any(Function));
    plugin.state.listener!({ notification: { title: 'Toss done', data: { match_id: '42' } } });
    plugin.state.listener!({ notification: { data: { silent: 'yes' } } });
    // A missing body becomes null beside a title; with neither title nor body the whole
    // notification part is null, which marks a data-only message.
    expect(received).toEqual([
      { data: { match_id: '42' }, notification: { title: 'Toss done', body: null } },
      { data: { silent: 'yes' }, notification: null },
    ]);
    stop();
    // stop() returns before the plugin's asynchronous removal is done, so the count is polled.
    await vi.waitFor(() => expect(plugin.state.removed).toBe(1));
  });
});

// @ts-nocheck
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorLocalNotifications, type LocalNotification } from '../../src/platform/local_notifications';

/**
 * Checks how the app's notification calls are translated for the Capacitor local-notifications
 * plugin, whose two methods are spies. The platform is built with a function that tells whether it
 * runs on Android, and that answer decides whether a channel is created. Notifications then go out
 * through schedule in both cases.
 */
const plugin = vi.hoisted(() => ({ createChannel: vi.fn(async () => {}), schedule: vi.fn(async () => ({ notifications: [] })) }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

beforeEach(() => {
  // Clears only the recorded calls; the async implementations stay in place for the next test.
  plugin.createChannel.mockClear();
  plugin.schedule.mockClear();
});

const channel = { id: 'channel_id', name: 'Channel Name', description: 'Channel Description', importance: 5, vibration: true, lights: false } as const;
const note = (title: string): LocalNotification => ({ id: 1, title, body: 'body', payload: 'Not present', channel });

describe('local notifications over the plugin', () => {
  it('on Android creates the channel once, then schedules each notification on it with the small icon', async () => {
    const platform = capacitorLocalNotifications(() => true);
    await platform.initialize({ smallIcon: '@mipmap/ic_notification' });
    await platform.show(note('first'));
    await platform.show(note('second'));
    // One creation covers the initialize() and both show() calls.
    expect(plugin.createChannel).toHaveBeenCalledExactlyOnceWith({
      id: 'channel_id',
      name: 'Channel Name',
      description: 'Channel Description',
      importance: 5,
      vibration: true,
      lights: false,
    });
    expect(plugin.schedule).toHaveBeenLastCalledWith({
      notifications: [
        {
          id: 1,
          title: 'second',
          body: 'body',
          channelId: 'channel_id',
          smallIcon: 'ic_notification',
          autoCancel: true,
          ongoing: false,
          extra: { payload: 'Not present' },
        },
      ],
    });
  });

  it('in a browser creates no channel (it has none) and shows through the web side', async () => {
    const platform = capacitorLocalNotifications(() => false);
    // show() is called without initialize() here, and must still reach the plugin.
    await platform.show(note('web'));
    expect(plugin.createChannel).not.toHaveBeenCalled();
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
  });
});

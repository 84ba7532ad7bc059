// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalNotificationService } from '../../src/notification/local_notification_service';
import { PushNotificationService } from '../../src/notification/push_notification_service';
import { resetLocalNotificationsPlatform, type RecordingLocalNotifications } from '../../src/platform/local_notifications';
import { BrowserPushMessages, resetPushMessageChannel, setPushMessageChannel, type PushMessage } from '../../src/platform/push_messaging';
import { captureConsole } from '../support/console_capture';

/**
 * Follows a push message from its arrival to the notification on the device, with an in-memory
 * message channel and a recording notification platform in place of the real ones. Before each
 * test both are replaced and the push service is initialized against them; the tests then deliver
 * messages by hand and read what was shown, what is on screen and what reached the console. The
 * two deliver calls stand for the app being in front or behind, and differ in the console lines
 * they cause.
 */
const output = captureConsole();
let notifications: RecordingLocalNotifications;
let messages: BrowserPushMessages;

beforeEach(async () => {
  notifications = resetLocalNotificationsPlatform();
  messages = new BrowserPushMessages();
  setPushMessageChannel(messages);
  await new PushNotificationService().initialize();
});

afterEach(() => {
  resetPushMessageChannel();
});

const message = (title: string | null, body: string | null, data: Record<string, unknown> = {}): PushMessage => ({ data, notification: { title, body } });
const dataOnly: PushMessage = { data: { match_id: '42' }, notification: null };
/**
 * Waits one timer turn, so promise callbacks already queued by a delivery run before the
 * assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const CHANNEL = { id: 'channel_id', name: 'Channel Name', description: 'Channel Description', importance: 5, vibration: true, lights: false };

describe('local notifications', () => {
  it('initialise with the default small icon', async () => {
    // A second recorder, so the list compared below holds this init() call alone.
    const fresh = resetLocalNotificationsPlatform();
    await new LocalNotificationService(fresh).init();
    expect(fresh.initializations).toEqual([{ smallIcon: '@mipmap/ic_notification' }]);
  });

  it('show every notification with id 1 and the payload "Not present" on the one channel', async () => {
    await new LocalNotificationService(notifications).showNotificationAndroid('Match starts', 'Pick your team');
    expect(notifications.shown).toEqual([{ id: 1, title: 'Match starts', body: 'Pick your team', payload: 'Not present', channel: CHANNEL }]);
  });
});

describe('push messages', () => {
  it('in the foreground are written to the console and shown as a notification', async () => {
    messages.deliverForeground(message('Toss done', 'India bat first', { match_id: '42' }));
    await settle();
    expect(notifications.onScreen.map((n) => [n.title, n.body])).toEqual([['Toss done', 'India bat first']]);
    expect(output.lines).toHaveLength(3);
    expect(output.lines[0]).toBe('Got a message whilst in the foreground!');
    // Only the prefix is fixed here; how the data map is printed is left open.
    expect(output.lines[1]).toMatch(/^Message data: /);
    expect(output.lines[2]).toBe('Message also contained a notification:  Toss done');
  });

  it('in the background are shown the same way, without console lines', async () => {
    await messages.deliverBackground(message('Contest full', 'Join another'));
    await settle();
    expect(notifications.onScreen.map((n) => [n.title, n.body])).toEqual([['Contest full', 'Join another']]);
    expect(output.lines).toEqual([]);
  });

  it('two in a row leave one notification on screen: the second', async () => {
    messages.deliverForeground(message('First', 'one'));
    await messages.deliverBackground(message('Second', 'two'));
    await settle();
    // Both messages were shown, but each used id 1, so the second took the place of the first: two
    // entries in shown, one in onScreen.
    expect(notifications.shown).toHaveLength(2);
    expect(notifications.onScreen.map((n) => [n.id, n.title, n.body])).toEqual([[1, 'Second', 'two']]);
  });

  it('without a notification part are not shown, in the foreground or the background', async () => {
    messages.deliverForeground(dataOnly);
    await messages.deliverBackground(dataOnly);
    await settle();
    expect(notifications.shown).toEqual([]);
  });

  it('show a missing title or body as an empty text', async () => {
    messages.deliverForeground(message(null, 'Only a body'));
    await settle();
    // A null title becomes an empty text, and the notification is still shown because the
    // notification part itself is present.
    expect(notifications.shown.map((n) => [n.title, n.body])).toEqual([['', 'Only a body']]);
  });

  it('register the background handler for the app', () => {
    expect(messages.hasBackgroundHandler).toBe(true);
    // One initialize() must leave exactly one foreground listener; a second would show each
    // foreground message twice.
    expect(messages.listenerCount).toBe(1);
  });
});

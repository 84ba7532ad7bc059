// @ts-nocheck
import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type Importance } from '@capacitor/local-notifications';

// Notifications shown by the app itself, over @capacitor/local-notifications. On Android each
// notification goes to its channel, which is created the first time it is used; in a browser the
// plugin's web side shows it through the Notification API (silently nothing without permission).
// Tests swap the platform with `setLocalNotificationsPlatform`.

/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Android's importance, 1 (min) to 5 (max). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** One notification; a later one with the same id replaces it on screen. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Kept with the notification; the app does not read it back. */
  readonly payload: string;
  readonly channel: NotificationChannel;
}

export interface LocalNotificationSettings {
  /** The Android resource drawn as the notification's small icon. */
  readonly smallIcon: string;
}

export interface LocalNotificationsPlatform {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The resource name the plugin wants: "@mipmap/ic_notification" is given as "ic_notification". */
function resourceName(reference: string): string {
  return reference.slice(reference.lastIndexOf('/') + 1);
}

export function capacitorLocalNotifications(native: () => boolean = () => Capacitor.isNativePlatform()): LocalNotificationsPlatform {
  let smallIcon: string | undefined;
  const channels = new Set<string>();
  return {
    async initialize(settings) {
      smallIcon = resourceName(settings.smallIcon);
    },
    async show({ id, title, body, payload, channel }) {
      if (native() && !channels.has(channel.id)) {
        await LocalNotifications.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: channel.importance satisfies Importance,
          vibration: channel.vibration,
          lights: channel.lights,
        });
        channels.add(channel.id);
      }
      await LocalNotifications.schedule({
        notifications: [{ id, title, body, channelId: channel.id, smallIcon, autoCancel: true, ongoing: false, extra: { payload } }],
      });
    },
  };
}

/** Keeps what was shown, in order, and what is on screen now (by id), for tests. */
export class RecordingLocalNotifications implements LocalNotificationsPlatform {
  readonly initializations: LocalNotificationSettings[] = [];
  readonly shown: LocalNotification[] = [];
  readonly #onScreen = new Map<number, LocalNotification>();

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.initializations.push(settings);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    this.#onScreen.delete(notification.id);
    this.#onScreen.set(notification.id, notification);
  }

  /** The notifications on screen, oldest first. */
  get onScreen(): LocalNotification[] {
    return [...this.#onScreen.values()];
  }
}

let platform: LocalNotificationsPlatform = capacitorLocalNotifications();

export function localNotificationsPlatform(): LocalNotificationsPlatform {
  return platform;
}

export function setLocalNotificationsPlatform(next: LocalNotificationsPlatform): void {
  platform = next;
}

/** Puts a fresh recording platform in place and returns it (tests). */
export function resetLocalNotificationsPlatform(): RecordingLocalNotifications {
  const recording = new RecordingLocalNotifications();
  platform = recording;
  return recording;
}

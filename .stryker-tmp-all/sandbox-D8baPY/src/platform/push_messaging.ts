// @ts-nocheck
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { log } from '../common/log';
import { swappable } from './swappable';

// Push messaging (Firebase Cloud Messaging) behind one small interface. On Android the native
// plugin answers; in a browser there is no push service, so the device has no token. The plugin
// is reached through Capacitor's bridge only, without its web side (which would pull the Firebase
// web SDK into the bundle). Tests swap the platform with `setPushMessagingPlatform`.

export interface PushMessagingPlatform {
  /** The device's push token; null when the service gives none. */
  getToken(): Promise<string | null>;
}

const nativeMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

export function capacitorPushMessaging(native: () => boolean = () => Capacitor.isNativePlatform()): PushMessagingPlatform {
  return {
    async getToken() {
      if (!native()) return null;
      const { token } = await nativeMessaging.getToken();
      return token || null;
    },
  };
}

const slot = swappable<PushMessagingPlatform>(() => capacitorPushMessaging());

export const pushMessagingPlatform = slot.get;

export const setPushMessagingPlatform = slot.set;

export const resetPushMessagingPlatform = slot.reset;

/** The device's push token; null in a browser, when the service gives none, or when it fails. */
export async function getPushToken(): Promise<string | null> {
  try {
    return (await pushMessagingPlatform().getToken()) || null;
  } catch (error) {
    log.warn(`The push token could not be read: ${error instanceof Error ? error.name : 'unknown failure'}`);
    return null;
  }
}

// ---- Incoming messages ----------------------------------------------------------------------
// The message stream: messages received while the app is in the foreground go to the listeners
// of `onForegroundMessage`; the background handler gets those received while it is not. On
// Android the plugin hands over foreground messages; a message's notification part that arrives
// while the app is in the background is put in the tray by the system itself (on the default
// channel named in the manifest), so the handler there serves the platforms that pass background
// messages to the app. In a browser nothing arrives by itself: tests put a `BrowserPushMessages`
// in place with `setPushMessageChannel` and deliver messages through it.

/** The notification part of a message; a part may lack its title or its body. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

export interface PushMessage {
  /** The message's data map. */
  readonly data: Readonly<Record<string, unknown>>;
  /** Null for a data-only message. */
  readonly notification: PushNotificationPart | null;
}

export type ForegroundMessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushMessageChannel {
  /** Calls `listener` for every message received in the foreground; returns the removal. */
  onForegroundMessage(listener: ForegroundMessageListener): () => void;
  /** Sets the handler of background messages; registering it again changes nothing else. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void>;
}

/** The in-memory channel of a browser, which tests drive. */
export class BrowserPushMessages implements PushMessageChannel {
  readonly #listeners = new Set<ForegroundMessageListener>();
  #background: BackgroundMessageHandler | null = null;

  onForegroundMessage(listener: ForegroundMessageListener): () => void {
    const registration: ForegroundMessageListener = (message) => listener(message);
    this.#listeners.add(registration);
    return () => this.#listeners.delete(registration);
  }

  async setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void> {
    this.#background = handler;
  }

  /** How many foreground listeners are registered. */
  get listenerCount(): number {
    return this.#listeners.size;
  }

  get hasBackgroundHandler(): boolean {
    return this.#background !== null;
  }

  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.#listeners]) listener(message);
  }

  /** A message arriving while the app is in the background. */
  deliverBackground(message: PushMessage): Promise<void> {
    return this.#background?.(message) ?? Promise.resolve();
  }
}

/** Reads the plugin's notification into a message: without a title and a body it is data only. */
function fromPlugin(notification: { title?: string; body?: string; data?: unknown }): PushMessage {
  const { title, body, data } = notification;
  const part = title === undefined && body === undefined ? null : { title: title ?? null, body: body ?? null };
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return { data: map, notification: part };
}

export function capacitorPushMessages(): PushMessageChannel {
  return {
    onForegroundMessage(listener) {
      const handle = nativeMessaging.addListener('notificationReceived', ({ notification }) => listener(fromPlugin(notification)));
      return () => {
        handle.then((h) => h.remove()).catch((error: unknown) => log.error('Removing the push listener failed:', error));
      };
    },
    async setBackgroundMessageHandler() {
      // Android puts a background message's notification part in the tray itself.
    },
  };
}

const defaultChannel = (): PushMessageChannel => (Capacitor.isNativePlatform() ? capacitorPushMessages() : new BrowserPushMessages());

let channel: PushMessageChannel = defaultChannel();

export function pushMessageChannel(): PushMessageChannel {
  return channel;
}

export function setPushMessageChannel(next: PushMessageChannel): void {
  channel = next;
}

export function resetPushMessageChannel(): void {
  channel = defaultChannel();
}

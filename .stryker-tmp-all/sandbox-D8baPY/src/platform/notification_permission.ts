// @ts-nocheck
import { LocalNotifications } from '@capacitor/local-notifications';
import { log } from '../common/log';
import { swappable } from './swappable';

// The permission to show notifications, over @capacitor/local-notifications: Android's runtime
// permission (asked from Android 13 on), the Notification API's in a browser. Tests swap the
// platform with `setNotificationPermissionPlatform`.

/** "prompt": not asked yet, or asked and refused once (it may be asked again); "denied": for good. */
export type NotificationPermissionState = 'granted' | 'prompt' | 'denied';

export interface NotificationPermissionPlatform {
  state(): Promise<NotificationPermissionState>;
  /** Asks the user; answers the state after the answer. */
  request(): Promise<NotificationPermissionState>;
}

function stateOf(display: string): NotificationPermissionState {
  if (display === 'granted') return 'granted';
  if (display === 'denied') return 'denied';
  return 'prompt';
}

export const capacitorNotificationPermission: NotificationPermissionPlatform = {
  state: async () => stateOf((await LocalNotifications.checkPermissions()).display),
  request: async () => stateOf((await LocalNotifications.requestPermissions()).display),
};

const slot = swappable<NotificationPermissionPlatform>(() => capacitorNotificationPermission);

export const notificationPermissionPlatform = slot.get;

export const setNotificationPermissionPlatform = slot.set;

export const resetNotificationPermissionPlatform = slot.reset;

/**
 * Asks for the permission when it has not been given and may still be asked; does not wait for
 * the user's answer. A platform without notifications (or a failing one) is only reported.
 */
export async function requestNotificationPermissionIfDenied(): Promise<void> {
  try {
    if ((await notificationPermissionPlatform().state()) !== 'prompt') return;
    notificationPermissionPlatform()
      .request()
      .catch((error: unknown) => log.warn('The notification permission could not be asked:', error));
  } catch (error) {
    log.warn('The notification permission could not be read:', error);
  }
}

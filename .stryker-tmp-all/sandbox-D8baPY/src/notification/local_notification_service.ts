// @ts-nocheck
import { localNotificationsPlatform, type LocalNotificationsPlatform, type NotificationChannel } from '../platform/local_notifications';

// Shows the app's notifications, all on its one channel. Every notification has the same id,
// so a new one replaces the one shown before.

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'channel_id',
  name: 'Channel Name',
  description: 'Channel Description',
  importance: 5,
  vibration: true,
  lights: false,
};

export const NOTIFICATION_ID = 1;
export const NOTIFICATION_PAYLOAD = 'Not present';
export const NOTIFICATION_SMALL_ICON = '@mipmap/ic_notification';

export class LocalNotificationService {
  /** The platform's one local-notification instance, shared by every service. */
  constructor(private readonly notifications: LocalNotificationsPlatform = localNotificationsPlatform()) {}

  /** Sets the default small icon; no handler for taps is installed. */
  init(): Promise<void> {
    return this.notifications.initialize({ smallIcon: NOTIFICATION_SMALL_ICON });
  }

  showNotificationAndroid(title: string, body: string): Promise<void> {
    return this.notifications.show({ id: NOTIFICATION_ID, title, body, payload: NOTIFICATION_PAYLOAD, channel: NOTIFICATION_CHANNEL });
  }
}

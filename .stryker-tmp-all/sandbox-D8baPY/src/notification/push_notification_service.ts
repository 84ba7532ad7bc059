// @ts-nocheck
import { localNotificationsPlatform } from '../platform/local_notifications';
import { pushMessageChannel, type PushMessage } from '../platform/push_messaging';
import { LocalNotificationService } from './local_notification_service';
import { log } from '../common/log';

// Receives the server's push messages and shows each one that has a notification part as a
// local notification, in the foreground and in the background alike. Data-only messages are
// not shown.

/** Shows the message's notification part; a message without one shows nothing. */
function showAsNotification(message: PushMessage): void {
  const { notification } = message;
  if (!notification) return;
  new LocalNotificationService(localNotificationsPlatform())
    .showNotificationAndroid(notification.title ?? '', notification.body ?? '')
    .catch((error: unknown) => log.error('A push message could not be shown:', error));
}

export class PushNotificationService {
  /**
   * Subscribes to the foreground message stream and registers the background handler. The
   * application object starts it once per run; the subscription lasts as long as the run.
   */
  async initialize(): Promise<void> {
    const push = pushMessageChannel();
    push.onForegroundMessage((message) => {
      log.info('Got a message whilst in the foreground!');
      log.info('Message data: ', message.data);
      if (message.notification) log.info('Message also contained a notification: ', message.notification.title);
      showAsNotification(message);
    });
    await push.setBackgroundMessageHandler(PushNotificationService.backgroundHandler);
  }

  /** Runs apart from the screens, in the push platform's background context. */
  static backgroundHandler(message: PushMessage): Promise<void> {
    showAsNotification(message);
    return Promise.resolve();
  }
}

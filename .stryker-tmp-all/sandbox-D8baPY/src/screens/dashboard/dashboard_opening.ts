// @ts-nocheck
import type { ScreenContext } from '../../navigation/screen_context';
import type { AppUpdatePlatform } from '../../platform/app_update';
import { requestNotificationPermissionIfDenied } from '../../platform/notification_permission';
import type { AuthenticationProvider } from '../../providers/authentication_provider';
import { log } from '../../common/log';
import type { HolderView } from '../../common/change_notifier';

// What a dashboard starts when it opens, in this order, none waiting for the one before: the
// signed-in user, the notification permission and the return-visit events, the server's
// version check, and the store's own update check. The update plugin loads with these checks,
// apart from the dashboard's first drawing.

const appUpdatePlatform = (): Promise<AppUpdatePlatform> => import('../../platform/app_update').then((m) => m.appUpdatePlatform());

/** The notification permission (asked when it may still be), then the return-visit events. */
export async function getCurrDate(authentication: HolderView<AuthenticationProvider>): Promise<void> {
  void requestNotificationPermissionIfDenied();
  try {
    await authentication.checkEngagement();
  } catch (error) {
    log.error('The return visit could not be checked:', error);
  }
}

/** Asks the server about the installed version; a due update opens the "Update the app" dialog. */
export async function getVersionCode(context: ScreenContext, authentication: HolderView<AuthenticationProvider>): Promise<void> {
  try {
    const versionName = await (await appUpdatePlatform()).versionName();
    void authentication.checkUpdateApp(context, versionName);
  } catch (error) {
    log.error('The installed version could not be read:', error);
  }
}

/** Asks the app store for an update and starts its immediate update when one is available. */
export async function checkForUpdate(): Promise<void> {
  let platform;
  let availability;
  try {
    platform = await appUpdatePlatform();
    availability = await platform.storeUpdateAvailability();
  } catch (error) {
    log.error(`Check update exception : ${String(error)}`);
    return;
  }
  if (availability === null) return;
  if (availability !== 'available') {
    log.info('Update is not Available');
    return;
  }
  log.info('Update is Available');
  try {
    await platform.performImmediateUpdate();
  } catch (error) {
    log.error(`Error is : ${String(error)}`);
  }
}

export function openDashboard(context: ScreenContext, authentication: HolderView<AuthenticationProvider>): void {
  authentication.getUserData().catch((error: unknown) => log.error("The user's profile could not be loaded:", error));
  void getCurrDate(authentication);
  void getVersionCode(context, authentication);
  void checkForUpdate();
}

// @ts-nocheck
import { rootNavigator } from '../navigation/root_navigator';
import { installRouteTableOnDemand } from './route_table_loader';
import { ROOT_ROUTE } from '../navigation/routes';
import { installSystemBack } from '../navigation/system_back';
import { resetPendingRouteCountWhenCleared } from '../navigation/pending_route_count';
import { LocalNotificationService } from '../notification/local_notification_service';
import { PushNotificationService } from '../notification/push_notification_service';
import { crashReportsPlatform } from '../platform/crash_reports';
import { localNotificationsPlatform } from '../platform/local_notifications';
import { orientationPlatform } from '../platform/orientation';
import { pushMessageChannel } from '../platform/push_messaging';
import { crashReportAddress, crashTracesSampleRate } from './build_settings';
import { installSessionEndHandler } from './session_end_handler';
import { sessionReadStarted } from './session_read';
import { probeReachability } from '../platform/reachability';
import { splashLeft } from './splash_gate';
import { log } from '../common/log';
import { firstContentShown } from '../common/first_content';
import { redactReport } from '../common/personal_data';

// Start-up, in this order:
//   1. the web view is the UI toolkit, bound before any script runs; the browser verifies
//      server certificates itself, so there are no process-wide HTTP settings to install;
//   2. the seven state holders are registered in the service locator (by the entry, through
//      start_early.ts, before the rest of the program has loaded), and the page stack gets the
//      root page's route (the rest of the route table loads once the first screen shows), its
//      root page "/" and the system back; a session the server ends leads back to sign-in;
//   3. `warmUp` runs on (not awaited): local notifications, then push messaging with the
//      background handler, the portrait lock, crash reporting (started, not awaited: its SDK
//      loads after the first content, such as the home list's first cards), and last, once the stored session has been read, the
//      application object.
// A failing platform step is reported on the console and start-up goes on, so that the app
// always appears. The stored session token is read from the start (session_read.ts: the entry
// begins the read, and loads the rest of the program once it has ended); the application object
// takes that read.

/** Draws the application object; program.tsx gives the React root. */
export type RunApp = () => void;

export function main(runApp: RunApp): Promise<void> {
  // The stored session has been read (the entry began the read), and what follows the splash
  // is loading. The network probe that every server call awaits first starts now (its web part
  // loads on first use).
  void probeReachability();
  installRouteTableOnDemand(rootNavigator);
  void rootNavigator.pushNamedAndClear(ROOT_ROUTE);
  installSystemBack(rootNavigator);
  resetPendingRouteCountWhenCleared(rootNavigator);
  installSessionEndHandler(rootNavigator, splashLeft);
  return warmUp(runApp);
}

async function step(what: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.error(`Start-up: ${what} failed:`, error);
  }
}

export async function warmUp(runApp: RunApp): Promise<void> {
  await step('local notifications', () => new LocalNotificationService(localNotificationsPlatform()).init());
  await step('the background message handler', () => pushMessageChannel().setBackgroundMessageHandler(PushNotificationService.backgroundHandler));
  await step('the portrait lock', () => orientationPlatform().lockPortrait());
  // Crash reporting loads its SDK once the first content is on screen: the app does not wait for it.
  void step('crash reporting', () =>
    crashReportsPlatform().start({ dsn: crashReportAddress(), tracesSampleRate: crashTracesSampleRate(), redact: redactReport }, firstContentShown()),
  );
  // The first drawing takes the stored session's read (session_read.ts). The entry runs start-up
  // only once that read has ended, so this wait is over at once there.
  await sessionReadStarted();
  runApp();
}

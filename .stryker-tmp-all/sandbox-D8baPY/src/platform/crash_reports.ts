// @ts-nocheck
// Crash reporting over Sentry: the Capacitor SDK (native crashes on Android) with the React SDK
// as its sibling (uncaught errors and traces in the web view). No personal data leaves with a
// report: the SDK's own collection of it is off, console lines are not kept as breadcrumbs, and
// every event and breadcrumb passes through the redaction that start-up hands over. Without a
// report address nothing is loaded or started, so nothing is sent. The SDK is fetched once the
// first content is on screen (start-up tells when), the page has loaded and the browser is idle,
// so that it never holds up the first screen; start-up does not wait for it. Tests swap the
// platform.

import type { CrashReportOptions } from './crash_report_options';
import { swappable } from './swappable';

/** The longest the SDK waits for an idle moment after the page's load. */
const IDLE_WAIT_MS = 3_000;

export type { CrashReportOptions } from './crash_report_options';

export interface CrashReportsPlatform {
  /** Starts reporting once `shown` (the first content on screen) has resolved, at once without it. */
  start(options: CrashReportOptions, shown?: Promise<void>): Promise<void>;
}

export const sentryCrashReports: CrashReportsPlatform = {
  async start(options, shown) {
    if (options.dsn === '') return;
    await shown;
    await afterFirstScreen();
    const { startCrashSdk } = await import('./crash_sdk');
    startCrashSdk(options);
  },
};

/** Resolves once the page has loaded and the browser has a quiet moment. */
function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS }) : setTimeout(resolve, 0));
    if (typeof document === 'undefined' || document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}

const slot = swappable<CrashReportsPlatform>(() => sentryCrashReports);

export const crashReportsPlatform = slot.get;

export const setCrashReportsPlatform = slot.set;

export const resetCrashReportsPlatform = slot.reset;

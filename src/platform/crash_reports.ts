import type { BrowserOptions } from '@sentry/react';
import { redactReport } from '../common/personal_data';

// Crash reporting over Sentry: the Capacitor SDK (native crashes on Android) with the React SDK
// as its sibling (uncaught errors and traces in the web view). Without a report address nothing
// is loaded or started, so nothing is sent. No personal data leaves with a report: the SDK's
// own collection of it is off, console lines are not kept as breadcrumbs, and every event and
// breadcrumb passes through the one redaction (common/personal_data.ts). Tests swap the platform.

export interface CrashReportOptions {
  /** The project's report address; empty for none. */
  readonly dsn: string;
  readonly tracesSampleRate: number;
}

export interface CrashReportsPlatform {
  start(options: CrashReportOptions): Promise<void>;
}

/** The SDK options of the app's reports: the address, the traces rate and the privacy guards. */
export function reportOptions({ dsn, tracesSampleRate }: CrashReportOptions) {
  return {
    dsn,
    tracesSampleRate,
    sendDefaultPii: false,
    beforeSend: (event) => redactReport(event),
    beforeSendTransaction: (event) => redactReport(event),
    beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'console' ? null : redactReport(breadcrumb)),
  } satisfies BrowserOptions;
}

export const sentryCrashReports: CrashReportsPlatform = {
  async start(options) {
    if (options.dsn === '') return;
    const [capacitor, react] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
    capacitor.init(reportOptions(options), react.init);
  },
};

let platform: CrashReportsPlatform = sentryCrashReports;

export function crashReportsPlatform(): CrashReportsPlatform {
  return platform;
}

export function setCrashReportsPlatform(next: CrashReportsPlatform): void {
  platform = next;
}

export function resetCrashReportsPlatform(): void {
  platform = sentryCrashReports;
}

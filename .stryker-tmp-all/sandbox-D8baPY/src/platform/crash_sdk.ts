// @ts-nocheck
import { init } from '@sentry/capacitor';
import { init as reactInit, type BrowserOptions } from '@sentry/react';
import type { CrashReportOptions } from './crash_report_options';

// The crash-report SDK's start, in a module of its own that crash_reports.ts loads when it is
// needed. Named imports (not the SDK's whole namespace) let the build leave out what we do not
// start, such as session replay and user feedback.

/**
 * The SDK options of the app's reports: the address, the traces rate and the privacy guards. No
 * personal data leaves with a report: the SDK's own collection of it is off, console lines are
 * not kept as breadcrumbs, and every event and breadcrumb passes through the one redaction
 * (common/personal_data.ts, handed over by start-up).
 */
export function reportOptions({ dsn, tracesSampleRate, redact }: CrashReportOptions) {
  return {
    dsn,
    tracesSampleRate,
    sendDefaultPii: false,
    beforeSend: (event) => redact(event),
    beforeSendTransaction: (event) => redact(event),
    beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'console' ? null : redact(breadcrumb)),
  } satisfies BrowserOptions;
}

export function startCrashSdk(options: CrashReportOptions): void {
  init(reportOptions(options), reactInit);
}

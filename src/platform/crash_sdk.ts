import { init } from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';

// The crash-report SDK's start, in a module of its own that crash_reports.ts loads when it is
// needed. Named imports (not the SDK's whole namespace) let the build leave out what we do not
// start, such as session replay and user feedback.

export function startCrashSdk({ dsn, tracesSampleRate }: { dsn: string; tracesSampleRate: number }): void {
  init({ dsn, tracesSampleRate }, reactInit);
}

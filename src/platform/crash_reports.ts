// Crash reporting over Sentry: the Capacitor SDK (native crashes on Android) with the React SDK
// as its sibling (uncaught errors and traces in the web view), started with exactly two options.
// Without a report address nothing is loaded or started, so nothing is sent. Tests swap the
// platform.

export interface CrashReportOptions {
  /** The project's report address; empty for none. */
  readonly dsn: string;
  readonly tracesSampleRate: number;
}

export interface CrashReportsPlatform {
  start(options: CrashReportOptions): Promise<void>;
}

export const sentryCrashReports: CrashReportsPlatform = {
  async start({ dsn, tracesSampleRate }) {
    if (dsn === '') return;
    const [capacitor, react] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
    capacitor.init({ dsn, tracesSampleRate }, react.init);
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

// @ts-nocheck
// What start-up hands to crash reporting.

export interface CrashReportOptions {
  /** The project's report address; empty for none. */
  readonly dsn: string;
  readonly tracesSampleRate: number;
  /** The one redaction of personal data and secrets, applied to every event and breadcrumb. */
  readonly redact: <T>(report: T) => T;
}

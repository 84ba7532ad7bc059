// The app's one door to the console: everything the client prints goes through here (lint
// forbids `console` elsewhere in src/), so that what may be printed, and where else it goes,
// is decided in one place. Callers hand over text already redacted (common/redact.ts).

export const log = {
  /** Development detail: requests, replies, the steps of a flow. */
  info(...parts: unknown[]): void {
    console.log(...parts);
  },
  /** Something went wrong and the app carries on as designed. */
  warn(...parts: unknown[]): void {
    console.warn(...parts);
  },
  /** A failure: a request, a platform call or a step that did not do its job. */
  error(...parts: unknown[]): void {
    console.error(...parts);
  },
};

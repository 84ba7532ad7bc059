// @ts-nocheck
// The app's one door to the console: everything the client prints goes through here (lint
// forbids `console` elsewhere in src/), so that what may be printed, and where else it goes,
// is decided in one place. Callers hand over text already redacted (common/redact.ts).

/**
 * Whether request and reply bodies may be printed: in development and sample builds (and tests),
 * never in a production build, whose console may be read on the device.
 */
export function printsBodies(): boolean {
  return import.meta.env.DEV === true || import.meta.env.MODE === 'sample' || import.meta.env.MODE === 'test';
}

/** A body as it may be printed: the text in development and sample builds, a placeholder in production. */
export const bodyForLog = (text: () => string): string => (printsBodies() ? text() : '<body not printed>');

export const log = {
  /**
   * Development detail: requests, replies, the steps of a flow. Printed in development and sample
   * builds only: a production build prints nothing per request or step.
   */
  info(...parts: unknown[]): void {
    if (printsBodies()) console.log(...parts);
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

// @ts-nocheck
import { log } from '../common/log';
// The start-up's settings of the build, read from Vite's environment (VITE_* variables or a
// .env file). None of them is a secret of the app's users; each is read anew on every call.

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** VITE_CRASH_REPORT_DSN: the crash-report project's address; empty (the default) sends nothing. */
export function crashReportAddress(): string {
  return setting(import.meta.env.VITE_CRASH_REPORT_DSN);
}

export const DEFAULT_TRACES_SAMPLE_RATE = 1.0;

/** VITE_CRASH_REPORT_TRACES_SAMPLE_RATE: the share of traces sent, 0 to 1; 1.0 unless set. */
export function crashTracesSampleRate(): number {
  const text = setting(import.meta.env.VITE_CRASH_REPORT_TRACES_SAMPLE_RATE);
  if (text === '') return DEFAULT_TRACES_SAMPLE_RATE;
  const rate = Number(text);
  if (!Number.isFinite(rate) || rate < 0 || rate > 1) {
    log.warn(`VITE_CRASH_REPORT_TRACES_SAMPLE_RATE "${text}" is not a rate from 0 to 1; ${DEFAULT_TRACES_SAMPLE_RATE} is used.`);
    return DEFAULT_TRACES_SAMPLE_RATE;
  }
  return rate;
}

/** VITE_ATTRIBUTION_DEV_KEY: the install-attribution developer key; empty (the default) starts nothing. */
export function attributionDevKey(): string {
  return setting(import.meta.env.VITE_ATTRIBUTION_DEV_KEY);
}

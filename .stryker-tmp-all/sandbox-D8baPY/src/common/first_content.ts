// @ts-nocheck
import { useEffect } from 'react';
import { FIRST_CONTENT_WAIT_MS } from './time_constants';

// The moment the app's first content is on screen: the home list's first match cards, or the
// welcome screen. Work that must not compete with drawing it (fetching the crash-report SDK)
// waits for that moment, and at the longest FIRST_CONTENT_WAIT_MS, so that a first screen that
// never shows content (a failed load) holds nothing up for good.

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Tells that the first content is on screen; later calls do nothing. */
export function markFirstContentShown(): void {
  markShown();
}

/** Resolves once the first content is on screen, or FIRST_CONTENT_WAIT_MS after this call. */
export function firstContentShown(): Promise<void> {
  return Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, FIRST_CONTENT_WAIT_MS))]);
}

/** Marks the first content shown once the calling screen has drawn it (`drawn`). */
export function useFirstContentShown(drawn: boolean): void {
  useEffect(() => {
    if (drawn) markFirstContentShown();
  }, [drawn]);
}

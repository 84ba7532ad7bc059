// @ts-nocheck
// The end of a session that the server no longer accepts. The API frame reports every 401 of a
// call that sent a token; the session ends once, at the first such reply for the token stored
// now: later 401s of calls that were under way with the same (or an older) token add nothing.
// What ending means (forget the user, show the sign-in screens, one message) is up to the one
// listener that the application root installs.

import { log } from '../common/log';

type Listener = () => void;

const listeners = new Set<Listener>();
let endedToken: string | null = null;

/** Calls `listener` when a session ends; gives the function that stops it. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * A call that sent `sentToken` was refused with 401 while `storedToken` is the stored token:
 * the session ends unless it has ended already or the call belonged to an older session.
 */
export function reportSessionRefused(sentToken: string, storedToken: string): void {
  if (sentToken === '' || sentToken !== storedToken || sentToken === endedToken) return;
  endedToken = sentToken;
  for (const listener of [...listeners]) {
    // A listener that an earlier one stopped is not called.
    if (!listeners.has(listener)) continue;
    try {
      listener();
    } catch (error) {
      log.error('Ending the session failed:', error);
    }
  }
}

/**
 * Whether a session has ended in this run: calls that the screens of the ended session still
 * start go out without a token, and their 401s add nothing either.
 */
export function aSessionHasEnded(): boolean {
  return endedToken !== null;
}

/** Forgets which session ended and every listener (tests). */
export function resetSessionEnd(): void {
  endedToken = null;
  listeners.clear();
}

// @ts-nocheck
import { sessionHelpers } from '../helper/session_helpers';
import { log } from '../common/log';

// The stored session token, read once per run. Start-up begins the read before anything is
// drawn (`startSessionRead`), so that the device store's round trip overlaps the loading of the
// first screen (the page's own splash shows meanwhile), and what follows the splash starts
// loading the moment the token is known; the application object then takes that read
// (`takeSessionRead`) instead of reading again. The token is never printed.

export interface SessionRead {
  /** "" when none is stored, or when the store fails. */
  readonly accessToken: string;
  /** When the read ended (`Date.now()`): the splash's wait starts then. */
  readonly readAt: number;
  /** What follows the splash, started once the token was read: true once it is in. */
  readonly firstScreen: Promise<boolean>;
}

/** Starts loading what follows the splash for the token read; true once it is in. */
export type FirstScreenPreload = (accessToken: string) => Promise<boolean>;

let started: Promise<SessionRead> | null = null;

/** Reads the token, then starts `preload` with it. */
export async function readSession(preload: FirstScreenPreload): Promise<SessionRead> {
  let accessToken = '';
  try {
    accessToken = await sessionHelpers().retrieveAccessToken();
  } catch (error) {
    log.error('The stored session could not be read; starting signed out:', error);
  }
  return { accessToken, readAt: Date.now(), firstScreen: preload(accessToken) };
}

/** Starts the run's read of the token. */
export function startSessionRead(preload: FirstScreenPreload): void {
  started = readSession(preload);
}

/** Settles when the read that start-up began has ended (at once when none was begun); never fails. */
export async function sessionReadStarted(): Promise<void> {
  await started;
}

/** The read that start-up began, once (later calls give null); null when start-up began none. */
export function takeSessionRead(): Promise<SessionRead> | null {
  const read = started;
  started = null;
  return read;
}

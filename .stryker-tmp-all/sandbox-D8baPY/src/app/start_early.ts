// @ts-nocheck
import { setupAppConfig } from './app_config';
import { preloadFirstScreen } from './root_screens';
import { startSessionRead } from './session_read';

/**
 * The first steps of start-up, which the entry takes before the rest of the program has loaded:
 * the state holders are registered in the service locator, and the stored session's read
 * begins (what follows the splash starts loading once it has ended).
 */
export function beginStartUp(): void {
  setupAppConfig();
  startSessionRead(preloadFirstScreen);
}

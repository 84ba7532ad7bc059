// @ts-nocheck
import { locator } from '../helper/service_locator';

// The registrations of the app's state holders. Start-up calls `setupAppConfig()` once, before
// anything looks a holder up; each holder is created on its first lookup. Holders and screens
// look each other up through `appConfig` of helper/service_locator.ts, which holds the mechanism.
// They are registered by name, so that this file imports none of them: each holder, with its
// operations and reply models, loads with the first screen that uses it.

/** The app's state holders, in the order of registration; each class names itself so. */
export const HOLDER_NAMES = [
  'AuthenticationProvider',
  'VerifyAccountProvider',
  'ReferralProvider',
  'TeamProvider',
  'MatchProvider',
  'ContestProvider',
  'WalletProvider',
] as const;

export function setupAppConfig(): void {
  for (const name of HOLDER_NAMES) locator.registerLazySingletonNamed(name);
}

import { AuthenticationProvider } from '../providers/authentication_provider';
import { ContestProvider } from '../providers/contest_provider';
import { MatchProvider } from '../providers/match_provider';
import { ReferralProvider } from '../providers/referral_provider';
import { TeamProvider } from '../providers/team_provider';
import { VerifyAccountProvider } from '../providers/verify_account_provider';
import { WalletProvider } from '../providers/wallet_provider';
import { locator } from './service_locator';

// The registrations of the app's state holders. Start-up calls `setupAppConfig()` once, before
// anything looks a holder up; each holder is created on its first lookup.
//
// `appConfig` itself lives in service_locator.ts (state holders import it from there, since this
// file imports them); it is exported here too under the name the rest of the app knows.
export { appConfig } from './service_locator';

export function setupAppConfig(): void {
  locator.registerLazySingleton(AuthenticationProvider, () => new AuthenticationProvider());
  locator.registerLazySingleton(VerifyAccountProvider, () => new VerifyAccountProvider());
  locator.registerLazySingleton(ReferralProvider, () => new ReferralProvider());
  locator.registerLazySingleton(TeamProvider, () => new TeamProvider());
  locator.registerLazySingleton(MatchProvider, () => new MatchProvider());
  locator.registerLazySingleton(ContestProvider, () => new ContestProvider());
  locator.registerLazySingleton(WalletProvider, () => new WalletProvider());
}

import { locator } from '../helper/service_locator';
import { AuthenticationProvider } from '../providers/authentication_provider';
import { ContestProvider } from '../providers/contest_provider';
import { MatchProvider } from '../providers/match_provider';
import { ReferralProvider } from '../providers/referral_provider';
import { TeamProvider } from '../providers/team_provider';
import { VerifyAccountProvider } from '../providers/verify_account_provider';
import { WalletProvider } from '../providers/wallet_provider';

// The registrations of the app's state holders. Start-up calls `setupAppConfig()` once, before
// anything looks a holder up; each holder is created on its first lookup. Holders and screens
// look each other up through `appConfig` of helper/service_locator.ts, which holds the mechanism.

export function setupAppConfig(): void {
  locator.registerLazySingleton(AuthenticationProvider, () => new AuthenticationProvider());
  locator.registerLazySingleton(VerifyAccountProvider, () => new VerifyAccountProvider());
  locator.registerLazySingleton(ReferralProvider, () => new ReferralProvider());
  locator.registerLazySingleton(TeamProvider, () => new TeamProvider());
  locator.registerLazySingleton(MatchProvider, () => new MatchProvider());
  locator.registerLazySingleton(ContestProvider, () => new ContestProvider());
  locator.registerLazySingleton(WalletProvider, () => new WalletProvider());
}

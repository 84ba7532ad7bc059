// @ts-nocheck
import { beforeEach, describe, expect, it } from 'vitest';
import { setupAppConfig } from '../../src/app/app_config';
import { appConfig, LocatorError, locator, resetAppConfig } from '../../src/helper/service_locator';
import { AuthenticationProvider } from '../../src/providers/authentication_provider';
import { ContestProvider } from '../../src/providers/contest_provider';
import { MatchProvider } from '../../src/providers/match_provider';
import { ReferralProvider } from '../../src/providers/referral_provider';
import { TeamProvider } from '../../src/providers/team_provider';
import { VerifyAccountProvider } from '../../src/providers/verify_account_provider';
import { WalletProvider } from '../../src/providers/wallet_provider';

// Checks how setupAppConfig fills the shared locator and how appConfig looks the state holders up.
// The locator is one object for the whole module, so it is emptied before each test; otherwise the
// second setup would fail on a repeated registration. A test calls setupAppConfig first and then
// looks holders up, and each holder is built at its first lookup.
beforeEach(() => {
  resetAppConfig();
});

describe('setupAppConfig', () => {
  it('registers the seven state holders in order, creating none of them yet', () => {
    setupAppConfig();
    const order = [AuthenticationProvider, VerifyAccountProvider, ReferralProvider, TeamProvider, MatchProvider, ContestProvider, WalletProvider];
    expect(locator.registeredNames()).toEqual(order.map((type) => type.locatorName));
    // isCreated only asks and builds nothing, whereas a lookup through appConfig would create the
    // holder and spoil the check.
    expect(order.filter((type) => locator.isCreated(type))).toEqual([]);
  });

  it('creates each holder on its first lookup and hands out the same one afterwards', () => {
    setupAppConfig();
    const match = appConfig(MatchProvider);
    expect(match).toBeInstanceOf(MatchProvider);
    expect(appConfig(MatchProvider)).toBe(match);
    // Looking up one holder must not build the others.
    expect(locator.isCreated(ContestProvider)).toBe(false);
  });

  it('starts the team holder as its builder expects', () => {
    setupAppConfig();
    const team = appConfig(TeamProvider);
    expect(team.showLoading).toBe(false);
    expect(team.userTeams).toBeNull();
  });

  it('fails a lookup before the registrations, and forgets instances on reset', () => {
    // The arrow function delays the lookup, so that toThrow can catch its error.
    expect(() => appConfig(WalletProvider)).toThrow(new LocatorError('Type WalletProvider is not registered in appConfig.'));
    setupAppConfig();
    const first = appConfig(WalletProvider);
    // The reset drops registrations as well as instances, which is why the setup can run again
    // without an error and the next lookup builds a new holder.
    resetAppConfig();
    setupAppConfig();
    expect(appConfig(WalletProvider)).not.toBe(first);
  });

  it('refuses to register a type twice', () => {
    setupAppConfig();
    expect(() => setupAppConfig()).toThrow(LocatorError);
  });
});

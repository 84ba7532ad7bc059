// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_OTP } from '../../server/data/universe';
import { setupAppConfig } from '../../src/app/app_config';
import { appConfig, resetAppConfig } from '../../src/helper/service_locator';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { rootNavigator } from '../../src/navigation/root_navigator';
import { resetAnalyticsPlatform } from '../../src/platform/analytics';
import { AuthenticationProvider } from '../../src/providers/authentication_provider';
import { MatchProvider } from '../../src/providers/match_provider';
import { ReferralProvider } from '../../src/providers/referral_provider';
import { VerifyAccountProvider } from '../../src/providers/verify_account_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withSampleServerApi } from '../support/sample_server';
import { screenOnStack } from './account_support';

// The account holders against the sample server, from the login to the logout: the holders and
// the server agree on the calls, and the session works as the app relies on.

withPlatformFakes();
const output = captureConsole();
// No token is stored at the start, so the first test has to earn one through the OTP and the third
// puts one in by hand.
withSampleServerApi({ token: null });

// The reset comes before the set-up, because the tests look their holders up through appConfig and
// must find the ones registered here.
beforeEach(() => {
  resetAppConfig();
  setupAppConfig();
  resetAnalyticsPlatform();
});

// User 3 has no Aadhaar verified yet.
const phone = '9876543212';
const aadhaar = '987612345678';

describe('a session on the sample server', () => {
  // The steps build on one another: the token of the OTP step carries the account and KYC calls,
  // and the logout at the end is checked against what those calls loaded.
  it('signs in by OTP, loads the account, verifies Aadhaar, and logs out', async () => {
    const auth = appConfig(AuthenticationProvider);
    const screen = screenOnStack('/login');
    await expect(auth.logInUser(screen, phone)).resolves.toBe(true);
    auth.setSignInNumber(phone);
    // A wrong code has to yield false rather than throw, and it must leave the login open, since
    // the right code follows without a new logInUser.
    await expect(auth.verifyOTP('000000', true)).resolves.toBe(false);
    await expect(auth.verifyOTP(SAMPLE_OTP, true)).resolves.toBe(true);
    // A manager created here finds the token, so it is kept outside the instance that signed in.
    // An empty text stands for no token, as the check after the logout shows.
    const token = await new WebServiceManager().retrieveAccessToken();
    expect(token).not.toBe('');

    await auth.getUserData();
    expect(auth.userData?.data.mobile).toBe(phone);
    await auth.getUserPrivacySettings();
    await auth.setUserPrivacySettings('DISPLAY_TEAM', '0');
    expect(auth.displayTeam).toBe(false);
    // Fetching again replaces the local value with the server's, so a second false shows that '0'
    // was stored there and not merely set in the holder.
    await auth.getUserPrivacySettings();
    expect(auth.displayTeam).toBe(false);
    await expect(auth.checkUpdateApp(screen)).resolves.toBe(false);

    const verify = appConfig(VerifyAccountProvider);
    const aadhaarScreen = screenOnStack('/aadharOtpVerify');
    await verify.getOnlyVerificationKycStatus();
    verify.setAadharNumber(aadhaar);
    await expect(verify.submitAadharMobileVerification(aadhaarScreen)).resolves.toBe(true);
    await verify.verifyAadhar(aadhaarScreen, SAMPLE_OTP);
    // The OTP route put on the stack above has to be gone once the code is accepted, leaving the
    // root alone.
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/']);
    // The status is fetched a second time because the lock on the Aadhaar is read from the
    // server's answer after the verification.
    await verify.getOnlyVerificationKycStatus();
    expect([verify.isAadharLocked, verify.isPanRejected, verify.isBankVerified]).toEqual([true, true, false]);
    expect(output.text()).not.toContain('Getting KYC exception');

    const referral = appConfig(ReferralProvider);
    await referral.getReferralCode();
    expect(referral.referralCode).not.toBe('');
    await referral.getReferralList();
    expect(referral.referredUsers).not.toBeNull();

    await expect(auth.logout()).resolves.toBe(true);
    await expect(new WebServiceManager().retrieveAccessToken()).resolves.toBe('');
    // Logging out through one holder also clears the others: the referral code returns to an empty
    // text and the Aadhaar lock to false.
    expect([auth.userData, referral.referralCode, verify.isAadharLocked]).toEqual([null, '', false]);

    // This runs last so that it covers the output of the whole session, the logout included.
    for (const secret of [token, SAMPLE_OTP, aadhaar]) expect(output.text()).not.toContain(secret);
  });

  it('registers a new user with a referral code and a refused one with its field errors', async () => {
    const auth = appConfig(AuthenticationProvider);
    const screen = screenOnStack('/register');
    // The number already belongs to a sample user, so the refusal falls on mobileNo. The next
    // attempt uses a free number and therefore gets as far as the referral code.
    await expect(auth.registerUser(screen, phone, 'Asha Rao', '')).resolves.toBe(false);
    expect(auth.registerError?.errors.mobileNo).toEqual(['The mobile no has already been taken.']);
    await expect(auth.registerUser(screen, '9123456780', 'Asha Rao', 'NOSUCHCODE')).resolves.toBe(false);
    expect(auth.registerError?.errors.referralCode).toEqual(['The referral code is invalid.']);
    // The same number is accepted now, which shows that the refusal over the referral code left no
    // account behind.
    await expect(auth.registerUser(screen, '9123456780', 'Asha Rao', '')).resolves.toBe(true);
    auth.setSignInNumber('9123456780');
    await expect(auth.verifyOTP(SAMPLE_OTP, false)).resolves.toBe(true);
    await auth.getUserData();
    expect(auth.userData?.data.name).toBe('Asha Rao');
  });

  it("loads the banners, the tournaments and the winners tab with each match's winners", async () => {
    new WebServiceManager().saveAccessToken('sample-session-token');
    const matches = appConfig(MatchProvider);
    await matches.getPromotionalBanner();
    await matches.getTournamentFilter();
    await matches.getMatchWiseWinners('');
    expect(matches.promotionalBanners?.data.length).toBeGreaterThan(0);
    expect(matches.tournamentList.length).toBeGreaterThan(0);
    expect(matches.matchWiseWinnerList.length).toBeGreaterThan(0);
    // The winners are held per match, so this list must be as long as the list of matches.
    expect(matches.matchContestWinners).toHaveLength(matches.matchWiseWinnerList.length);
    await matches.getPlayerRecentMatchList();
    expect(matches.recentMatchList).not.toBeNull();
  });
});

// @ts-nocheck
import { analyticsPlatform, type AnalyticsParams } from '../platform/analytics';
import { devicePlatform, getDeviceId } from '../platform/device';
import { log as appLog } from './log';

// The custom analytics events of the user's journey, one routine per event. Callers never wait:
// each routine logs in the background and reports a failure through the log. No event carries a
// session token, an OTP, a phone number or an identity number.

function log(name: string, params?: AnalyticsParams): void {
  analyticsPlatform()
    .logEvent(name, params)
    .catch((error: unknown) => appLog.error(`Analytics event ${name} failed:`, error));
}

/** The screens on which a phone number is entered. */
export type PhoneEntryScreen = 'login_screen' | 'registration_screen';

/** The welcome screen, each time it is created: the device's board name and identifier. */
export function appInstallEvent(): void {
  void (async () => {
    const deviceId = await getDeviceId();
    const deviceName = await devicePlatform()
      .describe()
      .then((d) => d.boardName)
      .catch((error: unknown) => {
        appLog.warn('The device description could not be read:', error);
        return '';
      });
    log('app_install_event', { device_name: deviceName, device_id: deviceId });
  })();
}

export function userOnboardedEvent(): void {
  log('user_onboarded_event');
}

/**
 * The server accepted a phone number for an OTP. Only the screen is reported: the number
 * itself is personal data and stays on the device.
 */
export function phoneNumberEnteredEvent(screenName: PhoneEntryScreen): void {
  log('phone_number_entered', { screen_name: screenName });
}

export function otpVerificationEvent(): void {
  log('otp_verification_event');
}

export function engagementD7Event(): void {
  log('engagement_d7_event');
}

export function engagementD14Event(): void {
  log('engagement_d14_event');
}

export function engagementD30Event(): void {
  log('engagement_d30_event');
}

export function homePageViewedEvent(): void {
  log('home_page_viewed_event');
}

export function matchSelectedEvent(matchId: string, matchName: string): void {
  log('match_selected_event', { match_id: matchId, match_name: matchName });
}

export function contestSelectedEvent(contestId: string, contestName: string): void {
  log('contest_selected_event', { contest_id: contestId, contest_name: contestName });
}

export function contestJoinedEvent(contestId: string, teamId: string): void {
  log('contest_joined_event', { contest_id: contestId, team_id: teamId });
}

export function teamCreatedEvent(): void {
  log('team_created_event', {});
}

export function leaderboardViewedEvent(matchId: string, contestId: string): void {
  log('leaderboard_viewed_event', { match_id: matchId, contest_id: contestId });
}

export function prizeWonEvent(): void {
  log('contest_prize_won_event');
}

export function walletBalanceUpdatedEvent(): void {
  log('wallet_balance_updated_event');
}

export function withdrawalRequestedEvent(): void {
  log('withdrawal_request_event');
}

export function bankAccountVerifiedEvent(): void {
  log('bank_account_verified_event');
}

export function aadhaarKycStartedEvent(): void {
  log('adhaar_kyc_started_event');
}

export function aadhaarKycCompletedEvent(): void {
  log('adhaar_kyc_completed_event');
}

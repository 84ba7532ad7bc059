// @ts-nocheck
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as events from '../../src/common/firebase_custom_events';
import { resetAnalyticsPlatform, setAnalyticsPlatform, type RecordingAnalytics } from '../../src/platform/analytics';
import { resetDevicePlatform, setDevicePlatform, type DevicePlatform } from '../../src/platform/device';

/**
 * Runs the analytics routines against a fake device and a recording analytics platform, and
 * compares what was logged with a table. EVENTS pairs each routine with a sample call and the name
 * and parameters expected from it. The routines return before their events are recorded, so the
 * tests poll the recorder instead of reading it at once. Each test starts with a new recorder and
 * the device "d-1"; the last two swap in a device without an identifier and an analytics service
 * that rejects.
 */
const device = (identifier: string | null): DevicePlatform => ({
  identifier: async () => identifier,
  describe: async () => ({ boardName: 'sdm660', brand: 'Maker', model: 'Phone 7', androidSdkLevel: 33 }),
});

// Every routine with sample arguments, and what it must log.
const EVENTS: Record<keyof typeof events, { run: () => void; name: string; params?: Record<string, string> }> = {
  appInstallEvent: { run: () => events.appInstallEvent(), name: 'app_install_event', params: { device_name: 'sdm660', device_id: 'd-1' } },
  userOnboardedEvent: { run: () => events.userOnboardedEvent(), name: 'user_onboarded_event' },
  phoneNumberEnteredEvent: { run: () => events.phoneNumberEnteredEvent('login_screen'), name: 'phone_number_entered', params: { screen_name: 'login_screen' } },
  otpVerificationEvent: { run: () => events.otpVerificationEvent(), name: 'otp_verification_event' },
  engagementD7Event: { run: () => events.engagementD7Event(), name: 'engagement_d7_event' },
  engagementD14Event: { run: () => events.engagementD14Event(), name: 'engagement_d14_event' },
  engagementD30Event: { run: () => events.engagementD30Event(), name: 'engagement_d30_event' },
  homePageViewedEvent: { run: () => events.homePageViewedEvent(), name: 'home_page_viewed_event' },
  matchSelectedEvent: {
    run: () => events.matchSelectedEvent('77', 'IND vs AUS'),
    name: 'match_selected_event',
    params: { match_id: '77', match_name: 'IND vs AUS' },
  },
  contestSelectedEvent: {
    run: () => events.contestSelectedEvent('c-9', 'Mega'),
    name: 'contest_selected_event',
    params: { contest_id: 'c-9', contest_name: 'Mega' },
  },
  contestJoinedEvent: { run: () => events.contestJoinedEvent('c-9', 't-3'), name: 'contest_joined_event', params: { contest_id: 'c-9', team_id: 't-3' } },
  teamCreatedEvent: { run: () => events.teamCreatedEvent(), name: 'team_created_event', params: {} },
  leaderboardViewedEvent: {
    run: () => events.leaderboardViewedEvent('77', 'c-9'),
    name: 'leaderboard_viewed_event',
    params: { match_id: '77', contest_id: 'c-9' },
  },
  prizeWonEvent: { run: () => events.prizeWonEvent(), name: 'contest_prize_won_event' },
  walletBalanceUpdatedEvent: { run: () => events.walletBalanceUpdatedEvent(), name: 'wallet_balance_updated_event' },
  withdrawalRequestedEvent: { run: () => events.withdrawalRequestedEvent(), name: 'withdrawal_request_event' },
  bankAccountVerifiedEvent: { run: () => events.bankAccountVerifiedEvent(), name: 'bank_account_verified_event' },
  aadhaarKycStartedEvent: { run: () => events.aadhaarKycStartedEvent(), name: 'adhaar_kyc_started_event' },
  aadhaarKycCompletedEvent: { run: () => events.aadhaarKycCompletedEvent(), name: 'adhaar_kyc_completed_event' },
};

let analytics: RecordingAnalytics;
beforeEach(() => {
  analytics = resetAnalyticsPlatform();
  setDevicePlatform(device('d-1'));
  // Vitest runs a function returned from beforeEach after the test, so the device platform is
  // reset even when the test fails.
  return () => resetDevicePlatform();
});

describe('the analytics events', () => {
  it('log each event with its name and parameters', async () => {
    for (const event of Object.values(EVENTS)) event.run();
    // Nothing here can be awaited directly, since run hands back no promise. Polling until there
    // are as many events as table rows keeps the checks below from reading a half-filled recorder.
    await vi.waitFor(() => expect(analytics.events).toHaveLength(Object.keys(EVENTS).length));
    // Looked up by name, because the device lookup is asynchronous and the recorded order may
    // differ from the table's. This needs distinct event names: for a duplicate, the Map would
    // keep just the last parameters.
    const byName = new Map(analytics.events.map((e) => [e.name, e.params]));
    // The second argument of expect puts the event name into the failure message, as the loop
    // would otherwise not show which row failed.
    for (const event of Object.values(EVENTS)) expect(byName.get(event.name), event.name).toEqual(event.params);
  });

  it('carry no session token, OTP, phone number or identity number in any parameter', async () => {
    for (const event of Object.values(EVENTS)) event.run();
    await vi.waitFor(() => expect(analytics.events).toHaveLength(Object.keys(EVENTS).length));
    // Matches these words anywhere in a key, in upper or lower case: "pan_number" is caught, and
    // so would be "company_name", which contains "pan". A new parameter with such a key fails here
    // even if its value is harmless.
    const sensitiveKey = /phone|mobile|otp|token|aadhaar|aadhar|adhaar|pan|bank|account|ifsc/i;
    // The anchors make each pattern cover the whole value: 10 to 12 digits with an optional plus,
    // five capitals with four digits and a capital, or three groups of four digits. "1234567890"
    // matches, while the match id "77" does not.
    const sensitiveValue = /^\+?\d{10,12}$|^[A-Z]{5}\d{4}[A-Z]$|^\d{4} \d{4} \d{4}$/;
    // An event logged without parameters adds no entries, thanks to the empty object.
    const params = analytics.events.flatMap((e) => Object.entries(e.params ?? {}));
    // Comparing the offending pairs with an empty list, rather than testing for a match, makes a
    // failure show which key and value slipped in.
    expect(params.filter(([key]) => sensitiveKey.test(key))).toEqual([]);
    expect(params.filter(([, value]) => sensitiveValue.test(value))).toEqual([]);
  });

  it('report "ABC" as the device id of a device that gives none', async () => {
    // Replaces the device from beforeEach before the event runs. Only the identifier is missing,
    // so device_name must still be the board name.
    setDevicePlatform(device(null));
    events.appInstallEvent();
    await vi.waitFor(() => expect(analytics.events).toEqual([{ name: 'app_install_event', params: { device_name: 'sdm660', device_id: 'ABC' } }]));
  });

  it('report a failing analytics service on the console instead of failing the caller', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection arrives after the routine has returned, so two checks are needed: the call
    // itself must not throw, and the report on the console has to be waited for.
    setAnalyticsPlatform({ logEvent: async () => Promise.reject(new Error('offline')) });
    expect(() => events.homePageViewedEvent()).not.toThrow();
    await vi.waitFor(() => expect(errors).toHaveBeenCalledOnce());
    errors.mockRestore();
  });
});

import { now } from '../common/clock';
import { engagementD14Event, engagementD30Event, engagementD7Event } from '../common/firebase_custom_events';
import type { PickedFile } from '../platform/picked_file';
import { showFlushMsg, showLoaderDialog } from '../navigation/messages';
import { bodyObject, statusIsTrue } from '../helper/reply_reading';
import { APP_VERSION_NAME } from '../platform/settings';
import { sessionHelpers } from '../helper/session_helpers';
import type { FindPlayerResponse } from '../models/find_player_response';
import type { JsonValue } from '../models/json/json_value';
import { OUTCOME_UNKNOWN, type OutcomeUnknown } from '../helper/error_policies';
import type { PublicUserProfileResponse } from '../models/public_user_profile_response';
import { UpdateProfileInvalidResponse } from '../models/update_profile_invalid_response';
import { UserData } from '../models/user_data_response';
import { UPDATE_APP_DIALOG } from '../navigation/routes';
import { isRouteActive, type ScreenContext } from '../navigation/screen_context';
import { log } from '../common/log';
import { forgetPersonalValues, personalValuesOf, rememberPersonalValues } from '../common/personal_data';
import { SignInHolder, withAccount } from './sign_in_holder';

// The state of sign-in, registration, the user's own account (profile, privacy, career
// statistics, e-mail verification), other users' public profiles and the people search.
// Created by the service locator on first lookup and kept for the whole run.
//
// Sign-in runs in two calls: the number (with a name and a referral code for a registration)
// asks the server for an OTP and gives back an OTP request id; the OTP and that id give back
// the session token, which is stored with the phone number. Logout always forgets the session
// on this device, whatever the server answered; so does an account deletion the server took.
// `showLoading` is raised while sign-in, registration, the e-mail calls and most loads run.
//
// One holder in two files: sign-in, registration, the e-mail verification and signing out in
// sign_in_holder.ts; the signed-in user's account, other users' profiles, the people search
// and the app version here, in the class over it.

/** The privacy switches by their server names, and the member that holds each. */
export const PRIVACY_SETTINGS = {
  DISPLAY_MATCHES: 'displayMatches',
  DISPLAY_CAREER_STATISTICS: 'displayCareerStatistics',
  HIDE_FULL_PROFILE: 'hideFullProfile',
  DISPLAY_FULL_NAME: 'displayFullName',
  DISPLAY_TEAM: 'displayTeam',
} as const;
export type PrivacySetting = keyof typeof PRIVACY_SETTINGS;

const isPrivacySetting = (name: unknown): name is PrivacySetting => typeof name === 'string' && Object.hasOwn(PRIVACY_SETTINGS, name);

/** How a picture upload went: taken, refused by the server, or not answered. */
export type PictureUpload = 'uploaded' | 'refused' | 'failed';

const DAY_MS = 24 * 60 * 60 * 1000;

const localDayText = (moment: Date): string =>
  `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}-${String(moment.getDate()).padStart(2, '0')}`;

const midnightOf = (moment: Date): number => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).getTime();

/**
 * Whole days from the last visit's calendar day to today's; null when today is not a later day
 * (the same day, or a clock set back).
 */
export function daysSinceLastVisit(today: Date, lastVisit: Date): number | null {
  if (localDayText(today) <= localDayText(lastVisit)) return null;
  return Math.round((midnightOf(today) - midnightOf(lastVisit)) / DAY_MS);
}

/** The engagement event of a return after `days` days: a week, two weeks, a month or more. */
export function engagementEventFor(days: number): (() => void) | null {
  if (days >= 30) return engagementD30Event;
  if (days >= 14) return engagementD14Event;
  if (days >= 7) return engagementD7Event;
  return null;
}

export class AuthenticationProvider extends SignInHolder {
  /** Its name in the service locator (see src/app/app_config.ts). */
  static readonly locatorName = 'AuthenticationProvider';
  /** Screens see it read-only (`HolderView`): they change it through its methods. */
  declare readonly readOnlyToScreens: true;
  // the user's own account
  /** Another user's profile; the public profile screen empties it before each load. */
  publicUserProfile: PublicUserProfileResponse | null = null;
  /** The people search's result; null while a search runs. */
  searchResult: FindPlayerResponse | null = null;
  /** The newest people search ended without a result (refused, not answered or unreadable). */
  searchFailed = false;
  /** The newest public-profile load ended without a profile (refused, not answered or unreadable). */
  publicProfileFailed = false;

  #searchRunning = false;
  /** The privacy switches whose change is on its way to the server. */
  readonly #privacyPending = new Set<PrivacySetting>();

  // ---- The signed-in user --------------------------------------------------------------------

  /** Loads the signed-in user's profile (null after a refusal). */
  async getUserData(): Promise<void> {
    await this.load({
      call: () => withAccount((api) => api.getUserData()),
      keep: (reply) => {
        this.userData = reply;
        // Crash reports hide the user's own values wherever they appear.
        if (reply !== null) rememberPersonalValues(personalValuesOf(UserData.toJson(reply)));
      },
      what: "The user's profile",
      keepOnThrow: false,
    });
    this.notifyListeners();
  }

  /** Loads the privacy switches; a switch the reply does not name keeps its value. True when the settings came. */
  async getUserPrivacySettings(): Promise<boolean> {
    let loaded = false;
    const asked = ++this.#privacyLoadsAsked;
    await this.load({
      call: () => withAccount((api) => api.getUserPrivacySettings()),
      keep: (reply) => {
        this.privacySettings = reply;
        if (reply === null) return;
        loaded = true;
        this.#privacyLoadTaken = Math.max(this.#privacyLoadTaken, asked);
        const seen = new Set<PrivacySetting>();
        for (const entry of reply.data) {
          if (!isPrivacySetting(entry.name) || seen.has(entry.name)) continue;
          seen.add(entry.name);
          this[PRIVACY_SETTINGS[entry.name]] = entry.value === true;
        }
      },
      what: 'The privacy settings',
      keepOnThrow: false,
    });
    this.notifyListeners();
    return loaded;
  }

  /** Whether a change of the switch is on its way: its next change waits for the answer. */
  isPrivacyChangePending(name: PrivacySetting): boolean {
    return this.#privacyPending.has(name);
  }

  /**
   * Sets one privacy switch ("1" on, "0" off) and tells the server; the server's message shows
   * as a toast. A switch that the server did not take is switched back.
   */
  async setUserPrivacySettings(name: PrivacySetting, value: '1' | '0'): Promise<void> {
    if (this.#privacyPending.has(name)) return;
    const member = PRIVACY_SETTINGS[name];
    const current = this.userCheck();
    this.#privacyPending.add(name);
    this[member] = value === '1';
    this.notifyListeners();
    // Settings loaded after this change was sent know better than its answer.
    const loadsBefore = this.#privacyLoadsAsked;
    let answer: JsonValue | OutcomeUnknown = null;
    try {
      answer = await withAccount((api) => api.setUserPrivacySettings(name, value));
    } catch (error) {
      log.error('The privacy setting could not be saved:', error);
    }
    if (!current()) return;
    this.#privacyPending.delete(name);
    const newerLoad = this.#privacyLoadTaken > loadsBefore;
    if (answer === OUTCOME_UNKNOWN) {
      // The server may have taken it: its settings are asked for rather than guessed (the switch
      // shows its old value if they cannot be read either).
      if (!newerLoad) this[member] = value !== '1';
      await this.getUserPrivacySettings();
      return;
    }
    if (answer === null && !newerLoad) this[member] = value !== '1';
    this.notifyListeners();
  }

  /** Privacy loads asked for so far, and the newest of them whose settings were taken. */
  #privacyLoadsAsked = 0;
  #privacyLoadTaken = 0;

  async getUserCareerStats(): Promise<void> {
    this.showLoading = true;
    await this.load({
      call: () => withAccount((api) => api.getUserCareerStatsApi()),
      keep: (reply) => (this.careerStats = reply),
      what: 'The career statistics',
      keepOnThrow: false,
    });
    this.showLoading = false;
  }

  /**
   * Loads another user's profile. Only the newest load's reply is kept: a reply for a profile
   * that is no longer the one asked for is dropped.
   */
  async getPublicUserProfile(userId: string): Promise<void> {
    this.publicProfileFailed = false;
    this.showLoading = true;
    const outcome = await this.load({
      call: () => withAccount((api) => api.getPublicUserProfileApi(userId)),
      keep: (reply) => (this.publicUserProfile = reply),
      what: 'The public profile',
      keepOnThrow: false,
      slot: 'publicProfile',
    });
    if (outcome !== 'dropped') this.publicProfileFailed = outcome === 'failed';
    this.showLoading = false;
  }

  /**
   * Opens another user's profile: forgets both profiles held (nothing of an earlier visit
   * shows), then loads the signed-in user's statistics and the viewed user's profile.
   */
  async openPublicProfile(userId: string): Promise<void> {
    this.careerStats = null;
    this.clearPublicUserProfile();
    void this.getUserCareerStats();
    await this.getPublicUserProfile(userId);
  }

  /** Forgets the public profile held (and any load on its way), before another one is opened. */
  clearPublicUserProfile(): void {
    this.dropLoads('publicProfile');
    this.publicUserProfile = null;
    this.publicProfileFailed = false;
  }

  /** The profile form's e-mail field: filled from the record when the form opens. */
  setEmailText(value: string): void {
    this.emailText = value;
    this.notifyListeners();
  }

  /** Whether a people search is on its way whose reply will be kept. */
  get searching(): boolean {
    return this.#searchRunning;
  }

  /** Searches people by name. Only the newest search's reply is kept; an older one is dropped. */
  async getPlayerSearchResult(search: string): Promise<void> {
    this.searchResult = null;
    this.searchFailed = false;
    this.#searchRunning = true;
    this.showLoading = true;
    const outcome = await this.load({
      call: () => withAccount((api) => api.getSearchPlayerApi(search)),
      keep: (reply) => (this.searchResult = reply),
      what: 'The people search',
      slot: 'search',
    });
    if (outcome !== 'dropped') {
      this.#searchRunning = false;
      this.searchFailed = outcome === 'failed';
    }
    this.showLoading = false;
  }

  /** Forgets the people search's result, and drops a search still on its way. */
  clearSearchResult(): void {
    this.dropLoads('search');
    this.#searchRunning = false;
    this.searchResult = null;
    this.searchFailed = false;
  }

  /**
   * Sends the profile form (empty fields are left out); true when the server took it, and the
   * profile then reloads. A refusal's field errors go to `updateProfileError`.
   */
  async updateUserProfile(
    context: ScreenContext,
    name: string,
    gameName: string,
    email: string,
    gender: string,
    dob: string,
    state: string,
    city: string,
    pincode: string,
  ): Promise<boolean> {
    const loader = showLoaderDialog(context);
    this.updateProfileError = null;
    let updated = false;
    try {
      const body = await withAccount((api) => api.updateUserProfileApi({ name, gameName, email, gender, dob, state, city, pincode }));
      loader.close();
      if (statusIsTrue(body)) {
        updated = true;
        void showFlushMsg(context, 'Profile Updated.');
        void this.getUserData();
      } else {
        this.#keepProfileRefusal(body);
      }
    } catch (error) {
      log.error('The profile could not be updated:', error);
    } finally {
      loader.close();
    }
    this.notifyListeners();
    return updated;
  }

  /**
   * Uploads a new profile picture; the profile then reloads. A refusal goes to
   * `updateProfileError`, without a message here; the result tells the caller how it went.
   */
  async userProfilePictureApi(context: ScreenContext, file: PickedFile): Promise<PictureUpload> {
    this.showLoading = true;
    let outcome: PictureUpload = 'failed';
    try {
      const body = await withAccount((api) => api.userProfilePictureApi(file));
      if (statusIsTrue(body)) {
        outcome = 'uploaded';
        void showFlushMsg(context, 'Profile Picture Updated.');
        void this.getUserData();
      } else {
        outcome = body === null ? 'failed' : 'refused';
        this.#keepProfileRefusal(body);
      }
    } catch (error) {
      log.error('The profile picture could not be uploaded:', error);
    }
    this.showLoading = false;
    return outcome;
  }

  #keepProfileRefusal(body: JsonValue): void {
    const refusal = bodyObject(body);
    if (refusal !== null) this.updateProfileError = UpdateProfileInvalidResponse.fromJson(refusal);
  }

  // ---- The app version and return visits ---------------------------------------------------

  /** Asks the server whether this version must be updated; opens the update dialog and yields true when so. */
  async checkUpdateApp(context: ScreenContext, versionName: string = APP_VERSION_NAME): Promise<boolean> {
    let reply = null;
    try {
      reply = await withAccount((api) => api.getAppVersion(versionName));
    } catch (error) {
      log.error('The app version could not be checked:', error);
    }
    if (reply?.data?.shouldUpdate !== true || !isRouteActive(context)) return false;
    void context.navigator.pushNamed(UPDATE_APP_DIALOG, { appVersion: reply });
    return true;
  }

  /**
   * The dashboard's return-visit check: on the first visit of a later calendar day, a return
   * after 7, 14 or 30 days or more is reported, and today becomes the last visit.
   */
  async checkEngagement(): Promise<void> {
    const session = sessionHelpers();
    const days = daysSinceLastVisit(now(), new Date(await session.retrieveCurrentDate()));
    if (days === null) return;
    engagementEventFor(days)?.();
    session.saveCurrentDate();
  }

  /** The signed-in user was forgotten: the profile, the forms and the searches start over. */
  override forgetSignedInUser(): void {
    super.forgetSignedInUser();
    forgetPersonalValues();
    this.clearSearchResult();
    this.clearPublicUserProfile();
    this.#privacyPending.clear();
    this.notifyListeners();
  }
}

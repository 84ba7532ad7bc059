import { now } from '../common/clock';
import { engagementD14Event, engagementD30Event, engagementD7Event } from '../common/firebase_custom_events';
import type { PickedFile } from '../platform/picked_file';
import { showFlushMsg, showLoaderDialog } from '../navigation/messages';
import { bodyObject, messageIn, statusIsTrue, textFormAt } from '../helper/reply_reading';
import { APP_VERSION_NAME } from '../platform/settings';
import type { AccountWebService } from '../helper/account_web_service';
import { sessionHelpers } from '../helper/session_helpers';
import type { FindPlayerResponse } from '../models/find_player_response';
import { InvalidLoginResponse } from '../models/invalid_login_response';
import type { JsonValue } from '../models/json/json_value';
import { OUTCOME_UNKNOWN, type OutcomeUnknown } from '../helper/error_policies';
import type { PublicUserProfileResponse } from '../models/public_user_profile_response';
import { InvalidRegisterResponse } from '../models/register_invalid_response';
import { UpdateProfileInvalidResponse } from '../models/update_profile_invalid_response';
import type { UserCareerStatsResponse } from '../models/user_career_stats_response';
import { UserData } from '../models/user_data_response';
import type { UserPrivacySettingResponse } from '../models/user_privacy_setting_response';
import { UserResponse } from '../models/user_response';
import { UPDATE_APP_DIALOG } from '../navigation/routes';
import { isRouteActive, type ScreenContext } from '../navigation/screen_context';
import { log } from '../common/log';
import { forgetPersonalValues, personalValuesOf, rememberPersonalValues } from '../common/personal_data';
import { broadcastSignOut, signedInHolder } from './state_holder';
import { OTP_RESEND_SECONDS } from '../common/time_constants';

// The state of sign-in, registration, the user's own account (profile, privacy, career
// statistics, e-mail verification), other users' public profiles and the people search.
// Created by the service locator on first lookup and kept for the whole run.
//
// Sign-in runs in two calls: the number (with a name and a referral code for a registration)
// asks the server for an OTP and gives back an OTP request id; the OTP and that id give back
// the session token, which is stored with the phone number. Logout always forgets the session
// on this device, whatever the server answered; so does an account deletion the server took.
// `showLoading` is raised while sign-in, registration, the e-mail calls and most loads run.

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

/** The account part of the API client: its operations and reply models load with the first call. */
const accountWebService = (): Promise<AccountWebService> => import('../helper/account_web_service').then((m) => new m.AccountWebService());
const withAccount = <T>(use: (api: AccountWebService) => Promise<T>): Promise<T> => accountWebService().then(use);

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

/** What the holder keeps of the signed-in user, as it starts and as sign-out leaves it. */
const authenticationSignedOut = () => ({
  /** The mobile number of the sign-in in progress; the forms give it (`setSignInNumber`) once the server accepted it. */
  mobileNo: '',
  /** "user_otp_id" of the last accepted login, registration or e-mail submission. */
  userOtpId: '',
  /** The field errors of the last refused login; null when a login starts. */
  loginError: null as InvalidLoginResponse | null,
  /** The field errors of the last refused registration; null when a registration starts. */
  registerError: null as InvalidRegisterResponse | null,
  /** The signed-in user's profile; null before the first load and after a refused one. */
  userData: null as UserData | null,
  careerStats: null as UserCareerStatsResponse | null,
  /** The e-mail field of the profile form; kept for the whole run, and set to an address once it is verified. */
  emailText: '',
  /** The field errors of the last refused profile update or picture upload. */
  updateProfileError: null as UpdateProfileInvalidResponse | null,
  /** The last privacy reply. */
  privacySettings: null as UserPrivacySettingResponse | null,
  hideFullProfile: false,
  displayFullName: false,
  displayMatches: false,
  displayCareerStatistics: false,
  displayTeam: false,
  /** The address being verified; set by `submitEmailForVerification` once the server accepted it. */
  email: '',
  /** The address last given to `emailSubmit`; the OTP dialog submits it again to resend. */
  pendingEmail: '',
  /** The field errors of the last refused e-mail submission (the registration form's stay apart). */
  emailError: null as InvalidRegisterResponse | null,
  /** The message under the e-mail OTP entry. */
  emailOtpMessage: '',
  /** Seconds before the e-mail OTP may be resent; the OTP dialog starts and counts it through the holder's methods. */
  otpSeconds: OTP_RESEND_SECONDS,
});

export class AuthenticationProvider extends signedInHolder(authenticationSignedOut) {
  /** Its name in the service locator (see src/app/app_config.ts). */
  static readonly locatorName = 'AuthenticationProvider';
  // sign-in

  // the user's own account
  /** Another user's profile; the public profile screen empties it before each load. */
  publicUserProfile: PublicUserProfileResponse | null = null;
  /** The people search's result; null while a search runs. */
  searchResult: FindPlayerResponse | null = null;
  /** The newest people search ended without a result (refused, not answered or unreadable). */
  searchFailed = false;
  /** The newest public-profile load ended without a profile (refused, not answered or unreadable). */
  publicProfileFailed = false;

  // e-mail verification

  #loading = false;
  /** The OTP resend on its way, if any. */
  #resend: Promise<void> | null = null;
  /** The serial of the newest people search: an older search's reply is dropped. */
  #searchSerial = 0;
  #searchRunning = false;
  /** The user id and serial of the newest public-profile load: an older load's reply is dropped. */
  #profileLoad = { userId: '', serial: 0 };
  /** The privacy switches whose change is on its way to the server. */
  readonly #privacyPending = new Set<PrivacySetting>();

  /** Raised while an e-mail submission runs (the e-mail verification screen). */
  get loading(): boolean {
    return this.#loading;
  }

  setLoading(value: boolean): void {
    this.#loading = value;
    this.notifyListeners();
  }

  // ---- Sign-in and registration --------------------------------------------------------------

  /** Asks for a login OTP for `mobile`; true when the server sent one. A refusal's field errors go to `loginError`. */
  async logInUser(context: ScreenContext, mobile: string): Promise<boolean> {
    const loader = showLoaderDialog(context);
    this.loginError = null;
    this.showLoading = true;
    let sent = false;
    try {
      const body = await withAccount((api) => api.loginUserApi(mobile));
      loader.close();
      if (statusIsTrue(body)) {
        this.userOtpId = UserResponse.fromJson(body).data?.userOtpId ?? '';
        sent = true;
      } else {
        const refusal = bodyObject(body);
        if (refusal !== null) this.loginError = InvalidLoginResponse.fromJson(refusal);
      }
    } catch (error) {
      log.error('The login could not be sent:', error);
    } finally {
      loader.close();
      this.notifyListeners();
      this.showLoading = false;
    }
    return sent;
  }

  /** Asks for a registration OTP; true when the server sent one. A refusal's field errors go to `registerError`. */
  async registerUser(context: ScreenContext, mobile: string, name: string, referralCode: string): Promise<boolean> {
    const loader = showLoaderDialog(context);
    this.registerError = null;
    this.showLoading = true;
    let sent = false;
    try {
      const body = await withAccount((api) => api.registerUserApi(mobile, name, referralCode));
      loader.close();
      if (statusIsTrue(body)) {
        const reply = UserResponse.fromJson(body);
        this.userOtpId = reply.data?.userOtpId ?? '';
        sent = true;
        void showFlushMsg(context, reply.message ?? '');
      } else {
        const refusal = bodyObject(body);
        if (refusal !== null) this.registerError = InvalidRegisterResponse.fromJson(refusal);
      }
    } catch (error) {
      log.error('The registration could not be sent:', error);
    } finally {
      loader.close();
      this.showLoading = false;
    }
    return sent;
  }

  /** The login or registration form's number, once the server sent its OTP: the OTP screen and the resend use it. */
  setSignInNumber(mobile: string): void {
    this.mobileNo = mobile;
  }

  /**
   * Completes the sign-in with the OTP: on success stores the phone number, then the session
   * token, and yields true. A reply without a token is a failed sign-in: nothing is stored.
   * A resend on its way is waited for first, so that the code goes with the newest request.
   */
  async verifyOTP(otp: string, isLogin: boolean): Promise<boolean> {
    let signedIn = false;
    try {
      await this.#resend;
      const api = await accountWebService();
      const reply = await api.verifyOTPApi(otp, this.userOtpId, isLogin);
      const token = reply?.data?.accessToken;
      if (reply?.status === true) {
        if (typeof token === 'string' && token !== '') {
          api.savePhoneNumber(this.mobileNo);
          rememberPersonalValues([this.mobileNo]);
          api.saveAccessToken(token);
          signedIn = true;
        } else {
          log.error('The OTP was accepted but no session token came with it; the sign-in is not completed.');
        }
      }
    } catch (error) {
      log.error('The OTP could not be verified:', error);
    }
    this.notifyListeners();
    return signedIn;
  }

  /**
   * Sends the OTP of the sign-in in progress again; purpose "LOGIN" or "REGISTER". The server
   * opens a fresh OTP request, whose id the verification then uses (the earlier one may have
   * been used up by a verification whose reply was lost). A second call while one is on its way
   * waits for that one instead of sending another.
   */
  resendOTP(purpose: 'LOGIN' | 'REGISTER'): Promise<void> {
    this.#resend ??= this.#sendOtpAgain(purpose).finally(() => {
      this.#resend = null;
    });
    return this.#resend;
  }

  async #sendOtpAgain(purpose: 'LOGIN' | 'REGISTER'): Promise<void> {
    const current = this.userCheck();
    const mobile = this.mobileNo;
    try {
      const body = await withAccount((api) => api.resendOTPApi(mobile, purpose));
      const freshId = statusIsTrue(body) ? textFormAt(body, 'data', 'user_otp_id') : null;
      if (freshId !== null && freshId !== '' && current() && this.mobileNo === mobile) this.userOtpId = freshId;
    } catch (error) {
      log.error('The OTP could not be sent again:', error);
    }
    this.notifyListeners();
  }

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
    });
    this.showLoading = false;
  }

  /**
   * Loads another user's profile. Only the newest load's reply is kept: a reply for a profile
   * that is no longer the one asked for is dropped.
   */
  async getPublicUserProfile(userId: string): Promise<void> {
    const load = { userId, serial: this.#profileLoad.serial + 1 };
    this.#profileLoad = load;
    const newest = () => this.#profileLoad === load;
    this.publicProfileFailed = false;
    this.showLoading = true;
    let answered = false;
    await this.load({
      call: () => withAccount((api) => api.getPublicUserProfileApi(userId)),
      keep: (reply) => {
        if (!newest()) return;
        answered = true;
        this.publicUserProfile = reply;
        this.publicProfileFailed = reply === null;
      },
      what: 'The public profile',
    });
    if (newest() && !answered) this.publicProfileFailed = true;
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
    this.#profileLoad = { userId: '', serial: this.#profileLoad.serial + 1 };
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
    const serial = ++this.#searchSerial;
    const newest = () => serial === this.#searchSerial;
    this.searchResult = null;
    this.searchFailed = false;
    this.#searchRunning = true;
    this.showLoading = true;
    await this.load({
      call: () => withAccount((api) => api.getSearchPlayerApi(search)),
      keep: (reply) => {
        if (newest()) this.searchResult = reply;
      },
      what: 'The people search',
    });
    if (newest()) {
      this.#searchRunning = false;
      this.searchFailed = this.searchResult === null;
    }
    this.showLoading = false;
  }

  /** Forgets the people search's result, and drops a search still on its way. */
  clearSearchResult(): void {
    this.#searchSerial += 1;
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

  // ---- E-mail verification -------------------------------------------------------------------

  /** Submits an address for verification; true when the server sent its OTP. A refusal's field errors go to `emailError`. */
  async emailSubmit(context: ScreenContext, email: string): Promise<boolean> {
    this.pendingEmail = email;
    this.emailError = null;
    this.setLoading(true);
    this.showLoading = true;
    let sent = false;
    try {
      const body = await withAccount((api) => api.emailSubmitApi(email));
      if (statusIsTrue(body)) {
        this.userOtpId = textFormAt(body, 'data', 'user_otp_id') ?? '';
        sent = true;
        void showFlushMsg(context, messageIn(body) ?? '');
      } else {
        const refusal = bodyObject(body);
        if (refusal !== null) this.emailError = InvalidRegisterResponse.fromJson(refusal);
      }
    } catch (error) {
      log.error('The e-mail address could not be submitted:', error);
    } finally {
      this.setLoading(false);
      this.showLoading = false;
    }
    return sent;
  }

  /** Verifies `email` with its OTP; true when the server took it, and the address is then stored. */
  async verifyEmailOTP(context: ScreenContext, otp: string): Promise<boolean> {
    const loader = showLoaderDialog(context);
    this.showLoading = true;
    let verified = false;
    try {
      const api = await accountWebService();
      const body = await api.verifyEmailOTPApi(otp, this.email, this.userOtpId);
      this.emailOtpMessage = messageIn(body) ?? '';
      if (statusIsTrue(body)) {
        verified = true;
        api.saveEmail(this.email);
        this.emailText = this.email;
        void showFlushMsg(context, 'Email Verified Successfully');
      }
    } catch (error) {
      log.error('The e-mail OTP could not be verified:', error);
    } finally {
      loader.close();
      this.notifyListeners();
      this.showLoading = false;
    }
    return verified;
  }

  /**
   * The e-mail dialog's or screen's "Verify Email": submits the address; once the server sent its
   * OTP the address becomes the one being verified. True when the OTP was sent.
   */
  async submitEmailForVerification(context: ScreenContext, address: string): Promise<boolean> {
    if (!(await this.emailSubmit(context, address))) return false;
    this.email = address;
    return true;
  }

  /** An e-mail OTP dialog opens: its countdown starts at 30 seconds, without a message of an earlier attempt. */
  openEmailOtp(): void {
    this.otpSeconds = OTP_RESEND_SECONDS;
    this.emailOtpMessage = '';
    this.notifyListeners();
  }

  /** One second of the OTP dialog's countdown; at 0 nothing changes. */
  countEmailOtpDown(): void {
    if (this.otpSeconds === 0) return;
    this.otpSeconds -= 1;
    this.notifyListeners();
  }

  /** The message under the e-mail OTP boxes: "OTP is required", or empty when the dialog closes. */
  setEmailOtpMessage(message: string): void {
    this.emailOtpMessage = message;
    this.notifyListeners();
  }

  /** The OTP dialog's " Resend": submits the last address again; once sent the countdown starts again. */
  async resendEmailOtp(context: ScreenContext): Promise<boolean> {
    if (!(await this.emailSubmit(context, this.pendingEmail))) return false;
    this.otpSeconds = OTP_RESEND_SECONDS;
    this.notifyListeners();
    return true;
  }

  /** After a verified OTP: the profile held shows the verified address. */
  keepVerifiedEmail(): void {
    const profile = this.userData?.data;
    if (profile) profile.email = this.email;
    this.notifyListeners();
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

  // ---- Signing out ---------------------------------------------------------------------------

  /** Logs out: tells the server, then forgets the session here whatever it answered. True when the server took it. */
  async logout(): Promise<boolean> {
    let loggedOut = false;
    try {
      loggedOut = await withAccount((api) => api.logoutApi());
    } catch (error) {
      log.error('The server could not be told of the logout:', error);
    }
    this.#signOutHere();
    return loggedOut;
  }

  /**
   * Deletes the account: true when the server took it, and then the session is forgotten here. A
   * refused or unanswered deletion leaves the user signed in on the screen they were on.
   */
  async deleteMyAccount(context: ScreenContext): Promise<boolean> {
    let deleted = false;
    try {
      deleted = await withAccount((api) => api.deleteMyAccountApi());
    } catch (error) {
      log.error('The account could not be deleted:', error);
    }
    if (!deleted) return false;
    void showFlushMsg(context, 'Account Deleted.');
    this.#signOutHere();
    return true;
  }

  /** The server no longer accepts the session: it is forgotten here as at logout, without a call. */
  endRefusedSession(): void {
    this.#signOutHere();
  }

  /**
   * Forgets the signed-in user on this device: the stored session token, phone number, e-mail
   * and balance, then tells every state holder (this one too), each of which forgets what it
   * keeps of that user; loads still on their way are dropped.
   */
  #signOutHere(): void {
    const session = sessionHelpers();
    session.clearAccessToken();
    session.savePhoneNumber('');
    session.saveEmail('');
    session.saveTotalBalance('');
    broadcastSignOut();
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

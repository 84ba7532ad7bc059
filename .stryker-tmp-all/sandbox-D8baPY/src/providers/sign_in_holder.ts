// @ts-nocheck
import { showFlushMsg, showLoaderDialog } from '../navigation/messages';
import { bodyObject, messageIn, statusIsTrue, textFormAt } from '../helper/reply_reading';
import type { AccountWebService } from '../helper/account_web_service';
import { sessionHelpers } from '../helper/session_helpers';
import { InvalidLoginResponse } from '../models/invalid_login_response';
import { InvalidRegisterResponse } from '../models/register_invalid_response';
import { UpdateProfileInvalidResponse } from '../models/update_profile_invalid_response';
import type { UserCareerStatsResponse } from '../models/user_career_stats_response';
import { UserData } from '../models/user_data_response';
import type { UserPrivacySettingResponse } from '../models/user_privacy_setting_response';
import { UserResponse } from '../models/user_response';
import type { ScreenContext } from '../navigation/screen_context';
import { log } from '../common/log';
import { rememberPersonalValues } from '../common/personal_data';
import { broadcastSignOut, signedInHolder } from './state_holder';
import { OTP_RESEND_SECONDS } from '../common/time_constants';

// The account holder's first part (see authentication_provider.ts): sign-in and registration,
// the e-mail verification and signing out, over the signed-in state that the whole holder keeps.

/** The account part of the API client: its operations and reply models load with the first call. */
const accountWebService = (): Promise<AccountWebService> => import('../helper/account_web_service').then((m) => new m.AccountWebService());
export const withAccount = <T>(use: (api: AccountWebService) => Promise<T>): Promise<T> => accountWebService().then(use);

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

export class SignInHolder extends signedInHolder(authenticationSignedOut) {
  #loading = false;
  /** The OTP resend on its way, if any. */
  #resend: Promise<void> | null = null;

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
}

// @ts-nocheck
import { fileNameOf, MultipartBody, multipartFields } from '../../common/multipart';
import type { PickedFile } from '../../platform/picked_file';
import { showToastMessage, type LoaderHandle } from '../../navigation/messages';
import { text } from '../../models/codec/kinds';
import { FindPlayerResponse } from '../../models/find_player_response';
import type { JsonObject, JsonValue } from '../../models/json/json_value';
import { BankStatusResponse } from '../../models/kyc_response_bank';
import { PanStatusResponse } from '../../models/kyc_response_pan';
import { KycStatusResponse } from '../../models/kyc_status_response';
import { OtpResponse } from '../../models/otp_response';
import { PublicUserProfileResponse } from '../../models/public_user_profile_response';
import { ReferralUserListResponse } from '../../models/referral_user_list_response';
import { UserCareerStatsResponse } from '../../models/user_career_stats_response';
import { UserData } from '../../models/user_data_response';
import { UserPrivacySettingResponse } from '../../models/user_privacy_setting_response';
import { devicePlatform, getDeviceId } from '../../platform/device';
import { getPushToken } from '../../platform/push_messaging';
import type { ApiFrame } from '../api_frame';
import { path } from '../api_path';
import { messageIn } from '../reply_reading';
import { bodyBack, silent, toast, toastAndBodyBack, unreadableOutcome, withUnknownOutcome } from '../error_policies';
import { accepted, asBody, jsonBody, pick } from '../operation_parts';
import { APP_VERSION_NAME } from '../../platform/settings';
import { log } from '../../common/log';

// --- account --- sign-in, profile, identity verification and referral operations.

// ---- Request bodies ---------------------------------------------------------------------------

/** The purpose of an OTP verification: "LOGIN" for a login, "REGISTRATION" for a registration. */
async function otpVerificationBody(otp: string, isLogin: boolean): Promise<JsonObject> {
  const [deviceId, pushToken] = await Promise.all([getDeviceId(), getPushToken()]);
  const common = { mobile_device_id: deviceId, otp, fcm_token: pushToken };
  if (!isLogin) return jsonBody({ ...common, purpose: 'REGISTRATION' });
  return jsonBody({ ...common, purpose: 'LOGIN', device_name: await deviceName(), app_version: APP_VERSION_NAME });
}

/** The device's brand, one blank and its model; blanks alone when the platform cannot tell. */
async function deviceName(): Promise<string> {
  try {
    const { brand, model } = await devicePlatform().describe();
    return `${brand} ${model}`;
  } catch (error) {
    log.warn(`The device description could not be read: ${error instanceof Error ? error.name : 'unknown failure'}`);
    return ' ';
  }
}

/** The profile form's fields, in this order, each only when it is not empty. */
export interface ProfileForm {
  name: string;
  gameName: string;
  email: string;
  gender: string;
  dob: string;
  state: string;
  city: string;
  pincode: string;
}

function profileBody(form: ProfileForm): JsonObject {
  const fields: [string, string][] = [
    ['name', form.name],
    ['game_name', form.gameName],
    ['email', form.email],
    ['gender', form.gender],
    ['dob', form.dob],
    ['state', form.state],
    ['city', form.city],
    ['pincode', form.pincode],
  ];
  return new Map(fields.filter(([, value]) => value !== ''));
}

/** The promote-the-app inquiry's fields; the description counts only for the channel type "Other". */
export interface PromoteAppInquiry {
  description: string;
  channelName: string;
  channelType: string;
  channelUrl: string;
  city: string;
  email: string;
  mobile: string;
  name: string;
  state: string;
}

/** Shows the reply's "message" as a toast and hands the reply back (a success that speaks). */
function toastingReply(reply: JsonValue): JsonValue {
  const message = messageIn(reply);
  if (message !== null) showToastMessage(message);
  return reply;
}

/** Referred users are asked for in one page of up to this many. */
export const REFERRAL_PAGE_SIZE = 100;

export const accountOperations = (api: ApiFrame) => ({
  // sign-in: no token, only the content type

  /** POST "user/login": the decoded reply, or the refusal's body. */
  loginUserApi: (mobileNo: string) =>
    api.call({
      verb: 'POST',
      path: path`user/login`,
      withoutToken: true,
      body: jsonBody({ mobile_no: mobileNo }),
      read: asBody,
      policy: bodyBack,
      tapped: true,
    }),

  /** POST "user/register"; a referral code replaces "downloaded_from". The reply, or the refusal's body. */
  registerUserApi: (mobileNo: string, name: string, referralCode: string) =>
    api.call({
      verb: 'POST',
      path: path`user/register`,
      withoutToken: true,
      body:
        referralCode !== ''
          ? jsonBody({ mobile_no: mobileNo, name, referel_code: referralCode })
          : jsonBody({ mobile_no: mobileNo, name, downloaded_from: 'WEB' }),
      read: asBody,
      policy: bodyBack,
      tapped: true,
    }),

  /**
   * POST "user/otp/verify/" and the OTP request id (the bare path without one): the reply read as
   * `OtpResponse`; a refusal is toasted and read the same way.
   */
  verifyOTPApi: async (otp: string, userOtpId: string, isLogin: boolean) =>
    api.call({
      verb: 'POST',
      path: userOtpId === '' ? path`user/otp/verify/` : path`user/otp/verify/${userOtpId}`,
      withoutToken: true,
      body: await otpVerificationBody(otp, isLogin),
      read: OtpResponse.fromJson,
      policy: toastAndBodyBack(OtpResponse.fromJson),
      tapped: true,
    }),

  /** POST "user/otp/resend"; purpose "LOGIN" or "REGISTER". */
  resendOTPApi: (mobileNo: string, purpose: string) =>
    api.call({
      verb: 'POST',
      path: path`user/otp/resend`,
      withoutToken: true,
      body: jsonBody({ mobile_no: mobileNo, purpose }),
      read: asBody,
      policy: toastAndBodyBack(),
      tapped: true,
    }),

  // profile and session

  /** GET "user/": the signed-in user's profile. */
  getUserData: () => api.call({ verb: 'GET', path: path`user/`, read: UserData.fromJson, policy: toast() }),

  /** PUT "user/" with the form's non-empty fields. */
  updateUserProfileApi: (form: ProfileForm) => api.call({ verb: 'PUT', path: path`user/`, body: profileBody(form), read: asBody, policy: toastAndBodyBack() }),

  /** PUT "user" (no closing slash) with the address to verify. */
  emailSubmitApi: (email: string) =>
    api.call({ verb: 'PUT', path: path`user`, body: jsonBody({ email }), read: asBody, policy: toastAndBodyBack(), tapped: true }),

  /** POST "user/verify/update_email/" and the OTP request id. */
  verifyEmailOTPApi: (otp: string, email: string, userOtpId: string) =>
    api.call({
      verb: 'POST',
      path: path`user/verify/update_email/${userOtpId}`,
      body: jsonBody({ email, otp }),
      read: asBody,
      policy: toastAndBodyBack(),
      tapped: true,
    }),

  /** POST "user/profile/picture": one file part "profile_picture", named by the path's last segment. */
  userProfilePictureApi: (file: PickedFile) =>
    api.call({
      verb: 'POST',
      path: path`user/profile/picture`,
      body: new MultipartBody([{ name: 'profile_picture', file: file.content, filename: fileNameOf(file.path), contentType: 'application/octet-stream' }]),
      read: asBody,
      policy: bodyBack,
    }),

  /** DELETE "user/": true once the server accepted. */
  deleteMyAccountApi: () => api.call({ verb: 'DELETE', path: path`user/`, read: accepted, policy: toast(false) }),

  /** POST "user/logout" without a body: true, after the stored token was emptied. */
  logoutApi: () =>
    api.call({
      verb: 'POST',
      path: path`user/logout`,
      read: () => {
        api.session.clearAccessToken();
        return true;
      },
      policy: silent(false),
    }),

  // privacy, statistics and people

  /** GET "user/settings/get": the privacy switches by name. */
  getUserPrivacySettings: () => api.call({ verb: 'GET', path: path`user/settings/get`, read: UserPrivacySettingResponse.fromJson, policy: toast() }),

  /** POST "user/settings/set" with one switch, "1" on or "0" off: the reply, after a toast of its message; OUTCOME_UNKNOWN without a readable one. */
  setUserPrivacySettings: (name: string, value: '1' | '0') =>
    api.call({
      verb: 'POST',
      path: path`user/settings/set`,
      body: jsonBody({ settings_key: name, settings_value: value }),
      read: toastingReply,
      // Without a readable reply the server may have taken the change: OUTCOME_UNKNOWN.
      policy: withUnknownOutcome(toast()),
      recover: unreadableOutcome,
    }),

  /** GET "user/career/statistics". */
  getUserCareerStatsApi: () => api.call({ verb: 'GET', path: path`user/career/statistics`, read: UserCareerStatsResponse.fromJson, policy: toast() }),

  /** GET "user/find" with "search". */
  getSearchPlayerApi: (search: string) =>
    api.call({ verb: 'GET', path: path`user/find`, query: [['search', search]], read: FindPlayerResponse.fromJson, policy: toast() }),

  /** GET "public/user/profile/" and the user id. */
  getPublicUserProfileApi: (userId: string) =>
    api.call({ verb: 'GET', path: path`public/user/profile/${userId}`, read: PublicUserProfileResponse.fromJson, policy: toast() }),

  // identity verification

  /** GET "user/kyc": every verification row; null, silently, on a refusal. */
  KYCStatusApi: () => api.call({ verb: 'GET', path: path`user/kyc`, read: KycStatusResponse.fromJson, policy: silent() }),

  /** GET "user/kyc?type=PAN". */
  verifyPANStatusApi: () => api.call({ verb: 'GET', path: path`user/kyc`, query: [['type', 'PAN']], read: PanStatusResponse.fromJson, policy: toast() }),

  /** GET "user/kyc?type=BANK_ACCOUNT". */
  verifyBankStatusApi: () =>
    api.call({ verb: 'GET', path: path`user/kyc`, query: [['type', 'BANK_ACCOUNT']], read: BankStatusResponse.fromJson, policy: toast() }),

  /** POST "user/kyc" as multipart; on an HTTP failure the loader is closed first. */
  submitAadharForMobileVerification: (loader: LoaderHandle, aadharNumber: string) =>
    api.call({
      verb: 'POST',
      path: path`user/kyc`,
      body: multipartFields([
        ['kyc_type', 'AADHAR'],
        ['aadhar_number', aadharNumber],
        ['aadhar_verification_type', 'OTP'],
      ]),
      read: asBody,
      policy: toastAndBodyBack(),
      onHttpFailure: () => loader.close(),
    }),

  /** POST "user/kyc/aadhar/verify": the reply, after a toast of its message. */
  verifyAadharOTP: (aadharNumber: string, otp: string, referenceId: string) =>
    api.call({
      verb: 'POST',
      path: path`user/kyc/aadhar/verify`,
      body: jsonBody({ aadhar_number: aadharNumber, reference_id: referenceId, otp }),
      read: toastingReply,
      policy: toastAndBodyBack(),
    }),

  // referral and promotion

  /** GET "user/referral_link": the text at "data", "referral_link". */
  getReferralLinkApi: () => api.call({ verb: 'GET', path: path`user/referral_link`, read: pick(text, 'data', 'referral_link'), policy: toast('') }),

  /** GET "user/referrals": the first page of up to 100 referred users; null, silently, on a refusal. */
  getReferralUserListApi: () =>
    api.call({
      verb: 'GET',
      path: path`user/referrals`,
      query: [['limit', REFERRAL_PAGE_SIZE]],
      read: ReferralUserListResponse.fromJson,
      policy: silent(),
    }),

  /** POST "app/promote/inquiry" as multipart; "description" only for the channel type "Other". */
  promoteAppApi: ({ description, channelName, channelType, channelUrl, city, email, mobile, name, state }: PromoteAppInquiry) =>
    api.call({
      verb: 'POST',
      path: path`app/promote/inquiry`,
      body: multipartFields([
        ['email', email],
        ['mobile', mobile],
        ['name', name],
        ['city', city],
        ['state', state],
        ['ch_type', channelType],
        ['ch_name', channelName],
        ['ch_url', channelUrl],
        ...(channelType === 'Other' ? [['description', description] as const] : []),
      ]),
      read: asBody,
      policy: bodyBack,
    }),
});

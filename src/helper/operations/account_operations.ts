import { fileNameOf, MultipartBody, multipartFields, type PickedFile } from '../../common/multipart';
import { showToastMessage, type LoaderHandle } from '../../common/util';
import { text } from '../../models/codec/kinds';
import { isJsonObject } from '../../models/json/json_value';
import type { ApiFrame } from '../api_frame';
import { path } from '../api_path';
import { bodyBack, messageOf, silent, toast, toastAndBodyBack } from '../error_policies';
import { accepted, asBody, jsonBody, pick } from '../operation_parts';

// --- account --- sign-in, profile, identity verification and referral operations.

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
    }),

  // profile and session

  /** PUT "user" (no closing slash) with the address to verify. */
  emailSubmitApi: (email: string) =>
    api.call({ verb: 'PUT', path: path`user`, body: jsonBody({ email }), read: asBody, policy: toastAndBodyBack() }),

  /** POST "user/verify/update_email/" and the OTP request id. */
  verifyEmailOTPApi: (otp: string, email: string, userOtpId: string) =>
    api.call({
      verb: 'POST',
      path: path`user/verify/update_email/${userOtpId}`,
      body: jsonBody({ email, otp }),
      read: asBody,
      policy: toastAndBodyBack(),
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

  // identity verification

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
      read: (reply) => {
        const message = isJsonObject(reply) ? messageOf(reply) : null;
        if (message !== null) showToastMessage(message);
        return reply;
      },
      policy: toastAndBodyBack(),
    }),

  // referral and promotion

  /** GET "user/referral_link": the text at "data", "referral_link". */
  getReferralLinkApi: () =>
    api.call({ verb: 'GET', path: path`user/referral_link`, read: pick(text, 'data', 'referral_link'), policy: toast('') }),

  /** POST "app/promote/inquiry" as multipart; "description" only for the channel type "Other". */
  promoteAppApi: (
    description: string,
    channelName: string,
    channelType: string,
    channelUrl: string,
    city: string,
    email: string,
    mobile: string,
    name: string,
    state: string,
  ) =>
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

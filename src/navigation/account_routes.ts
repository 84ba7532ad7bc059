import type { AppVersionResponse } from '../models/app_version_response';

// The routes of sign-in and the account that code opens by name, with the shapes of their
// arguments. The screens register under these names in the route table.

/** The login form (no arguments). */
export const LOGIN_ROUTE = '/login';
/** The registration form (no arguments). */
export const REGISTER_ROUTE = '/register';
/** The OTP screen that completes a login or a registration. */
export const OTP_VERIFY_ROUTE = '/otp';
/** The dashboard, the first page after sign-in (no arguments). */
export const DASHBOARD_ROUTE = '/dashboard';
/** The "Update the app" dialog; a tap outside does not close it. */
export const UPDATE_APP_DIALOG = 'updateApp';

export interface UpdateAppDialogArgs {
  /** The reply of the version check that asked for the update; the dialog downloads its `apkUrl`. */
  appVersion: AppVersionResponse;
}

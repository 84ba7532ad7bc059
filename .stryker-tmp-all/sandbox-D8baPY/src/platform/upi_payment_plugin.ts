// @ts-nocheck
// The contract of the "UpiPayment" plugin that the Android shell and the browser implement, and
// the UPI apps the client hands payments to. The hand-off itself is upi_payment.ts.

export interface SwitchViewOptions {
  /** The payment link. */
  redirectUrl: string;
  /** The Android package of the UPI app to start. */
  appPackage: string;
}

export interface SwitchViewResult {
  /** What the app reported, as JSON text; absent or "" when it reported nothing. */
  result?: string | null;
}

/** The plugin as the Android shell and the browser implement it. */
export interface UpiPaymentPlugin {
  switchView(options: SwitchViewOptions): Promise<SwitchViewResult>;
}

/** A rejection code of the plugin: the app to start is not installed. */
export const APP_NOT_INSTALLED = 'APP_NOT_INSTALLED';

export interface UpiApp {
  /** The tile's label. */
  readonly label: string;
  readonly appPackage: string;
  /** The scheme its link is written in besides "upi": the server's link with its first "upi://" replaced. */
  readonly scheme: 'upi' | 'paytmmp' | 'phonepe';
}

export const GOOGLE_PAY: UpiApp = { label: 'Google Pay', appPackage: 'com.google.android.apps.nbu.paisa.user', scheme: 'upi' };
export const PAYTM: UpiApp = { label: 'PayTm', appPackage: 'net.one97.paytm', scheme: 'paytmmp' };
export const PHONE_PE: UpiApp = { label: 'PhonePay', appPackage: 'com.phonepe.app', scheme: 'phonepe' };

/** The UPI apps the client hands payments to, in the order the payment options list them. */
export const UPI_APPS: readonly UpiApp[] = [GOOGLE_PAY, PAYTM, PHONE_PE];

export const upiAppOf = (appPackage: string): UpiApp | undefined => UPI_APPS.find((app) => app.appPackage === appPackage);

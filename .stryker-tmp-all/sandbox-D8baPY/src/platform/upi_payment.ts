// @ts-nocheck
import { registerPlugin } from '@capacitor/core';
import { decodeJson } from '../models/json/json_decoder';
import { isJsonObject, type JsonValue } from '../models/json/json_value';
import { log } from '../common/log';
import { APP_NOT_INSTALLED, upiAppOf, type UpiPaymentPlugin } from './upi_payment_plugin';
import { swappable } from './swappable';

// The hand-off of a deposit's payment to a UPI app on the phone. The Android shell implements
// the Capacitor plugin "UpiPayment" (see docs/android-upi.md): it starts the named app with the
// payment link and returns what the app reported. The browser implementation
// (upi_payment_web.ts) has no UPI app, except in builds for the sample server, which hand the
// link to a simulated payment app.
//
// Only the three known apps are started, and only with a UPI payment link ("upi://pay?...", or
// its Paytm and PhonePe forms for those two apps); anything else is refused before the plugin
// is called. Tests swap the plugin with `setUpiPaymentPlatform`.

/** Blanks and control characters have no place in a payment link. */
const UNSAFE_CHARACTER = /[\s\p{Cc}]/u;

/** Why `link` may not be handed to `appPackage`; null when it may. */
export function handOffRefusal(link: string, appPackage: string): string | null {
  const app = upiAppOf(appPackage);
  if (app === undefined) return `${appPackage} is not one of the known UPI apps`;
  const schemes = app.scheme === 'upi' ? ['upi'] : ['upi', app.scheme];
  if (!schemes.some((scheme) => link.startsWith(`${scheme}://pay?`)) || UNSAFE_CHARACTER.test(link)) {
    return `the link is not a UPI payment link for ${app.label}`;
  }
  return null;
}

/** What came of a hand-off. */
export type UpiPaymentOutcome =
  /** The app returned and reported this (non-empty) text. */
  | { readonly kind: 'result'; readonly text: string }
  /** The app returned without a report. */
  | { readonly kind: 'noResult' }
  /** The link or the app was not accepted; nothing was started. */
  | { readonly kind: 'refused'; readonly reason: string }
  /** The app is not installed (in the browser: there is no UPI app). */
  | { readonly kind: 'noUpiApp'; readonly message: string }
  /** The plugin failed. */
  | { readonly kind: 'failed'; readonly message: string };

/** The plugin's name, shared with the Android shell (@CapacitorPlugin(name = "UpiPayment")). */
export const UPI_PAYMENT_PLUGIN = 'UpiPayment';

export const capacitorUpiPayment: UpiPaymentPlugin = registerPlugin<UpiPaymentPlugin>(UPI_PAYMENT_PLUGIN, {
  web: () => import('./upi_payment_web').then((m) => new m.UpiPaymentWeb()),
});

const slot = swappable<UpiPaymentPlugin>(() => capacitorUpiPayment);
const platform = slot.get;

export const setUpiPaymentPlatform = slot.set;

export const resetUpiPaymentPlatform = slot.reset;

function failureOf(error: unknown): { code: string | null; message: string } {
  if (typeof error !== 'object' || error === null) return { code: null, message: String(error) };
  const { code, message } = error as { code?: unknown; message?: unknown };
  return { code: typeof code === 'string' ? code : null, message: typeof message === 'string' ? message : String(error) };
}

/**
 * Starts the UPI app `appPackage` with the payment `link` and waits until it returns. A link or
 * app that is not accepted is never handed over.
 */
export async function startUpiPayment(link: string, appPackage: string): Promise<UpiPaymentOutcome> {
  const reason = handOffRefusal(link, appPackage);
  if (reason !== null) {
    log.warn(`Payment not handed off: ${reason}.`);
    return { kind: 'refused', reason };
  }
  try {
    const { result } = await platform().switchView({ redirectUrl: link, appPackage });
    return typeof result === 'string' && result !== '' ? { kind: 'result', text: result } : { kind: 'noResult' };
  } catch (error) {
    const { code, message } = failureOf(error);
    if (code === APP_NOT_INSTALLED || code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED') return { kind: 'noUpiApp', message };
    log.error('The UPI app could not be started:', message);
    return { kind: 'failed', message };
  }
}

/** What a UPI app reported of a payment; each member "" when it did not say. */
export interface UpiPaymentReport {
  readonly status: string;
  readonly txnId: string;
  readonly txnRef: string;
  readonly approvalRefNo: string;
}

const textOr = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');

/**
 * Reads an app's report: a JSON object whose "mMap" holds either "response", a URL query with
 * "Status", "txnId", "txnRef" and "ApprovalRefNo", or those members directly. Null when the
 * text is no JSON object, or speaks of a "response" that "mMap" does not hold as a text.
 */
export function readUpiResult(text: string): UpiPaymentReport | null {
  let json: JsonValue;
  try {
    json = decodeJson(text);
  } catch {
    return null;
  }
  if (!isJsonObject(json)) return null;
  const map = json.get('mMap');
  const members = isJsonObject(map) ? map : new Map<string, JsonValue>();
  if (text.includes('response')) {
    const response = members.get('response');
    if (typeof response !== 'string') return null;
    const query = new URLSearchParams(response);
    return {
      status: query.get('Status') ?? '',
      txnId: query.get('txnId') ?? '',
      txnRef: query.get('txnRef') ?? '',
      approvalRefNo: query.get('ApprovalRefNo') ?? '',
    };
  }
  return { status: textOr(members.get('Status')), txnId: textOr(members.get('txnId')), txnRef: textOr(members.get('txnRef')), approvalRefNo: '' };
}

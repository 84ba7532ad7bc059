// @ts-nocheck
import { httpsAddress } from './https_address';

// Settings of the build, read from Vite's environment (VITE_* variables or a .env file).

const DEFAULT_API_BASE_URL = '/api/v1/';

/**
 * The server's API address, ending in "/": VITE_API_BASE_URL, "/api/v1/" unless set. A relative
 * address is taken on the page's own origin. Read anew on every call.
 */
export function apiBaseUrl(): string {
  const configured: unknown = import.meta.env.VITE_API_BASE_URL;
  const address = typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : DEFAULT_API_BASE_URL;
  const page = globalThis.location?.href;
  let text: string;
  try {
    text = new URL(address, page).href;
  } catch {
    throw new Error(`API base address "${address}" is not an address${page === undefined ? ' (a relative one needs a page)' : ''}`);
  }
  return text.endsWith('/') ? text : `${text}/`;
}

const MERCHANT_ID = /^\d{15}$/;

/**
 * The payment merchant identifier that the three deposit calls send as "mid": VITE_PAYMENT_MID,
 * a text of 15 digits. Read anew on every call; raises when it is not set or not 15 digits, so a
 * build without it sends no deposit call rather than one the server cannot place.
 */
export function paymentMerchantId(): string {
  const configured: unknown = import.meta.env.VITE_PAYMENT_MID;
  const mid = typeof configured === 'string' ? configured.trim() : '';
  if (!MERCHANT_ID.test(mid)) {
    throw new Error(mid === '' ? 'The payment merchant id (VITE_PAYMENT_MID) is not set' : 'The payment merchant id (VITE_PAYMENT_MID) is not 15 digits');
  }
  return mid;
}

/**
 * The app's version name, sent with the sign-in and asked about by the update check:
 * VITE_APP_VERSION_NAME, "0.1.0" (the package's version) unless set.
 */
export const APP_VERSION_NAME: string = (() => {
  const configured: unknown = import.meta.env.VITE_APP_VERSION_NAME;
  return typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : '0.1.0';
})();

/**
 * The how-to-play page that the web page screen shows: VITE_HOW_TO_PLAY_URL, an absolute https
 * address. Null when it is not set or is not such an address, so that no other page is shown.
 */
export function howToPlayUrl(): string | null {
  return httpsAddress(import.meta.env.VITE_HOW_TO_PLAY_URL);
}

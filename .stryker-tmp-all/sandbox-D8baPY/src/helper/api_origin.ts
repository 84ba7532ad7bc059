// @ts-nocheck
import { apiBaseUrl } from '../platform/settings';
import { sessionHelpers } from './session_helpers';

// Files the API server itself offers (a contest's team report) are fetched as the API calls
// are: with the session's token. The token goes to the API's own origin only, never to another
// address a reply may name.

/** Whether `url` lies on the API server's own origin. */
export function isOnApiOrigin(url: URL): boolean {
  try {
    return new URL(apiBaseUrl()).origin === url.origin;
  } catch {
    return false;
  }
}

/** The Authorization header of the session for an address on the API's origin; null for any other address, or without a session. */
export async function sessionAuthorizationFor(url: URL): Promise<string | null> {
  if (!isOnApiOrigin(url)) return null;
  const token = await sessionHelpers().retrieveAccessToken();
  return token === '' ? null : `Bearer ${token}`;
}

import type { JsonValue } from '../models/json/json_value';
import { textFormOf } from '../models/json/text_form';

// Where the new version is downloaded from, and the name it is saved under. Only an absolute
// https address is downloaded; the file takes the last segment of the address's path, cut down
// to plain letters, digits, dots, hyphens and underscores, so that no query, folder or hidden
// name reaches the storage.

/** The name a package is saved under when the address gives none of its own. */
export const FALLBACK_PACKAGE_NAME = 'update.apk';
const MAX_NAME_LENGTH = 100;

/** The https address in the server's "apk_url"; null when it is absent or any other address. */
export function downloadAddress(apkUrl: JsonValue | undefined): URL | null {
  if (apkUrl === null || apkUrl === undefined) return null;
  try {
    const url = new URL(textFormOf(apkUrl).trim());
    return url.protocol === 'https:' && url.hostname !== '' ? url : null;
  } catch {
    return null;
  }
}

/** The file name of a download from `url`: its path's last segment, cleaned. */
export function packageFileName(url: URL): string {
  const segment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    decoded = segment;
  }
  const clean = decoded
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(0, MAX_NAME_LENGTH);
  return /[A-Za-z0-9]/.test(clean) ? clean : FALLBACK_PACKAGE_NAME;
}

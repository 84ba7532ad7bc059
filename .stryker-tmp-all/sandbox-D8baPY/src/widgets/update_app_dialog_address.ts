// @ts-nocheck
import type { JsonValue } from '../models/json/json_value';
import { textFormOf } from '../models/json/text_form';
import { downloadFileName } from '../platform/download_file_name';
import { httpsUrl } from '../platform/https_address';

// Where the new version is downloaded from, and the name it is saved under. Only an absolute
// https address is downloaded; the file takes the cleaned last segment of the address's path.

/** The name a package is saved under when the address gives none of its own. */
export const FALLBACK_PACKAGE_NAME = 'update.apk';

/** The https address in the server's "apk_url"; null when it is absent or any other address. */
export function downloadAddress(apkUrl: JsonValue | undefined): URL | null {
  return apkUrl === null || apkUrl === undefined ? null : httpsUrl(textFormOf(apkUrl));
}

/** The file name of a download from `url`: its path's last segment, cleaned. */
export function packageFileName(url: URL): string {
  const clean = downloadFileName(url);
  return /[A-Za-z0-9]/.test(clean) ? clean : FALLBACK_PACKAGE_NAME;
}

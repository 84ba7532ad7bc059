// @ts-nocheck
import { downloadFileName } from '../../../platform/download_file_name';
import type { DownloadedFile } from '../../../platform/file_download';
import { httpsUrl } from '../../../platform/https_address';
import { isOnApiOrigin } from '../../../helper/api_origin';

// Where the team report is downloaded from, the name it is saved under, and whether what came
// is a PDF. Only an absolute https address, or one on the API server's own origin (whatever its
// scheme, as a local server's), is downloaded; the file takes the cleaned last segment of the
// address's path when it ends in ".pdf", else "leaderboard-<contest id>.pdf".

export const PDF_TYPE = 'application/pdf';

/** The address of the report when it is https or on the API's origin; null for any other address. */
export function reportAddress(text: string): URL | null {
  const https = httpsUrl(text);
  if (https !== null) return https;
  try {
    const url = new URL(text.trim());
    return isOnApiOrigin(url) ? url : null;
  } catch {
    return null;
  }
}

/** The name the report is saved under. */
export function reportFileName(url: URL, contestId: string): string {
  const clean = downloadFileName(url);
  if (/[A-Za-z0-9]\.pdf$/i.test(clean)) return clean;
  const id = contestId.replace(/[^A-Za-z0-9_-]+/g, '');
  return `leaderboard-${id}.pdf`;
}

/** Whether a downloaded file is a PDF: held in memory it must begin with "%PDF-"; on the device its name says so. */
export async function isPdf(file: DownloadedFile): Promise<boolean> {
  if (file.kind === 'device') return /\.pdf$/i.test(file.fileName);
  const head = new Uint8Array(await file.blob.slice(0, 5).arrayBuffer());
  return new TextDecoder().decode(head) === '%PDF-';
}

import type { DownloadedFile } from '../../../platform/file_download';

// Where the team report is downloaded from, the name it is saved under, and whether what came
// is a PDF. Only an absolute https address is downloaded; the file takes the last segment of the
// address's path, cut down to plain letters, digits, dots, hyphens and underscores, and ending in
// ".pdf", else "leaderboard-<contest id>.pdf", so that no query, folder or hidden name reaches
// the storage.

export const PDF_TYPE = 'application/pdf';
const MAX_NAME_LENGTH = 100;

/** The https address of the report; null for any other address. */
export function reportAddress(url: string): URL | null {
  try {
    const address = new URL(url.trim());
    return address.protocol === 'https:' && address.hostname !== '' ? address : null;
  } catch {
    return null;
  }
}

/** The name the report is saved under. */
export function reportFileName(url: URL, contestId: string): string {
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

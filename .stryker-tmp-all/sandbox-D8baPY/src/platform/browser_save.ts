// @ts-nocheck
import type { DownloadedFile } from './file_download';

/** The browser's own download of a file held in memory, under its file name. */
export function saveInBrowser(file: DownloadedFile): void {
  if (file.kind !== 'memory') throw new Error('A browser can only save a file it holds');
  const address = URL.createObjectURL(file.blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the file by the next turn of the loop; the address can go then.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

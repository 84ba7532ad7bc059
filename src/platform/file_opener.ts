import { Capacitor, registerPlugin } from '@capacitor/core';
import type { DownloadedFile } from './file_download';
import { swappable } from './swappable';

// Opening a downloaded file with the system's viewer for its type. On Android the shell's plugin
// ("FileOpener", ours) hands the file in the app's storage to the viewer; in a browser the file
// held in memory goes to the browser's own download, under its file name. Tests swap the
// platform with `setFileOpenerPlatform`.

export interface FileOpenerPlatform {
  /** Opens `file` as `mimeType`; raises when no viewer takes it. */
  open(file: DownloadedFile, mimeType: string): Promise<void>;
}

export const browserFileOpener: FileOpenerPlatform = {
  async open(file) {
    if (file.kind !== 'memory') throw new Error('A browser can only open a file it holds');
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
  },
};

interface FileOpenerPlugin {
  open(options: { path: string; mimeType: string }): Promise<void>;
}

const fileOpener = registerPlugin<FileOpenerPlugin>('FileOpener');

export const androidFileOpener: FileOpenerPlatform = {
  async open(file, mimeType) {
    if (file.kind !== 'device') throw new Error('The viewer takes a file saved on the device');
    await fileOpener.open({ path: file.path, mimeType });
  },
};

const platformDefault = (): FileOpenerPlatform => (Capacitor.getPlatform() === 'android' ? androidFileOpener : browserFileOpener);

const slot = swappable<FileOpenerPlatform>(() => platformDefault());

export const fileOpenerPlatform = slot.get;

export const setFileOpenerPlatform = slot.set;

export const resetFileOpenerPlatform = slot.reset;

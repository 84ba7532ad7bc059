// @ts-nocheck
import { Capacitor, registerPlugin } from '@capacitor/core';
import { saveInBrowser } from './browser_save';
import type { DownloadedFile } from './file_download';

// Opening a downloaded file with the system's viewer for its type. On Android the shell's plugin
// ("FileOpener", ours) hands the file in the app's storage to the viewer; in a browser the file
// held in memory goes to the browser's own download, under its file name.

export interface FileOpenerPlatform {
  /** Opens `file` as `mimeType`; raises when no viewer takes it. */
  open(file: DownloadedFile, mimeType: string): Promise<void>;
}

/** A browser has no viewer of its own: the file is handed to its download. */
export const browserFileOpener: FileOpenerPlatform = {
  async open(file) {
    saveInBrowser(file);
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

export const fileOpenerPlatform = (): FileOpenerPlatform => (Capacitor.getPlatform() === 'android' ? androidFileOpener : browserFileOpener);

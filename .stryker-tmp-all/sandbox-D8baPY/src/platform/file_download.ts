// @ts-nocheck
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { swappable } from './swappable';

// Downloading a file into the app's own storage, with progress. In a browser the file is fetched
// into memory (a Blob) and the installer module hands it to the browser's own download; on
// Android the shell's plugin ("AppFiles", ours) writes it into the app's internal downloads
// folder, and reports progress as it goes; a download shorter than announced fails on both.
// The download goes out without any header of the API; a file of the API server itself (the
// team report) carries the Authorization header it is given. Tests swap the platform with
// `setFileDownloadPlatform`.

/** A downloaded file: held in memory (browser) or saved at a path in the app's own storage (Android). */
export type DownloadedFile =
  { readonly kind: 'memory'; readonly fileName: string; readonly blob: Blob } | { readonly kind: 'device'; readonly fileName: string; readonly path: string };

/** Bytes received so far and the total the server announced (0 when it announced none). */
export type DownloadProgressListener = (received: number, total: number) => void;

/** A download that did not complete: refused by the server, cut off, or not written. */
export class DownloadError extends Error {
  override name = 'DownloadError';
}

export interface FileDownloadPlatform {
  /**
   * Downloads `url` under `fileName`, reporting progress; raises a `DownloadError` when it fails.
   * A file held in memory takes `type` (a package archive unless told). `authorization`, when
   * given, is sent as the Authorization header.
   */
  download(url: string, fileName: string, onProgress: DownloadProgressListener, type?: string, authorization?: string): Promise<DownloadedFile>;
}

/** What a package archive is, for the browser's download. */
const APK_TYPE = 'application/vnd.android.package-archive';

export const browserFileDownload: FileDownloadPlatform = {
  async download(url, fileName, onProgress, type = APK_TYPE, authorization) {
    let response: Response;
    try {
      const headers: Record<string, string> = authorization === undefined ? {} : { Authorization: authorization };
      response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store', headers });
    } catch (error) {
      throw new DownloadError(`The download could not be started: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    }
    if (!response.ok) throw new DownloadError(`The download was refused with status ${response.status}`);
    const announced = Number(response.headers.get('content-length') ?? '');
    const total = Number.isSafeInteger(announced) && announced > 0 ? announced : 0;
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    onProgress(0, total);
    try {
      const reader = response.body?.getReader();
      if (!reader) throw new DownloadError('The download has no body');
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress(received, total);
      }
    } catch (error) {
      if (error instanceof DownloadError) throw error;
      throw new DownloadError(`The download was cut off: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    }
    if (total > 0 && received !== total) throw new DownloadError(`The download ended after ${received} of ${total} bytes`);
    return { kind: 'memory', fileName, blob: new Blob(chunks, { type }) };
  },
};

/** The Android shell's plugin: downloads into the app's internal downloads folder. */
interface AppFilesPlugin {
  download(options: { url: string; fileName: string; authorization?: string }): Promise<{ path: string }>;
  addListener(event: 'downloadProgress', listener: (progress: { url: string; received: number; total: number }) => void): Promise<PluginListenerHandle>;
}

const appFiles = registerPlugin<AppFilesPlugin>('AppFiles');

export const androidFileDownload: FileDownloadPlatform = {
  async download(url, fileName, onProgress, _type, authorization) {
    const handle = await appFiles.addListener('downloadProgress', (progress) => {
      if (progress.url === url) onProgress(progress.received, Math.max(0, progress.total));
    });
    try {
      const { path } = await appFiles.download({ url, fileName, ...(authorization === undefined ? {} : { authorization }) });
      return { kind: 'device', fileName, path };
    } catch (error) {
      throw new DownloadError(`The download failed: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    } finally {
      await handle.remove();
    }
  },
};

const platformDefault = (): FileDownloadPlatform => (Capacitor.getPlatform() === 'android' ? androidFileDownload : browserFileDownload);

const slot = swappable<FileDownloadPlatform>(() => platformDefault());

export const fileDownloadPlatform = slot.get;

export const setFileDownloadPlatform = slot.set;

export const resetFileDownloadPlatform = slot.reset;

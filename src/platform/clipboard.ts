import { Clipboard } from '@capacitor/clipboard';

// The system clipboard: plain text only. The Capacitor plugin writes through the browser's
// clipboard on the web and through Android's clipboard manager in the app. Tests swap it with
// `setClipboardPlatform`.

export interface ClipboardPlatform {
  /** Puts `text` on the clipboard as plain text; resolves once it is written. */
  writeText(text: string): Promise<void>;
}

export const capacitorClipboard: ClipboardPlatform = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

let platform: ClipboardPlatform = capacitorClipboard;

export function clipboardPlatform(): ClipboardPlatform {
  return platform;
}

export function setClipboardPlatform(next: ClipboardPlatform): void {
  platform = next;
}

export function resetClipboardPlatform(): void {
  platform = capacitorClipboard;
}

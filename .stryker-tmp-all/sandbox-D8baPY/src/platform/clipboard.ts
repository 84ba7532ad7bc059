// @ts-nocheck
import { Clipboard } from '@capacitor/clipboard';
import { swappable } from './swappable';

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

const slot = swappable<ClipboardPlatform>(() => capacitorClipboard);

export const clipboardPlatform = slot.get;

export const setClipboardPlatform = slot.set;

export const resetClipboardPlatform = slot.reset;

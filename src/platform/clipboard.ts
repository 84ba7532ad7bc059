import { Clipboard } from '@capacitor/clipboard';

// The system clipboard, for plain text: the Capacitor plugin (its web version in the browser).
// Tests swap it with `setClipboard`.

export interface TextClipboard {
  /** Puts `text` on the clipboard; rejects when the platform could not. */
  writeText(text: string): Promise<void>;
}

export const capacitorClipboard: TextClipboard = {
  writeText: (text) => Clipboard.write({ string: text }),
};

let current: TextClipboard = capacitorClipboard;

export function clipboard(): TextClipboard {
  return current;
}

export function setClipboard(next: TextClipboard): void {
  current = next;
}

export function resetClipboard(): void {
  current = capacitorClipboard;
}

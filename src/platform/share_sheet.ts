import { Share } from '@capacitor/share';

// The system share sheet, for a text: the Capacitor plugin (in the browser, the Web Share API
// where there is one). Tests swap it with `setShareSheet`.

export interface ShareSheet {
  /** Whether the platform has a share sheet. */
  canShare(): Promise<boolean>;
  /** Offers `text` to the apps that take it; rejects when the user or the platform did not share. */
  shareText(title: string, text: string): Promise<void>;
}

export const capacitorShareSheet: ShareSheet = {
  canShare: async () => (await Share.canShare()).value,
  shareText: async (title, text) => {
    await Share.share({ title, text, dialogTitle: title });
  },
};

let current: ShareSheet = capacitorShareSheet;

export function shareSheet(): ShareSheet {
  return current;
}

export function setShareSheet(next: ShareSheet): void {
  current = next;
}

export function resetShareSheet(): void {
  current = capacitorShareSheet;
}

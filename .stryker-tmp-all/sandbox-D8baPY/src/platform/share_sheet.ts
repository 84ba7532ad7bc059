// @ts-nocheck
import { Share } from '@capacitor/share';

// The system share sheet, for a text: the Capacitor plugin (in the browser, the Web Share API
// where there is one).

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

export const shareSheet = (): ShareSheet => capacitorShareSheet;

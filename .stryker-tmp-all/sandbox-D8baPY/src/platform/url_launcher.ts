// @ts-nocheck
import { swappable } from './swappable';
// Opening an address outside the app: the browser's new tab here; the Android shell hands it to
// the system browser through the same interface. Tests swap it with `setUrlLauncher`.

export interface UrlLauncher {
  /** Opens `url`; false when the platform could not. */
  open(url: string): Promise<boolean>;
}

export const browserUrlLauncher: UrlLauncher = {
  async open(url) {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};

const slot = swappable<UrlLauncher>(() => browserUrlLauncher);

export const urlLauncher = slot.get;

export const setUrlLauncher = slot.set;

export const resetUrlLauncher = slot.reset;

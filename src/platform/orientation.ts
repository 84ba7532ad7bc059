import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

// The screen's orientation, over @capacitor/screen-orientation. On Android the app is locked to
// portrait-up; a browser cannot be locked outside full screen, and the app draws a phone-wide
// portrait column there anyway, so the browser's lock does nothing. Tests swap the platform.

export interface OrientationPlatform {
  /** Allows portrait-up only. */
  lockPortrait(): Promise<void>;
}

export const capacitorOrientation: OrientationPlatform = {
  async lockPortrait() {
    if (Capacitor.isNativePlatform()) await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
};

let platform: OrientationPlatform = capacitorOrientation;

export function orientationPlatform(): OrientationPlatform {
  return platform;
}

export function setOrientationPlatform(next: OrientationPlatform): void {
  platform = next;
}

export function resetOrientationPlatform(): void {
  platform = capacitorOrientation;
}

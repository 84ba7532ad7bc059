// @ts-nocheck
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { swappable } from './swappable';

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

const slot = swappable<OrientationPlatform>(() => capacitorOrientation);

export const orientationPlatform = slot.get;

export const setOrientationPlatform = slot.set;

export const resetOrientationPlatform = slot.reset;

// @ts-nocheck
import { Device } from '@capacitor/device';
import { log } from '../common/log';
import { swappable } from './swappable';

// Device identity over @capacitor/device: the identifier, the hardware names and the Android
// SDK level. Tests swap the platform with `setDevicePlatform`.

/** Said for the device identifier when the platform gives none. */
export const UNKNOWN_DEVICE_ID = 'ABC';

export interface DeviceDescription {
  /** The device's board name; the model name where the platform reports no board. */
  boardName: string;
  brand: string;
  model: string;
  /** The Android SDK level; null outside Android. */
  androidSdkLevel: number | null;
}

export interface DevicePlatform {
  /** The platform's device identifier, or null when it gives none. */
  identifier(): Promise<string | null>;
  describe(): Promise<DeviceDescription>;
}

export const capacitorDevice: DevicePlatform = {
  async identifier() {
    const { identifier } = await Device.getId();
    return identifier || null;
  },
  async describe() {
    const info = await Device.getInfo();
    return {
      boardName: info.model ?? '',
      brand: info.manufacturer ?? '',
      model: info.model ?? '',
      androidSdkLevel: info.platform === 'android' && typeof info.androidSDKVersion === 'number' ? info.androidSDKVersion : null,
    };
  },
};

const slot = swappable<DevicePlatform>(() => capacitorDevice);

export const devicePlatform = slot.get;

export const setDevicePlatform = slot.set;

export const resetDevicePlatform = slot.reset;

/** The device identifier, "ABC" when the platform gives none or fails. */
export async function getDeviceId(): Promise<string> {
  try {
    return (await devicePlatform().identifier()) || UNKNOWN_DEVICE_ID;
  } catch (error) {
    log.warn('The device identifier could not be read:', error);
    return UNKNOWN_DEVICE_ID;
  }
}

import { Device } from '@capacitor/device';
import { log } from '../common/log';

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

let platform: DevicePlatform = capacitorDevice;

export function devicePlatform(): DevicePlatform {
  return platform;
}

export function setDevicePlatform(next: DevicePlatform): void {
  platform = next;
}

export function resetDevicePlatform(): void {
  platform = capacitorDevice;
}

/** The device identifier, "ABC" when the platform gives none or fails. */
export async function getDeviceId(): Promise<string> {
  try {
    return (await platform.identifier()) || UNKNOWN_DEVICE_ID;
  } catch (error) {
    log.warn('The device identifier could not be read:', error);
    return UNKNOWN_DEVICE_ID;
  }
}

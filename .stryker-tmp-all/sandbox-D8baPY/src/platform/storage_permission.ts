// @ts-nocheck
import { devicePlatform } from './device';
import { swappable } from './swappable';

// The storage permissions of Android and the app's page of the system settings. A browser
// needs no permission to save a download, so its implementation grants both. Nor does the
// Android app on any version: its downloads go to its own internal storage (the "AppFiles"
// plugin), which no permission guards, so it uses the same implementation and never asks the
// user for access it would not use. Tests swap it with `setStoragePermissionPlatform`.

export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export type StoragePermissionKind = 'storage' | 'manageExternalStorage';

export interface StoragePermissionPlatform {
  /** The Android SDK level; null outside Android. */
  androidSdkLevel(): Promise<number | null>;
  request(kind: StoragePermissionKind): Promise<PermissionAnswer>;
  /** Opens this app's page of the system settings. */
  openAppSettings(): Promise<void>;
}

export const browserStoragePermission: StoragePermissionPlatform = {
  androidSdkLevel: async () => (await devicePlatform().describe()).androidSdkLevel,
  request: async () => 'granted',
  openAppSettings: async () => {},
};

const slot = swappable<StoragePermissionPlatform>(() => browserStoragePermission);

export const storagePermissionPlatform = slot.get;

export const setStoragePermissionPlatform = slot.set;

export const resetStoragePermissionPlatform = slot.reset;

import { devicePlatform } from './device';

// The storage permissions of Android and the app's page of the system settings. A browser
// needs no permission to save a download, so its implementation grants both. The Android shell
// plugs its implementation in with `setStoragePermissionPlatform`.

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

let platform: StoragePermissionPlatform = browserStoragePermission;

export function storagePermissionPlatform(): StoragePermissionPlatform {
  return platform;
}

export function setStoragePermissionPlatform(next: StoragePermissionPlatform): void {
  platform = next;
}

export function resetStoragePermissionPlatform(): void {
  platform = browserStoragePermission;
}

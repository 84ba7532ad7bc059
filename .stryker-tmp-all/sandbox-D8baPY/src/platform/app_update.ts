// @ts-nocheck
import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import { APP_VERSION_NAME } from './settings';
import { saveInBrowser } from './browser_save';
import type { DownloadedFile } from './file_download';
import { swappable } from './swappable';

// Updating the app: the installed version's name, the app store's own in-app update, and
// handing a downloaded package to the system's installer. On Android the store is Google Play
// (through @capawesome/capacitor-app-update) and the installer the shell's plugin
// ("PackageInstaller", ours); in a browser there is no store, and "installing" a downloaded file
// is the browser's own download of it. Tests swap the platform with `setAppUpdatePlatform`.

/** What the store says of an update for this app. */
export type StoreUpdateAvailability = 'available' | 'notAvailable' | 'inProgress' | 'unknown';

export interface AppUpdatePlatform {
  /** The installed version's name (not its build number). */
  versionName(): Promise<string>;
  /** Null where the app has no store to ask (a browser). */
  storeUpdateAvailability(): Promise<StoreUpdateAvailability | null>;
  /** Starts the store's immediate update: its own blocking update screen. */
  performImmediateUpdate(): Promise<void>;
  /** Hands a downloaded package to the installer (in a browser: saves it as a download). */
  installPackage(file: DownloadedFile): Promise<void>;
}

function availabilityOf(value: AppUpdateAvailability): StoreUpdateAvailability {
  switch (value) {
    case AppUpdateAvailability.UPDATE_AVAILABLE:
      return 'available';
    case AppUpdateAvailability.UPDATE_NOT_AVAILABLE:
      return 'notAvailable';
    case AppUpdateAvailability.UPDATE_IN_PROGRESS:
      return 'inProgress';
    default:
      return 'unknown';
  }
}

export const browserAppUpdate: AppUpdatePlatform = {
  versionName: async () => APP_VERSION_NAME,
  storeUpdateAvailability: async () => null,
  performImmediateUpdate: async () => {},
  installPackage: async (file) => saveInBrowser(file),
};

/** The Android shell's plugin: opens a package in the app's storage with the system's installer. */
interface PackageInstallerPlugin {
  install(options: { path: string }): Promise<void>;
}

const packageInstaller = registerPlugin<PackageInstallerPlugin>('PackageInstaller');

export const androidAppUpdate: AppUpdatePlatform = {
  versionName: async () => (await App.getInfo()).version,
  storeUpdateAvailability: async () => availabilityOf((await AppUpdate.getAppUpdateInfo()).updateAvailability),
  performImmediateUpdate: async () => {
    await AppUpdate.performImmediateUpdate();
  },
  installPackage: async (file) => {
    if (file.kind !== 'device') throw new Error('The installer takes a file saved on the device');
    await packageInstaller.install({ path: file.path });
  },
};

const platformDefault = (): AppUpdatePlatform => (Capacitor.getPlatform() === 'android' ? androidAppUpdate : browserAppUpdate);

const slot = swappable<AppUpdatePlatform>(() => platformDefault());

export const appUpdatePlatform = slot.get;

export const setAppUpdatePlatform = slot.set;

export const resetAppUpdatePlatform = slot.reset;

// @ts-nocheck
import { Capacitor } from '@capacitor/core';
import { swappable } from './swappable';

// Install attribution over the AppsFlyer plugin for Capacitor (Android only; the plugin has no
// web side, so a browser starts nothing). Its replies are not used: the app registers no handler
// for conversion data or deep links. Tests swap the platform.

export interface AttributionOptions {
  /** The developer key of the attribution account. */
  readonly devKey: string;
  readonly isDebug: boolean;
  /** Ask the SDK for conversion data. */
  readonly conversionData: boolean;
  /** Ask the SDK for unified deep links. */
  readonly unifiedDeepLinks: boolean;
}

export interface AttributionPlatform {
  start(options: AttributionOptions): Promise<void>;
}

export const appsFlyerAttribution: AttributionPlatform = {
  async start({ devKey, isDebug, conversionData, unifiedDeepLinks }) {
    if (!Capacitor.isNativePlatform() || devKey === '') return;
    const { AppsFlyer } = await import('appsflyer-capacitor-plugin');
    await AppsFlyer.initSDK({
      devKey,
      // The store identifier of the iOS app; there is none.
      appID: '',
      isDebug,
      registerConversionListener: conversionData,
      registerOnDeepLink: unifiedDeepLinks,
    });
  },
};

const slot = swappable<AttributionPlatform>(() => appsFlyerAttribution);

export const attributionPlatform = slot.get;

export const setAttributionPlatform = slot.set;

export const resetAttributionPlatform = slot.reset;

// @ts-nocheck
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { swappable } from './swappable';

// The analytics service behind one small interface. On Android the events go to Firebase
// Analytics through the native plugin, reached over Capacitor's bridge only (the plugin's web
// side would pull the Firebase web SDK into the bundle). A browser has no analytics service:
// there events are dropped. Tests put a `RecordingAnalytics` in place with
// `resetAnalyticsPlatform` and read what was logged; no build installs it, so nothing keeps
// events in memory.

/** Parameter values go out as texts. */
export type AnalyticsParams = Readonly<Record<string, string>>;

export interface AnalyticsPlatform {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

const nativeAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/** Firebase Analytics on the device. */
export function firebaseAnalytics(plugin: Pick<FirebaseAnalyticsPlugin, 'logEvent'> = nativeAnalytics): AnalyticsPlatform {
  return {
    logEvent: (name, params) => plugin.logEvent(params === undefined ? { name } : { name, params: { ...params } }),
  };
}

/** The browser's: every event is dropped. */
export const noAnalytics: AnalyticsPlatform = {
  logEvent: async () => {},
};

function defaultAnalyticsPlatform(): AnalyticsPlatform {
  return Capacitor.isNativePlatform() ? firebaseAnalytics() : noAnalytics;
}

const slot = swappable<AnalyticsPlatform>(defaultAnalyticsPlatform);

export const analyticsPlatform = slot.get;

export const setAnalyticsPlatform = slot.set;

/** Puts the platform's own analytics service back in place. */
export const restoreAnalyticsPlatform = slot.reset;

// ---- Tests ------------------------------------------------------------------------------------

export interface LoggedEvent {
  readonly name: string;
  readonly params: AnalyticsParams | undefined;
}

/** Keeps every event in memory, in order (tests only). */
export class RecordingAnalytics implements AnalyticsPlatform {
  readonly events: LoggedEvent[] = [];

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
  }

  clear(): void {
    this.events.length = 0;
  }
}

/** Puts a fresh recording platform in place and returns it (tests). */
export function resetAnalyticsPlatform(): RecordingAnalytics {
  const recording = new RecordingAnalytics();
  slot.set(recording);
  return recording;
}

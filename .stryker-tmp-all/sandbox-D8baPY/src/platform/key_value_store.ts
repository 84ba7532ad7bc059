// @ts-nocheck
import { Preferences } from '@capacitor/preferences';
import { WriteThroughStore, type StoreBackend } from './write_through_store';

// The device's persistent key-value store: the Capacitor preferences plugin (SharedPreferences
// on Android, local storage in the browser), behind a write-through cache.

export const capacitorPreferences: StoreBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set(key, value) {
    return Preferences.set({ key, value });
  },
};

let store = new WriteThroughStore(capacitorPreferences);

export function keyValueStore(): WriteThroughStore {
  return store;
}

/** Puts another backend (an in-memory one in tests) behind the store, with an empty cache. */
export function setKeyValueBackend(backend: StoreBackend): void {
  store = new WriteThroughStore(backend);
}

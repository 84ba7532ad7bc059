// @ts-nocheck
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { WriteThroughStore, type StoreBackend } from './write_through_store';

// The store for secrets (the session token): on Android the Keystore-backed secure storage
// plugin, in the browser its fallback to local storage. Same cache as the key-value store.

export const capacitorSecureStorage: StoreBackend = {
  get(key) {
    return SecureStorage.getItem(key);
  },
  set(key, value) {
    return SecureStorage.setItem(key, value);
  },
};

let store = new WriteThroughStore(capacitorSecureStorage);

export function secureStore(): WriteThroughStore {
  return store;
}

/** Puts another backend (an in-memory one in tests) behind the store, with an empty cache. */
export function setSecureBackend(backend: StoreBackend): void {
  store = new WriteThroughStore(backend);
}

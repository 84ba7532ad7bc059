// @ts-nocheck
import { afterEach, describe, expect, it } from 'vitest';
import { capacitorPreferences, keyValueStore, setKeyValueBackend } from '../../src/platform/key_value_store';
import { capacitorNetworkProbe, probeReachability, setReachabilityProbe } from '../../src/platform/reachability';
import { capacitorSecureStorage, secureStore, setSecureBackend } from '../../src/platform/secure_store';

// The Capacitor plugins' browser implementations, as the app in a browser uses them.

afterEach(() => {
  // The stores persist in the browser, so an entry left behind would be seen by the next test.
  localStorage.clear();
  // The backends and the probe are module-wide, so whatever a test installed has to be replaced
  // here.
  setKeyValueBackend(capacitorPreferences);
  setSecureBackend(capacitorSecureStorage);
  setReachabilityProbe(capacitorNetworkProbe);
});

describe('platform stores in the browser', () => {
  it('the key-value store persists through the preferences plugin', async () => {
    await keyValueStore().write('phoneNumber', '98');
    setKeyValueBackend(capacitorPreferences); // a new run: the cache is gone
    await expect(keyValueStore().read('phoneNumber')).resolves.toBe('98');
    // A key that was never written reads as null, not as an error or an empty text.
    await expect(keyValueStore().read('email')).resolves.toBeNull();
  });

  it('the secure store persists through the secure-storage plugin, apart from the preferences', async () => {
    await secureStore().write('accessToken', 'tok');
    // Installing the backend again stands for a new run, so the read has to come from what was
    // persisted.
    setSecureBackend(capacitorSecureStorage);
    await expect(secureStore().read('accessToken')).resolves.toBe('tok');
    // The same key read through the preferences finds nothing: a token must not turn up in the
    // ordinary store.
    await expect(keyValueStore().read('accessToken')).resolves.toBeNull();
  });
});

describe('reachability probe', () => {
  it('answers from the platform', async () => {
    // Compared with the browser's own flag instead of a fixed value, so the test holds online and
    // offline.
    await expect(probeReachability()).resolves.toBe(navigator.onLine);
  });

  it('never fails: a failing probe answers no', async () => {
    // Callers can await the probe without a catch, because a rejection is turned into false.
    setReachabilityProbe(() => Promise.reject(new Error('no plugin')));
    await expect(probeReachability()).resolves.toBe(false);
  });
});

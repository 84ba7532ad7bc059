// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionHelpers } from '../../src/helper/session_helpers';
import { PreferenceConnector } from '../../src/services/preference_connector';
import { withPlatformFakes } from '../support/platform_fakes';

/**
 * Checks typed preference storage twice over: first through the connector, then through the
 * session helpers built on the same stores. Reads go through the public methods, while the
 * in-memory backends in `platform` show what really reached each store. The backends are replaced
 * before each test, so they must be read through `platform` at the time of use; a reference kept
 * from an earlier test would point at a discarded store.
 */
const platform = withPlatformFakes();

describe('PreferenceConnector', () => {
  it('reads the defaults of a fresh install: "", -1, false', async () => {
    const store = new PreferenceConnector();
    await expect(store.getString('accessToken')).resolves.toBe('');
    await expect(store.getString('totalBalance')).resolves.toBe('');
    await expect(store.getInt('currentDate')).resolves.toBe(-1);
    await expect(store.getBool('bankVerified')).resolves.toBe(false);
  });

  it('keeps each type as written, across connectors', async () => {
    // Each write uses its own connector and the reads use a fourth, so a value held only in one
    // instance would fail. The number is above 2,147,483,647, so 32-bit truncation would show too.
    await new PreferenceConnector().setInt('currentDate', 1_700_000_000_123);
    await new PreferenceConnector().setBool('bankVerified', true);
    await new PreferenceConnector().setString('email', 'a@b.in');
    const store = new PreferenceConnector();
    await expect(store.getInt('currentDate')).resolves.toBe(1_700_000_000_123);
    await expect(store.getBool('bankVerified')).resolves.toBe(true);
    await expect(store.getString('email')).resolves.toBe('a@b.in');
  });

  it('keeps the session token in the protected store only', async () => {
    await new PreferenceConnector().setString('accessToken', 'tok');
    await new PreferenceConnector().setString('phoneNumber', '98');
    // Comparing whole maps also catches a second copy of the token among the preferences.
    expect(platform.secure.values).toEqual(new Map([['accessToken', 'tok']]));
    expect(platform.preferences.values).toEqual(new Map([['phoneNumber', '98']]));
  });
});

describe('session helpers', () => {
  afterEach(() => {
    // Runs even when a test fails midway, so a frozen clock does not reach the next one.
    vi.useRealTimers();
  });

  it('a read after a write that nobody awaited sees the value, before the disk has it', async () => {
    // Must come before the saves, or a write could land before the check that the key is still
    // absent.
    platform.secure.holdWrites();
    platform.preferences.holdWrites();
    const session = sessionHelpers();
    session.saveAccessToken('tok-1');
    session.saveTotalBalance('150.5');
    await expect(sessionHelpers().retrieveAccessToken()).resolves.toBe('tok-1');
    await expect(sessionHelpers().retrieveTotalBalance()).resolves.toBe('150.5');
    expect(platform.secure.values.has('accessToken')).toBe(false);
    platform.secure.release();
    platform.preferences.release();
    await vi.waitFor(() => expect(platform.secure.values.get('accessToken')).toBe('tok-1'));
  });

  it('logout leaves the key holding the empty text, which reads as signed out', async () => {
    const session = sessionHelpers();
    session.saveAccessToken('tok-1');
    session.clearAccessToken();
    await expect(session.retrieveAccessToken()).resolves.toBe('');
    // A removed key would give undefined here and fail; the entry has to exist with empty text.
    await vi.waitFor(() => expect(platform.secure.values.get('accessToken')).toBe(''));
  });

  it('retrieveCurrentDate on a fresh install gives the present moment and keeps it', async () => {
    // Only `Date` is faked; real timers keep running for the asynchronous work.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-04T10:20:30.456Z'));
    const now = Date.now();
    await expect(sessionHelpers().retrieveCurrentDate()).resolves.toBe(now);
    // One day later, the answer must still be the first moment, not the new present.
    vi.setSystemTime(now + 86_400_000);
    await expect(sessionHelpers().retrieveCurrentDate()).resolves.toBe(now);
    await vi.waitFor(() => expect(platform.preferences.values.get('currentDate')).toBe(String(now)));
  });

  it('the bank flag is false until it was once stored', async () => {
    const session = sessionHelpers();
    await expect(session.retrieveUserBankVerified()).resolves.toBe(false);
    session.saveUserBankIsVerified();
    await expect(session.retrieveUserBankVerified()).resolves.toBe(true);
  });

  it('a write the platform refuses is logged without its value', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Overrides `set` on this test's backend alone, as the next test gets a new one.
    platform.secure.set = () => Promise.reject(new Error('keystore locked'));
    sessionHelpers().saveAccessToken('tok-9');
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('Could not store accessToken: keystore locked'));
    // Joins the arguments of every logged call, so the token is found wherever it was passed.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('tok-9');
  });
});

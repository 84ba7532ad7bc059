// @ts-nocheck
import { keyValueStore } from '../platform/key_value_store';
import { secureStore } from '../platform/secure_store';
import type { WriteThroughStore } from '../platform/write_through_store';

// The values the client keeps on the device between runs, one typed table of keys. Secrets live
// in the platform's protected store, the others in its key-value store; callers do not see the
// difference. Each key holds one type; a key that holds nothing reads as its type's default.

type StoredType = 'text' | 'integer' | 'bool';

interface KeySpec {
  readonly type: StoredType;
  /** Kept in the platform's protected store. */
  readonly secret?: true;
}

export const deviceStoreKeys = {
  accessToken: { type: 'text', secret: true },
  phoneNumber: { type: 'text' },
  email: { type: 'text' },
  totalBalance: { type: 'text' },
  /** Milliseconds since the epoch. */
  currentDate: { type: 'integer' },
  bankVerified: { type: 'bool' },
  /** The deposit handed to a payment app whose confirmation has no answer yet (JSON; "" for none). */
  pendingDeposit: { type: 'text' },
} as const satisfies Record<string, KeySpec>;

type DeviceStoreKeys = typeof deviceStoreKeys;
type KeysOfType<T extends StoredType> = { [K in keyof DeviceStoreKeys]: DeviceStoreKeys[K]['type'] extends T ? K : never }[keyof DeviceStoreKeys];

export type TextKey = KeysOfType<'text'>;
export type IntegerKey = KeysOfType<'integer'>;
export type BoolKey = KeysOfType<'bool'>;

export const storeDefaults = { text: '', integer: -1, bool: false } as const;

function storeOf(key: keyof DeviceStoreKeys): WriteThroughStore {
  const spec: KeySpec = deviceStoreKeys[key];
  return spec.secret ? secureStore() : keyValueStore();
}

export class PreferenceConnector {
  async getString(key: TextKey): Promise<string> {
    return (await storeOf(key).read(key)) ?? storeDefaults.text;
  }

  setString(key: TextKey, value: string): Promise<void> {
    return storeOf(key).write(key, value);
  }

  async getInt(key: IntegerKey): Promise<number> {
    const stored = await storeOf(key).read(key);
    return stored !== null && /^-?\d+$/.test(stored) ? Number(stored) : storeDefaults.integer;
  }

  setInt(key: IntegerKey, value: number): Promise<void> {
    return storeOf(key).write(key, String(Math.trunc(value)));
  }

  async getBool(key: BoolKey): Promise<boolean> {
    const stored = await storeOf(key).read(key);
    return stored === null ? storeDefaults.bool : stored === 'true';
  }

  setBool(key: BoolKey, value: boolean): Promise<void> {
    return storeOf(key).write(key, value ? 'true' : 'false');
  }
}

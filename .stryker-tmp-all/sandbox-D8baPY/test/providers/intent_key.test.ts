// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IntentKey, newIdempotencyKey } from '../../src/providers/intent_key';

// The key of a user intent: kept while its outcome is unknown, new once answered or changed.

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the key of an intent', () => {
  // Puts the real `crypto` back, so the stub of the last test can't reach another one.
  afterEach(() => vi.unstubAllGlobals());

  it('is the same for every send of one intent, and new for another intent or once answered', () => {
    const intent = new IntentKey();
    const first = intent.keyFor('100', 1_000);
    expect(intent.keyFor('100', 2_000)).toBe(first);
    // The repeat at 2_000 leaves `since` at 1_000: the time belongs to the first send of the
    // intent.
    expect(intent.open).toEqual({ intent: '100', key: first, since: 1_000 });
    const other = intent.keyFor('200');
    expect(other).not.toBe(first);
    // Going back to '100' gives a new key, since asking for '200' has replaced the intent that
    // held the first one.
    expect(intent.keyFor('100')).not.toBe(first);
    const again = intent.keyFor('100');
    intent.answered();
    expect(intent.open).toBeNull();
    expect(intent.keyFor('100')).not.toBe(again);
  });

  it('is a random version 4 id, also where the page has no randomUUID', () => {
    expect(newIdempotencyKey()).toMatch(V4);
    const random = globalThis.crypto;
    // The real object is taken before the stub goes in; looked up inside it, `crypto` would be the
    // stub calling itself without end.
    vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => random.getRandomValues(bytes) });
    const keys = new Set(Array.from({ length: 50 }, newIdempotencyKey));
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(V4);
  });
});

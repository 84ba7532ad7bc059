// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { MemoryBackend, WriteThroughStore, type StoreBackend } from '../../src/platform/write_through_store';

describe('WriteThroughStore', () => {
  it('a write made while the platform store answers a read wins over that answer', async () => {
    // The executor passed to `new Promise` runs at once, so calling `get` puts the resolver in
    // `answer`, and the test chooses when the backend replies.
    let answer: (value: string | null) => void = () => {};
    const backend: StoreBackend = {
      get: () => new Promise((resolve) => (answer = resolve)),
      set: () => Promise.resolve(),
    };
    const store = new WriteThroughStore(backend);
    const read = store.read('k');
    // Sent while the read is still open. Awaiting the read first would let 'old' through before
    // the write exists, and nothing would compete.
    void store.write('k', 'new');
    answer('old');
    await expect(read).resolves.toBe('new');
    await expect(store.read('k')).resolves.toBe('new');
  });

  it('writes reach the platform store in order, a failed one holding back none', async () => {
    const order: string[] = [];
    const backend: StoreBackend = {
      get: () => Promise.resolve(null),
      // A value joins `order` only when accepted; 'bad' rejects before any push, so it can't
      // appear in the final list.
      set: (key, value) => (value === 'bad' ? Promise.reject(new Error('disk')) : (order.push(value), Promise.resolve())),
    };
    const store = new WriteThroughStore(backend);
    const first = store.write('k', '1');
    const failed = store.write('k', 'bad');
    const last = store.write('k', '3');
    // All three writes were issued before this first wait, so '3' was queued behind a write that
    // had yet to fail.
    await first;
    await expect(failed).rejects.toThrow('disk');
    await last;
    expect(order).toEqual(['1', '3']);
  });

  it('reads what the platform store held before this run', async () => {
    const store = new WriteThroughStore(new MemoryBackend([['k', 'kept']]));
    await expect(store.read('k')).resolves.toBe('kept');
    await expect(store.read('absent')).resolves.toBeNull();
  });
});

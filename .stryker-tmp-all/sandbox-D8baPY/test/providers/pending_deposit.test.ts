// @ts-nocheck
// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingDeposits, pendingDepositsText, readPendingDeposits, type PendingDeposit } from '../../src/providers/pending_deposit';
import { withPlatformFakes } from '../support/platform_fakes';

// The deposits the device keeps until their confirmation is answered: how they are written and
// read back, and how changes made at once all land.

const platform = withPlatformFakes();
/**
 * Reads the stored text directly, past the class under test. A key that was never written and an
 * empty text both read as ''.
 */
const kept = (): string => platform.preferences.values.get('pendingDeposit') ?? '';

const one: PendingDeposit = { transactionId: 'TXN7', amount: 100, key: 'k-7' };

describe('the kept text', () => {
  it('writes none as the empty text and reads back what it wrote', () => {
    // No deposits give the empty text, not '[]'.
    expect(pendingDepositsText([])).toBe('');
    const two = [one, { transactionId: 'TXN8', amount: 250, key: 'k-8' }];
    // The exact text is fixed, field names and order included, because deposits already kept on a
    // device are read back from this form.
    expect(pendingDepositsText(two)).toBe('[{"transactionId":"TXN7","amount":100,"key":"k-7"},{"transactionId":"TXN8","amount":250,"key":"k-8"}]');
    expect(readPendingDeposits(pendingDepositsText(two))).toEqual(two);
  });

  it.each<[string, string, PendingDeposit[]]>([
    ['nothing', '', []],
    ['no JSON', '[{"transactionId":', []],
    ['an object, not a list', '{"transactionId":"TXN7","amount":100,"key":"k-7"}', []],
    ['a deposit among others that are not', '[1, null, {"transactionId":"TXN7","amount":100,"key":"k-7"}]', [one]],
    ['an empty transaction id', '[{"transactionId":"","amount":100,"key":"k-7"}]', []],
    ['a numeric transaction id', '[{"transactionId":7,"amount":100,"key":"k-7"}]', []],
    ['an empty key', '[{"transactionId":"TXN7","amount":100,"key":""}]', []],
    ['no key', '[{"transactionId":"TXN7","amount":100}]', []],
    ['an amount with paise', '[{"transactionId":"TXN7","amount":100.5,"key":"k-7"}]', []],
    ['an amount as text', '[{"transactionId":"TXN7","amount":"100","key":"k-7"}]', []],
  ])('reads %s', (_, text, deposits) => {
    // Entries are judged one by one: of 1, null and a valid deposit only the last is kept. Text
    // that is no JSON or no list gives an empty list and doesn't throw.
    expect(readPendingDeposits(text)).toEqual(deposits);
  });
});

describe('the kept deposits', () => {
  it('keeps each transaction once with one key, keeps two kept at once, and forgets one answered', async () => {
    const deposits = new PendingDeposits();
    // Started together without waiting: if each call read the stored text before another had
    // written, one deposit would be lost. The repeated 'TXN7' must get the entry of the first
    // call, key included.
    const [first, second, again] = await Promise.all([deposits.keep('TXN7', 100), deposits.keep('TXN8', 250), deposits.keep('TXN7', 100)]);
    expect(again).toEqual(first);
    expect(first.key).not.toBe(second.key);
    expect(readPendingDeposits(kept())).toEqual([first, second]);
    await deposits.forget('TXN7');
    // A new instance has nothing in memory from the calls above, so this shows that the change
    // reached the preferences.
    expect(await new PendingDeposits().all()).toEqual([second]);
    await deposits.forget('TXN8');
    // Forgetting the last deposit brings the store back to the empty text.
    expect(kept()).toBe('');
  });
});

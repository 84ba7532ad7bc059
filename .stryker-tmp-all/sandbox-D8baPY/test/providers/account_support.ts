// @ts-nocheck
import { vi } from 'vitest';
import { messageStore } from '../../src/navigation/message_store';
import { rootNavigator } from '../../src/navigation/root_navigator';
import type { ScreenContext } from '../../src/navigation/screen_context';
import type { MemoryBackend } from '../../src/platform/write_through_store';

// Set-up shared by the account holders' tests: a page stack with one screen on it (whose loaders
// and banners are real), the toasts shown, and the order of writes to the device stores.

/** A fresh stack: the root page and one screen above it; the screen's context. */
export function screenOnStack(name = '/screen'): ScreenContext {
  rootNavigator.reset();
  messageStore.reset();
  void rootNavigator.push('root page', { name: '/' });
  const { key } = rootNavigator.openRoute('page', `${name} page`, { name });
  return { navigator: rootNavigator, routeKey: key };
}

/** Every toast asked for, in order. */
export function toastsShown(): () => string[] {
  const spy = vi.spyOn(messageStore, 'showToast');
  return () => spy.mock.calls.map(([message]) => message);
}

/** Every banner asked for, in order, with its colour. */
export function bannersAsked(): () => { message: string; colour: 'red' | 'green' }[] {
  const spy = vi.spyOn(messageStore, 'showBanner');
  return () => spy.mock.calls.map(([message, request]) => ({ message, colour: request?.isError ? 'red' : 'green' }));
}

/** Writes that reach the given stores, in the order they reached them, as "key=value". */
export function storeWrites(...backends: MemoryBackend[]): string[] {
  const writes: string[] = [];
  for (const backend of backends) {
    const set = backend.set.bind(backend);
    vi.spyOn(backend, 'set').mockImplementation((key, value) => {
      writes.push(`${key}=${value}`);
      return set(key, value);
    });
  }
  return writes;
}

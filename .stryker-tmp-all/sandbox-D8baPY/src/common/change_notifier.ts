// @ts-nocheck
import { useRef, useSyncExternalStore } from 'react';
import { log } from './log';

// The observable base of the state holders. A holder changes its fields and calls
// `notifyListeners()`; every listener runs, and `notifyVersion` moves on so that React's
// `useSyncExternalStore` sees a new snapshot and re-renders the parts bound to the holder.

export type Listener = () => void;

/** What an observer of a holder uses: the subscription and the version, nothing that changes it. */
export interface Observable {
  readonly subscribe: (listener: Listener) => () => void;
  readonly getNotifyVersion: () => number;
  readonly notifyVersion: number;
}

/**
 * A holder whose screens see it read-only says so with `declare readonly readOnlyToScreens: true`
 * (a type-only mark: nothing is stored).
 */
export interface ReadOnlyToScreens {
  readonly readOnlyToScreens: true;
}

/**
 * What a screen sees of such a holder: every field read-only and no `notifyListeners`, so a
 * screen changes it only through its methods (a write from a screen fails typecheck).
 */
export type HolderView<T> = { readonly [K in keyof T as K extends 'notifyListeners' | 'readOnlyToScreens' ? never : K]: T[K] };

/** What the screen frame hands a screen: the read-only view of a holder marked so, else the holder. */
export type ScreenView<T> = T extends ReadOnlyToScreens ? HolderView<T> : T;

/** The view of `holder` a screen gets (see `ScreenView`); screens that look a holder up use it too. */
export function screenView<T extends ChangeNotifier>(holder: T): ScreenView<T> {
  return holder as ScreenView<T>;
}

export class ChangeNotifier {
  readonly #listeners = new Set<Listener>();
  #version = 0;

  /** Adds a listener; adding the same function twice keeps one registration. */
  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /** Moves on with every notification; the snapshot of `useSyncExternalStore`. */
  get notifyVersion(): number {
    return this.#version;
  }

  /**
   * Tells every listener that the holder changed. Listeners added or removed by a listener take
   * effect from the next notification. A listener that throws is reported on the console and
   * the others still run.
   */
  notifyListeners(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        log.error('A listener failed during notifyListeners:', error);
      }
    }
  }

  /** `useSyncExternalStore`'s subscribe: adds the listener and returns its removal. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getNotifyVersion = (): number => this.#version;
}

/** Re-renders the calling component on every notification of `model`; returns the version. */
export function useNotifier(model: Observable): number {
  return useSyncExternalStore(model.subscribe, model.getNotifyVersion, model.getNotifyVersion);
}

/**
 * Re-renders the calling component only when the chosen value changes. `equals` (default
 * `Object.is`) decides whether a new value is a change. The value is chosen again on each
 * notification (and when `select` itself changes), so a `select` that builds a new object is
 * safe, though it then counts as a change on every notification unless `equals` looks inside.
 * Holders change lists in place: select a length or a primitive, or pass such an `equals`.
 */
export function useSelectValue<M extends Observable, V>(model: M, select: (model: M) => V, equals: (previous: V, next: V) => boolean = Object.is): V {
  const last = useRef<{ version: number; select: (model: M) => V; value: V } | null>(null);
  const snapshot = (): V => {
    const held = last.current;
    const version = model.notifyVersion;
    if (held && held.version === version && held.select === select) return held.value;
    const next = select(model);
    const value = held && equals(held.value, next) ? held.value : next;
    last.current = { version, select, value };
    return value;
  };
  return useSyncExternalStore(model.subscribe, snapshot, snapshot);
}

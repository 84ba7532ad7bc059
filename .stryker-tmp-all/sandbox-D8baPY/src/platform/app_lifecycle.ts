// @ts-nocheck
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { log } from '../common/log';

// The application's lifecycle and the Android back button, over @capacitor/app. One plugin
// subscription to the lifecycle is shared by every listener of `onAppLifecycleChange`: it is
// made when the first listener comes and removed when the last one goes. The back button has one
// listener, the page stack's (navigation/system_back.ts). Tests swap the platform with
// `setAppLifecyclePlatform` and drive it by hand.

/** The lifecycle states the app reports. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecyclePlatform {
  /** Starts delivering state changes; returns the stop. */
  listenState(emit: (state: AppLifecycleState) => void): () => void;
  /** Starts delivering presses of the Android back button; returns the stop. */
  listenBackButton(emit: () => void): () => void;
  /** Leaves the app (Android); nothing in a browser. */
  exitApp(): void;
  /** Whether the app runs in the Android shell (else in a browser). */
  isNative(): boolean;
}

/** Removes a plugin listener whose handle may still be on its way. */
function removeWhenReady(handle: Promise<PluginListenerHandle>): void {
  handle.then((h) => h.remove()).catch((error: unknown) => log.error('Removing an app listener failed:', error));
}

export const capacitorAppLifecycle: AppLifecyclePlatform = {
  listenState(emit) {
    const handles = [
      App.addListener('appStateChange', ({ isActive }) => emit(isActive ? 'resumed' : 'inactive')),
      App.addListener('pause', () => emit('paused')),
    ];
    return () => handles.forEach(removeWhenReady);
  },
  listenBackButton(emit) {
    const handle = App.addListener('backButton', () => emit());
    return () => removeWhenReady(handle);
  },
  exitApp() {
    if (Capacitor.isNativePlatform()) App.exitApp().catch((error: unknown) => log.error('exitApp failed:', error));
  },
  isNative: () => Capacitor.isNativePlatform(),
};

class Channel<T extends unknown[]> {
  readonly #listeners = new Set<(...args: T) => void>();
  #stop: (() => void) | null = null;

  constructor(private readonly start: (emit: (...args: T) => void) => () => void) {}

  add(listener: (...args: T) => void): () => void {
    this.#listeners.add(listener);
    if (!this.#stop) this.#stop = this.start((...args) => [...this.#listeners].forEach((l) => l(...args)));
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size === 0 && this.#stop) {
        this.#stop();
        this.#stop = null;
      }
    };
  }

  close(): void {
    this.#listeners.clear();
    this.#stop?.();
    this.#stop = null;
  }
}

let platform: AppLifecyclePlatform = capacitorAppLifecycle;
let stateChannel = new Channel<[AppLifecycleState]>((emit) => platform.listenState(emit));

/** Calls `listener` on every lifecycle change; returns the removal. */
export function onAppLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
  return stateChannel.add(listener);
}

export function appLifecyclePlatform(): AppLifecyclePlatform {
  return platform;
}

/** Swaps the platform (tests); listeners of the old one are dropped. */
export function setAppLifecyclePlatform(next: AppLifecyclePlatform): void {
  stateChannel.close();
  platform = next;
  stateChannel = new Channel((emit) => platform.listenState(emit));
}

/** A platform driven by hand, for tests. */
export class FakeAppLifecycle implements AppLifecyclePlatform {
  readonly #state = new Set<(state: AppLifecycleState) => void>();
  readonly #back = new Set<() => void>();
  exits = 0;
  native = false;

  listenState(emit: (state: AppLifecycleState) => void): () => void {
    this.#state.add(emit);
    return () => this.#state.delete(emit);
  }
  listenBackButton(emit: () => void): () => void {
    this.#back.add(emit);
    return () => this.#back.delete(emit);
  }
  exitApp(): void {
    this.exits += 1;
  }
  isNative(): boolean {
    return this.native;
  }
  /** Delivers a lifecycle change. */
  change(state: AppLifecycleState): void {
    [...this.#state].forEach((emit) => emit(state));
  }
  /** Presses the back button. */
  pressBack(): void {
    [...this.#back].forEach((emit) => emit());
  }
  /** How many plugin subscriptions are open. */
  get openSubscriptions(): number {
    return this.#state.size + this.#back.size;
  }
}

// The service locator: one lazily created instance per registered class, for the whole run.
// `appConfig(MatchProvider)` gives the one MatchProvider, creating it on the first call.
// This file holds the mechanism only, so that state holders can look each other up without
// importing the registrations of src/app/app_config.ts (which import every holder).

/** A class used as a key; its instances are what the locator hands out. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

/** A lookup of a class that was never registered. */
export class LocatorError extends Error {
  override name = 'LocatorError';
}

interface Registration {
  readonly factory: () => unknown;
  created: boolean;
  instance: unknown;
}

export class ServiceLocator {
  readonly #registrations = new Map<ServiceType<unknown>, Registration>();

  /** Registers `type`; `factory` runs on the first lookup, and its result is kept. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (this.#registrations.has(type)) throw new LocatorError(`Type ${type.name} is already registered in appConfig.`);
    this.#registrations.set(type, { factory, created: false, instance: undefined });
  }

  /** The one instance of `type`; throws `LocatorError` when it was never registered. */
  get<T>(type: ServiceType<T>): T {
    const registration = this.#registrations.get(type);
    if (!registration) throw new LocatorError(`Type ${type.name} is not registered in appConfig.`);
    if (!registration.created) {
      registration.instance = registration.factory();
      registration.created = true;
    }
    return registration.instance as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.#registrations.has(type);
  }

  /** Whether the instance of `type` has been created yet. */
  isCreated(type: ServiceType<unknown>): boolean {
    return this.#registrations.get(type)?.created ?? false;
  }

  /** The registered classes in the order of registration. */
  registeredTypes(): ServiceType<unknown>[] {
    return [...this.#registrations.keys()];
  }

  /** Forgets every registration and instance (tests). */
  reset(): void {
    this.#registrations.clear();
  }
}

/** The app's one locator. */
export const locator = new ServiceLocator();

/** Looks a state holder up: `appConfig(ContestProvider)`. */
export function appConfig<T>(type: ServiceType<T>): T {
  return locator.get(type);
}

/** Empties the locator: tests call it (then `setupAppConfig()`) before each test. */
export function resetAppConfig(): void {
  locator.reset();
}

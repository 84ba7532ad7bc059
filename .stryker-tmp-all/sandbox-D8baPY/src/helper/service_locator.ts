// @ts-nocheck
// The service locator: one lazily created instance per registered class, for the whole run.
// `appConfig(MatchProvider)` gives the one MatchProvider, creating it on the first call.
// This file holds the mechanism only, so that state holders can look each other up without
// importing the registrations of src/app/app_config.ts (which import every holder).

/** A class used as a key; its instances are what the locator hands out. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

/**
 * The name a class gives itself to the locator (`static readonly locatorName = 'MatchProvider'`),
 * so that it can be registered by that name before its module is loaded, and made with `new` on
 * its first lookup. The app's holders are registered so: each loads with the screens that use it.
 */
const nameOf = (type: ServiceType<unknown>): string | undefined => (type as unknown as { locatorName?: unknown }).locatorName as string | undefined;

/** A lookup of a class that was never registered. */
export class LocatorError extends Error {
  override name = 'LocatorError';
}

interface Registration {
  /** Absent for a class registered by its name: the class itself is then called. */
  readonly factory: (() => unknown) | undefined;
  created: boolean;
  instance: unknown;
}

export class ServiceLocator {
  readonly #registrations = new Map<ServiceType<unknown>, Registration>();
  readonly #named = new Map<string, Registration>();
  /** Every registration's name, in the order of registration. */
  readonly #order: string[] = [];

  /** Registers `type`; `factory` runs on the first lookup, and its result is kept. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (this.#registrations.has(type)) throw new LocatorError(`Type ${type.name} is already registered in appConfig.`);
    this.#registrations.set(type, { factory, created: false, instance: undefined });
    this.#order.push(nameOf(type) ?? type.name);
  }

  /** Registers the self-naming class called `name`; it is made with `new` on its first lookup. */
  registerLazySingletonNamed(name: string): void {
    if (this.#named.has(name)) throw new LocatorError(`Type ${name} is already registered in appConfig.`);
    this.#named.set(name, { factory: undefined, created: false, instance: undefined });
    this.#order.push(name);
  }

  #registrationOf(type: ServiceType<unknown>): Registration | undefined {
    const name = nameOf(type);
    return this.#registrations.get(type) ?? (name === undefined ? undefined : this.#named.get(name));
  }

  /** The one instance of `type`; throws `LocatorError` when it was never registered. */
  get<T>(type: ServiceType<T>): T {
    const registration = this.#registrationOf(type);
    if (!registration) throw new LocatorError(`Type ${nameOf(type) ?? type.name} is not registered in appConfig.`);
    if (!registration.created) {
      registration.instance = registration.factory ? registration.factory() : new (type as unknown as new () => T)();
      registration.created = true;
    }
    return registration.instance as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.#registrationOf(type) !== undefined;
  }

  /** Whether the instance of `type` has been created yet. */
  isCreated(type: ServiceType<unknown>): boolean {
    return this.#registrationOf(type)?.created ?? false;
  }

  /** The names of the registered classes in the order of registration. */
  registeredNames(): string[] {
    return [...this.#order];
  }

  /** Forgets every registration and instance (tests). */
  reset(): void {
    this.#registrations.clear();
    this.#named.clear();
    this.#order.length = 0;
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

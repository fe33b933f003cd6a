import type { Feature } from "./feature";
import { type Key, keyName } from "./key";

type Registration<T> =
  | { kind: "factory"; make: () => T }
  | { kind: "lazy"; make: () => T; instance?: { value: T } }
  | { kind: "single"; value: T };

/**
 * The app's one dependency container. State holders are factories (a new one
 * per request); everything else is made once, at its first request, unless it
 * is registered eagerly or resolved before the first screen. Start-up fills
 * what the first screen needs; every other feature registers itself when a
 * route first loads it (`loadFeatures`).
 */
export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration<unknown>>();
  private readonly features = new Map<Feature, Promise<void>>();
  /** Bumped by `reset`, so a load still under way registers nothing into the emptied container. */
  private generation = 0;

  registerFactory<T>(key: Key<T>, make: () => T): void {
    this.add(key, { kind: "factory", make });
  }

  registerLazySingleton<T>(key: Key<T>, make: () => T): void {
    this.add(key, { kind: "lazy", make });
  }

  /** Made at once, while the container is being filled. */
  registerSingleton<T>(key: Key<T>, make: () => T): void {
    this.add(key, { kind: "single", value: make() });
  }

  /** Awaited while the container is being filled; the result is kept. */
  async registerSingletonAsync<T>(key: Key<T>, make: () => Promise<T>): Promise<void> {
    this.add(key, { kind: "single", value: await make() });
  }

  /** Replaces a registration; tests use it to put fakes in place. */
  override<T>(key: Key<T>, make: () => T, lifetime: "factory" | "lazy" = "lazy"): void {
    this.registrations.set(key, { kind: lifetime, make } as Registration<unknown>);
  }

  /** Removes a registration; tests use it to stand for a page the app does not have yet. */
  unregister(key: Key<unknown>): void {
    this.registrations.delete(key);
  }

  /**
   * Fetches each feature's code and registers it, once per container; the
   * features it needs come first. A failed fetch can be tried again.
   */
  async loadFeatures(...features: readonly Feature[]): Promise<void> {
    await Promise.all(features.map((feature) => this.loadFeature(feature)));
  }

  private loadFeature(feature: Feature): Promise<void> {
    const known = this.features.get(feature);
    if (known !== undefined) return known;
    const generation = this.generation;
    const loading = Promise.all([feature.load(), this.loadFeatures(...feature.needs)]).then(
      ([register]) => {
        if (generation === this.generation) register(this);
      },
    );
    this.features.set(feature, loading);
    loading.catch(() => {
      if (this.features.get(feature) === loading) this.features.delete(feature);
    });
    return loading;
  }

  /** Every key registered so far, in registration order. */
  registeredKeys(): Key<unknown>[] {
    return [...this.registrations.keys()];
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (registration === undefined) {
      // A route loads the features its page reads before building it.
      throw new Error(`Nothing is registered for ${keyName(key)}; is its feature loaded?`);
    }
    switch (registration.kind) {
      case "factory":
        return registration.make();
      case "single":
        return registration.value;
      case "lazy":
        if (registration.instance === undefined) {
          registration.instance = { value: registration.make() };
        }
        return registration.instance.value;
    }
  }

  /** Whether a lazy single instance has been made yet. */
  isMade(key: Key<unknown>): boolean {
    const registration = this.registrations.get(key);
    if (registration === undefined) return false;
    return (
      registration.kind === "single" || (registration.kind === "lazy" && !!registration.instance)
    );
  }

  reset(): void {
    this.registrations.clear();
    this.features.clear();
    this.generation++;
  }

  private add<T>(key: Key<T>, registration: Registration<T>): void {
    if (this.registrations.has(key)) {
      throw new Error(`${keyName(key)} is registered twice`);
    }
    this.registrations.set(key, registration as Registration<unknown>);
  }
}

export const serviceLocator = new ServiceLocator();

/** A lookup key: a class, or a token for a service that is only an interface. */

export type ServiceKey<T> = (abstract new (...args: any[]) => T) | ServiceToken<T>;

export class ServiceToken<T> {
  // Only carries the type.
  readonly _type?: T;
  constructor(readonly name: string) {}
}

type Registration = {
  kind: 'lazySingleton' | 'factory';
  build: () => unknown;
  instance?: unknown;
  built: boolean;
};

/** Lazy singletons and factories looked up by key. */
export class ServiceRegistry {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    this.registrations.set(key, { kind: 'lazySingleton', build, built: false });
  }

  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.registrations.set(key, { kind: 'factory', build, built: false });
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error('Nothing is registered for ' + key.name);
    if (registration.kind === 'factory') return registration.build() as T;
    if (!registration.built) {
      registration.instance = registration.build();
      registration.built = true;
    }
    return registration.instance as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** Names and kinds in registration order. */
  describe(): { name: string; kind: Registration['kind']; built: boolean }[] {
    return [...this.registrations].map(([key, r]) => ({ name: key.name, kind: r.kind, built: r.built }));
  }

  /** Test-only: forget every registration. */
  reset(): void {
    this.registrations.clear();
  }
}

/** A lookup key: a class, or a token for a service that is only an interface. */

export type ServiceKey<T> = (abstract new (...args: any[]) => T) | ServiceToken<T>;

export class ServiceToken<T> {
  // Only carries the type.
  readonly _type?: T;
  constructor(readonly name: string) {}
}

/** The scope a factory's product is read from: where it finds its peers. */
export interface ScopeReader {
  read<T>(key: abstract new (...args: any[]) => T): T;
}

const noScope: ScopeReader = {
  read: (key) => {
    throw new Error(key.name + ' is read outside a scope');
  },
};

type Registration = {
  kind: 'lazySingleton' | 'factory';
  build: (scope: ScopeReader) => unknown;
  instance?: unknown;
  built: boolean;
};

/** Lazy singletons and factories looked up by key. */
export class ServiceRegistry {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    this.registrations.set(key, { kind: 'lazySingleton', build, built: false });
  }

  /** `build` gets the scope the product is read from, so it can hand the product its peers there. */
  registerFactory<T>(key: ServiceKey<T>, build: (scope: ScopeReader) => T): void {
    this.registrations.set(key, { kind: 'factory', build, built: false });
  }

  get<T>(key: ServiceKey<T>, scope: ScopeReader = noScope): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error('Nothing is registered for ' + key.name);
    if (registration.kind === 'factory') return registration.build(scope) as T;
    if (!registration.built) {
      registration.instance = registration.build(noScope);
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

/*
 * Checks when lookups build a service and when they share one, with registries created inside each
 * test so that no registration carries over.
 */
import { type ScopeReader, ServiceRegistry, ServiceToken } from './service_registry';

class Thing {
  /**
   * Shared by both tests and never reset, so the test that expects 0 has to run before the one
   * that constructs a Thing directly.
   */
  static built = 0;
  constructor() {
    Thing.built += 1;
  }
}

describe('ServiceRegistry', () => {
  it('builds a lazy singleton once, at its first lookup, and a factory at every lookup', () => {
    const registry = new ServiceRegistry();
    const token = new ServiceToken<{ n: number }>('Counter');
    let n = 0;
    registry.registerLazySingleton(Thing, () => new Thing());
    registry.registerFactory(token, () => ({ n: ++n }));
    expect(Thing.built).toBe(0);
    expect(registry.get(Thing)).toBe(registry.get(Thing));
    expect(Thing.built).toBe(1);
    expect(registry.get(token)).not.toBe(registry.get(token));
    expect(() => new ServiceRegistry().get(Thing)).toThrow('Nothing is registered for Thing');
  });

  it('hands a factory the scope it is read from, and refuses a factory read outside one', () => {
    const registry = new ServiceRegistry();
    const token = new ServiceToken<{ peer: Thing }>('WithPeer');
    registry.registerFactory(token, (scope) => ({ peer: scope.read(Thing) }));
    const peer = new Thing();
    const scope: ScopeReader = { read: <T>() => peer as unknown as T };
    expect(registry.get(token, scope).peer).toBe(peer);
    // The factory does run here; its read of Thing throws, so the message names the peer and not
    // the token WithPeer.
    expect(() => registry.get(token)).toThrow('Thing is read outside a scope');
  });
});

/*
 * Exercises the container through fresh DiStorage instances, so no test touches the shared one or
 * sees another's bindings. Bindings live in one map by key name, and scopes in a second map of
 * name sets; many cases here pin down what happens when the two are changed separately. Counters
 * in the constructor functions show how often an instance was really built.
 */
import { describe, expect, it } from 'vitest';
import { DiModule, DiStorage, PrototypeLifeTime, SingleLifeTime, diKey } from './di_storage';

class Service {
  constructor(readonly n: number) {}
}
/**
 * The guard lets resolve check a kept instance; OTHER has none, so whatever is kept under its name
 * would be returned unchecked.
 */
const SERVICE = diKey<Service>('Service', (v): v is Service => v instanceof Service);
const OTHER = diKey<string>('Other');

class ProfileModule extends DiModule {
  static override readonly scopeName = 'ProfileModule';
}
class UnusedModule extends DiModule {
  static override readonly scopeName = 'UnusedModule';
}

describe('DiStorage', () => {
  it('names the missing key when resolving an unbound type', () => {
    expect(() => new DiStorage().resolve(diKey<Service>('UserRepository'))).toThrow(
      'DiStorage: Forgot bind instance: UserRepository',
    );
  });

  it('returns a new instance per prototype resolve and the identical one for a single binding', () => {
    const di = new DiStorage();
    let n = 0;
    di.bind(SERVICE, () => new Service(++n));
    expect(di.resolve(SERVICE)).not.toBe(di.resolve(SERVICE));
    di.bind(SERVICE, () => new Service(++n), { lifeTime: SingleLifeTime });
    const first = di.resolve(SERVICE);
    expect(di.resolve(SERVICE)).toBe(first);
  });

  it('forgets a kept single instance when the type is bound again', () => {
    const di = new DiStorage();
    let n = 0;
    di.bind(SERVICE, () => new Service(++n), { lifeTime: SingleLifeTime });
    const first = di.resolve(SERVICE);
    di.bind(SERVICE, () => new Service(++n), { lifeTime: SingleLifeTime });
    expect(di.resolve(SERVICE)).not.toBe(first);
    // Binding again replaces the whole entry, kept instance included, so the second constructor
    // call gives n = 2.
    expect(di.resolve(SERVICE).n).toBe(2);
  });

  it('removes a scope and lets its types be bound again', () => {
    const di = new DiStorage();
    di.bind(SERVICE, () => new Service(1), { module: ProfileModule, lifeTime: SingleLifeTime });
    di.bind(OTHER, () => 'kept');
    di.removeScope(UnusedModule);
    // Without an argument the scope is DiModule's own name, under which nothing was bound, so both
    // bindings survive.
    di.removeScope();
    expect(di.canResolve(SERVICE)).toBe(true);
    di.removeScope(ProfileModule);
    expect(di.canResolve(SERVICE)).toBe(false);
    expect(di.tryResolve(SERVICE)).toBeUndefined();
    expect(di.resolve(OTHER)).toBe('kept');
    // A module instance reads scopeName from its class, so it names the same scope as the class
    // itself.
    di.bind(SERVICE, () => new Service(2), { module: new ProfileModule() });
    expect(di.resolve(SERVICE).n).toBe(2);
  });

  it('keeps a removed key in its scope set, so a later removeScope drops it only when bound again', () => {
    const di = new DiStorage();
    di.bind(SERVICE, () => new Service(1), { module: ProfileModule });
    // Only the binding goes; the name stays listed under ProfileModule.
    di.remove(SERVICE);
    di.bind(SERVICE, () => new Service(2));
    di.removeScope(ProfileModule);
    // the key is still in the scope's set, so the unscoped binding goes too
    expect(di.canResolve(SERVICE)).toBe(false);
  });

  it('lets two types with the same name share one key; the later binding wins', () => {
    const di = new DiStorage();
    di.bind(diKey<number>('Same'), () => 1);
    di.bind(diKey<string>('Same'), () => 'two');
    expect(di.resolve(diKey<string>('Same'))).toBe('two');
  });

  it('fails a single binding whose kept instance has another type', () => {
    const di = new DiStorage();
    // This key shares the name of SERVICE, so both reach the same entry.
    di.bind(diKey<string>('Service'), () => 'text', { lifeTime: SingleLifeTime });
    di.resolve(diKey<string>('Service'));
    // The kept text fails the guard of SERVICE, and a single binding throws rather than building a
    // second instance over it.
    expect(() => di.resolve(SERVICE)).toThrow(TypeError);
  });

  it('lets a constructor error through and stores nothing', () => {
    const di = new DiStorage();
    let fail = true;
    di.bind(
      SERVICE,
      () => {
        if (fail) throw new Error('boom');
        return new Service(1);
      },
      { lifeTime: SingleLifeTime },
    );
    // tryResolve gives undefined only for a missing binding; an error from the constructor
    // function still reaches the caller.
    expect(() => di.tryResolve(SERVICE)).toThrow('boom');
    fail = false;
    // The instance is stored after construction returns, so the failed attempt left nothing behind
    // and this call builds anew.
    expect(di.resolve(SERVICE).n).toBe(1);
    expect(PrototypeLifeTime).not.toBe(SingleLifeTime);
  });
});

/**
 * The one process-wide container. Bindings are keyed by an explicit stable name per bound
 * type (the type's own name), never by `constructor.name`, which minified builds rename.
 */

/** A typed key: the name under which one type is bound. `is` lets resolution test a kept instance. */
export class DiKey<T> {
  constructor(
    readonly name: string,
    readonly is?: (value: unknown) => value is T,
  ) {}
  toString(): string {
    return this.name;
  }
}

export function diKey<T>(name: string, is?: (value: unknown) => value is T): DiKey<T> {
  return new DiKey<T>(name, is);
}

export abstract class LifeTime {
  abstract readonly kind: string;
}
class PrototypeLifeTimeImpl extends LifeTime {
  readonly kind = 'prototype';
}
class SingleLifeTimeImpl extends LifeTime {
  readonly kind = 'single';
}
/** Every resolve constructs a new instance; nothing is stored. The default. */
export const PrototypeLifeTime: LifeTime = new PrototypeLifeTimeImpl();
/** The first resolve constructs and keeps the instance; later resolves return it. */
export const SingleLifeTime: LifeTime = new SingleLifeTimeImpl();

/** Base of all modules; a module's scope is its own class's name, given explicitly. */
export abstract class DiModule {
  static readonly scopeName: string = 'DiModule';
  get scopeName(): string {
    return (this.constructor as typeof DiModule).scopeName;
  }
}

/** Anything that names a scope: a module class, a module instance or the name itself. */
export type DiScope = { readonly scopeName: string } | string;

export class DiStorageEntry<T = unknown> {
  constructor(
    readonly constructorFn: () => T,
    readonly lifeTime: LifeTime,
    readonly instance?: T,
  ) {}
  copyWithInstance(instance: T): DiStorageEntry<T> {
    return new DiStorageEntry(this.constructorFn, this.lifeTime, instance);
  }
}

export type BindOptions = { module?: DiScope; lifeTime?: LifeTime };

function scopeNameOf(scope: DiScope | undefined): string {
  if (scope === undefined) return '';
  return typeof scope === 'string' ? scope : scope.scopeName;
}

export class DiStorage {
  private static sharedInstance: DiStorage | undefined;

  /** The process-wide container, created empty on first use. */
  static get shared(): DiStorage {
    return (DiStorage.sharedInstance ??= new DiStorage());
  }

  private readonly constructorsMap = new Map<string, DiStorageEntry>();
  private readonly scopesMap = new Map<string, Set<string>>();

  bind<T>(key: DiKey<T>, constructorFn: () => T, options: BindOptions = {}): void {
    this.constructorsMap.set(
      key.name,
      new DiStorageEntry<unknown>(constructorFn, options.lifeTime ?? PrototypeLifeTime),
    );
    const scope = scopeNameOf(options.module);
    if (scope !== '') {
      let keys = this.scopesMap.get(scope);
      if (keys === undefined) this.scopesMap.set(scope, (keys = new Set()));
      keys.add(key.name);
    }
  }

  resolve<T>(key: DiKey<T>): T {
    const entry = this.constructorsMap.get(key.name);
    if (entry === undefined) throw new Error(`DiStorage: Forgot bind instance: ${key.name}`);
    return this.resolveEntry(key, entry);
  }

  tryResolve<T>(key: DiKey<T>): T | undefined {
    const entry = this.constructorsMap.get(key.name);
    return entry === undefined ? undefined : this.resolveEntry(key, entry);
  }

  canResolve<T>(key: DiKey<T>): boolean {
    return this.constructorsMap.has(key.name);
  }

  remove<T>(key: DiKey<T>): void {
    this.constructorsMap.delete(key.name);
  }

  /** Removes every binding made under the scope; the scope's key set itself stays. */
  removeScope(scope: DiScope = DiModule): void {
    const keys = this.scopesMap.get(scopeNameOf(scope));
    if (keys === undefined) return;
    for (const name of keys) this.constructorsMap.delete(name);
  }

  private resolveEntry<T>(key: DiKey<T>, entry: DiStorageEntry): T {
    const held = entry.instance;
    const holds = held !== undefined;
    if (holds && (key.is === undefined || key.is(held))) return held as T;
    if (entry.lifeTime === PrototypeLifeTime) return entry.constructorFn() as T;
    if (entry.lifeTime === SingleLifeTime) {
      if (holds) throw new TypeError(`DiStorage: kept instance of ${key.name} has another type`);
      const created = entry.constructorFn();
      this.constructorsMap.set(key.name, entry.copyWithInstance(created));
      return created as T;
    }
    throw new Error('DiStorage: Unimplemented object life time');
  }
}

/** Shorthand used by views and binders: resolve from the shared container. */
export function resolve<T>(key: DiKey<T>): T {
  return DiStorage.shared.resolve(key);
}

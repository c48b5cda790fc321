import { DiStorage, type BindOptions, type DiKey } from '../src/common/app/di_storage';

/** One registration as a module made it: the bound type's name, its life time and its scope. */
export type RecordedBinding = { readonly name: string; readonly lifeTime: string; readonly scope: string };

/**
 * A container that records every registration in order (and still binds it), and counts the
 * constructors it runs, so a test sees what a module binds and that binding builds nothing.
 */
export class RecordingDiStorage extends DiStorage {
  readonly bindings: RecordedBinding[] = [];
  constructed = 0;

  override bind<T>(key: DiKey<T>, constructorFn: () => T, options: BindOptions = {}): void {
    const module = options.module;
    this.bindings.push({
      name: key.name,
      lifeTime: options.lifeTime?.kind ?? 'prototype',
      scope: module === undefined ? '' : typeof module === 'string' ? module : module.scopeName,
    });
    super.bind(
      key,
      () => {
        this.constructed += 1;
        return constructorFn();
      },
      options,
    );
  }
}

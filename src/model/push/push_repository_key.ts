import { diKey, type DiStorage } from '../../common/app/di_storage';
import type { PushRepository } from './push_repository';

// Push code loads with the signed-in modules, so the signed-out first screen stays small: this
// file is all that the first screen holds of it.

export const PUSH_REPOSITORY = diKey<PushRepository>('PushRepository');

type Deferred = { readonly promise: Promise<PushRepository>; resolve: (repository: PushRepository) => void };
const bound = new WeakMap<DiStorage, Deferred>();

function deferredOf(di: DiStorage): Deferred {
  let deferred = bound.get(di);
  if (deferred === undefined) {
    let resolve: (repository: PushRepository) => void = () => undefined;
    const promise = new Promise<PushRepository>((r) => (resolve = r));
    deferred = { promise, resolve };
    bound.set(di, deferred);
  }
  return deferred;
}

/** The container's push repository once its binding is there (at the first sign-in). */
export function whenPushRepositoryBound(di: DiStorage): Promise<PushRepository> {
  if (di.canResolve(PUSH_REPOSITORY)) return Promise.resolve(di.resolve(PUSH_REPOSITORY));
  return deferredOf(di).promise;
}

/** Called by the binding: whoever waits gets the repository, made now. */
export function pushRepositoryBound(di: DiStorage): void {
  deferredOf(di).resolve(di.resolve(PUSH_REPOSITORY));
}

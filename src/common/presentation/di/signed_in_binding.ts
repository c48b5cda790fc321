import type { DiStorage } from '../../app/di_storage';

/** Per container: the binding of the signed-in modules under way, settled (never failing) when it ends. */
const underWay = new WeakMap<DiStorage, Promise<void>>();

/** Notes a binding of the signed-in modules that has begun; it is over when `binding` settles. */
export function noteSignedInBinding(di: DiStorage, binding: Promise<void>): void {
  const over = binding.then(
    () => undefined,
    () => undefined,
  );
  underWay.set(di, over);
  void over.then(() => {
    if (underWay.get(di) === over) underWay.delete(di);
  });
}

/**
 * Resolves once no binding of the signed-in modules is under way (at once when none is): a
 * service that only they bind can then be looked up, for a sign-in that is still loading their
 * code as well.
 */
export function signedInBindingSettled(di: DiStorage): Promise<void> {
  return underWay.get(di) ?? Promise.resolve();
}

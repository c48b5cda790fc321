/** A wait that ran past its bound. */
export class TimeBoundError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not finish within ${ms} ms`);
    this.name = 'TimeBoundError';
  }
}

/**
 * The promise's outcome, or a `TimeBoundError` once `ms` have passed without one, so that a
 * call that never settles cannot hold its callers for ever.
 */
export function withinTimeBound<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeBoundError(what, ms)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

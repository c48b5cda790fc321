/** A promise with its settle functions outside, for work completed by someone else later. */
export type Deferred<T> = {
  readonly promise: Promise<T>;
  resolve(value: T | PromiseLike<T>): void;
  reject(reason?: unknown): void;
  readonly isCompleted: boolean;
};

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T | PromiseLike<T>) => void;
  let reject!: (reason?: unknown) => void;
  let completed = false;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {
    promise,
    resolve: (value) => {
      completed = true;
      resolve(value);
    },
    reject: (reason) => {
      completed = true;
      reject(reason);
    },
    get isCompleted() {
      return completed;
    },
  };
}

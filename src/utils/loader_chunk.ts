/**
 * Code whose loader sits in a small chunk of its own: the list of chunks the loader fetches in
 * parallel is long, and the module that asks for the code need not carry it. `prefetchLoader`
 * fetches the loader's chunk ahead; once it is there, `load` asks for the code in the same task
 * (a dynamic import of a module already there still waits for a later task, which a busy start
 * may hold back for hundreds of milliseconds). A failed fetch is tried again by the next call.
 */
export type LoaderChunk<T> = {
  load: () => Promise<T>;
  prefetchLoader: () => Promise<void>;
};

export function loaderChunk<T>(importLoader: () => Promise<() => Promise<T>>): LoaderChunk<T> {
  let loader: (() => Promise<T>) | undefined;
  let loading: Promise<() => Promise<T>> | undefined;
  const fetchLoader = () => {
    loading ??= importLoader().then(
      (found) => (loader = found),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  return {
    load: () => (loader === undefined ? fetchLoader().then((found) => found()) : loader()),
    prefetchLoader: () => fetchLoader().then(() => undefined),
  };
}

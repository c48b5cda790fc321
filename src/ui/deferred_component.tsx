import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

/** A view whose code comes in a chunk of its own, and the call that fetches it ahead of use. */
export type DeferredComponent<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A view whose code loads with its first use (or with `preload`). Once the code is there the
 * view draws at once, in the same render as its caller; before, it suspends until the code
 * arrives (a failed fetch is tried again by the next use). Wrap it in `Suspense`.
 */
export function deferredComponent<P extends object>(load: () => Promise<ComponentType<P>>): DeferredComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        waiting = waitingView();
        throw error;
      },
    ));
  // Before the code is there, a lazy view waits for it; a failed fetch makes a new one.
  const waitingView = (): LazyExoticComponent<ComponentType<P>> => lazy(async () => ({ default: await start() }));
  let waiting = waitingView();
  function Deferred(props: P): ReactNode {
    const Component = loaded ?? waiting;
    return <Component {...props} />;
  }
  return Object.assign(Deferred, { preload: async () => void (await start()) });
}

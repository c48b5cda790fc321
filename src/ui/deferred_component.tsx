import { lazy, useEffect, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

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

/**
 * A page's view whose code comes in a chunk of its own, drawn without suspending: `fallback`
 * until the code is there, then the view, through an update of its own. A Suspense boundary
 * would hold that reveal back for a while after its fallback showed; a page the app decides at
 * start-up (the signed-out flow, the dashboard) shows the moment its code is there. Its code
 * loads with its first use or with `preload`; a failed fetch is tried again by the next mount.
 */
export function deferredView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): DeferredComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function DeferredView(props: P): ReactNode {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    useEffect(() => {
      if (Component !== undefined) return undefined;
      let live = true;
      start().then(
        (component) => {
          if (live) setComponent(() => component);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [Component]);
    // A failed fetch reaches the nearest error boundary, as a failed lazy view does.
    if (failure !== undefined) throw failure.error;
    return Component === undefined ? fallback : <Component {...props} />;
  }
  return Object.assign(DeferredView, { preload: async () => void (await start()) });
}

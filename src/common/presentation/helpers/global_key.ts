import { useLayoutEffect } from 'react';
import { useViewContext, type ViewContext } from '../../../ui/view_context';

type Mounted<S> = { readonly context: ViewContext; readonly state: S | undefined };

/**
 * Names one view of the tree so code outside it can reach it while it is mounted (the root
 * navigator, the dashboard's layout, one of its tabs). A view takes the key with `useGlobalKey`.
 */
export class GlobalKey<S = unknown> {
  private mounted: Mounted<S> | undefined;

  constructor(readonly debugLabel?: string) {}

  /** The context of the view holding the key, while it is mounted. */
  get currentContext(): ViewContext | undefined {
    return this.mounted?.context;
  }

  /** The state the view holding the key published, while it is mounted. */
  get currentState(): S | undefined {
    return this.mounted?.state;
  }

  /** @internal */
  attach(mounted: Mounted<S>): void {
    this.mounted = mounted;
  }

  /** @internal Only the view that attached last detaches. */
  detach(mounted: Mounted<S>): void {
    if (this.mounted === mounted) this.mounted = undefined;
  }
}

/** Gives the view the key (with the state it publishes) from its mount to its unmount. */
export function useGlobalKey<S>(key: GlobalKey<S> | undefined, state?: S): void {
  const context = useViewContext();
  useLayoutEffect(() => {
    if (key === undefined) return undefined;
    const mounted = { context, state };
    key.attach(mounted);
    return () => key.detach(mounted);
  }, [key, context, state]);
}

import { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import type { ViewContext } from '../../../ui/view_context';
import { ViewInsetsRegion, ViewInsetsRegionContext } from './view_insets_region';

/**
 * Publishes the view insets (the room the on-screen keyboard takes) to the views below as a
 * replayable stream; `ViewInsetsProviderWidget` below it keeps the stream current.
 */
export function ViewInsetsProvider({
  region,
  children,
}: {
  region?: ViewInsetsRegion;
  children?: ReactNode;
}): ReactNode {
  const [own] = useState(() => region ?? new ViewInsetsRegion());
  return <ViewInsetsRegionContext value={region ?? own}>{children}</ViewInsetsRegionContext>;
}

ViewInsetsProvider.maybeOf = (context: ViewContext): ViewInsetsRegion | undefined => context.viewInsets;

ViewInsetsProvider.of = (context: ViewContext): ViewInsetsRegion => {
  const region = context.viewInsets;
  if (region === undefined) throw new Error('ViewInsetsProvider.of: no provider above this view');
  return region;
};

/** The nearest provider's stream, for views. */
export function useViewInsetsProvider(): ViewInsetsRegion | undefined {
  return useContext(ViewInsetsRegionContext);
}

/** Adds the current view insets to the provider's stream whenever they change; renders its child unchanged. */
export function ViewInsetsProviderWidget({ children }: { children?: ReactNode }): ReactNode {
  const region = useContext(ViewInsetsRegionContext);
  const insets = useMediaViewInsets();
  useEffect(() => {
    if (region !== undefined && !insets.equals(region.value)) region.add(insets);
  }, [region, insets]);
  return children;
}

/**
 * The view insets of the window: the part at the bottom that the visual viewport leaves out (the
 * on-screen keyboard where the browser shrinks only the visual viewport). Zero on desktops,
 * without a visual viewport, and while the page is zoomed.
 */
export function useMediaViewInsets(): EdgeInsets {
  return useSyncExternalStore(subscribeViewport, readViewInsets, () => EdgeInsets.zero);
}

let lastInsets = EdgeInsets.zero;

function readViewInsets(): EdgeInsets {
  const viewport = window.visualViewport;
  let bottom = 0;
  if (viewport != null && Math.abs(viewport.scale - 1) < 0.01) {
    bottom = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  }
  if (bottom !== lastInsets.bottom) lastInsets = EdgeInsets.only({ bottom });
  return lastInsets;
}

function subscribeViewport(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
    window.removeEventListener('resize', onChange);
  };
}

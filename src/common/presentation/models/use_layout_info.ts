/*
 * Turns the browser window's size and the platform from context into one object of layout answers.
 * Resize and orientation events make React read the size again, and a changed size or platform
 * leads to a new ViewLayout.
 */
import { useContext, useMemo, useSyncExternalStore } from 'react';
import { LayoutInfo } from './layout_info';
import { TargetPlatformContext } from './target_platform';
import type { ViewWindow, WidthPlatformBreakpoint } from './width_platform_breakpoint';

/** Everything a view decides its layout by, for the current window. */
export type ViewLayout = {
  readonly window: ViewWindow;
  readonly layoutInfo: LayoutInfo;
  readonly isTablet: boolean;
  readonly isLandscape: boolean;
  readonly mediumAndUpWidth: boolean;
  isActive(breakpoint: WidthPlatformBreakpoint): boolean;
};

type WindowSize = { readonly width: number; readonly height: number };

/**
 * Shared by all views that use the hook, so they get the same size object.
 */
let lastSize: WindowSize = { width: 0, height: 0 };

function readSize(): WindowSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // useSyncExternalStore compares snapshots by identity; a fresh object on each read would look
  // like a constant change and render without end.
  if (width !== lastSize.width || height !== lastSize.height) lastSize = { width, height };
  return lastSize;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The layout of the window: the one place views read widths, breakpoints and the layout class from. */
export function useLayoutInfo(): ViewLayout {
  const size = useSyncExternalStore(subscribe, readSize, readSize);
  const platform = useContext(TargetPlatformContext);
  // `size` keeps its identity while the numbers stay the same, so the layout object does too.
  return useMemo(() => viewLayout({ width: size.width, height: size.height, platform }), [size, platform]);
}

/**
 * The parameter hides the global `window`: everything below works on the values passed in, without
 * a browser.
 */
export function viewLayout(window: ViewWindow): ViewLayout {
  const layoutInfo = LayoutInfo.of(window);
  return {
    window,
    layoutInfo,
    isTablet: layoutInfo.isTablet,
    isLandscape: LayoutInfo.isLandscape(window),
    mediumAndUpWidth: LayoutInfo.mediumAndUpWidth(window),
    isActive: (breakpoint) => breakpoint.isActive(window),
  };
}

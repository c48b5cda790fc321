/*
 * Tells a component whether the device prefers dark colours, and re-renders it when that
 * preference changes.
 */
import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-color-scheme: dark)';

/**
 * Gives undefined where `matchMedia` is missing; callers then report light and subscribe to
 * nothing.
 */
function mediaQuery(): MediaQueryList | undefined {
  return typeof window === 'undefined' || typeof window.matchMedia !== 'function'
    ? undefined
    : window.matchMedia(QUERY);
}

function subscribe(onChange: () => void): () => void {
  const query = mediaQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** Whether the device asks for dark colours; follows changes while the app runs. */
export function usePrefersDarkColorScheme(): boolean {
  // The last function is the snapshot for server rendering and hydration, where the preference is
  // unknown, so both start light.
  return useSyncExternalStore(
    subscribe,
    () => mediaQuery()?.matches ?? false,
    () => false,
  );
}

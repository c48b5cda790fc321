import { useSyncExternalStore } from 'react';

const QUERY = '(pointer: fine)';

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

/**
 * Whether the device's main pointer is a fine one (a mouse, a trackpad or a pen), which is what
 * the desktop layouts of the cards and calendar mean; follows changes while the app runs.
 */
export function useFinePointer(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => mediaQuery()?.matches ?? false,
    () => false,
  );
}

import { useEffect, useRef } from 'react';

/**
 * Runs `release` once the view has gone for good: a microtask after its unmount, unless a mount
 * follows at once (StrictMode unmounts and mounts again, and what the view keeps must survive it).
 */
export function useAfterUnmount(release: () => void, of: unknown): void {
  const mounted = useRef(false);
  const latest = useRef(release);
  latest.current = release;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, [of]);
}

import { useEffect, useState } from 'react';

/**
 * Whether to show what waits for `ready`: from the first frame after `ready` first held (so that
 * frame shows what was ready without the rest), or `maxWaitMs` after the first render at the
 * latest. Once shown it stays shown.
 */
export function useRevealAfter(ready: boolean, maxWaitMs: number, win: Window = window): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return undefined;
    const timer = win.setTimeout(() => setShown(true), maxWaitMs);
    return () => win.clearTimeout(timer);
  }, [shown, maxWaitMs, win]);
  useEffect(() => {
    if (shown || !ready) return undefined;
    let timer: number | undefined;
    // a timeout set in a frame's callback runs once that frame is painted
    const frame = win.requestAnimationFrame(() => (timer = win.setTimeout(() => setShown(true), 0)));
    return () => {
      win.cancelAnimationFrame(frame);
      if (timer !== undefined) win.clearTimeout(timer);
    };
  }, [ready, shown, win]);
  return shown;
}

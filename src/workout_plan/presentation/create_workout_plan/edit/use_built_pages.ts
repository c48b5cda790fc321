import { useEffect, useState } from 'react';

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** A page waits at most this long on a busy page before it is built all the same. */
const IDLE_TIMEOUT_MS = 1000;

type Span = { from: number; to: number };

const around = (current: number, count: number): Span => ({
  from: Math.max(0, current - 1),
  to: Math.min(count - 1, current + 1),
});

/**
 * Which of `count` side-by-side pages to build: the shown one (`current`) and its neighbours at
 * once, then one more on each side whenever the browser is idle, until all are built; a page once
 * built stays built (the pages built are one run: a jump builds those between too). Opening a long
 * plan so draws three weeks in its first task instead of all.
 */
export function useBuiltPages(count: number, current: number): (index: number) => boolean {
  const [span, setSpan] = useState<Span>(() => around(current, count));
  // the shown page and its neighbours are always built, also after a jump
  const near = around(current, count);
  const from = Math.min(span.from, near.from);
  const to = Math.max(span.to, near.to);
  const complete = from <= 0 && to >= count - 1;
  useEffect(() => {
    if (complete) return undefined;
    const grow = () => setSpan({ from: Math.max(0, from - 1), to: Math.min(count - 1, to + 1) });
    const w = globalThis as IdleWindow;
    if (w.requestIdleCallback !== undefined) {
      const handle = w.requestIdleCallback(grow, { timeout: IDLE_TIMEOUT_MS });
      return () => w.cancelIdleCallback?.(handle);
    }
    const timer = setTimeout(grow, 16);
    return () => clearTimeout(timer);
  }, [complete, from, to, count]);
  return (index: number) => index >= from && index <= to;
}

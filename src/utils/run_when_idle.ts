/**
 * Runs `run` once the browser is next idle after `delayMs` (at the latest 2 s after that), or
 * right after `delayMs` where the browser has no idle callback. For work that must never compete
 * with the first screen's own code.
 */
export function runWhenIdleAfter(delayMs: number, run: () => void, win: Window = window): void {
  win.setTimeout(() => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(run, { timeout: 2000 });
    else run();
  }, delayMs);
}

/**
 * Notes a wait of the app's own (a timer or a batching window it holds work back for) on the
 * browser's performance timeline, as the measure "kelu:wait:" and the name from `start` (a
 * `performance.now()` reading) until now. The bench reads these to tell the app's waits from its
 * work; the browser's profiler shows them. Where there is no performance timeline it does nothing.
 */
export function noteWait(name: 'visible-range' | 'range-batch' | 'map-fit', start: number): void {
  try {
    globalThis.performance?.measure?.(`kelu:wait:${name}`, { start, end: globalThis.performance.now() });
  } catch {
    // a timeline that takes no measures has nothing to note
  }
}

/** Now, as `noteWait` reads it. */
export function waitStart(): number {
  return globalThis.performance?.now?.() ?? 0;
}

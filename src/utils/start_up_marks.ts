/**
 * Marks a moment of the app's start on the browser's performance timeline ("kelu:" and the
 * name), where `bench/browser/start_timeline.ts` and the browser's profiler show it. Costs
 * nothing else; where there is no performance timeline it does nothing.
 */
export function markStartUp(name: 'first-render' | 'session-restored' | 'modules-bound'): void {
  globalThis.performance?.mark?.(`kelu:${name}`);
}

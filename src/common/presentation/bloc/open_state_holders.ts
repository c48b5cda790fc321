/**
 * Holders that are created and not yet closed, kept only while tests run (Vitest's mode is
 * "test"), so a test can check that it closed everything it opened. Production keeps nothing,
 * so a holder someone forgot to close can still be collected.
 */
export type OpenStateHolder = { readonly debugName: string; close(): Promise<void> };

const tracking = import.meta.env?.MODE === 'test';
const open = new Set<OpenStateHolder>();

export function trackOpened(holder: OpenStateHolder): void {
  if (tracking) open.add(holder);
}

export function trackClosed(holder: OpenStateHolder): void {
  open.delete(holder);
}

/** The holders still open, oldest first (empty outside tests). */
export function openStateHolders(): OpenStateHolder[] {
  return [...open];
}

/**
 * Calls `onClosed` once the popup was closed, checked every `intervalMs`; returns the stop.
 * A return page closes its window right after its message, and a busy app window may see the
 * closing first: a window counts as closed by the user at the check after the one that first saw
 * it closed, so a message already on its way still arrives.
 */
export function watchPopupClosed(host: Window, popup: Window, intervalMs: number, onClosed: () => void): () => void {
  let seenClosed = false;
  const check = host.setInterval(() => {
    if (!popup.closed) return;
    if (!seenClosed) {
      seenClosed = true;
      return;
    }
    host.clearInterval(check);
    onClosed();
  }, intervalMs);
  return () => host.clearInterval(check);
}

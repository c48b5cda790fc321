/** A second menu request this soon after one (the browser's own after ours) is the same request. */
const SAME_REQUEST_MS = 400;

/**
 * Tells whether a card's menu request is a new one. A key press is a request of its own, however
 * soon it follows the last one (a menu closed and opened again at once); the browser's menu
 * request that may follow it is still the same one.
 */
export class MenuRequestGate {
  private last = 0;

  isNew(byKey = false): boolean {
    const now = Date.now();
    if (!byKey && now - this.last < SAME_REQUEST_MS) return false;
    this.last = now;
    return true;
  }
}

/** The attribute on a card's covering button that names the calendar item it shows. */
export const CARD_ITEM_ATTRIBUTE = 'data-item-id';

/** Frames the focus must stay on the card before the watch ends: a redraw may still replace it. */
const SETTLED_FRAMES = 10;

/** The covering buttons of the item's cards on screen. */
export function cardsOfItem(itemId: string, root: ParentNode = document): HTMLElement[] {
  // a quoted attribute value needs only its quotes and backslashes escaped
  const value = itemId.replace(/["\\]/g, '\\$&');
  return Array.from(root.querySelectorAll<HTMLElement>(`[${CARD_ITEM_ATTRIBUTE}="${value}"]`));
}

/**
 * Puts the keyboard on the item's card and keeps it there while the calendar redraws: after a cut
 * the card is drawn anew (faded), and a pasted copy appears only once the calendar has reloaded.
 * The watch ends once focus has stayed on the card a few frames, at the deadline, or as soon as
 * the user puts focus anywhere else (only a lost focus, on the page's body or on the control
 * that had it when the watch began, is taken back).
 */
export function keepFocusOnCard(itemId: string | undefined, { timeoutMs = 2000 }: { timeoutMs?: number } = {}): void {
  if (itemId === undefined || itemId === '' || typeof document === 'undefined') return;
  const start = document.activeElement;
  const deadline = Date.now() + timeoutMs;
  let settled = 0;
  const step = () => {
    if (Date.now() > deadline) return;
    const active = document.activeElement;
    const cards = cardsOfItem(itemId);
    if (active instanceof HTMLElement && cards.includes(active)) {
      settled += 1;
      if (settled >= SETTLED_FRAMES) return;
    } else {
      settled = 0;
      const lost = active === null || active === document.body || active === start;
      if (!lost) return;
      const card = cards.find((c) => c.isConnected);
      if (card !== undefined) {
        card.scrollIntoView?.({ block: 'nearest' });
        card.focus({ preventScroll: true });
      }
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The attribute on a card's covering button that names the calendar item it shows. */
export const CARD_ITEM_ATTRIBUTE = 'data-item-id';

/** The covering buttons of the item's cards on screen. */
export function cardsOfItem(itemId: string, root: ParentNode = document): HTMLElement[] {
  // a quoted attribute value needs only its quotes and backslashes escaped
  const value = itemId.replace(/["\\]/g, '\\$&');
  return Array.from(root.querySelectorAll<HTMLElement>(`[${CARD_ITEM_ATTRIBUTE}="${value}"]`));
}

/**
 * Puts the keyboard on the item's card and keeps it there while the calendar redraws: after a cut
 * the card is drawn anew (faded), and a pasted copy appears only once the calendar has reloaded; a
 * moved card first stays where it was and leaves that day with the reload. The watch lasts until
 * the deadline, or ends as soon as the user puts focus anywhere else. A focus that is lost is
 * taken back: one on the page's body, on the control that had it when the watch began, or
 * anywhere after the card that had it left the page (a neighbour it was handed to).
 */
export function keepFocusOnCard(itemId: string | undefined, { timeoutMs = 2000 }: { timeoutMs?: number } = {}): void {
  if (itemId === undefined || itemId === '' || typeof document === 'undefined') return;
  const start = document.activeElement;
  const deadline = Date.now() + timeoutMs;
  let held: HTMLElement | undefined;
  const step = () => {
    if (Date.now() > deadline) return;
    const active = document.activeElement;
    const cards = cardsOfItem(itemId);
    if (active instanceof HTMLElement && cards.includes(active)) {
      held = active;
    } else {
      const lost =
        active === null || active === document.body || active === start || (held !== undefined && !held.isConnected);
      if (!lost) return;
      const card = cards.find((c) => c.isConnected);
      if (card !== undefined) {
        card.scrollIntoView?.({ block: 'nearest' });
        card.focus({ preventScroll: true });
        held = card;
      }
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

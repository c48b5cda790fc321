import { FocusOpener } from './focus_opener';

let keyboardLast = false;

/** True when the last press the page had (while `keepKeyboardFocus` runs) was a key's, not a pointer's. */
export function lastInputWasKeyboard(): boolean {
  return keyboardLast;
}

/**
 * Keeps the keyboard on the page: when the control a key press had put the focus on is taken
 * out of the page (a button that a choice replaces, a deleted row), the focus goes to its
 * nearest neighbour instead of falling to the page's body, where Tab starts over and Escape
 * reaches nothing. Focus that a pointer gave is left to fall: a tap gives nothing to come back
 * to, and a text field taking it would raise a phone's keyboard. The result stops it.
 */
export function keepKeyboardFocus(doc: Document = document): () => void {
  let byKeyboard = false;
  let place: FocusOpener | undefined;
  const onKey = () => (byKeyboard = keyboardLast = true);
  const onPointer = () => (byKeyboard = keyboardLast = false);
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    place = byKeyboard && target instanceof HTMLElement ? FocusOpener.of(target) : undefined;
  };
  // a control that gave the focus up (a blur, focus moved on) is no longer held; one taken out
  // of the page is still away once the event is over
  const onFocusOut = (event: FocusEvent) => {
    const target = event.target;
    queueMicrotask(() => {
      if (place?.element === target && place.element.isConnected && doc.activeElement !== target) place = undefined;
    });
  };
  const observer = new MutationObserver(() => {
    if (place === undefined || place.element.isConnected) return;
    const gone = place;
    place = undefined;
    gone.restore();
  });
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  doc.addEventListener('focusin', onFocusIn);
  doc.addEventListener('focusout', onFocusOut);
  observer.observe(doc.body, { childList: true, subtree: true });
  return () => {
    keyboardLast = false;
    observer.disconnect();
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
    doc.removeEventListener('focusin', onFocusIn);
    doc.removeEventListener('focusout', onFocusOut);
  };
}

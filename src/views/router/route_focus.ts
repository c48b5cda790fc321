import { lastInputWasKeyboard } from '../../ui/focus_keeper';
import { canTakeFocus, firstShownTabbable, focusIsLost, type FocusOpener } from '../../ui/focus_opener';

/** How many frames a control of an uncovered page is waited for while its page is not shown yet. */
export const SHOWN_WAIT_FRAMES = 60;

/**
 * Gives the focus to the page that became the top route: back to what it had when it was covered
 * (`remembered`); to that control's twin or neighbour when it has gone; else to the page itself,
 * or, reached by the keyboard, to its first control, as the page draws no ring (not to one hidden
 * until focused: it would pop up, ringed, over the page's title). A control still
 * in the page but not shown yet (its tab page comes back a moment after the route that covered
 * it went) is waited for a frame at a time, while nothing else has taken the focus. The result
 * stops the wait.
 */
export function focusTopPage(layer: HTMLElement | undefined, remembered: FocusOpener | undefined): () => void {
  const doc = layer?.ownerDocument ?? document;
  const elsewhere = () => layer !== undefined && !layer.contains(doc.activeElement);
  const fallback = () => {
    if (layer === undefined || !elsewhere()) return;
    // a control drawn anew while covered (its list loaded again) or its neighbour, else the page
    if (remembered?.restore() !== undefined) return;
    const byKeyboard = lastInputWasKeyboard();
    const first = byKeyboard ? firstShownTabbable(layer) : undefined;
    (first ?? layer).focus({ preventScroll: true });
    // a page whose controls come a frame or more after it: the first of them, once there
    if (byKeyboard && first === undefined) handFocusOnWhenReady(layer);
  };
  // a plain test, not the type guard: a remembered element that cannot take the focus now still is one
  const ready = (e: HTMLElement): boolean => canTakeFocus(e);
  const element = remembered?.element;
  if (element === undefined || !element.isConnected) {
    fallback();
    return () => {};
  }
  if (ready(element)) {
    element.focus({ preventScroll: true });
    return () => {};
  }
  let frame = 0;
  let handle = 0;
  const step = () => {
    // something else took the focus meanwhile: it stays there
    if (!focusIsLost(doc)) return;
    if (ready(element)) element.focus({ preventScroll: true });
    else if (element.isConnected && ++frame < SHOWN_WAIT_FRAMES) handle = requestAnimationFrame(step);
    else fallback();
  };
  handle = requestAnimationFrame(step);
  return () => cancelAnimationFrame(handle);
}

/** Frames a page opened from the keyboard waits for a first control to hand its focus to. */
const FIRST_CONTROL_FRAMES = 30;

/** While the focus stays on the page itself, gives it to the page's first control as soon as one is there. */
function handFocusOnWhenReady(layer: HTMLElement): void {
  let frames = 0;
  const step = () => {
    if (layer.ownerDocument.activeElement !== layer || !layer.isConnected) return;
    const first = firstShownTabbable(layer);
    if (first !== undefined) {
      first.focus({ preventScroll: true });
      return;
    }
    frames += 1;
    if (frames < FIRST_CONTROL_FRAMES) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

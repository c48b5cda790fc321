import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { PAGE_BOUNDARY, canTakeFocus, firstTabbable, focusIsLost } from './focus_opener';

/**
 * For a control that a spinner stands in for while its action runs elsewhere (Buy during its
 * checkout window): the keyboard, handed to a neighbour meanwhile, goes back to the control in
 * `slot` when the action ends and the control is shown again. A key or pointer press in this
 * page since the action began, or focus on another page (a dialog opened meanwhile), means the
 * user has gone on: then only focus that fell to the body is brought back.
 */
export function useFocusBackAfter(busy: boolean, slot: RefObject<HTMLElement | null>): void {
  const was = useRef(busy);
  const acted = useRef(false);
  const stopListening = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopListening.current?.(), []);
  // before the browser paints, after the control is back in the page
  useLayoutEffect(() => {
    if (busy === was.current) return;
    was.current = busy;
    const doc = slot.current?.ownerDocument ?? document;
    if (busy) {
      acted.current = false;
      const onPress = () => (acted.current = true);
      doc.addEventListener('keydown', onPress, true);
      doc.addEventListener('pointerdown', onPress, true);
      stopListening.current = () => {
        doc.removeEventListener('keydown', onPress, true);
        doc.removeEventListener('pointerdown', onPress, true);
      };
      return;
    }
    stopListening.current?.();
    stopListening.current = undefined;
    const box = slot.current;
    if (box === null) return;
    const control = canTakeFocus(box) ? box : firstTabbable(box);
    if (control === undefined) return;
    const active = doc.activeElement;
    const samePage = active !== null && active.closest(PAGE_BOUNDARY) === box.closest(PAGE_BOUNDARY);
    if (focusIsLost(doc) || (!acted.current && samePage)) control.focus();
  }, [busy, slot]);
}

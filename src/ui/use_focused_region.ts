import { useEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { lastInputWasKeyboard } from './focus_keeper';
import { REGION_RING_CLASS } from './themes/focus_ring_classes';

/**
 * A page or sheet that takes the focus when it opens (unless something inside already has it), so
 * that Escape reaches it and closes it through `onEscape`; the theme rings it while it has the
 * keyboard. Spread the result on the root element. A page opened by a pointer (or by an address)
 * takes the focus without a ring: the browser would show one for a focus no key asked for.
 */
export function useFocusedRegion<T extends HTMLElement = HTMLDivElement>(
  onEscape: () => void,
): { ref: RefObject<T | null>; tabIndex: -1; className: string; onKeyDown: (event: KeyboardEvent) => void } {
  const ref = useRef<T>(null);
  const [ringed] = useState(lastInputWasKeyboard);
  useEffect(() => {
    const element = ref.current;
    if (element !== null && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
  }, []);
  const onKeyDown = (event: KeyboardEvent) => {
    // a field or menu inside that handled Escape keeps the page open
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    onEscape();
  };
  return { ref, tabIndex: -1, className: ringed ? REGION_RING_CLASS : '', onKeyDown };
}

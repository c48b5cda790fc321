import { useEffect, useRef, type KeyboardEvent, type RefObject } from 'react';
import { REGION_RING_CLASS } from './themes/focus_ring_classes';

/**
 * A page or sheet that takes the focus when it opens (unless something inside already has it), so
 * that Escape reaches it and closes it through `onEscape`; the theme rings it while it has the
 * keyboard. Spread the result on the root element.
 */
export function useFocusedRegion<T extends HTMLElement = HTMLDivElement>(
  onEscape: () => void,
): { ref: RefObject<T | null>; tabIndex: -1; className: string; onKeyDown: (event: KeyboardEvent) => void } {
  const ref = useRef<T>(null);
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
  return { ref, tabIndex: -1, className: REGION_RING_CLASS, onKeyDown };
}

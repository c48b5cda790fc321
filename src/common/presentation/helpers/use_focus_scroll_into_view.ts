import { useEffect, useState } from 'react';
import { keepVisibleAtEnd } from '../../../ui/scroll/scroll_controller';
import type { FocusNode } from './focus_node';

/** The nearest scrolling ancestor scrolls only as far as needed to show the field's lower edge. */
function scrollFieldIntoView(field: HTMLElement): void {
  for (let el = field.parentElement; el !== null; el = el.parentElement) {
    if (el.scrollHeight > el.clientHeight) {
      keepVisibleAtEnd(el, field);
      return;
    }
  }
}

/**
 * Whether the node's field has the focus. A field that gains it is scrolled into view `delayMs`
 * after the next frame (once an on-screen keyboard has made room), if it still has the focus.
 */
export function useFocusScrollIntoView(focusNode: FocusNode, delayMs: number): boolean {
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    let live = true;
    const listener = () => {
      setFocused(focusNode.hasFocus);
      if (!focusNode.hasFocus || focusNode.context === undefined) return;
      requestAnimationFrame(() =>
        setTimeout(() => {
          const field = focusNode.context;
          if (live && focusNode.hasFocus && field?.isConnected === true) scrollFieldIntoView(field);
        }, delayMs),
      );
    };
    focusNode.addListener(listener);
    return () => {
      live = false;
      focusNode.removeListener(listener);
    };
  }, [focusNode, delayMs]);
  return focused;
}

import { useCallback, useEffect, type KeyboardEvent, type RefObject } from 'react';
import { focusBeside, tabbableElements } from '../../../common/presentation/helpers/tab_order';
import type { GlobalOverlayState } from './global_overlay_state';

/** Frames to wait for a popup just asked for to show its content. */
const SHOWING_FRAMES = 30;

export type FieldPopupFocus = {
  /** The field's key-down events: Down (or Alt+Down) moves into the popup, opening it first. */
  onFieldKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  /** The popup's key-down events: Tab at its ends goes on past the field or back to it. */
  onPopupKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  /** For the popup's dismissal: the focus inside it goes back to the field. */
  returnFocus: () => void;
};

/**
 * The keyboard's side of a popup that a field opens (a date field's calendar), which is not
 * modal: it leaves the focus in the field and hides nothing. Down in the field moves the focus
 * into it (to `entry`, else its first control); Tab from its last control goes on past the field,
 * Shift+Tab from its first back to the field; focus that moves anywhere else closes it, as a tap
 * outside does. Escape is the popup's own (it closes); a popup that closes with the focus inside
 * gives it back to the field.
 */
export function useFieldPopupFocus({
  overlay,
  field,
  popup,
  open,
  entry,
}: {
  overlay: GlobalOverlayState;
  /** The box around the field (its input inside). */
  field: RefObject<HTMLElement | null>;
  /** The popup's content. */
  popup: RefObject<HTMLElement | null>;
  /** Shows the popup; asked by Down while it is hidden. */
  open: () => void;
  /** Where Down puts the focus in the popup (a selector). */
  entry?: string;
}): FieldPopupFocus {
  const input = useCallback(
    () => field.current?.querySelector<HTMLElement>('input, textarea') ?? field.current,
    [field],
  );

  // focus anywhere but field and popup is the keyboard's tap outside
  useEffect(() => {
    let stop: (() => void) | undefined;
    const subscription = overlay.visibility.subscribe((shown) => {
      stop?.();
      stop = undefined;
      if (!shown) return;
      const onFocusIn = (event: FocusEvent) => {
        const target = event.target;
        if (!(target instanceof Node)) return;
        if (field.current?.contains(target) === true || popup.current?.contains(target) === true) return;
        void overlay.hideOverlay();
      };
      document.addEventListener('focusin', onFocusIn);
      stop = () => document.removeEventListener('focusin', onFocusIn);
    });
    return () => {
      subscription.unsubscribe();
      stop?.();
    };
  }, [overlay, field, popup]);

  const focusInside = useCallback(() => {
    let frames = 0;
    const step = () => {
      const box = popup.current;
      const target =
        (entry === undefined ? undefined : box?.querySelector<HTMLElement>(entry)) ??
        (box === null ? undefined : tabbableElements(box)[0]);
      if (target !== undefined && target !== null) {
        target.focus({ preventScroll: true });
        return;
      }
      frames += 1;
      if (frames < SHOWING_FRAMES) requestAnimationFrame(step);
    };
    step();
  }, [popup, entry]);

  const onFieldKeyDown = useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== 'ArrowDown' || event.ctrlKey || event.metaKey || event.shiftKey) return;
      event.preventDefault();
      if (!overlay.isOverlayVisible) open();
      focusInside();
    },
    [overlay, open, focusInside],
  );

  const onPopupKeyDown = useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      const box = popup.current;
      const back = input();
      if (event.key !== 'Tab' || box === null || back === null) return;
      const stops = tabbableElements(box);
      const at = stops.indexOf(document.activeElement as HTMLElement);
      if (event.shiftKey && at <= 0) {
        event.preventDefault();
        back.focus({ preventScroll: true });
      } else if (!event.shiftKey && at === stops.length - 1) {
        event.preventDefault();
        // the popup closes as the focus lands past the field
        if (!focusBeside(back, { except: box })) void overlay.hideOverlay();
      }
    },
    [popup, input, overlay],
  );

  const returnFocus = useCallback(() => {
    if (popup.current?.contains(document.activeElement) === true) input()?.focus({ preventScroll: true });
  }, [popup, input]);

  return { onFieldKeyDown, onPopupKeyDown, returnFocus };
}

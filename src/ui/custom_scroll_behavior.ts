import { useCallback, type RefCallback } from 'react';

/** The devices that may drag a scrollable: touch scrolls natively, trackpads by their wheel events, mice through `useDragToScroll`. */
export const CustomScrollBehavior = {
  dragDevices: new Set(['touch', 'mouse', 'trackpad'] as const),
} as const;

/** Movement in pixels before a press becomes a drag, so clicks stay clicks. */
const DRAG_SLOP = 3;

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * Lets a mouse drag a scroll container as a finger would: press, move and release scrolls it;
 * a click that ended a drag is swallowed. Presses in text fields keep selecting text.
 * Returns a function that removes the behaviour.
 */
export function attachDragToScroll(element: HTMLElement): () => void {
  let press: { id: number; x: number; y: number; left: number; top: number; dragging: boolean } | undefined;
  let userSelect = '';

  const onDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    if (e.target instanceof Element && e.target.closest(EDITABLE) !== null) return;
    press = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      left: element.scrollLeft,
      top: element.scrollTop,
      dragging: false,
    };
  };

  const onMove = (e: PointerEvent) => {
    if (press === undefined || e.pointerId !== press.id) return;
    const dx = e.clientX - press.x;
    const dy = e.clientY - press.y;
    if (!press.dragging) {
      if (Math.hypot(dx, dy) < DRAG_SLOP) return;
      press.dragging = true;
      userSelect = element.style.userSelect;
      element.style.userSelect = 'none';
      element.setPointerCapture?.(e.pointerId);
    }
    e.preventDefault();
    element.scrollLeft = press.left - dx;
    element.scrollTop = press.top - dy;
  };

  const swallowClick = (e: MouseEvent) => {
    e.preventDefault();
    e.stopPropagation();
  };

  const onUp = (e: PointerEvent) => {
    if (press === undefined || e.pointerId !== press.id) return;
    if (press.dragging) {
      element.style.userSelect = userSelect;
      if (element.hasPointerCapture?.(e.pointerId)) element.releasePointerCapture(e.pointerId);
      element.addEventListener('click', swallowClick, { capture: true, once: true });
      // a release outside the element sends no click; drop the guard after this event turn
      setTimeout(() => element.removeEventListener('click', swallowClick, { capture: true }), 0);
    }
    press = undefined;
  };

  element.addEventListener('pointerdown', onDown);
  element.addEventListener('pointermove', onMove);
  element.addEventListener('pointerup', onUp);
  element.addEventListener('pointercancel', onUp);
  return () => {
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('pointermove', onMove);
    element.removeEventListener('pointerup', onUp);
    element.removeEventListener('pointercancel', onUp);
    element.removeEventListener('click', swallowClick, { capture: true });
  };
}

/** A ref for a scroll container that a mouse may drag: `<ul ref={useDragToScroll()} …>`. */
export function useDragToScroll<T extends HTMLElement>(): RefCallback<T> {
  return useCallback((element: T | null) => (element === null ? undefined : attachDragToScroll(element)), []);
}

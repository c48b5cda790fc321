import { useRef, type MouseEvent, type PointerEvent } from 'react';

const LONG_PRESS_MS = 500;
// a pointer that wanders this far is scrolling the strip, not pressing
const SLOP = 10;

/**
 * A press held for half a second; the click that ends it is swallowed. The context-menu request
 * (right click, the menu key, Shift+F10) counts as a long press too.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  const pressed = useRef(false);
  const pressedAt = useRef(0);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const fire = () => {
    cancel();
    fired.current = true;
    onLongPress();
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.button !== 0) return;
      fired.current = false;
      pressed.current = true;
      origin.current = { x: e.clientX, y: e.clientY };
      pressedAt.current = performance.now();
      cancel();
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const start = origin.current;
      if (start !== undefined && Math.hypot(e.clientX - start.x, e.clientY - start.y) > SLOP) cancel();
    },
    // a busy page may run the timer after the release: a press held long enough still counts
    onPointerUp: () => {
      if (timer.current !== undefined && performance.now() - pressedAt.current >= LONG_PRESS_MS) fire();
      else cancel();
    },
    onPointerCancel: cancel,
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      if (fired.current) return;
      // during a press the click that follows belongs to it; from the keyboard no click follows
      const pressing = timer.current !== undefined;
      cancel();
      onLongPress();
      fired.current = pressing;
    },
    /**
     * Whether a click is a tap: not the end of a long press, and, for a pointer's click, begun on
     * this view (a press begun on a view that a reload replaced meanwhile is no tap).
     */
    isTap: (e: MouseEvent): boolean => {
      const tap = !fired.current && (e.detail === 0 || pressed.current);
      fired.current = false;
      pressed.current = false;
      return tap;
    },
  };
}

import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { useLatest } from '../../../../common/presentation/bloc/use_latest';
import { LONG_PRESS_MS } from '../../cards/card_tap_area';

/** A finger may wander this far before a press stops counting as one; a mouse 1 px. */
const TOUCH_SLOP = 18;
const MOUSE_SLOP = 1;

/** Where a press or a secondary tap happened, in window coordinates. */
export type PressPoint = { readonly clientX: number; readonly clientY: number };

export type PressGestures = {
  onTap?: () => void;
  onLongPress?: (at: PressPoint) => void;
  onSecondaryTap?: (at: PressPoint) => void;
  /** Whether a press on this target is one of this area's; all are unless given. */
  accepts?: (target: EventTarget | null) => boolean;
};

export type PressHandlers = {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onContextMenu: (e: MouseEvent) => void;
  onClick: (e: MouseEvent) => void;
};

type Press = { id: number; x: number; y: number; slop: number };

/**
 * Tap, long press (held 500 ms without moving away) and secondary tap (a right click) of an
 * area, for pointers of every kind. A long press swallows the click that ends it, and a finger's
 * hold gives only the long press, not the browser's menu request that follows it.
 */
export function usePressGestures(gestures: PressGestures): PressHandlers {
  const latest = useLatest(gestures);
  const press = useRef<Press | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const held = useRef(false);
  const lastPointer = useRef('mouse');
  useEffect(() => () => clearTimeout(timer.current), []);

  const accepts = (target: EventTarget | null) => latest.current.accepts?.(target) ?? true;
  const end = () => {
    clearTimeout(timer.current);
    press.current = undefined;
  };
  return {
    onPointerDown: (e) => {
      lastPointer.current = e.pointerType;
      held.current = false;
      end();
      if (e.button !== 0 || latest.current.onLongPress === undefined || !accepts(e.target)) return;
      const at = { clientX: e.clientX, clientY: e.clientY };
      press.current = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        slop: e.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP,
      };
      timer.current = setTimeout(() => {
        press.current = undefined;
        held.current = true;
        latest.current.onLongPress?.(at);
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e) => {
      const p = press.current;
      if (p === undefined || p.id !== e.pointerId) return;
      if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > p.slop) end();
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
    onContextMenu: (e) => {
      if (!accepts(e.target)) return;
      if (latest.current.onSecondaryTap === undefined && latest.current.onLongPress === undefined) return;
      e.preventDefault();
      end();
      if (lastPointer.current === 'touch' || lastPointer.current === 'pen') return;
      latest.current.onSecondaryTap?.({ clientX: e.clientX, clientY: e.clientY });
    },
    onClick: (e) => {
      if (held.current) {
        held.current = false;
        return;
      }
      if (!accepts(e.target)) return;
      latest.current.onTap?.();
    },
  };
}

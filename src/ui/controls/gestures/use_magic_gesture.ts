import { useMemo } from 'react';
import { useLatest } from '../../../common/presentation/bloc/use_latest';
import { MagicGestureRecognizer } from './magic_gesture_recognizer';

/** A touch that moves further than this from where it went down is no tap any more. */
export const TAP_SLOP = 18;

type PointerLike = {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly timeStamp: number;
  readonly clientX: number;
  readonly clientY: number;
};

export type MagicGestureHandlers = {
  onPointerDown(event: PointerLike): void;
  onPointerMove(event: PointerLike): void;
  onPointerUp(event: PointerLike): void;
  onPointerCancel(event: PointerLike): void;
};

/**
 * The pointer handlers of a view that listens for the three-finger hold (none when switched
 * off). Each touch or pen pointer is a tap of its own: down adds a touch, up removes one, and a
 * cancel, or moving more than the tap slop, cancels it (its later lift is not counted). Mouse
 * pointers are ignored.
 */
export function useMagicGesture(onHold: (value: number) => void, enabled: boolean): Partial<MagicGestureHandlers> {
  const latest = useLatest(onHold);
  return useMemo(() => {
    if (!enabled) return {};
    const recognizer = new MagicGestureRecognizer((value) => latest.current(value));
    const taps = new Map<number, { x: number; y: number }>();
    const cancel = (pointerId: number) => {
      if (!taps.delete(pointerId)) return;
      recognizer.cancelTouch();
    };
    return {
      onPointerDown: (event) => {
        if (!MagicGestureRecognizer.accepts(event.pointerType)) return;
        taps.set(event.pointerId, { x: event.clientX, y: event.clientY });
        recognizer.addTouch(event.timeStamp);
      },
      onPointerMove: (event) => {
        const start = taps.get(event.pointerId);
        if (start === undefined) return;
        if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) cancel(event.pointerId);
      },
      onPointerUp: (event) => {
        if (!taps.delete(event.pointerId)) return;
        recognizer.removeTouch(event.timeStamp);
      },
      onPointerCancel: (event) => cancel(event.pointerId),
    };
  }, [enabled, latest]);
}

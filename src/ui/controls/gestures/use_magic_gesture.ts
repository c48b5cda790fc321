import { useMemo } from 'react';
import { useLatest } from '../../../common/presentation/bloc/use_latest';
import { MagicGestureRecognizer } from './magic_gesture_recognizer';

type PointerHandlers = {
  onPointerDown(event: { timeStamp: number }): void;
  onPointerUp(event: { timeStamp: number }): void;
  onPointerCancel(): void;
};

/** The pointer handlers of a view that listens for the three-finger hold; none when switched off. */
export function useMagicGesture(onHold: () => void, enabled: boolean): Partial<PointerHandlers> {
  const latest = useLatest(onHold);
  return useMemo(() => {
    if (!enabled) return {};
    const recognizer = new MagicGestureRecognizer(() => latest.current());
    return {
      onPointerDown: (event) => recognizer.pointerDown(event.timeStamp),
      onPointerUp: (event) => recognizer.pointerUp(event.timeStamp),
      onPointerCancel: () => recognizer.pointerCancel(),
    };
  }, [enabled, latest]);
}

import { useEffect, useRef, useState, type RefObject } from 'react';
import { SHAKE_PASS_MS, ShakeBehavior } from './shake_behavior';

const reducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Shakes the element with a sequence of its own while `on` holds or a mouse pointer is over it;
 * the Web Animations API runs the passes, so no state changes per frame.
 */
export function useShake(
  element: RefObject<HTMLElement | null>,
  on: boolean,
): { onPointerEnter: (e: { pointerType: string }) => void; onPointerLeave: () => void } {
  const [behavior] = useState(() => new ShakeBehavior());
  const [hovered, setHovered] = useState(false);
  const running = useRef<Animation | undefined>(undefined);
  const shaking = on || hovered;
  useEffect(() => {
    const node = element.current;
    if (!shaking || node === null || typeof node.animate !== 'function' || reducedMotion()) return undefined;
    const animation = node.animate(behavior.keyframes(), { duration: SHAKE_PASS_MS, iterations: Infinity });
    running.current = animation;
    return () => {
      animation.cancel();
      running.current = undefined;
    };
  }, [shaking, behavior, element]);
  return {
    onPointerEnter: (e) => {
      if (e.pointerType === 'mouse') setHovered(true);
    },
    onPointerLeave: () => setHovered(false),
  };
}

import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { AnimationController } from '../../../ui/animation/animation_controller';
import { Curves } from '../../../ui/animation/curves';
import type { Duration } from '../../../utils/duration';

export type AnimatedSizeTransitionWidgetProps = {
  children?: ReactNode;
  /** Shown (true) or hidden (false). */
  expand: boolean;
  /** The animation's length when the view makes its own. */
  duration: Duration;
  axis?: 'vertical' | 'horizontal';
  /** Told each time an expansion has run to its end. */
  onExpanded?: () => void;
  /** The owner's animation instead of the view's own; the owner disposes of it. */
  controller?: AnimationController;
};

/**
 * Shows and hides its child by growing and fading it along an axis, on the older standard easing.
 * After every render it runs forward when `expand` (then tells `onExpanded`, also again when it is
 * already shown) and in reverse otherwise. Hidden means zero size and zero opacity.
 */
export function AnimatedSizeTransitionWidget({
  children,
  expand,
  duration,
  axis = 'vertical',
  onExpanded,
  controller,
}: AnimatedSizeTransitionWidgetProps): ReactNode {
  // the view's own animation lives from its mount to its unmount, and is made again on a remount
  const owned = useRef<AnimationController | undefined>(undefined);
  const settings = useRef({ controller, duration, onExpanded });
  const current = () => {
    const given = settings.current.controller;
    if (given !== undefined) return given;
    if (owned.current === undefined || owned.current.isDisposed) {
      owned.current = new AnimationController(settings.current.duration);
    }
    return owned.current;
  };
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    settings.current = { controller, duration, onExpanded };
  });

  useLayoutEffect(() => {
    const animation = controller ?? current();
    const draw = () => {
      const box = outer.current;
      const content = inner.current;
      if (box === null || content === null) return;
      const t = Curves.fastOutSlowIn.transform(animation.value);
      const natural = axis === 'vertical' ? content.offsetHeight : content.offsetWidth;
      const size = t >= 1 ? 'auto' : `${natural * t}px`;
      if (axis === 'vertical') box.style.height = size;
      else box.style.width = size;
      box.style.opacity = String(t);
      box.style.visibility = t <= 0 ? 'hidden' : 'visible';
    };
    draw();
    return animation.addListener(draw);
  }, [controller, axis]);

  useEffect(() => () => owned.current?.dispose(), []);

  useEffect(() => {
    const animation = current();
    if (expand) void animation.forward().then(() => settings.current.onExpanded?.());
    else void animation.reverse();
  });

  return (
    <Box
      ref={outer}
      data-testid="animated-size-transition"
      sx={{ overflow: 'hidden', ...(axis === 'horizontal' ? { display: 'inline-block' } : {}) }}
    >
      <Box ref={inner} sx={axis === 'horizontal' ? { width: 'max-content' } : undefined}>
        {children}
      </Box>
    </Box>
  );
}

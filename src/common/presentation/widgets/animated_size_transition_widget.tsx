import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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
  const [owned] = useState(() => (controller === undefined ? new AnimationController(duration) : undefined));
  const expandController = controller ?? owned!;
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const draw = () => {
      const box = outer.current;
      const content = inner.current;
      if (box === null || content === null) return;
      const t = Curves.fastOutSlowIn.transform(expandController.value);
      const natural = axis === 'vertical' ? content.offsetHeight : content.offsetWidth;
      const size = t >= 1 ? 'auto' : `${natural * t}px`;
      if (axis === 'vertical') box.style.height = size;
      else box.style.width = size;
      box.style.opacity = String(t);
      box.style.visibility = t <= 0 ? 'hidden' : 'visible';
    };
    draw();
    return expandController.addListener(draw);
  }, [expandController, axis]);

  useEffect(() => (owned === undefined ? undefined : () => owned.dispose()), [owned]);

  const latest = useRef(onExpanded);
  useEffect(() => {
    latest.current = onExpanded;
    if (expand) void expandController.forward().then(() => latest.current?.());
    else void expandController.reverse();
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

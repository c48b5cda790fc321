import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Duration } from '../../../utils/duration';
import { AnimationController } from '../../animation/animation_controller';
import { Color } from '../../themes/style/color';
import type { EdgeInsets } from '../../themes/style/edge_insets';
import { LinearPercentPaint } from './linear_percent_paint';
import { LINEAR_BACKGROUND_COLOR, LinearPercentPainter } from './percent_geometry';

export type AnimatedLinearPercentIndicatorProps = {
  /** 0 to 1; not checked, callers clamp. */
  percent: number;
  lineHeight: number;
  barRadius: number;
  padding?: EdgeInsets;
  progressColor: Color;
  /** 0xFFB8C7CB unless given. */
  backgroundColor?: Color;
  /** How long the bar takes to grow, in milliseconds. */
  animationDuration: number;
  /** Names the bar as a progress bar for screen readers; without one it is decorative. */
  ariaLabel?: string;
};

const DEFAULT_BACKGROUND = new Color(LINEAR_BACKGROUND_COLOR);

/**
 * A rounded bar that grows linearly from 0 to `percent` when first shown and again from 0 to every
 * new `percent` (over the duration in force then); other changes only redraw it.
 */
export function AnimatedLinearPercentIndicator({
  percent,
  lineHeight,
  barRadius,
  padding,
  progressColor,
  backgroundColor = DEFAULT_BACKGROUND,
  animationDuration,
  ariaLabel,
}: AnimatedLinearPercentIndicatorProps): ReactNode {
  const [shown, setShown] = useState(0);
  const controller = useRef<AnimationController | undefined>(undefined);
  const duration = useRef(animationDuration);
  duration.current = animationDuration;

  useEffect(() => {
    const run = (made: AnimationController) => {
      const remove = made.addListener(() => setShown(percent * made.value));
      setShown(0);
      void made.forward();
      return remove;
    };
    let made = controller.current;
    if (made === undefined || made.isDisposed || made.duration.inMilliseconds !== duration.current) {
      made?.dispose();
      made = new AnimationController(Duration.milliseconds(duration.current));
      controller.current = made;
    } else {
      made.reset();
    }
    const remove = run(made);
    return () => {
      remove();
      made.stop();
    };
  }, [percent]);

  useEffect(
    () => () => {
      controller.current?.dispose();
      controller.current = undefined;
    },
    [],
  );

  return (
    <LinearPercentPaint
      painter={new LinearPercentPainter(shown, backgroundColor, progressColor, barRadius)}
      lineHeight={lineHeight}
      padding={padding}
      ariaLabel={ariaLabel}
      ariaPercent={percent}
    />
  );
}

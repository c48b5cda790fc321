import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Duration } from '../../../utils/duration';
import { AnimationController } from '../../animation/animation_controller';
import type { Color } from '../../themes/style/color';
import { checkPercent, CIRCULAR_ANIMATION_MS, CIRCULAR_STROKE_CAP, CirclePainter } from './percent_geometry';

// plain styles: the calendars draw a ring in every score badge
const OUTER_BOX: CSSProperties = { display: 'flex', flexDirection: 'column', justifyContent: 'center', flex: 'none' };
const CENTRE_BOX: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export type CircularPercentIndicatorProps = {
  /** 0 to 1; anything else is refused. */
  percent: number;
  /** Outer radius of the ring. */
  radius: number;
  /** Width of track and arc. */
  lineWidth: number;
  /** The full-circle track. */
  backgroundColor: Color;
  progressColor: Color;
  /** The arc grows from 0 to its value, once when first shown and again on every new value. */
  animation?: boolean;
  /** Shown in the middle of the ring. */
  center?: ReactNode;
  /** Degrees added to the 12 o'clock start of the arc. */
  startAngle?: number;
  /** Names the ring as a progress bar for screen readers; without one it is decorative. */
  ariaLabel?: string;
};

/**
 * A ring showing a fraction: a track circle and a clockwise arc with round ends, drawn in SVG.
 * Whether it animates and its box (2 × `radius`) are fixed when it is first shown; a new
 * `percent` or `startAngle` re-runs the 500 ms linear growth from 0 (or shows the value at once
 * when it never animated), and switching `animation` off stops a running growth where it is.
 */
export function CircularPercentIndicator({
  percent,
  radius,
  lineWidth,
  backgroundColor,
  progressColor,
  animation = false,
  center,
  startAngle = 0,
  ariaLabel,
}: CircularPercentIndicatorProps): ReactNode {
  checkPercent(percent);
  const [first] = useState(() => ({ animated: animation, diameter: 2 * radius }));
  const controller = useRef<AnimationController | undefined>(undefined);
  const target = useRef(percent);
  const [animatedPercent, setAnimatedPercent] = useState(0);

  useEffect(() => {
    if (!first.animated) return undefined;
    const made = new AnimationController(Duration.milliseconds(CIRCULAR_ANIMATION_MS));
    controller.current = made;
    const remove = made.addListener(() => setAnimatedPercent(target.current * made.value));
    return () => {
      remove();
      made.dispose();
      controller.current = undefined;
    };
  }, [first]);

  useEffect(() => {
    target.current = percent;
    const running = controller.current;
    if (running === undefined) return;
    running.reset();
    setAnimatedPercent(0);
    void running.forward();
  }, [percent, startAngle]);

  useEffect(() => {
    if (!animation) controller.current?.stop();
  }, [animation]);

  const shown = first.animated ? animatedPercent : percent;
  const size = first.diameter;
  const drawing = new CirclePainter(shown, radius, lineWidth, backgroundColor, progressColor, startAngle).paint(
    size,
    size,
  );
  const named = ariaLabel !== undefined;
  return (
    <div
      role={named ? 'progressbar' : undefined}
      aria-label={ariaLabel}
      aria-valuemin={named ? 0 : undefined}
      aria-valuemax={named ? 100 : undefined}
      aria-valuenow={named ? Math.round(percent * 100) : undefined}
      data-testid="circular-percent-indicator"
      style={{ ...OUTER_BOX, height: `${size}px` }}
    >
      <div style={{ position: 'relative', width: `${size}px`, height: `${size}px` }}>
        <svg
          width={size}
          height={size}
          aria-hidden
          focusable="false"
          style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
        >
          <circle
            data-part="track"
            cx={drawing.cx}
            cy={drawing.cy}
            r={Math.max(0, drawing.trackRadius)}
            fill="none"
            stroke={drawing.trackColor.css}
            strokeWidth={drawing.lineWidth}
          />
          {drawing.arc !== '' && (
            <path
              data-part="arc"
              d={drawing.arc}
              fill="none"
              stroke={drawing.arcColor.css}
              strokeWidth={drawing.lineWidth}
              strokeLinecap={CIRCULAR_STROKE_CAP}
            />
          )}
        </svg>
        {center !== undefined && <div style={CENTRE_BOX}>{center}</div>}
      </div>
    </div>
  );
}

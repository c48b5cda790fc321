import { Colors, type Color } from '../../themes/style/color';
import { doubleToString } from '../../../utils/numbers';

/** The ring's animation length and every ring's stroke cap. */
export const CIRCULAR_ANIMATION_MS = 500;
export const CIRCULAR_STROKE_CAP = 'round';
/** The bars' track colour unless one is given. */
export const LINEAR_BACKGROUND_COLOR = 0xffb8c7cb;

/** A ring's percent must lie in 0…1; the error names the value as it was given. */
export function checkPercent(percent: number): void {
  if (!(percent >= 0 && percent <= 1)) {
    throw new RangeError(`Percent value must be a double between 0.0 and 1.0, but it's ${doubleToString(percent)}`);
  }
}

/** A point on a circle, 0° at 3 o'clock, angles growing clockwise (screen coordinates). */
function pointAt(cx: number, cy: number, r: number, degrees: number): [number, number] {
  const radians = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(radians), cy + r * Math.sin(radians)];
}

function format(n: number): string {
  // short, stable numbers; -0 and float noise do not reach the markup
  const rounded = Math.round(n * 1000) / 1000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/**
 * The SVG path of a clockwise arc on a circle, from `startDegrees` (0° at 3 o'clock) over
 * `sweepDegrees`; empty for no sweep. A full turn is drawn as two halves, as one SVG arc cannot
 * close on its own start.
 */
export function arcPath(cx: number, cy: number, r: number, startDegrees: number, sweepDegrees: number): string {
  if (!(sweepDegrees > 0) || !(r > 0)) return '';
  const sweep = Math.min(sweepDegrees, 360);
  const [x0, y0] = pointAt(cx, cy, r, startDegrees);
  const p = (x: number, y: number) => `${format(x)} ${format(y)}`;
  if (sweep >= 360) {
    const [xh, yh] = pointAt(cx, cy, r, startDegrees + 180);
    return `M ${p(x0, y0)} A ${format(r)} ${format(r)} 0 1 1 ${p(xh, yh)} A ${format(r)} ${format(r)} 0 1 1 ${p(x0, y0)}`;
  }
  const [x1, y1] = pointAt(cx, cy, r, startDegrees + sweep);
  const large = sweep > 180 ? 1 : 0;
  return `M ${p(x0, y0)} A ${format(r)} ${format(r)} 0 ${large} 1 ${p(x1, y1)}`;
}

/** What the ring draws for a painted size: the track circle and the arc on it. */
export type CircleDrawing = {
  readonly cx: number;
  readonly cy: number;
  /** `radius` − `lineWidth` / 2: track and arc share it. */
  readonly trackRadius: number;
  readonly lineWidth: number;
  readonly trackColor: Color;
  readonly arcColor: Color;
  /** Empty when nothing of the arc shows. */
  readonly arc: string;
};

/** The ring's painter: a full track circle, then the progress arc from (`startAngle` − 90)°. */
export class CirclePainter {
  readonly trackRadius: number;
  readonly sweepDegrees: number;

  constructor(
    readonly shownPercent: number,
    readonly radius: number,
    readonly lineWidth: number,
    readonly backgroundColor: Color,
    readonly progressColor: Color,
    readonly startAngle: number,
  ) {
    this.trackRadius = radius - lineWidth / 2;
    this.sweepDegrees = shownPercent * 360;
  }

  paint(width: number, height: number): CircleDrawing {
    const cx = width / 2;
    const cy = height / 2;
    return {
      cx,
      cy,
      trackRadius: this.trackRadius,
      lineWidth: this.lineWidth,
      trackColor: this.backgroundColor,
      arcColor: this.progressColor,
      arc: arcPath(cx, cy, this.trackRadius, this.startAngle - 90, this.sweepDegrees),
    };
  }
}

/**
 * The bars' painter: the rounded track in the background colour and, clipped to it, the rounded
 * progress from the left. A progress of exactly 0 draws its colour fully transparent.
 */
export class LinearPercentPainter {
  readonly backgroundColor: Color;
  readonly progressColor: Color;

  constructor(
    readonly progress: number,
    backgroundColor: Color,
    progressColor: Color,
    readonly barRadius: number,
  ) {
    this.backgroundColor = backgroundColor;
    this.progressColor = progress === 0 ? Colors.transparent : progressColor;
  }

  /**
   * The share of the track's width the progress covers, for drawing: the progress itself, with a
   * negative or missing one drawn as nothing (an SVG width cannot be negative).
   */
  get drawnFraction(): number {
    return this.progress > 0 ? this.progress : 0;
  }

  /**
   * Whether a painter replacing `old` must draw again: a new progress, radius or colour. The
   * colours count, so a bar follows a switch of theme.
   */
  shouldRepaint(old: unknown): boolean {
    return !(
      old instanceof LinearPercentPainter &&
      old.progress === this.progress &&
      old.barRadius === this.barRadius &&
      old.backgroundColor.value === this.backgroundColor.value &&
      old.progressColor.value === this.progressColor.value
    );
  }
}

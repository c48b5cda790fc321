/*
 * Models the outline and corners of boxes as read-only values: `BorderSide` for a stroke,
 * `BorderRadius` for the corners, and `RoundedRectangleBorder` to combine the two. Each has a
 * value-based `equals` and a static `lerp` that returns a new or shared instance and leaves its
 * inputs unchanged. The combined shape delegates both to its parts.
 */
import { Color, Colors } from './color';
import { lerpDouble } from './lerp_double';

/** Where a border's stroke lies relative to the box edge. */
export type StrokeAlign = 'inside' | 'center' | 'outside';

/** One side of a border; `BorderSide.none` draws nothing. */
export class BorderSide {
  constructor(
    readonly color: Color = Colors.black,
    readonly width: number = 1,
    readonly strokeAlign: StrokeAlign = 'inside',
  ) {}

  static readonly none = new BorderSide(Colors.transparent, 0);

  /**
   * Width alone decides: a red side of width 0 also counts as none, although `equals` still tells
   * it apart from `BorderSide.none`.
   */
  get isNone(): boolean {
    return this.width === 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BorderSide &&
      other.width === this.width &&
      other.strokeAlign === this.strokeAlign &&
      other.color.equals(this.color)
    );
  }

  /** A missing side counts as no border. */
  static lerp(a: BorderSide | undefined, b: BorderSide | undefined, t: number): BorderSide | undefined {
    // Two missing sides stay missing instead of becoming `none`. `BoxDecoration.css` depends on
    // the difference: an undefined `border` lets the top and bottom sides be drawn, while a `none`
    // border suppresses them.
    if (a === undefined && b === undefined) return undefined;
    const from = a ?? BorderSide.none;
    const to = b ?? BorderSide.none;
    if (from.isNone && to.isNone) return BorderSide.none;
    // a side fading in or out keeps the colour of the side that is drawn
    const fromColor = from.isNone ? to.color.withAlpha(0) : from.color;
    const toColor = to.isNone ? from.color.withAlpha(0) : to.color;
    // Alignment has no intermediate values, so it switches at the midpoint; t = 0.5 already takes
    // the target's. The assertions hold because both colours and both widths are given.
    return new BorderSide(
      Color.lerp(fromColor, toColor, t)!,
      lerpDouble(from.width, to.width, t)!,
      t < 0.5 ? from.strokeAlign : to.strokeAlign,
    );
  }
}

/** Circular corner radii. */
export class BorderRadius {
  constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomRight: number,
    readonly bottomLeft: number,
  ) {}

  static readonly zero = new BorderRadius(0, 0, 0, 0);

  static circular(radius: number): BorderRadius {
    return new BorderRadius(radius, radius, radius, radius);
  }

  /**
   * Corners left out are square: `only({ topLeft: 6, topRight: 6 })` gives the CSS `6px 6px 0px
   * 0px`.
   */
  static only({
    topLeft = 0,
    topRight = 0,
    bottomRight = 0,
    bottomLeft = 0,
  }: {
    topLeft?: number;
    topRight?: number;
    bottomRight?: number;
    bottomLeft?: number;
  }): BorderRadius {
    return new BorderRadius(topLeft, topRight, bottomRight, bottomLeft);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BorderRadius &&
      other.topLeft === this.topLeft &&
      other.topRight === this.topRight &&
      other.bottomRight === this.bottomRight &&
      other.bottomLeft === this.bottomLeft
    );
  }

  /** CSS `border-radius`: top-left, top-right, bottom-right, bottom-left. */
  get css(): string {
    return `${this.topLeft}px ${this.topRight}px ${this.bottomRight}px ${this.bottomLeft}px`;
  }

  static lerp(a: BorderRadius | undefined, b: BorderRadius | undefined, t: number): BorderRadius | undefined {
    if (a === undefined && b === undefined) return undefined;
    // A missing radius counts as square corners, so rounding grows or shrinks gradually instead of
    // switching.
    const from = a ?? BorderRadius.zero;
    const to = b ?? BorderRadius.zero;
    return new BorderRadius(
      lerpDouble(from.topLeft, to.topLeft, t)!,
      lerpDouble(from.topRight, to.topRight, t)!,
      lerpDouble(from.bottomRight, to.bottomRight, t)!,
      lerpDouble(from.bottomLeft, to.bottomLeft, t)!,
    );
  }
}

/** The shape of buttons and cards: a rounded rectangle with an optional outline. */
export class RoundedRectangleBorder {
  constructor(
    readonly borderRadius: BorderRadius = BorderRadius.zero,
    readonly side: BorderSide = BorderSide.none,
  ) {}

  static circular(radius: number, side: BorderSide = BorderSide.none): RoundedRectangleBorder {
    return new RoundedRectangleBorder(BorderRadius.circular(radius), side);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RoundedRectangleBorder &&
      other.borderRadius.equals(this.borderRadius) &&
      other.side.equals(this.side)
    );
  }

  static lerp(
    a: RoundedRectangleBorder | undefined,
    b: RoundedRectangleBorder | undefined,
    t: number,
  ): RoundedRectangleBorder | undefined {
    // A missing shape is not treated as a plain rectangle: with only one shape given, the result
    // is `a` below t = 0.5 and `b` from there on, which may be undefined.
    if (a === undefined || b === undefined) return t < 0.5 ? a : b;
    return new RoundedRectangleBorder(
      BorderRadius.lerp(a.borderRadius, b.borderRadius, t),
      BorderSide.lerp(a.side, b.side, t),
    );
  }
}

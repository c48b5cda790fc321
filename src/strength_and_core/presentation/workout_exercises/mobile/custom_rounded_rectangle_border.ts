/*
 * Computes a frame without a top edge as plain geometry and leaves the drawing to the caller.
 * Painting yields a list of lines and arcs, and each of these can be turned into SVG path data on
 * its own, so every side may have its own colour and width. Strokes are inset by half their width
 * to lie inside the rectangle. Borders are immutable: scaling and interpolating give new ones, and
 * a missing partner in an interpolation is treated as growing from or shrinking to nothing.
 */
import { BorderRadius, BorderSide } from '../../../../ui/themes/style/border';
import type { Color } from '../../../../ui/themes/style/color';

export type Offset = { readonly x: number; readonly y: number };
/**
 * Holds the four edges, not a size: width is right minus left, and y grows downwards.
 */
export type Rect = { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
export type BorderPaint = { readonly color: Color; readonly strokeWidth: number };

/** One stroke of the frame: a line, or an arc of the oval in `rect` from `startAngle` turning `sweepAngle` (radians, clockwise on screen). */
export type BorderStroke =
  | { readonly kind: 'line'; readonly from: Offset; readonly to: Offset; readonly paint: BorderPaint }
  | {
      readonly kind: 'arc';
      readonly rect: Rect;
      readonly startAngle: number;
      readonly sweepAngle: number;
      readonly paint: BorderPaint;
    };

const QUARTER = Math.PI / 2;

/**
 * A frame open at the top: left, right and bottom sides and the two bottom corner arcs, each with
 * its own side, around a rounded rectangle. The rows of a superset share it, so that together they
 * read as one box. Identity is its equality.
 */
export class CustomRoundedRectangleBorder {
  /**
   * The two corner sides come left before right. With no arguments every side is none and the
   * radius zero, which paints nothing.
   */
  constructor(
    readonly leftSide: BorderSide = BorderSide.none,
    readonly rightSide: BorderSide = BorderSide.none,
    readonly bottomSide: BorderSide = BorderSide.none,
    readonly bottomLeftCornerSide: BorderSide = BorderSide.none,
    readonly bottomRightCornerSide: BorderSide = BorderSide.none,
    readonly borderRadius: BorderRadius = BorderRadius.zero,
  ) {}

  /**
   * Takes the corners into account as well as the sides; a top side does not exist here.
   */
  get biggestWidth(): number {
    return Math.max(
      0,
      this.rightSide.width,
      this.bottomSide.width,
      this.leftSide.width,
      this.bottomRightCornerSide.width,
      this.bottomLeftCornerSide.width,
    );
  }

  /** Equal insets on every edge. */
  get dimensions(): { top: number; right: number; bottom: number; left: number } {
    // The top gets the same inset although no stroke is drawn there.
    const w = this.biggestWidth;
    return { top: w, right: w, bottom: w, left: w };
  }

  /** The rounded rectangle as an SVG path. */
  getOuterPath(rect: Rect): string {
    return roundedRectPath(rect, this.borderRadius);
  }

  /** The rounded rectangle deflated by the widest side. */
  getInnerPath(rect: Rect): string {
    const w = this.biggestWidth;
    const r = this.borderRadius;
    // Each radius shrinks with the box and stops at 0: a radius of 12 with width 1 becomes 11, a
    // radius of 2 with width 3 becomes 0.
    return roundedRectPath(
      { left: rect.left + w, top: rect.top + w, right: rect.right - w, bottom: rect.bottom - w },
      new BorderRadius(
        Math.max(0, r.topLeft - w),
        Math.max(0, r.topRight - w),
        Math.max(0, r.bottomRight - w),
        Math.max(0, r.bottomLeft - w),
      ),
    );
  }

  static createPaintForBorder(side: BorderSide | undefined): BorderPaint | undefined {
    // Undefined means that there is nothing to draw. An SVG stroke is not started for width 0, and
    // paint skips such a side.
    if (side === undefined || side.width === 0) return undefined;
    return { color: side.color, strokeWidth: side.width };
  }

  /** The corner's oval box, inset by half the stroke so the stroke stays inside the shape. */
  static rectForCorner(
    strokeWidth: number | undefined,
    corner: Offset,
    radius: { x: number; y: number },
    sx: 1 | -1,
    sy: 1 | -1,
  ): Rect {
    // The signs sx and sy point from the corner into the shape. For corner 100,50, radius 12 and
    // stroke 1, p1 is 99.5,49.5 and p2 is 76.5,26.5. With negative signs p2 lies left of and above
    // p1, hence the min and max that put the edges in order.
    const h = (strokeWidth ?? 0) / 2;
    const p1 = { x: corner.x + sx * h, y: corner.y + sy * h };
    const p2 = { x: p1.x + 2 * sx * (radius.x - h), y: p1.y + 2 * sy * (radius.y - h) };
    return {
      left: Math.min(p1.x, p2.x),
      top: Math.min(p1.y, p2.y),
      right: Math.max(p1.x, p2.x),
      bottom: Math.max(p1.y, p2.y),
    };
  }

  /** The strokes for the rectangle, in drawing order; text direction plays no part. */
  paint(rect: Rect): BorderStroke[] {
    // Goes round from the right side over the bottom to the left side. The top radii merely
    // shorten the side lines; no arc is drawn for them.
    const { left: l, top: t, right: r, bottom: b } = rect;
    const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = this.borderRadius;
    const strokes: BorderStroke[] = [];
    const right = CustomRoundedRectangleBorder.createPaintForBorder(this.rightSide);
    if (right !== undefined) {
      const w = right.strokeWidth;
      // A stroke spreads evenly to both sides of its line, so the line runs half a width inside
      // the edge.
      strokes.push({ kind: 'line', from: { x: r - w / 2, y: t + tr }, to: { x: r - w / 2, y: b - br }, paint: right });
    }
    const cornerR = CustomRoundedRectangleBorder.createPaintForBorder(this.bottomRightCornerSide);
    // A square corner has no arc, even when its side has a width; the straight lines meet there
    // instead.
    if (cornerR !== undefined && br !== 0) {
      const box = CustomRoundedRectangleBorder.rectForCorner(
        cornerR.strokeWidth,
        { x: r, y: b },
        { x: br, y: br },
        -1,
        -1,
      );
      // Angle 0 is the oval's rightmost point, and the quarter turn ends at its lowest, where the
      // bottom line begins.
      strokes.push({ kind: 'arc', rect: box, startAngle: 0, sweepAngle: QUARTER, paint: cornerR });
    }
    const bottom = CustomRoundedRectangleBorder.createPaintForBorder(this.bottomSide);
    if (bottom !== undefined) {
      const w = bottom.strokeWidth;
      // At a square corner the right line already fills the corner, so the bottom line starts past
      // its width and the two do not overlap. With width 3 on a box 100 wide it starts at 97. A
      // rounded corner needs no such gap.
      const e = br !== 0 ? 0 : this.rightSide.width;
      strokes.push({
        kind: 'line',
        from: { x: r - br - e, y: b - w / 2 },
        to: { x: l + bl, y: b - w / 2 },
        paint: bottom,
      });
    }
    const cornerL = CustomRoundedRectangleBorder.createPaintForBorder(this.bottomLeftCornerSide);
    if (cornerL !== undefined && bl !== 0) {
      const box = CustomRoundedRectangleBorder.rectForCorner(
        cornerL.strokeWidth,
        { x: l, y: b },
        { x: bl, y: bl },
        1,
        -1,
      );
      // Carries on from the lowest point to the leftmost, where the left line begins.
      strokes.push({ kind: 'arc', rect: box, startAngle: QUARTER, sweepAngle: QUARTER, paint: cornerL });
    }
    const left = CustomRoundedRectangleBorder.createPaintForBorder(this.leftSide);
    if (left !== undefined) {
      const w = left.strokeWidth;
      // The same rule on the left: at a square corner the bottom line owns the corner, and the
      // left line starts above it by the bottom width.
      const f = bl !== 0 ? 0 : this.bottomSide.width;
      strokes.push({
        kind: 'line',
        from: { x: l + w / 2, y: b - bl - f },
        to: { x: l + w / 2, y: t + tl },
        paint: left,
      });
    }
    return strokes;
  }

  /** Every side's width and the radius times t. */
  scale(t: number): CustomRoundedRectangleBorder {
    // The width is kept from going below 0 for a negative t; colour and stroke alignment stay as
    // they are.
    const s = (side: BorderSide) => new BorderSide(side.color, Math.max(0, side.width * t), side.strokeAlign);
    const r = this.borderRadius;
    return new CustomRoundedRectangleBorder(
      s(this.leftSide),
      s(this.rightSide),
      s(this.bottomSide),
      s(this.bottomLeftCornerSide),
      s(this.bottomRightCornerSide),
      new BorderRadius(r.topLeft * t, r.topRight * t, r.bottomRight * t, r.bottomLeft * t),
    );
  }

  lerpFrom(a: unknown, t: number): CustomRoundedRectangleBorder | undefined {
    // Here this border is the end of the interpolation and the argument its start.
    if (a instanceof CustomRoundedRectangleBorder) return CustomRoundedRectangleBorder.lerp(a, this, t);
    if (a === undefined || a === null) return this.scale(t);
    return undefined;
  }

  lerpTo(b: unknown, t: number): CustomRoundedRectangleBorder | undefined {
    if (b instanceof CustomRoundedRectangleBorder) return CustomRoundedRectangleBorder.lerp(this, b, t);
    // Shrinks to nothing: full size at t = 0, a quarter of the widths and radii at t = 0.75, no
    // width at t = 1.
    if (b === undefined || b === null) return this.scale(1 - t);
    return undefined;
  }

  private static lerp(
    a: CustomRoundedRectangleBorder,
    b: CustomRoundedRectangleBorder,
    t: number,
  ): CustomRoundedRectangleBorder {
    // Both sides are present here, so the result is asserted to be defined.
    const side = (x: BorderSide, y: BorderSide) => BorderSide.lerp(x, y, t)!;
    return new CustomRoundedRectangleBorder(
      side(a.leftSide, b.leftSide),
      side(a.rightSide, b.rightSide),
      side(a.bottomSide, b.bottomSide),
      side(a.bottomLeftCornerSide, b.bottomLeftCornerSide),
      side(a.bottomRightCornerSide, b.bottomRightCornerSide),
      BorderRadius.lerp(a.borderRadius, b.borderRadius, t)!,
    );
  }
}

/**
 * Walks clockwise from the end of the top left corner back to it. A radius of 0 contributes an
 * empty string, which is filtered out, so a square corner is just two lines that meet.
 */
function roundedRectPath(rect: Rect, radius: BorderRadius): string {
  const { left: l, top: t, right: r, bottom: b } = rect;
  const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = radius;
  return [
    `M ${l + tl} ${t}`,
    `H ${r - tr}`,
    tr > 0 ? `A ${tr} ${tr} 0 0 1 ${r} ${t + tr}` : '',
    `V ${b - br}`,
    br > 0 ? `A ${br} ${br} 0 0 1 ${r - br} ${b}` : '',
    `H ${l + bl}`,
    bl > 0 ? `A ${bl} ${bl} 0 0 1 ${l} ${b - bl}` : '',
    `V ${t + tl}`,
    tl > 0 ? `A ${tl} ${tl} 0 0 1 ${l + tl} ${t}` : '',
    'Z',
  ]
    .filter((p) => p !== '')
    .join(' ');
}

/** An SVG path of one stroke. */
export function strokePath(stroke: BorderStroke): string {
  if (stroke.kind === 'line') return `M ${stroke.from.x} ${stroke.from.y} L ${stroke.to.x} ${stroke.to.y}`;
  const { rect, startAngle, sweepAngle } = stroke;
  // The oval is rebuilt from its box as a centre and two half-axes, since SVG wants radii and end
  // points, not angles.
  const rx = (rect.right - rect.left) / 2;
  const ry = (rect.bottom - rect.top) / 2;
  const cx = rect.left + rx;
  const cy = rect.top + ry;
  // As y grows downwards, a growing angle turns clockwise on screen.
  const at = (a: number) => `${cx + rx * Math.cos(a)} ${cy + ry * Math.sin(a)}`;
  // The flags 0 1 ask for the smaller arc, drawn clockwise. This suits the positive quarter turns
  // from paint; a sweep above half a turn or a negative one would need other flags.
  return `M ${at(startAngle)} A ${rx} ${ry} 0 0 1 ${at(startAngle + sweepAngle)}`;
}

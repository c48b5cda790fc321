import type { Color } from '../../themes/style/color';

/** A corner radius with its horizontal and vertical parts. */
export type CornerRadius = { readonly x: number; readonly y: number };

/** A column segment's rectangle in pixels, y growing downwards, with its four corner radii. */
export type SegmentRect = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly topLeft: CornerRadius;
  readonly topRight: CornerRadius;
  readonly bottomRight: CornerRadius;
  readonly bottomLeft: CornerRadius;
};

/** How a segment is filled: solid, anti-aliased, without an outline. */
export type FillPaint = { readonly color: Color; readonly antiAlias: true; readonly stroke: false };

/** What a segment draws: a rounded rectangle, or a closed outline as an SVG path. */
export type SegmentPaint =
  | { readonly kind: 'roundedRect'; readonly rect: SegmentRect; readonly fill: FillPaint }
  | { readonly kind: 'path'; readonly d: string; readonly fill: FillPaint };

export const NO_RADIUS: CornerRadius = { x: 0, y: 0 };

const STACKED_BAR_WIDTH = 20;
const STACKED_100_BAR_WIDTH = 16;

/** A rectangle `width` wide centred in `rect`, keeping its top and bottom; narrower ones stay. */
function narrowed(rect: SegmentRect, width: number): SegmentRect {
  const current = rect.right - rect.left;
  if (current < width) return rect;
  const inset = (current - width) / 2;
  return {
    ...rect,
    left: rect.left + inset,
    right: rect.right - inset,
    topLeft: rect.topRight,
    topRight: rect.topRight,
  };
}

/** Draws the stacked bars of one series, all in the series colour. */
export class CustomStackedColumnSeriesRenderer {
  constructor(readonly color: Color) {}

  createSegment(): CustomStackedColumnSegment {
    return new CustomStackedColumnSegment(this.color);
  }
}

/**
 * One stacked bar segment: a slim column whose top corners are rounded and whose bottom reaches
 * into the open corners of the rounded segment beneath, so a stack reads as one column.
 */
export class CustomStackedColumnSegment {
  constructor(readonly color: Color) {}

  /** 20 wide, centred in the toolkit's slot; both top corners take its top-right radius. */
  segmentRect(toolkitRect: SegmentRect): SegmentRect {
    return narrowed(toolkitRect, STACKED_BAR_WIDTH);
  }

  /** The segment's colour, whatever colour its point has. */
  get fillPaint(): FillPaint {
    return { color: this.color, antiAlias: true, stroke: false };
  }

  /**
   * The drawing, at full height at once. A segment without height is a plain rounded rectangle;
   * otherwise the outline rounds the top corners and runs r.y below the bottom edge at both
   * sides with concave flanks.
   */
  paint(rect: SegmentRect): SegmentPaint {
    const fill = this.fillPaint;
    if (!(rect.bottom - rect.top > 0)) return { kind: 'roundedRect', rect, fill };
    return { kind: 'path', d: stackedSegmentOutline(rect), fill };
  }
}

/** The outline of a stacked segment (y grows downwards; sweep 1 turns clockwise on screen). */
export function stackedSegmentOutline(rect: SegmentRect): string {
  const { left, top, right, bottom } = rect;
  const half = (right - left) / 2;
  const rx = Math.min(rect.topRight.x, half);
  const ry = Math.min(rect.topRight.y, half);
  const n = (v: number) => String(Math.round(v * 1000) / 1000);
  const arc = (x: number, y: number, clockwise: boolean) =>
    `A ${n(rx)} ${n(ry)} 0 0 ${clockwise ? 1 : 0} ${n(x)} ${n(y)}`;
  return [
    `M ${n(right)} ${n(bottom + ry)}`,
    arc(right - rx, bottom, false),
    `L ${n(left + rx)} ${n(bottom)}`,
    arc(left, bottom + ry, false),
    `L ${n(left)} ${n(top + ry)}`,
    arc(left + rx, top, true),
    `L ${n(right - rx)} ${n(top)}`,
    arc(right, top + ry, true),
    'Z',
  ].join(' ');
}

/** Draws the 100 % stacked bars of one series. */
export class CustomStackedColumn100SeriesRenderer {
  createSegment(): CustomStackedColumn100Segment {
    return new CustomStackedColumn100Segment();
  }
}

/** One 100 % stacked segment: the toolkit's plain column, 16 wide and centred in its slot. */
export class CustomStackedColumn100Segment {
  segmentRect(toolkitRect: SegmentRect): SegmentRect {
    return narrowed(toolkitRect, STACKED_100_BAR_WIDTH);
  }

  paint(rect: SegmentRect, color: Color): SegmentPaint {
    return { kind: 'roundedRect', rect, fill: { color, antiAlias: true, stroke: false } };
  }
}

import { Colors, type Color } from '../../themes/style/color';
import type { Point } from '../conditional_drag_target/drag_dispatcher';
import type { GridTheme } from './grid_theme';

export type Segment = readonly [Point, Point];

/** How an axis is stroked: one colour, or a gradient along the line from its start. */
export type AxisStroke =
  | { readonly kind: 'plain'; readonly color: Color }
  | { readonly kind: 'gradient'; readonly stops: readonly { readonly offset: number; readonly color: Color }[] };

export type AxisLine = { readonly from: Point; readonly to: Point; readonly stroke: AxisStroke };

export type GridDrawing = {
  readonly plot: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
    readonly radius: number;
  };
  readonly horizontalAxis: AxisLine;
  readonly verticalAxis: AxisLine;
  /** The dash pieces of the major and of the minor lines. */
  readonly major: readonly Segment[];
  readonly minor: readonly Segment[];
};

export const DASH = 4;
export const DASH_GAP = 4;
export const AXIS_WIDTH = 2;
export const MAJOR_WIDTH = 0.8;
export const MINOR_WIDTH = 0.6;

/**
 * The pieces of a dashed line: from the start, a drawn piece and a gap of 4 in turn along the
 * line, until the end is passed (so the last piece may reach beyond it).
 */
export function dashSegments(from: Point, to: Point, dash = DASH, gap = DASH_GAP): Segment[] {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  if (!(length > 0)) return [];
  const ux = (to.x - from.x) / length;
  const uy = (to.y - from.y) / length;
  const pieces: Segment[] = [];
  for (let d = 0; d < length; d += dash + gap) {
    pieces.push([
      { x: from.x + ux * d, y: from.y + uy * d },
      { x: from.x + ux * (d + dash), y: from.y + uy * (d + dash) },
    ]);
  }
  return pieces;
}

/** One colour is plain, several a gradient with the colour at i placed at i / (count − 1), none the stroke's default black. */
function axisStroke(colors: readonly Color[]): AxisStroke {
  if (colors.length === 0) return { kind: 'plain', color: Colors.black };
  if (colors.length === 1) return { kind: 'plain', color: colors[0] };
  return { kind: 'gradient', stops: colors.map((color, i) => ({ offset: i / (colors.length - 1), color })) };
}

/** `count` values spread evenly from a to b, both ends included. */
function spread(a: number, b: number, count: number): number[] {
  if (count <= 0) return [];
  if (count === 1) return [a];
  return Array.from({ length: count }, (_, i) => a + ((b - a) * i) / (count - 1));
}

/** `count` values spaced evenly strictly between a and b. */
function between(a: number, b: number, count: number): number[] {
  return Array.from({ length: Math.max(0, count) }, (_, k) => a + ((b - a) * (k + 1)) / (count + 1));
}

/** What the slider's grid draws on a canvas of the whole slider's size. */
export function gridDrawing(w: number, h: number, theme: GridTheme): GridDrawing {
  const { labelInsets: insets, padding, thumbSize, axisOffset } = theme;
  const stroke = axisStroke(theme.axisGradientColors);
  const area = {
    left: insets.left + padding.left,
    top: insets.top + padding.top,
    right: w - insets.right - padding.right,
    bottom: h - insets.bottom - padding.bottom,
  };
  const xs = spread(area.left + thumbSize.width / 2, area.right - thumbSize.width / 2, theme.majorLineCount);
  const ys = spread(area.top + thumbSize.height / 2, area.bottom - thumbSize.height / 2, theme.majorLineCount);
  const vertical = (x: number): Segment[] => dashSegments({ x, y: area.top }, { x, y: area.bottom });
  const horizontal = (y: number): Segment[] => dashSegments({ x: area.left, y }, { x: area.right, y });
  const minorOf = (values: number[]) => values.slice(1).flatMap((v, i) => between(values[i], v, theme.minorLineCount));
  const axisY = h - insets.bottom + axisOffset.y;
  const axisX = insets.left - axisOffset.x;
  return {
    plot: {
      left: insets.left,
      top: insets.top,
      width: Math.max(0, w - insets.right - insets.left),
      height: Math.max(0, h - insets.bottom - insets.top),
      radius: theme.borderRadius,
    },
    horizontalAxis: { from: { x: insets.left, y: axisY }, to: { x: w, y: axisY }, stroke },
    verticalAxis: { from: { x: axisX, y: h - insets.top - insets.bottom }, to: { x: axisX, y: 0 }, stroke },
    major: [...xs.flatMap(vertical), ...ys.flatMap(horizontal)],
    minor: [...minorOf(xs).flatMap(vertical), ...minorOf(ys).flatMap(horizontal)],
  };
}

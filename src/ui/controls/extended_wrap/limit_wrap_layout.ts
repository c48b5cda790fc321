import { Size } from '../../themes/style/size';

/** Between neighbours in a run. */
export const WRAP_SPACING = 12;
/** Between runs. */
export const WRAP_RUN_SPACING = 6;

/** The sizes a box may take. */
export type BoxConstraints = {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
};

export type WrapTextDirection = 'ltr' | 'rtl';

/** One run of a layout: its width with the spacing between its children, its tallest child, its child count. */
export class LimitRunMetrics {
  constructor(
    readonly mainAxisExtent: number,
    readonly crossAxisExtent: number,
    readonly childCount: number,
  ) {}
}

/** Where a child went: its offset from the box's top left corner and its run. */
export type PlacedChild = { readonly x: number; readonly y: number; readonly runIndex: number };

export type LimitWrapLayout = {
  /** Per child: where it went, or undefined for a child left out (laid out at zero size). */
  readonly placed: readonly (PlacedChild | undefined)[];
  readonly runs: readonly LimitRunMetrics[];
  /** The box's size, within the constraints. */
  readonly size: Size;
  /** The children need more room than the box has: the box clips them. */
  readonly overflow: boolean;
  /** At least one child was left out. */
  readonly hasMoreItems: boolean;
  /** How many children were measured: the placed ones and the first one left out. */
  readonly measured: number;
};

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

const constrain = (width: number, height: number, c: BoxConstraints) =>
  new Size(clamp(width, c.minWidth, c.maxWidth), clamp(height, c.minHeight, c.maxHeight));

type Runs = {
  runs: LimitRunMetrics[];
  runOf: (number | undefined)[];
  width: number;
  height: number;
  leftOut: boolean;
  measured: number;
};

/**
 * Breaks children into runs of at most `maxWidth` (a child always opens a run, however wide),
 * with `maxLines` runs at most; a child that would start a run beyond them, and every later one,
 * is left out without being measured (the first one left out is measured once).
 */
function breakRuns(childCount: number, childSize: (index: number) => Size, maxWidth: number, maxLines: number): Runs {
  const runs: LimitRunMetrics[] = [];
  const runOf: (number | undefined)[] = new Array<number | undefined>(childCount).fill(undefined);
  let line = 1;
  let r = 0;
  let t = 0;
  let c = 0;
  let width = 0;
  let height = 0;
  let measured = 0;
  const closeRun = () => {
    width = Math.max(width, r);
    height += t + (runs.length > 0 ? WRAP_RUN_SPACING : 0);
    runs.push(new LimitRunMetrics(r, t, c));
    r = 0;
    t = 0;
    c = 0;
  };
  for (let i = 0; i < childCount; i++) {
    if (line > maxLines) continue;
    const { width: w, height: h } = childSize(i);
    measured += 1;
    if (c > 0 && r + WRAP_SPACING + w > maxWidth) {
      closeRun();
      line += 1;
      if (line > maxLines) continue;
    }
    t = Math.max(t, h);
    runOf[i] = runs.length;
    r += w + (c > 0 ? WRAP_SPACING : 0);
    c += 1;
  }
  if (c > 0) closeRun();
  return { runs, runOf, width, height, leftOut: line > maxLines, measured };
}

/**
 * Lays children out in runs, like words of a paragraph, at most `maxLines` of them; children
 * beyond are left out at zero size. `childSize` is asked only for the children it measures, in
 * order. Right to left places each run's children from the box's right edge.
 */
export function layoutLimitWrap({
  childCount,
  childSize,
  constraints,
  maxLines,
  textDirection = 'ltr',
}: {
  childCount: number;
  childSize: (index: number) => Size;
  constraints: BoxConstraints;
  maxLines: number;
  textDirection?: WrapTextDirection;
}): LimitWrapLayout {
  if (childCount === 0) {
    return {
      placed: [],
      runs: [],
      size: constrain(0, 0, constraints),
      overflow: false,
      hasMoreItems: false,
      measured: 0,
    };
  }
  const sizes = new Map<number, Size>();
  const measure = (index: number) => {
    const size = childSize(index);
    sizes.set(index, size);
    return size;
  };
  const broken = breakRuns(childCount, measure, constraints.maxWidth, maxLines);
  const size = constrain(broken.width, broken.height, constraints);
  const overflow = broken.width > size.width || broken.height > size.height;
  const placed: (PlacedChild | undefined)[] = new Array<PlacedChild | undefined>(childCount).fill(undefined);
  let y = 0;
  let child = 0;
  broken.runs.forEach((run, runIndex) => {
    let x = textDirection === 'rtl' ? size.width : 0;
    while (child < childCount && broken.runOf[child] !== runIndex) child += 1;
    while (child < childCount && broken.runOf[child] === runIndex) {
      const w = sizes.get(child)!.width;
      if (textDirection === 'rtl') x -= w;
      placed[child] = { x, y, runIndex };
      x += textDirection === 'rtl' ? -WRAP_SPACING : w + WRAP_SPACING;
      child += 1;
    }
    y += run.crossAxisExtent + WRAP_RUN_SPACING;
  });
  return { placed, runs: broken.runs, size, overflow, hasMoreItems: broken.leftOut, measured: broken.measured };
}

/**
 * The size the wrap would take for the constraints without laying out: every run counted, the
 * run limit not applied.
 */
export function dryLayoutLimitWrap(childSizes: readonly Size[], constraints: BoxConstraints): Size {
  const broken = breakRuns(childSizes.length, (i) => childSizes[i], constraints.maxWidth, Infinity);
  return constrain(broken.width, broken.height, constraints);
}

/** The narrowest the wrap can be: its widest child's minimum width. */
export function minIntrinsicWrapWidth(childMinWidths: readonly number[]): number {
  return childMinWidths.reduce((widest, w) => Math.max(widest, w), 0);
}

/** The widest the wrap wants to be: its children's maximum widths side by side, without spacing. */
export function maxIntrinsicWrapWidth(childMaxWidths: readonly number[]): number {
  return childMaxWidths.reduce((sum, w) => sum + w, 0);
}

/** The height for a width (minimum and maximum alike): every run of the dry layout, past the limit too. */
export function intrinsicWrapHeight(childSizes: readonly Size[], width: number): number {
  return dryLayoutLimitWrap(childSizes, { minWidth: 0, maxWidth: width, minHeight: 0, maxHeight: Infinity }).height;
}

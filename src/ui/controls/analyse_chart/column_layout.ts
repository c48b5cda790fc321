import { NO_RADIUS, type SegmentRect } from './stacked_column_renderers';

/** One stacked segment's value range: from `base` to `top`. */
export type StackRange = { readonly base: number; readonly top: number };

/**
 * Stacks the series of one group at each domain position, first series at the bottom, positive
 * and negative values each away from 0. `percent` first scales every position's values to
 * shares of 100 of their absolute sum. Points without a position or value get no segment.
 */
export function stackSeries(
  series: readonly { readonly xs: readonly (number | undefined)[]; readonly ys: readonly (number | undefined)[] }[],
  { percent }: { percent: boolean },
): (StackRange | undefined)[][] {
  const totals = new Map<number, number>();
  if (percent) {
    for (const s of series) {
      s.xs.forEach((x, i) => {
        const y = s.ys[i];
        if (x !== undefined && y !== undefined) totals.set(x, (totals.get(x) ?? 0) + Math.abs(y));
      });
    }
  }
  const positive = new Map<number, number>();
  const negative = new Map<number, number>();
  return series.map((s) =>
    s.xs.map((x, i) => {
      const raw = s.ys[i];
      if (x === undefined || raw === undefined) return undefined;
      const total = totals.get(x) ?? 0;
      const y = percent ? (total === 0 ? 0 : (raw / total) * 100) : raw;
      const sums = y < 0 ? negative : positive;
      const base = sums.get(x) ?? 0;
      sums.set(x, base + y);
      return { base, top: base + y };
    }),
  );
}

/** The smallest distance between neighbouring domain positions; undefined with fewer than two. */
export function slotSize(xs: Iterable<number>): number | undefined {
  const sorted = [...new Set(xs)].sort((a, b) => a - b);
  let smallest: number | undefined;
  for (let i = 1; i < sorted.length; i++) {
    const d = sorted[i] - sorted[i - 1];
    if (smallest === undefined || d < smallest) smallest = d;
  }
  return smallest;
}

export type ColumnSlot = {
  /** Pixel centre of the domain position. */
  readonly center: number;
  /** Pixel width of one slot (the distance between neighbouring positions). */
  readonly slotWidth: number;
  /** The share of the slot the columns of a position take together. */
  readonly width: number;
  /** The share of a column left free. */
  readonly spacing: number;
  /** Side by side: this group's place among `groupCount` column groups. */
  readonly groupIndex: number;
  readonly groupCount: number;
};

/**
 * The toolkit's rectangle of a segment before any renderer narrows it: the position's columns
 * side by side in the used part of the slot, each with its spacing, between two pixel heights.
 */
export function toolkitColumnRect(
  slot: ColumnSlot,
  y1: number,
  y2: number,
  { topRadius, bottomRadius }: { topRadius: number; bottomRadius: number },
): SegmentRect {
  const used = slot.slotWidth * slot.width;
  const groupWidth = used / Math.max(1, slot.groupCount);
  const width = groupWidth * (1 - slot.spacing);
  const left = slot.center - used / 2 + slot.groupIndex * groupWidth + (groupWidth - width) / 2;
  const top = { x: topRadius, y: topRadius };
  const bottom = bottomRadius === 0 ? NO_RADIUS : { x: bottomRadius, y: bottomRadius };
  return {
    left,
    right: left + width,
    top: Math.min(y1, y2),
    bottom: Math.max(y1, y2),
    topLeft: top,
    topRight: top,
    bottomRight: bottom,
    bottomLeft: bottom,
  };
}

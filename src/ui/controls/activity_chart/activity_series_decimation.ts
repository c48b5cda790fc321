import { FULL_WINDOW, type ZoomWindow } from '../charts/chart_zoom';

/**
 * The part of the time axis drawn at full resolution: the shown window and as much again on
 * each side, so a pan stays sharp until it has moved a whole window. Elsewhere the series is
 * drawn at the resolution of the whole axis. Axis values, not percent.
 */
export type DrawnWindow = {
  readonly from: number;
  readonly to: number;
  readonly fineFrom: number;
  readonly fineTo: number;
  /** Plot pixels across the shown window. */
  readonly pixels: number;
  /** Buckets across the shown window, each drawn as its lowest and highest point. */
  readonly buckets: number;
};

/** Plot pixels per bucket: a lowest and a highest point every two pixels still show every peak. */
const BUCKET_PIXELS = 2;

/** The drawn window of a zoom window (percent of the axis from 0 to `axisMax`). */
export function drawnWindowOf(axisMax: number, window: ZoomWindow, pixels: number): DrawnWindow {
  const from = (window.start / 100) * axisMax;
  const to = (window.end / 100) * axisMax;
  const span = to - from;
  const plot = Math.max(1, Math.round(pixels));
  return {
    from,
    to,
    fineFrom: from - span,
    fineTo: to + span,
    pixels: plot,
    buckets: Math.max(1, Math.round(plot / BUCKET_PIXELS)),
  };
}

/** The whole axis, drawn for `pixels` of plot. */
export function fullDrawnWindow(axisMax: number, pixels: number): DrawnWindow {
  return drawnWindowOf(axisMax, FULL_WINDOW, pixels);
}

/**
 * Whether the drawing made for `drawn` still serves `shown`: the shown window lies inside the
 * sharp part, at about the same zoom and plot width. Otherwise the series is drawn again.
 */
export function drawnWindowServes(drawn: DrawnWindow, shown: DrawnWindow): boolean {
  const span = drawn.to - drawn.from;
  const shownSpan = shown.to - shown.from;
  if (!(span > 0) || !(shownSpan > 0)) return span === shownSpan && drawn.pixels === shown.pixels;
  const zoom = shownSpan / span;
  const pixels = shown.pixels / drawn.pixels;
  return (
    shown.from >= drawn.fineFrom &&
    shown.to <= drawn.fineTo &&
    zoom > 2 / 3 &&
    zoom < 3 / 2 &&
    pixels > 2 / 3 &&
    pixels < 3 / 2
  );
}

/**
 * The points of a series as the plot can show them: per bucket its lowest and highest
 * point, in their order (so peaks and dips stay, and the line between buckets is off by less
 *  than a bucket). A gap (an undefined value) stays a gap, and the first and last points stay. A
 * series with no more points than two per bucket is drawn as it is.
 */
export function decimatedPlot(
  xs: readonly number[],
  ys: readonly (number | undefined)[],
  drawn: DrawnWindow,
  axisMax: number,
): (number | null)[][] {
  const count = xs.length;
  const fineWidth = (drawn.to - drawn.from) / drawn.buckets;
  const coarseWidth = axisMax / drawn.buckets;
  const plain = () => xs.map((x, i) => [x, ys[i] ?? null]);
  if (count <= 2 * drawn.buckets || !(fineWidth > 0) || !(coarseWidth > 0)) return plain();
  const out: (number | null)[][] = [];
  let bucket = Number.NaN;
  let low = -1;
  let high = -1;
  const flush = () => {
    if (low < 0) return;
    const [a, b] = low <= high ? [low, high] : [high, low];
    out.push([xs[a], ys[a] as number]);
    if (b !== a) out.push([xs[b], ys[b] as number]);
    low = -1;
    high = -1;
  };
  for (let i = 0; i < count; i++) {
    const x = xs[i];
    const y = ys[i];
    if (y === undefined) {
      flush();
      bucket = Number.NaN;
      out.push([x, null]);
      continue;
    }
    const fine = x >= drawn.fineFrom && x <= drawn.fineTo;
    // fine buckets counted from the sharp part's start, coarse ones as negative numbers apart
    const key = fine ? Math.floor((x - drawn.fineFrom) / fineWidth) : -1 - Math.floor(x / coarseWidth);
    const edge = i === 0 || i === count - 1;
    if (key !== bucket || edge) {
      flush();
      bucket = edge ? Number.NaN : key;
      low = i;
      high = i;
      if (edge) flush();
      continue;
    }
    if (y < (ys[low] as number)) low = i;
    if (y > (ys[high] as number)) high = i;
  }
  flush();
  return out;
}

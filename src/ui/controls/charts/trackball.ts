import type { ReportedPoint } from './reported_point';

/** How the trackball reports points: every series' point at the nearest position, or one point. */
export type TrackballDisplayMode = 'groupAllPoints' | 'nearestPoint';

/** What the trackball knows of a toolkit series: each point's position and plotted value. */
export type TrackableSeries = {
  readonly xs: readonly (number | undefined)[];
  readonly ys: readonly (number | undefined)[];
  /** Clear for series hidden from the tooltip. */
  readonly trackable: boolean;
};

function plotted(series: TrackableSeries, i: number): boolean {
  return series.xs[i] !== undefined && series.ys[i] !== undefined;
}

/** The distinct positions of the trackable series' drawn points, ascending. */
export function trackablePositions(series: readonly TrackableSeries[]): number[] {
  const positions = new Set<number>();
  for (const s of series) {
    if (!s.trackable) continue;
    s.xs.forEach((x, i) => {
      if (x !== undefined && plotted(s, i)) positions.add(x);
    });
  }
  return [...positions].sort((a, b) => a - b);
}

/** The drawn position nearest to `x`; undefined when nothing is drawn. */
export function nearestPosition(series: readonly TrackableSeries[], x: number): number | undefined {
  let best: number | undefined;
  for (const s of series) {
    if (!s.trackable) continue;
    s.xs.forEach((px, i) => {
      if (px === undefined || !plotted(s, i)) return;
      if (best === undefined || Math.abs(px - x) < Math.abs(best - x)) best = px;
    });
  }
  return best;
}

/**
 * The points the trackball reports at `position`, in series order: in the grouping mode the
 * first drawn point of every trackable series there; in the nearest-point mode only the one
 * for which `distance` (the pointer's distance to it) is smallest.
 */
export function trackballPoints(
  series: readonly TrackableSeries[],
  position: number,
  mode: TrackballDisplayMode,
  distance?: (point: ReportedPoint) => number,
): ReportedPoint[] {
  const found: ReportedPoint[] = [];
  series.forEach((s, seriesIndex) => {
    if (!s.trackable) return;
    const pointIndex = s.xs.findIndex((x, i) => x === position && plotted(s, i));
    if (pointIndex >= 0) found.push({ seriesIndex, pointIndex });
  });
  if (mode === 'groupAllPoints' || found.length <= 1 || distance === undefined) {
    return mode === 'groupAllPoints' ? found : found.slice(0, 1);
  }
  let nearest = found[0];
  for (const point of found) if (distance(point) < distance(nearest)) nearest = point;
  return [nearest];
}

/** The position `steps` places from `current` (or the first or last when nothing is tracked). */
export function steppedPosition(
  positions: readonly number[],
  current: number | undefined,
  steps: number,
): number | undefined {
  if (positions.length === 0) return undefined;
  const last = positions.length - 1;
  const clamped = (i: number) => positions[Math.min(last, Math.max(0, i))];
  if (current === undefined) return steps >= 0 ? positions[0] : positions[last];
  const at = positions.indexOf(current);
  if (at >= 0) return clamped(at + steps);
  // Between positions: the first step lands on the neighbour in the direction of travel.
  const after = positions.findIndex((p) => p > current);
  if (steps > 0) return after < 0 ? positions[last] : clamped(after + steps - 1);
  const before = after < 0 ? last : after - 1;
  return before < 0 ? positions[0] : clamped(before + steps + 1);
}

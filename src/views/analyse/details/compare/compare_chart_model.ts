import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { Duration } from '../../../../utils/duration';
import type { CompareWorkoutChartData } from './compare_workout_chart_data';
import { getMaxDuration } from './compare_workout_chart_data';
import { ComparisonChartIdentityRange, ComparisonChartRange } from './comparison_chart_range';
import type { DurationUnit } from './duration_unit';
import { DurationUnitUIDetails, maxDurationUnit } from './duration_unit';

/** The name of the chart's x axis; zooms reported for other axes are ignored. */
export const X_AXIS_MARKER = '_xAxisMarker';

/** One drawn area: its points as [x in whole units, value]. */
export type CompareSeries = { readonly data: readonly (readonly [number, number])[] };

let seriesBuilds = 0;

/** How many series have been built so far (cost checks). */
export function compareSeriesBuildCount(): number {
  return seriesBuilds;
}

/** The x unit of the chart: the largest of the items' units. */
export function preferredDurationUnit(items: readonly CompareWorkoutChartData[]): DurationUnit {
  return maxDurationUnit(items.map((i) => i.unit));
}

export function xTitle(items: readonly CompareWorkoutChartData[], l10n: AppLocalizations): string {
  return DurationUnitUIDetails.localized(preferredDurationUnit(items), l10n);
}

/** The first item's y unit; "" without items or unit. */
export function yUnit(items: readonly CompareWorkoutChartData[]): string {
  const first = items[0];
  return first === undefined ? '' : first.target.getYUnit(first.details);
}

/** Whole units of the span in the chart's x unit. */
export function xValueOf(span: Duration, unit: DurationUnit): number {
  return unit.wholeUnitsOf(span);
}

/**
 * An area per item in item order: every point for a full window, else the points whose whole
 * milliseconds lie inside it (both ends included).
 */
export function createSeries(items: readonly CompareWorkoutChartData[], range: ComparisonChartRange): CompareSeries[] {
  const unit = preferredDurationUnit(items);
  const everything = range instanceof ComparisonChartIdentityRange || range.isFullRange;
  return items.map((item) => {
    seriesBuilds += 1;
    const data: (readonly [number, number])[] = [];
    for (const point of item.points) {
      const millis = point.duration.inMilliseconds;
      if (!everything && (millis < range.start || millis > range.end)) continue;
      data.push([xValueOf(point.duration, unit), point.value]);
    }
    return { data };
  });
}

/** The x axis's bounds in whole units: the window, or everything for a full one. */
export function xBounds(
  items: readonly CompareWorkoutChartData[],
  range: ComparisonChartRange,
): { min: number; max: number } {
  const unit = preferredDurationUnit(items);
  const everything = range instanceof ComparisonChartIdentityRange || range.isFullRange;
  const total = getMaxDuration(items);
  const start = everything ? Duration.zero : Duration.milliseconds(range.start);
  const end = everything ? total : Duration.milliseconds(range.end);
  return { min: xValueOf(start, unit), max: Math.max(xValueOf(start, unit), xValueOf(end, unit)) };
}

/**
 * The window of a zoom on the axis: position and factor are shares of the whole axis; the
 * total comes from the current items, whatever the range was seeded with. Other axes: none.
 */
export function zoomRange(
  axisName: string,
  zoomPosition: number,
  zoomFactor: number,
  items: readonly CompareWorkoutChartData[],
): ComparisonChartRange | undefined {
  if (axisName !== X_AXIS_MARKER) return undefined;
  const total = Math.trunc(getMaxDuration(items).inMicroseconds / 1000);
  const start = Math.max(0, Math.floor(total * zoomPosition));
  const end = Math.min(total, Math.ceil(start + total * zoomFactor));
  return ComparisonChartRange.milliseconds(total, start, end);
}

/** The smallest share of the shown window a selection may zoom to; a full window takes no zoom. */
const WINDOW_ZOOM_LIMIT = 0.25;

/**
 * A selection across the plot (fractions of its width, 0 to 1) as a zoom of the whole axis:
 * the plot shows the current window, so the shares are taken of that window. The full window
 * does not zoom (it narrows by the slider); a narrowed one zooms to a quarter of itself at most.
 */
export function selectionZoom(
  range: ComparisonChartRange,
  total: number,
  from: number,
  to: number,
): { zoomPosition: number; zoomFactor: number } {
  const full = range instanceof ComparisonChartIdentityRange || range.isFullRange || range.total !== total;
  const start = full ? 0 : range.start;
  const end = full ? total : range.end;
  if (total <= 0 || full) return { zoomPosition: 0, zoomFactor: 1 };
  const a = Math.min(1, Math.max(0, Math.min(from, to)));
  const b = Math.min(1, Math.max(0, Math.max(from, to)));
  const share = Math.max(b - a, WINDOW_ZOOM_LIMIT);
  const at = Math.min(a, 1 - share);
  return { zoomPosition: (start + at * (end - start)) / total, zoomFactor: (share * (end - start)) / total };
}

/**
 * The area a tap at (x, y in data units) lands on: among the series with a point at or before x,
 * the one whose value there lies nearest y; none where no series has a point.
 */
export function seriesAt(series: readonly CompareSeries[], x: number, y: number): number | undefined {
  let best: number | undefined;
  let distance = Infinity;
  series.forEach((s, index) => {
    let value: number | undefined;
    for (const [px, py] of s.data) {
      if (px > x) break;
      value = py;
    }
    if (value === undefined) return;
    const d = Math.abs(value - y);
    if (d < distance) {
      distance = d;
      best = index;
    }
  });
  return best;
}

import type { DateTime } from 'luxon';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { DurationFormatterHelper } from '../../../common/presentation/helpers/formatter/duration_formatter_helper';
import { Duration } from '../../../utils/duration';
import type { WorkoutActivityDataType } from '../../../workout/data/model/workout_activity_data_type';
import { workoutActivityStateFormatter } from '../../../workout/presentation/workout_activity/formatters/workout_activity_state_formatter';
import {
  WorkoutActivityChartData,
  type WorkoutActivityChartData as ChartPoint,
} from '../../../workout/presentation/workout_activity/ui/charts/workout_activity_chart_data';
import type { WorkoutActivityChartDataProvider } from '../../../workout/presentation/workout_activity/ui/charts/workout_activity_chart_data_provider';
import { ColorConsts } from '../../colors_consts';
import type { AppTheme } from '../../themes/app_theme';
import { Color } from '../../themes/style/color';
import type { TextStyle } from '../../themes/style/text_style';
import { ChartTooltipItem } from '../charts/chart_tooltip_item';
import { FULL_WINDOW, MIN_ZOOM_SPAN, type ZoomWindow } from '../charts/chart_zoom';
import type { ReportedPoint } from '../charts/reported_point';
import { activityDataTypeColor } from './activity_data_type_color';
import { WorkoutActivityChartDataInternal } from './workout_activity_chart_data_internal';

export const ACTIVITY_AXIS_COLOR = new Color(0xffa6c5bf);
export const ACTIVITY_GRID_WIDTH = 0.7;
/** The time axis' inset at both ends of the plot. */
export const TIME_AXIS_PLOT_OFFSET = 10;
/** The value axes' inset at both ends of the plot. */
export const VALUE_AXIS_PLOT_OFFSET = 20;
/** At most this many time labels per 100 pixels. */
export const TIME_AXIS_LABEL_DENSITY = 3;

export type ActivitySeriesKind = 'area' | 'scatter' | 'line';

/** One drawn series: a provider's area, its minimum and maximum markers, or its average line. */
export type ActivityToolkitSeries = {
  readonly kind: ActivitySeriesKind;
  /** The group (provider) it belongs to. */
  readonly groupIndex: number;
  readonly points: readonly WorkoutActivityChartDataInternal[];
  /** Elapsed whole seconds. */
  readonly xs: readonly number[];
  /** Undefined where the value is not a number (a gap). */
  readonly ys: readonly (number | undefined)[];
};

/** What one provider draws. */
export type ActivityChartGroup = {
  readonly provider: WorkoutActivityChartDataProvider;
  readonly dataType: WorkoutActivityDataType;
  /** The series title, also the name of its value axis. */
  readonly title: string;
  /** The area's top line and the markers' border. */
  readonly lineColor: Color;
  /** Top and bottom of the area's gradient, faded by the group's place. */
  readonly fill: readonly [Color, Color];
  readonly points: readonly WorkoutActivityChartDataInternal[];
};

export type ActivityValueAxis = {
  /** The series title it belongs to. */
  readonly name: string;
  readonly opposed: boolean;
  readonly unit: string;
  readonly minimum: number | undefined;
  readonly maximum: number | undefined;
  readonly interval: number | undefined;
  /** Where the labels stand when the provider chooses (a pace's whole minutes), else none: every interval. */
  readonly ticks: readonly number[] | undefined;
  readonly desiredIntervals: number;
  /** Shown beside the axis; a line break below the title and unit keeps it off the labels. */
  readonly title: string | undefined;
  readonly titleStyle: TextStyle;
  readonly labelStyle: TextStyle;
  /** Clockwise, in degrees: 270 on the primary axis, 90 on the opposite ones. */
  readonly labelRotation: 270 | 90;
  /** 0: no grid lines (the opposite axes). */
  readonly gridWidth: number;
  label(value: number): string;
};

export type ActivityChartModel = {
  readonly groups: readonly ActivityChartGroup[];
  /** In drawing order: per group its area, then its markers and its average line when it has them. */
  readonly series: readonly ActivityToolkitSeries[];
  readonly valueAxes: readonly ActivityValueAxis[];
  /** The value axis of each series. */
  readonly seriesAxis: readonly number[];
  /** The longest series' span in whole seconds: the time axis runs from 0 to it. */
  readonly timeMaximum: number;
  readonly timeLabelStyle: TextStyle;
  readonly gridDashArray: readonly number[] | undefined;
  readonly markerColor: Color;
};

export type ActivityChartInputs = {
  readonly l10n: AppLocalizations | undefined;
  readonly theme: AppTheme;
  readonly detailed: boolean;
  readonly gridDashArray: readonly number[] | undefined;
  readonly markerColor: Color;
  /** The current time: the series start without points or trace, and the time of label points. */
  readonly now: DateTime;
};

/** The text colour of the axes' labels: on-tertiary, else on-secondary. */
export function activityAxisTextColor(theme: AppTheme): Color {
  return theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
}

/** The start of a series: its first point, else the trace's first sample, else now. */
export function seriesStartTime(
  points: readonly ChartPoint[],
  provider: WorkoutActivityChartDataProvider,
  now: DateTime,
): DateTime {
  return points[0]?.time ?? provider.workoutActivityTrace.points[0]?.timestamp ?? now;
}

/** The fill opacities of `count` providers: 1.0 for the first down to 0.5 for the last. */
export function fillOpacityStep(count: number): number {
  return count < 2 ? 0 : 0.5 / (count - 1);
}

function internalPoints(
  points: readonly ChartPoint[],
  start: DateTime,
  provider: WorkoutActivityChartDataProvider,
): WorkoutActivityChartDataInternal[] {
  const startMs = start.toMillis();
  const unitLabel = provider.chartValueAxisLabel;
  const valueLabelProvider = provider.valueLabelProvider;
  return points.map(
    (source) =>
      new WorkoutActivityChartDataInternal({
        elapsed: Duration.milliseconds(source.time.toMillis() - startMs),
        source,
        unitLabel,
        valueLabelProvider,
      }),
  );
}

function toolkitSeries(
  kind: ActivitySeriesKind,
  groupIndex: number,
  points: readonly WorkoutActivityChartDataInternal[],
): ActivityToolkitSeries {
  return {
    kind,
    groupIndex,
    points,
    xs: points.map((p) => p.elapsed.inSeconds),
    ys: points.map((p) => (Number.isNaN(p.value) ? undefined : p.value)),
  };
}

/**
 * The providers' series in order: an area per provider with points (a provider giving nothing is
 * skipped and takes no fading step), then its minimum and maximum markers and its average line
 * when it gives them. Fills fade from full opacity for the first provider to half for the last.
 */
export function buildActivityChartSeries(
  providers: readonly WorkoutActivityChartDataProvider[],
  { l10n, theme, now }: Pick<ActivityChartInputs, 'l10n' | 'theme' | 'now'>,
): { groups: ActivityChartGroup[]; series: ActivityToolkitSeries[] } {
  const groups: ActivityChartGroup[] = [];
  const series: ActivityToolkitSeries[] = [];
  const step = fillOpacityStep(providers.length);
  let opacity = 1.0;
  for (const provider of providers) {
    const points = provider.provideChartData();
    if (points === undefined || points.length === 0) continue;
    const start = seriesStartTime(points, provider, now);
    const area = internalPoints(points, start, provider);
    const [top, bottom] = ColorConsts.chartFillGradientColor(theme, provider.dataType);
    const fill = [top.withOpacity(opacity), bottom.withOpacity(opacity)] as const;
    opacity -= step;
    const groupIndex = groups.length;
    groups.push({
      provider,
      dataType: provider.dataType,
      title: workoutActivityStateFormatter.titleForWorkoutActivityDataType(l10n, provider.dataType, provider.sport),
      lineColor: activityDataTypeColor(provider.dataType),
      fill,
      points: area,
    });
    series.push(toolkitSeries('area', groupIndex, area));
    const minMax = provider.provideMinMaxChartData(points);
    if (minMax !== undefined && minMax.length > 0) {
      series.push(toolkitSeries('scatter', groupIndex, internalPoints(minMax, start, provider)));
    }
    const avg = provider.provideAvgChartData(points);
    if (avg !== undefined && avg.length > 0) {
      series.push(toolkitSeries('line', groupIndex, internalPoints(avg, start, provider)));
    }
  }
  return { groups, series };
}

/** An axis' range and step: the extremes rounded outwards to a step of a k-th of their spread. */
export type ValueAxisRange = { minimum: number; maximum: number; interval: number } | undefined;

const STEPS: readonly (readonly [number, number])[] = [
  [800, 1000],
  [400, 500],
  [160, 200],
  [80, 100],
  [40, 50],
  [15, 20],
  [7, 10],
  [3, 5],
];

/**
 * The value axis of a series: with k = 5 desired intervals (`detailed`) or 3, the step s of a
 * k-th of the spread, the extremes rounded outwards to s, and an interval of 2s when the
 * maximum's digits plus 2 exceed 4 (`detailed`) or 3. Values that are not numbers are skipped;
 * none left gives no range.
 */
export function activityValueAxisRange(values: Iterable<number>, detailed: boolean): ValueAxisRange {
  let min: number | undefined;
  let max: number | undefined;
  for (const v of values) {
    if (Number.isNaN(v)) continue;
    if (min === undefined || v < min) min = v;
    if (max === undefined || v > max) max = v;
  }
  if (min === undefined || max === undefined) return undefined;
  const q = (max - min) / (detailed ? 5 : 3);
  const s = STEPS.find(([above]) => q > above)?.[1] ?? 1;
  const maximum = s * Math.ceil(max / s);
  const minimum = s * Math.floor(min / s);
  const digits = String(Math.trunc(maximum)).length;
  const interval = digits + 2 > (detailed ? 4 : 3) ? s * 2 : s;
  return { minimum, maximum, interval };
}

/** The unit of an area: its first point's, else the first non-empty one among its points. */
function areaUnit(points: readonly WorkoutActivityChartDataInternal[]): string {
  const first = points[0]?.unitLabel ?? '';
  if (first !== '') return first;
  return points.find((p) => p.unitLabel !== '')?.unitLabel ?? '';
}

/** A value-axis label: the provider's value text without its unit ("150 bpm" on a bpm axis: "150"). */
export function activityValueLabel(
  provider: WorkoutActivityChartDataProvider,
  unit: string,
  value: number,
  now: DateTime,
): string {
  const text = provider.valueLabelProvider(new WorkoutActivityChartData({ time: now, value, hasValue: true }));
  return unit === '' ? text : text.split(unit).join('').trim();
}

/** The title beside a value axis: "Heartrate [bpm]" and a line break; without unit the title and the break. */
export function activityAxisTitle(title: string, unit: string): string {
  return unit === '' ? `${title}\n` : `${title} [${unit}]\n`;
}

/** A time label: the whole seconds as two-digit hours and minutes of the hour ("01:02" for 3725 s). */
export function activityTimeLabel(value: number): string {
  return DurationFormatterHelper.formattedDurationHHMM(Duration.seconds(Math.trunc(value)));
}

/**
 * Everything the activity chart draws, from its providers; undefined when none gives points.
 * The first area makes the primary value axis; each further area with another title one more
 * on the opposite side. Titles show when `detailed` or when the data types differ.
 */
export function assembleActivityChart(
  providers: readonly WorkoutActivityChartDataProvider[],
  inputs: ActivityChartInputs,
): ActivityChartModel | undefined {
  const { groups, series } = buildActivityChartSeries(providers, inputs);
  if (groups.length === 0) return undefined;
  const { theme, detailed, now } = inputs;
  const textColor = activityAxisTextColor(theme);
  const labelStyle = theme.textTheme.titleSmall.copyWith({ color: textColor });
  const titleStyle = theme.textTheme.titleMedium.copyWith({ color: textColor });
  const showTitles = detailed || groups.some((g) => g.dataType !== groups[0].dataType);
  const valueAxes: ActivityValueAxis[] = [];
  const groupAxis: number[] = [];
  groups.forEach((group, index) => {
    const existing = index === 0 ? -1 : valueAxes.findIndex((a) => a.name === group.title);
    if (existing >= 0) {
      groupAxis.push(existing);
      return;
    }
    const opposed = index > 0;
    const unit = areaUnit(group.points);
    const range = activityValueAxisRange(
      group.points.map((p) => p.value),
      detailed,
    );
    const desiredIntervals = detailed ? 5 : 3;
    groupAxis.push(valueAxes.length);
    valueAxes.push({
      name: group.title,
      opposed,
      unit,
      minimum: range?.minimum,
      maximum: range?.maximum,
      interval: range?.interval,
      ticks:
        range === undefined ? undefined : group.provider.valueAxisTicks(range.minimum, range.maximum, desiredIntervals),
      desiredIntervals,
      title: showTitles ? activityAxisTitle(group.title, unit) : undefined,
      titleStyle,
      labelStyle,
      labelRotation: opposed ? 90 : 270,
      gridWidth: opposed ? 0 : ACTIVITY_GRID_WIDTH,
      label: (value) => activityValueLabel(group.provider, unit, value, now),
    });
  });
  let timeMaximum = 0;
  for (const s of series) for (const x of s.xs) if (x > timeMaximum) timeMaximum = x;
  return {
    groups,
    series,
    valueAxes,
    seriesAxis: series.map((s) => groupAxis[s.groupIndex]),
    timeMaximum,
    timeLabelStyle: labelStyle,
    gridDashArray: inputs.gridDashArray,
    markerColor: inputs.markerColor,
  };
}

/**
 * Where the time axis opens: the selected range against the first area, from its first point
 * over its span S (whole milliseconds): position a / S clamped to 0…1 and factor (b − a) / S,
 * as a window of the axis at least 1 % wide; the whole axis without a range or a span.
 */
export function initialTimeWindow(
  model: ActivityChartModel,
  rangeStart: DateTime | undefined,
  rangeEnd: DateTime | undefined,
): ZoomWindow | undefined {
  const first = model.groups[0]?.points;
  const t0 = first?.[0]?.source.time;
  const span = first?.at(-1)?.elapsed.inMilliseconds;
  if (rangeStart === undefined || rangeEnd === undefined || t0 === undefined || span === undefined || span <= 0) {
    return undefined;
  }
  const a = rangeStart.toMillis() - t0.toMillis();
  const b = rangeEnd.toMillis() - t0.toMillis();
  const position = Math.min(1, Math.max(0, a / span));
  const factor = (b - a) / span;
  return zoomToWindow(position, factor);
}

/** The toolkit window of a zoom position and factor, kept inside the axis and at least 1 % wide. */
export function zoomToWindow(position: number, factor: number): ZoomWindow {
  const start = Math.min(100 - MIN_ZOOM_SPAN, position * 100);
  const end = Math.min(100, Math.max(start + MIN_ZOOM_SPAN, (position + factor) * 100));
  return start === FULL_WINDOW.start && end === FULL_WINDOW.end ? FULL_WINDOW : { start, end };
}

/** The picked range: per area the window's first and last point, unless they are its ends. */
export type ActivityRangeReport = { readonly starts: ChartPoint[]; readonly ends: ChartPoint[] };

/**
 * What a zoom of the time axis reports: for every area, with S its last point's elapsed
 * milliseconds, position p and factor f of the window, the first point at or after S·p and the
 * last at or before S·p + S·f; both are reported only when neither is an end of the series.
 */
export function activityRangeReport(model: ActivityChartModel, window: ZoomWindow): ActivityRangeReport {
  const p = window.start / 100;
  const f = (window.end - window.start) / 100;
  const starts: ChartPoint[] = [];
  const ends: ChartPoint[] = [];
  for (const series of model.series) {
    if (series.kind !== 'area') continue;
    const points = series.points;
    const span = points.at(-1)?.elapsed.inMilliseconds;
    if (span === undefined) continue;
    const from = span * p;
    const to = span * p + span * f;
    const startIndex = points.findIndex((pt) => pt.elapsed.inMilliseconds >= from);
    let endIndex = -1;
    for (let i = points.length - 1; i >= 0; i--) {
      if (points[i].elapsed.inMilliseconds <= to) {
        endIndex = i;
        break;
      }
    }
    if (startIndex < 0 || endIndex < 0) continue;
    if (startIndex === 0 || endIndex === points.length - 1) continue;
    starts.push(points[startIndex].source);
    ends.push(points[endIndex].source);
  }
  return { starts, ends };
}

/** The points the trackball reports, looked up in their series; lookups that fail are skipped. */
export function trackedActivityPoints(
  model: ActivityChartModel,
  reported: readonly ReportedPoint[],
): WorkoutActivityChartDataInternal[] {
  const found: WorkoutActivityChartDataInternal[] = [];
  for (const { seriesIndex, pointIndex } of reported) {
    const point = model.series[seriesIndex]?.points[pointIndex];
    if (point !== undefined) found.push(point);
  }
  return found;
}

/** The tooltip of tracked points: the first one's headline and a row per distinct value text. */
export function activityTooltip(
  points: readonly WorkoutActivityChartDataInternal[],
  locale: string,
): { headline: string; rows: ChartTooltipItem[] } | undefined {
  if (points.length === 0) return undefined;
  const rows: ChartTooltipItem[] = [];
  for (const point of points) {
    const row = new ChartTooltipItem({ text: point.dataLabel, showColorIndicator: true });
    if (!rows.some((r) => r.equals(row))) rows.push(row);
  }
  return { headline: points[0].headlineText(locale), rows };
}

/**
 * The toolkit's split count for an axis `length` pixels long at a label density (the most
 * labels per 100 pixels): about half that many intervals, so labels keep some room.
 */
export function labelDensitySplits(length: number, density: number): number {
  return Math.max(1, Math.floor((length * 0.533 * density) / 100));
}

/** Time-axis steps that read well as hours and minutes, in seconds. */
const TIME_STEPS: readonly number[] = [60, 120, 300, 600, 900, 1200, 1800, 3600, 7200, 10800, 14400, 21600, 43200];
const DAY_SECONDS = 86_400;

/**
 * The time axis' step for a span of seconds cut into at most `splits` intervals: the smallest
 * whole number of minutes or hours that keeps within them (labels show hours and minutes).
 */
export function timeAxisInterval(spanSeconds: number, splits: number): number {
  const wanted = spanSeconds / Math.max(1, splits);
  return TIME_STEPS.find((step) => step >= wanted) ?? DAY_SECONDS * Math.ceil(wanted / DAY_SECONDS);
}

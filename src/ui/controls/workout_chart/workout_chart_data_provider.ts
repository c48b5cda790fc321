import type { AppLocalizations } from '../../../l10n/app_localizations';
import {
  segmentChartData,
  segmentMaxValue,
  segmentMinValue,
  subsegmentChartData,
  subsegmentMaxValue,
  subsegmentMinValue,
} from '../../../model/workout/workout_chart_profile';
import type { WorkoutSegment } from '../../../model/workout/workout_segment';
import type { WorkoutSubsegment } from '../../../model/workout/workout_subsegment';
import { WorkoutTypeOptions } from '../../../model/workout/workout_type_options';
import { intDivide } from '../../../utils/numbers';
import { Color } from '../../themes/style/color';
import { WorkoutChartData } from './workout_chart_data';

/** The height every bar is drawn on a scale of. */
export const CHART_SCALE = 1000;

/**
 * What a profile chart draws: the bars and the bounds of their values. Workouts, segments and
 * steps are providers (a workout by its own members, segments and steps through
 * `segmentChartDataProvider` and `subsegmentChartDataProvider`); the editors add their own, which
 * may select a bar and give labels or colours of their own.
 */
export interface WorkoutChartDataProvider {
  provideChartData(): readonly WorkoutChartData[];
  readonly maxValue: number;
  readonly minValue: number;
  /** The selected bar; the other bars are drawn faded. */
  readonly selectedIndex?: number;
  /** Whether the bar is drawn as selected (for screen readers); by default the bar at `selectedIndex`. */
  isSelected?(index: number): boolean;
  /** The name of a tappable bar for screen readers; by default its position among the bars. */
  barLabel?(l10n: AppLocalizations, index: number): string | undefined;
  /** A text shown above a bar; nothing by default. */
  dataInfo?(l10n: AppLocalizations, index: number): string | undefined;
  getBarFillColor?(bar: WorkoutChartData, index: number): Color;
  getBarRangeColor?(bar: WorkoutChartData, index: number): Color;
}

const FADED_FILL = new Color(0xffedf0f3);
const FADED_RANGE = new Color(0xffe5e7ea);
const DISTANCE_FILL = new Color(0xffe0e6ef);
const TIME_FILL = new Color(0xffa6b3c5);
const RANGE = new Color(0xff7c8694);

function faded(provider: WorkoutChartDataProvider, index: number): boolean {
  return provider.selectedIndex !== undefined && provider.selectedIndex !== index;
}

/** The bar's fill: faded beside a selected bar, else by whether it is planned by distance or time. */
export function barFillColor(provider: WorkoutChartDataProvider, bar: WorkoutChartData, index: number): Color {
  if (provider.getBarFillColor !== undefined) return provider.getBarFillColor(bar, index);
  if (faded(provider, index)) return FADED_FILL;
  return bar.kind === WorkoutTypeOptions.distance ? DISTANCE_FILL : TIME_FILL;
}

/** The band of a range target: faded beside a selected bar, else one colour. */
export function barRangeColor(provider: WorkoutChartDataProvider, bar: WorkoutChartData, index: number): Color {
  if (provider.getBarRangeColor !== undefined) return provider.getBarRangeColor(bar, index);
  return faded(provider, index) ? FADED_RANGE : RANGE;
}

/**
 * The bars with their heights on the 0…1000 scale: h(x) = base + ((x − min) × (1000 − base)) ÷ max
 * in integer arithmetic, for a single value or both range ends; a bar without a target keeps only
 * its width and kind. Fails on a zero maximum when a bar has a target.
 */
export function normalizeWorkoutChartData(
  bars: readonly WorkoutChartData[],
  max: number,
  min: number,
  base: number,
): WorkoutChartData[] {
  const height = (x: number) => base + intDivide((x - min) * (CHART_SCALE - base), max);
  return bars.map((bar) => {
    if (bar.value !== undefined) return new WorkoutChartData(bar.flex, bar.kind, height(bar.value));
    if (bar.rangeMin !== undefined && bar.rangeMax !== undefined) {
      return new WorkoutChartData(bar.flex, bar.kind, undefined, height(bar.rangeMin), height(bar.rangeMax));
    }
    return new WorkoutChartData(bar.flex, bar.kind);
  });
}

/**
 * The provider's bars as the strip draws them: base = 1000 ÷ (max − min + 1), then normalised.
 * A scale that cannot be computed (a minimum one above the maximum, a maximum of 0 with a
 * target, bounds that are no numbers) gives no bars: the strip is empty rather than drawn from
 * invalid numbers.
 */
export function workoutChartBars(provider: WorkoutChartDataProvider): WorkoutChartData[] {
  const max = provider.maxValue;
  const min = provider.minValue;
  const bars = provider.provideChartData();
  if (!Number.isFinite(max) || !Number.isFinite(min)) return [];
  const span = max - min + 1;
  if (span === 0) return [];
  if (max === 0 && bars.some((bar) => bar.hasTarget)) return [];
  return normalizeWorkoutChartData(bars, max, min, intDivide(CHART_SCALE, span));
}

/** A segment as a chart provider: its steps' bars with its repetitions (once without them). */
export function segmentChartDataProvider(
  segment: WorkoutSegment,
  { withRepetitions = true }: { withRepetitions?: boolean } = {},
): WorkoutChartDataProvider {
  return {
    provideChartData: () => segmentChartData(segment, { withRepetitions }),
    maxValue: segmentMaxValue(segment),
    minValue: segmentMinValue(segment),
  };
}

/** A step as a chart provider: one bar per set. */
export function subsegmentChartDataProvider(step: WorkoutSubsegment): WorkoutChartDataProvider {
  return {
    provideChartData: () => subsegmentChartData(step),
    maxValue: subsegmentMaxValue(step),
    minValue: subsegmentMinValue(step),
  };
}

import { WorkoutChartData } from '../../ui/controls/workout_chart/workout_chart_data';
import type { UserZones } from '../user/zones/user_zones';
import type { WorkoutDuration } from './workout_duration';
import type { WorkoutMetric } from './workout_metric';
import type { WorkoutSegment } from './workout_segment';
import { WorkoutSubsegment } from './workout_subsegment';
import { WorkoutSubsegmentEndType } from './workout_subsegment_end_type';
import { WorkoutSubsegmentValue } from './workout_subsegment_value';
import type { WorkoutType } from './workout_type';
import { WorkoutTypeOptions } from './workout_type_options';

// The bars of a workout's profile chart and the bounds of its value axis. Each step gives one
// bar per set; a segment repeats its steps' bars once per repetition.

/** Target of a step without one, so the bar still shows. */
const UNTARGETED_VALUE = 5;

/** One bar per set of the step; none when the step has no amount. */
export function subsegmentChartData(step: WorkoutSubsegment): WorkoutChartData[] {
  const flex = step.duration.chartDurationValue;
  if (flex === undefined) return [];
  const kind = step.duration.distance === undefined ? WorkoutTypeOptions.time : WorkoutTypeOptions.distance;
  const target = step.value;
  const bar = target.isValue
    ? new WorkoutChartData(flex, kind, target.value)
    : target.isRange
      ? new WorkoutChartData(flex, kind, undefined, target.rangeMin, target.rangeMax)
      : new WorkoutChartData(flex, kind, UNTARGETED_VALUE);
  return Array.from({ length: Math.max(0, step.sets) }, () => bar);
}

/** The single target, else the lower end, else the upper end, else 0. */
export function subsegmentMinValue(step: WorkoutSubsegment): number {
  return step.value.value ?? step.value.rangeMin ?? step.value.rangeMax ?? 0;
}

/** The single target, else the upper end, else the lower end, else 0. */
export function subsegmentMaxValue(step: WorkoutSubsegment): number {
  return step.value.value ?? step.value.rangeMax ?? step.value.rangeMin ?? 0;
}

/** The steps' bars in order, for every repetition (once without `withRepetitions`). */
export function segmentChartData(
  segment: WorkoutSegment,
  { withRepetitions = true }: { withRepetitions?: boolean } = {},
): WorkoutChartData[] {
  const passes = withRepetitions ? segment.repetitions : 1;
  return repeat(passes, () => segment.subsegments.flatMap(subsegmentChartData));
}

/**
 * The segment's bars, all repetitions, with its first step shown as the given amount and target
 * when both are given.
 */
export function segmentChartDataWithCustomSegment(
  segment: WorkoutSegment,
  { duration, target }: { duration?: WorkoutDuration; target?: WorkoutSubsegmentValue } = {},
): WorkoutChartData[] {
  const custom = duration !== undefined && target !== undefined ? temporaryStep(duration, target) : undefined;
  return repeat(segment.repetitions, () =>
    segment.subsegments.flatMap((step, i) => subsegmentChartData(i === 0 && custom !== undefined ? custom : step)),
  );
}

/** The bars of one repetition with the step at `index` shown as the given amount and target. */
export function segmentChartDataNoReps(
  segment: WorkoutSegment,
  duration: WorkoutDuration,
  index: number,
  target?: WorkoutSubsegmentValue,
): WorkoutChartData[] {
  const custom = temporaryStep(duration, target ?? WorkoutSubsegmentValue.empty);
  return segment.subsegments.flatMap((step, i) => subsegmentChartData(i === index ? custom : step));
}

/**
 * Which bars of one repetition belong to which step: a step of n sets owns n bars in a row, a
 * step without an amount none (as `subsegmentChartData` draws them). Taps, labels and colours of
 * a chart read a bar's position through it, so a step of several sets acts as one.
 */
export class StepBars {
  /** The step index of each bar. */
  private readonly owners: readonly number[];

  constructor(steps: readonly WorkoutSubsegment[]) {
    const owners: number[] = [];
    steps.forEach((step, i) => {
      const count = subsegmentChartData(step).length;
      for (let n = 0; n < count; n++) owners.push(i);
    });
    this.owners = owners;
  }

  /** The step that draws the bar at `bar`; none for a position outside the bars. */
  stepOf(bar: number): number | undefined {
    return Number.isInteger(bar) ? this.owners[bar] : undefined;
  }
}

/** The smallest of 0 and the steps' lower targets. */
export function segmentMinValue(segment: WorkoutSegment): number {
  return smallest(0, segment.subsegments, subsegmentMinValue);
}

/** The largest of 0 and the steps' upper targets. */
export function segmentMaxValue(segment: WorkoutSegment): number {
  return largest(0, segment.subsegments, subsegmentMaxValue);
}

/** What the workout's axis bounds read. */
export type ChartedWorkout = {
  readonly workoutType: WorkoutType;
  readonly metricType: WorkoutMetric | undefined;
  readonly segments: readonly WorkoutSegment[];
};

/** Every segment's bars in order, with repetitions. */
export function workoutChartData(workout: ChartedWorkout): WorkoutChartData[] {
  return workout.segments.flatMap((s) => segmentChartData(s));
}

/**
 * The metric's minimum for the user's zones and the sport (0 without one), lowered to 0 and
 * below by any segment, so bars start at a zero baseline.
 */
export function workoutMinValue(workout: ChartedWorkout, userZones: UserZones | undefined): number {
  const metricMin = workout.metricType?.rangeMinFor(userZones, workout.workoutType) ?? 0;
  return smallest(metricMin, workout.segments, segmentMinValue);
}

/** The metric's capped maximum for the user's zones and the sport (100 without one), raised by any higher target. */
export function workoutMaxValue(workout: ChartedWorkout, userZones: UserZones | undefined): number {
  const metricMax = workout.metricType?.rangeMaxFor(userZones, workout.workoutType, { normalizedValue: true }) ?? 100;
  return largest(metricMax, workout.segments, segmentMaxValue);
}

/** The stand-in step of an editor preview: one set, no description, the end type of its amount. */
function temporaryStep(duration: WorkoutDuration, target: WorkoutSubsegmentValue): WorkoutSubsegment {
  return new WorkoutSubsegment({
    value: target,
    duration,
    endType: WorkoutSubsegmentEndType.fromDuration(duration),
    description: '',
    sets: 1,
  });
}

function repeat<T>(times: number, make: () => T[]): T[] {
  const out: T[] = [];
  for (let i = 0; i < times; i++) for (const item of make()) out.push(item);
  return out;
}

// Loops rather than Math.min(...list): spreading a long list as arguments overflows the stack.
function smallest<T>(start: number, items: readonly T[], value: (item: T) => number): number {
  let result = start;
  for (const item of items) result = Math.min(result, value(item));
  return result;
}

function largest<T>(start: number, items: readonly T[], value: (item: T) => number): number {
  let result = start;
  for (const item of items) result = Math.max(result, value(item));
  return result;
}

import type { WorkoutTypeOptions } from '../../../model/workout/workout_type_options';

/**
 * One bar of a workout's profile chart: its width share and its target, a single value or both
 * range ends. The chart later draws heights in the same form.
 */
export class WorkoutChartData {
  constructor(
    /** Seconds, metres, or repetitions × 100 of one set of a step. */
    readonly flex: number,
    /** Time, or distance when the step is planned by distance. */
    readonly kind: WorkoutTypeOptions,
    readonly value?: number,
    readonly rangeMin?: number,
    readonly rangeMax?: number,
  ) {}
}

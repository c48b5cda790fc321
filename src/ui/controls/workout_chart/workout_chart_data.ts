import type { WorkoutTypeOptions } from '../../../model/workout/workout_type_options';

/**
 * One bar of a workout's profile chart: its width share and its target, a single value or both
 * range ends. Normalised bars use the same record, with the heights on a scale of 0…1000 in
 * place of the targets.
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

  /** Whether the bar has a target to draw: a single value, or both range ends. */
  get hasTarget(): boolean {
    return this.value !== undefined || (this.rangeMin !== undefined && this.rangeMax !== undefined);
  }
}

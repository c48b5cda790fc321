import { roundHalfAwayFromZero } from '../../../utils/numbers';
import { WorkoutPlanFilterField } from '../workout_plan_filter_field';

const SECONDS_PER_HOUR = 3600;

/** A whole-number range from 1 up to a limit; the whole range filters nothing. */
export abstract class BaseDurationFilter extends WorkoutPlanFilterField {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {
    super();
  }

  /** The highest upper bound. */
  abstract get limit(): number;

  /** A proper part of 1 to the limit. */
  get shouldApply(): boolean {
    return (
      this.min >= 1 && this.max <= this.limit && this.min <= this.max && !(this.min === 1 && this.max === this.limit)
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BaseDurationFilter &&
      other.constructor === this.constructor &&
      other.min === this.min &&
      other.max === this.max
    );
  }
}

/** Plan length in weeks, 1 to 52. */
export class DurationFilter extends BaseDurationFilter {
  static readonly initial = new DurationFilter(1, 52);

  get limit(): number {
    return 52;
  }
}

/** Average training time per week in whole hours, 1 to 168. */
export class AvgDurationFilter extends BaseDurationFilter {
  static readonly initial = new AvgDurationFilter(1, 168);

  get limit(): number {
    return 168;
  }

  /** From a range in seconds, each bound rounded to the nearest hour (1.5 h is 2 h). */
  static withSeconds(start: number, end: number): AvgDurationFilter {
    return new AvgDurationFilter(
      roundHalfAwayFromZero(start / SECONDS_PER_HOUR),
      roundHalfAwayFromZero(end / SECONDS_PER_HOUR),
    );
  }
}

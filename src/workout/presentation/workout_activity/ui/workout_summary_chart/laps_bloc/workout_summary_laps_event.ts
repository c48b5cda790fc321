/*
 * Carries the requests that the laps bloc handles, one class for each handler it registers. Create
 * and delete bring the workout to send along with the range or the lap, so the request does not
 * depend on the bloc's current data. The range update may bring undefined values, which leave the
 * bloc's current ones in place.
 */
import type { Workout } from '../../../../../../model/workout/workout';
import type { DateTimeRange } from '../../../../../../utils/date_time_range';
import { valueEquals } from '../../../../../../utils/equality';
import type { WorkoutActivityStats } from '../../../../../data/model/workout_activity_stats';

export abstract class WorkoutSummaryLapsEvent {}

/** Make the range a lap. */
export class OnCreateEvent extends WorkoutSummaryLapsEvent {
  constructor(
    readonly workout: Workout,
    readonly range: DateTimeRange,
  ) {
    super();
  }
}

/** Remove the lap. */
export class OnDeleteEvent extends WorkoutSummaryLapsEvent {
  constructor(
    readonly workout: Workout,
    readonly lap: WorkoutActivityStats,
  ) {
    super();
  }
}

/** The bar was built again with another workout or range. */
export class OnRangeUpdatedEvent extends WorkoutSummaryLapsEvent {
  constructor(
    readonly workout: Workout | undefined,
    readonly range: DateTimeRange | undefined,
  ) {
    super();
  }

  /**
   * Compares by value, so two updates with equal workout and range count as the same event even
   * when they are separate objects.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OnRangeUpdatedEvent &&
      valueEquals(other.workout, this.workout) &&
      valueEquals(other.range, this.range)
    );
  }
}

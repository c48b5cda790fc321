import type { Workout } from '../../../../../../model/workout/workout';
import type { DateTimeRange } from '../../../../../../utils/date_time_range';
import { valueEquals } from '../../../../../../utils/equality';
import type { WorkoutActivityStats } from '../../../../../data/model/workout_activity_stats';

/** The workout whose laps are edited and the time range selected on its charts. */
export class WorkoutSummaryLapsData {
  constructor(
    readonly workout: Workout,
    readonly range?: DateTimeRange,
  ) {}

  /** The first active lap that starts and ends exactly (to the millisecond) where the range does. */
  get selectedLap(): WorkoutActivityStats | undefined {
    const range = this.range;
    if (range === undefined) return undefined;
    const start = range.start.toMillis();
    const end = range.end.toMillis();
    return this.workout.activity?.activeLaps.find(
      (lap) => lap.timestamp.toMillis() === start && lap.endTimestamp.toMillis() === end,
    );
  }

  /** A value left out (or none) keeps the current one: a range is never cleared here. */
  copyWith(o: { workout?: Workout; range?: DateTimeRange } = {}): WorkoutSummaryLapsData {
    return new WorkoutSummaryLapsData(o.workout ?? this.workout, o.range ?? this.range);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutSummaryLapsData &&
      valueEquals(other.workout, this.workout) &&
      valueEquals(other.range, this.range)
    );
  }
}

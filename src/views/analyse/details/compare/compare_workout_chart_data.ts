import type { WorkoutActivityDetails } from '../../../../model/activity/workout_activity_details';
import { Duration } from '../../../../utils/duration';
import { listEquals } from '../../../../utils/equality';
import type { CompareActivityTarget } from '../compare_activity_target';
import type {
  CompareWorkoutsChartPoint,
  CompareWorkoutsPresentationTarget,
} from './compare_workouts_presentation_target';
import { DurationUnit } from './duration_unit';

/** The chart data of one compared activity for one target. */
export class CompareWorkoutChartData {
  constructor(
    readonly target: CompareWorkoutsPresentationTarget,
    /** From the first to the last timestamped row, plus that row's own duration. */
    readonly duration: Duration,
    readonly unit: DurationUnit,
    readonly activityTarget: CompareActivityTarget,
    readonly details: WorkoutActivityDetails | undefined,
    /** In the order of the detail rows. */
    readonly points: readonly CompareWorkoutsChartPoint[],
  ) {}

  /** An activity without usable details: nothing to draw. */
  static emptyChart(
    target: CompareWorkoutsPresentationTarget,
    activityTarget: CompareActivityTarget,
  ): CompareWorkoutChartData {
    return new CompareWorkoutChartData(target, Duration.zero, DurationUnit.minutes, activityTarget, undefined, []);
  }

  copyWith(o: { activityTarget?: CompareActivityTarget } = {}): CompareWorkoutChartData {
    return new CompareWorkoutChartData(
      this.target,
      this.duration,
      this.unit,
      o.activityTarget ?? this.activityTarget,
      this.details,
      this.points,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CompareWorkoutChartData &&
      other.target.equals(this.target) &&
      other.duration.equals(this.duration) &&
      other.unit === this.unit &&
      other.activityTarget.equals(this.activityTarget) &&
      other.details === this.details &&
      listEquals(other.points, this.points)
    );
  }
}

/** The longest duration of the list; zero for none. */
export function getMaxDuration(items: readonly CompareWorkoutChartData[]): Duration {
  let longest = Duration.zero;
  for (const item of items) if (item.duration.compareTo(longest) > 0) longest = item.duration;
  return longest;
}

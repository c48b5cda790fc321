import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';

/** The amount a chart starts from: distance 0, nothing else. */
export function zeroWorkoutDuration(): WorkoutDuration {
  return new WorkoutDuration({ distance: 0 });
}

export const WorkoutDurationChartType = {
  /** Only the chart's measure: the time for `duration`, the distance and its unit for `distance`, else zero. */
  withChartType(duration: WorkoutDuration, chart: UserStatChartType): WorkoutDuration {
    if (chart === UserStatChartType.duration) return new WorkoutDuration({ time: duration.time });
    if (chart === UserStatChartType.distance) {
      return new WorkoutDuration({ distance: duration.distance, distanceType: duration.distanceType });
    }
    return zeroWorkoutDuration();
  },
} as const;

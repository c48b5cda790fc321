import { diKey } from '../../../common/app/di_storage';
import type { Workout } from '../../../model/workout/workout';
import type { WorkoutDuration } from '../../../model/workout/workout_duration';
import { sportOrder } from '../model/summary/sport_order';
import {
  WorkoutDurationDistance,
  WorkoutDurationRepeats,
  WorkoutDurationTime,
  type WorkoutDurationInfo,
} from '../model/summary/workout_duration_info';
import { WorkoutSummaryTypeInfo } from '../model/summary/workout_summary_type_info';
import { WorkoutsSummaryDuration, WorkoutsSummaryDurationItem } from '../model/summary/workouts_summary_duration';

/** The amount as one kind: its time, else its distance with unit, else its repetitions; none without any. */
export function toWorkoutDurationInfoOrNull(duration: WorkoutDuration): WorkoutDurationInfo | undefined {
  if (duration.time !== undefined) return new WorkoutDurationTime(duration.time);
  if (duration.distance !== undefined && duration.distanceType !== undefined) {
    return new WorkoutDurationDistance(duration.distance, duration.distanceType);
  }
  if (duration.reps !== undefined) return new WorkoutDurationRepeats(duration.reps);
  return undefined;
}

/** Groups a week's workouts by sport into planned and done amounts of one kind each, for the week drawer. */
export class CalculateWorkoutsSummaryInfoUsecase {
  static readonly instance = new CalculateWorkoutsSummaryInfoUsecase();

  /**
   * One group per sport in sport order. A workout without a planned amount is left out; a done
   * workout whose record gives no amount counts as done as planned.
   */
  async calculate(workouts: readonly Workout[]): Promise<readonly WorkoutsSummaryDuration[]> {
    const groups = new Map<string, WorkoutsSummaryDuration>();
    for (const workout of workouts) {
      const planned = toWorkoutDurationInfoOrNull(workout.duration);
      if (planned === undefined) continue;
      const activity = workout.activity;
      const done = activity === undefined ? undefined : (toWorkoutDurationInfoOrNull(activity.duration) ?? planned);
      const typeInfo = WorkoutSummaryTypeInfo.fromWorkoutType(workout.workoutType);
      const key = typeInfo.key();
      const group = groups.get(key) ?? new WorkoutsSummaryDuration(typeInfo);
      groups.set(key, group.plus(new WorkoutsSummaryDurationItem(planned, done)));
    }
    const sorted = [...groups.values()].sort((a, b) => sportOrder(a.typeInfo.id) - sportOrder(b.typeInfo.id));
    return Object.freeze(sorted);
  }
}

export const CALCULATE_WORKOUTS_SUMMARY_INFO_USECASE = diKey<CalculateWorkoutsSummaryInfoUsecase>(
  'CalculateWorkoutsSummaryInfoUsecase',
  (value): value is CalculateWorkoutsSummaryInfoUsecase => value instanceof CalculateWorkoutsSummaryInfoUsecase,
);

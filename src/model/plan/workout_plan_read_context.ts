import type { OwnerType } from '../workout/owner_type';
import type { WorkoutMetric } from '../workout/workout_metric';
import type { WorkoutSegmentType } from '../workout/workout_segment_type';
import type { WorkoutType } from '../workout/workout_type';

/** What the readers of plan weeks and day items need to read the plan's workouts. */
export type WorkoutPlanReadContext = {
  readonly metrics: readonly WorkoutMetric[];
  /** The plan author's user id: the owner of the plan's workouts. */
  readonly authorUserId: string;
  readonly ownerType: OwnerType;
  readonly segmentTypes: readonly WorkoutSegmentType[];
  readonly workoutTypes: readonly WorkoutType[];
};

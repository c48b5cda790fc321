import type { DistanceType } from '../../model/workout/distance_type';
import type { WorkoutType } from '../../model/workout/workout_type';
import { BaseWorkoutStateFormatter } from './base_workout_state_formatter';

/** The limits of the workout editor's distance wheel. */
export class CreateWorkoutStateFormatter extends BaseWorkoutStateFormatter {
  /** 1 for long units or without a sport; else 25 for swims and 50 for other sports. */
  stepForDistanceType(distanceType: DistanceType, workoutType: WorkoutType | undefined): number {
    if (workoutType === undefined || distanceType.isLong) return 1;
    return workoutType.id === 'swim' ? 25 : 50;
  }

  /** 1000 long units in the chosen unit (the long one when none is chosen), rounded down. */
  maxValueForDistanceType(distanceType: DistanceType | undefined, longDistanceType: DistanceType): number {
    const unit = distanceType ?? longDistanceType;
    return Math.floor((1000 * longDistanceType.metres) / unit.metres);
  }
}

export const createWorkoutStateFormatter = new CreateWorkoutStateFormatter();

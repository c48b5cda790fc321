import { diKey } from '../../../common/app/di_storage';
import type { Workout } from '../../../model/workout/workout';
import type { WorkoutCalendarSummary } from '../../../model/workout/workout_calendar_summary';

/** A planned workout as the calendar holds it: full, or the light summary form. */
export type WorkoutCalendarEntry = Workout | WorkoutCalendarSummary;

/** Deletes planned workouts in their owner's calendar, taken from the item's owner id. */
export abstract class DeleteWorkoutUsecase {
  /** An item without id or cache key completes at once, without request. */
  abstract deleteWorkout(item: WorkoutCalendarEntry, options?: { shouldNotify?: boolean }): Promise<void>;
  /** Deletes every workout of the item's training plan; an item without plan completes at once. */
  abstract deleteWorkoutAndTrainingPlan(item: WorkoutCalendarEntry): Promise<void>;
}

export const DELETE_WORKOUT_USECASE = diKey<DeleteWorkoutUsecase>(
  'DeleteWorkoutUsecase',
  (value): value is DeleteWorkoutUsecase => value instanceof DeleteWorkoutUsecase,
);

import type { Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { Pair } from '../common/pair';
import type { OwnerType } from '../workout/owner_type';
import type { Workout } from '../workout/workout';
import type { WorkoutFilter } from '../workout/workout_filter';

/**
 * The older repository of the workout library: paged lists of workout templates per filter (the
 * private library and the company library), adding and deleting templates, and the most-used
 * and recently used templates the workout editor offers first.
 */
export abstract class WorkoutLibraryRepository {
  /** The filter's templates with the total; the first use loads the first page. */
  abstract workoutLibrary(options?: { filter?: WorkoutFilter }): Observable<Pair<readonly Workout[], number>>;
  abstract loadMore(filter: WorkoutFilter): Promise<void>;
  abstract canLoadMore(filter: WorkoutFilter): boolean;
  /** Stores a workout in a library (a new entry when the library does not know it); rejects when refused. */
  abstract addWorkoutToLibrary(workout: Workout, ownerType: OwnerType): Promise<Workout>;
  /** Deletes each workout, reloads the lists they were in; rejects when any failed. */
  abstract deleteWorkoutsFromLibrary(workouts: readonly Workout[], ownerType: OwnerType): Promise<void>;
  /** The most-used templates, most used first. */
  abstract mostUsedWorkouts(): Observable<readonly Workout[]>;
  /** The recently used templates, in the server's order. */
  abstract recentUsedWorkouts(): Observable<readonly Workout[]>;
  /** Starts both short lists' loads and waits for neither. */
  abstract updateMostUsedRecent(): Promise<void>;
  abstract updateMostUsedWorkouts(): Promise<void>;
  abstract updateRecentWorkouts(): Promise<void>;
  /** A template, else a calendar workout, else a workout inside a loaded plan, with that id. */
  abstract getWorkout(id: string): Workout | undefined;

  abstract updateWorkoutLibrary(): Promise<void>;
  abstract updateData(): Promise<void>;
  abstract refresh(): Promise<void>;
  abstract dispose(): void;
}

export const WORKOUT_LIBRARY_REPOSITORY = diKey<WorkoutLibraryRepository>(
  'WorkoutLibraryRepository',
  (value): value is WorkoutLibraryRepository => value instanceof WorkoutLibraryRepository,
);

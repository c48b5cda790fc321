import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { Pair } from '../src/model/common/pair';
import { WorkoutLibraryRepository } from '../src/model/repository/workout_library_repository';
import type { OwnerType } from '../src/model/workout/owner_type';
import type { Workout } from '../src/model/workout/workout';
import { RecordedWrites } from './recorded_writes';

/**
 * The workout library double: the short lists replay what a test publishes (empty at first),
 * the private library's page replays `publishLibrary` (nothing before the first); counts the
 * short lists' reloads. A library write is recorded and answered with the copy under a new id
 * ("library-1", …), or without one when `answerWithoutId` is set (the real repository's refused
 * write); other writes and paging are refused.
 */
export class FakeWorkoutLibraryRepository extends WorkoutLibraryRepository {
  readonly mostUsed = new BehaviorSubject<readonly Workout[]>([]);
  readonly recentUsed = new BehaviorSubject<readonly Workout[]>([]);
  private readonly library = new ReplaySubject<Pair<readonly Workout[], number>>(1);
  shortListReloads = 0;
  /** The workouts `getWorkout` finds, by id. */
  readonly known = new Map<string, Workout>();
  readonly libraryWrites = new RecordedWrites<{ workout: Workout; ownerType: OwnerType }>();
  answerWithoutId = false;
  private stored = 0;

  /** A page of the private library with its total. */
  publishLibrary(workouts: readonly Workout[], total: number = workouts.length): void {
    this.library.next(new Pair(workouts, total));
  }

  workoutLibrary(): Observable<Pair<readonly Workout[], number>> {
    return this.library.asObservable();
  }
  mostUsedWorkouts(): Observable<readonly Workout[]> {
    return this.mostUsed.asObservable();
  }
  recentUsedWorkouts(): Observable<readonly Workout[]> {
    return this.recentUsed.asObservable();
  }
  async updateMostUsedRecent(): Promise<void> {
    this.shortListReloads += 1;
  }
  getWorkout(id: string): Workout | undefined {
    return this.known.get(id);
  }

  loadMore(): Promise<void> {
    return refused();
  }
  canLoadMore(): boolean {
    return false;
  }
  async addWorkoutToLibrary(workout: Workout, ownerType: OwnerType): Promise<Workout> {
    await this.libraryWrites.record({ workout, ownerType });
    return this.answerWithoutId
      ? workout.copyWith({ newId: '' })
      : workout.copyWith({ newId: `library-${++this.stored}` });
  }
  deleteWorkoutsFromLibrary(): Promise<void> {
    return refused();
  }
  updateMostUsedWorkouts(): Promise<void> {
    return refused();
  }
  updateRecentWorkouts(): Promise<void> {
    return refused();
  }
  updateWorkoutLibrary(): Promise<void> {
    return refused();
  }
  updateData(): Promise<void> {
    return refused();
  }
  refresh(): Promise<void> {
    return refused();
  }
  dispose(): void {}
}

function refused<T>(): Promise<T> {
  return Promise.reject(new Error('not used by this fake'));
}

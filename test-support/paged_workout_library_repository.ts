import { BehaviorSubject, filter, type Observable } from 'rxjs';
import { Pair } from '../src/model/common/pair';
import { WorkoutLibraryRepository } from '../src/model/repository/workout_library_repository';
import type { OwnerType } from '../src/model/workout/owner_type';
import type { Workout } from '../src/model/workout/workout';
import type { WorkoutFilter } from '../src/model/workout/workout_filter';
import { RecordedWrites } from './recorded_writes';

/**
 * A workout library double with one result per search, as the real repository keeps them: a
 * search is recorded when first asked for (`requests`, by filter key) and has no value until a
 * test `answer`s it; a search answered before replays at once. Writes and deletes are recorded
 * and fail with their `failure`; `loadMore` is recorded while `more` is set.
 */
export class PagedWorkoutLibraryRepository extends WorkoutLibraryRepository {
  private readonly results = new Map<string, BehaviorSubject<Pair<readonly Workout[], number> | undefined>>();
  readonly requests: WorkoutFilter[] = [];
  readonly loadMores: WorkoutFilter[] = [];
  readonly adds = new RecordedWrites<{ workout: Workout; ownerType: OwnerType }>();
  readonly deletes = new RecordedWrites<{ workouts: readonly Workout[]; ownerType: OwnerType }>();
  more = false;
  refreshes = 0;

  private resultOf(filter: WorkoutFilter) {
    let subject = this.results.get(filter.key());
    if (subject === undefined) {
      subject = new BehaviorSubject<Pair<readonly Workout[], number> | undefined>(undefined);
      this.results.set(filter.key(), subject);
    }
    return subject;
  }

  /** Publishes a search's items and total. */
  answer(filter: WorkoutFilter, workouts: readonly Workout[], total: number = workouts.length): void {
    this.resultOf(filter).next(new Pair(workouts, total));
  }

  workoutLibrary({ filter: search }: { filter?: WorkoutFilter } = {}): Observable<Pair<readonly Workout[], number>> {
    if (search === undefined) throw new Error('a filter is expected');
    if (!this.results.has(search.key())) this.requests.push(search);
    const subject = this.resultOf(search);
    return subject.pipe(filter((page): page is Pair<readonly Workout[], number> => page !== undefined));
  }

  async loadMore(filter: WorkoutFilter): Promise<void> {
    this.loadMores.push(filter);
  }
  canLoadMore(): boolean {
    return this.more;
  }
  async addWorkoutToLibrary(workout: Workout, ownerType: OwnerType): Promise<Workout> {
    await this.adds.record({ workout, ownerType });
    return workout.copyWith({ newId: `clone-${this.adds.calls.length}` });
  }
  async deleteWorkoutsFromLibrary(workouts: readonly Workout[], ownerType: OwnerType): Promise<void> {
    await this.deletes.record({ workouts, ownerType });
  }
  mostUsedWorkouts(): Observable<readonly Workout[]> {
    return new BehaviorSubject<readonly Workout[]>([]);
  }
  recentUsedWorkouts(): Observable<readonly Workout[]> {
    return new BehaviorSubject<readonly Workout[]>([]);
  }
  async updateMostUsedRecent(): Promise<void> {}
  async updateMostUsedWorkouts(): Promise<void> {}
  async updateRecentWorkouts(): Promise<void> {}
  getWorkout(): Workout | undefined {
    return undefined;
  }
  async updateWorkoutLibrary(): Promise<void> {}
  async updateData(): Promise<void> {}
  async refresh(): Promise<void> {
    this.refreshes += 1;
  }
  dispose(): void {}
}

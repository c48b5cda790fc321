/*
 * Replaces the workouts repository in tests with one published map of workouts by owner. The
 * `workouts` stream and the `getWorkout` lookup both read the same subject, so they agree after
 * each `publish`. Backend operations reject through a shared helper, while releasing a trace,
 * refreshing and disposing do nothing.
 */
import { BehaviorSubject, filter, type Observable } from 'rxjs';
import type { Workout } from '../src/model/workout/workout';
import type { DateTimeRange } from '../src/utils/date_time_range';
import type { Pair } from '../src/model/common/pair';
import { WorkoutsRepository, type UploadProgressCallback } from '../src/model/repository/workouts_repository';

/**
 * The workouts repository double: the calendar's workouts per owner are what a test publishes;
 * every backend operation is refused.
 */
export class FakeWorkoutsRepository extends WorkoutsRepository {
  private readonly subject = new BehaviorSubject<ReadonlyMap<string, readonly Workout[]> | undefined>(undefined);

  /** Publishes the calendar's workouts by owner id. */
  publish(workouts: ReadonlyMap<string, readonly Workout[]>): void {
    // Replaces the whole map; owners absent from the new one are gone for both readers.
    this.subject.next(workouts);
  }

  get workouts(): Observable<ReadonlyMap<string, readonly Workout[]>> {
    // Holds subscribers back until the first map arrives; an empty map does pass.
    return this.subject.pipe(filter((m): m is ReadonlyMap<string, readonly Workout[]> => m !== undefined));
  }

  getWorkout(id: string): Workout | undefined {
    // Before the first `publish` there is nothing to search and the result is undefined. Owners
    // are searched in map order, so the first match wins if two share an id.
    for (const list of this.subject.value?.values() ?? []) {
      const found = list.find((w) => w.id === id);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  updateWorkoutActivity(): Promise<void> {
    return refused();
  }
  getWorkoutActivityTrace(): Promise<never> {
    return refused();
  }
  uploadWorkoutActivityFitFile(
    _files: readonly File[],
    _onProgress?: UploadProgressCallback,
  ): Promise<Pair<number, string | undefined>> {
    return refused();
  }
  createWorkoutActivity(): Promise<never> {
    return refused();
  }
  updateActivity(): Promise<void> {
    return refused();
  }
  markAsHidden(_hide: boolean, _range: DateTimeRange, _userId: string | undefined): Promise<void> {
    return refused();
  }
  markAsSeen(_range: DateTimeRange, _userId: string | undefined): Promise<void> {
    return refused();
  }
  getActivitySection(): Promise<never> {
    return refused();
  }
  releaseWorkoutActivityTrace(): void {}
  async refresh(): Promise<void> {}
  dispose(): void {}
}

/**
 * The type parameter lets one helper fit every promise return type. It rejects rather than throws,
 * so callers see the failure when they await.
 */
function refused<T>(): Promise<T> {
  return Promise.reject(new Error('not used by this fake'));
}

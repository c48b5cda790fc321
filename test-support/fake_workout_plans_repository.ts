/*
 * Replaces the plan repository for tests that need only the library's total and its empty flag.
 * `publishLibrary` pushes a total to current subscribers, while `isLibraryEmpty` reads a separate
 * field, so a test sets the two independently. Most other operations fail with a common error; the
 * paging checks, the plain lookups, `updateData` and `refresh` give harmless answers instead.
 */
import type { DateTime } from 'luxon';
import { Subject, type Observable } from 'rxjs';
import { Pair } from '../src/model/common/pair';
import type { WorkoutPlan, WorkoutPlanShopItem } from '../src/model/plan/workout_plan';
import { WorkoutPlansRepository } from '../src/model/repository/workout_plans_repository';
import type { AthleteGroup } from '../src/model/user/athlete_group';
import type { ProfileInfo } from '../src/model/user/profile_info';
import type { Workout } from '../src/model/workout/workout';

/**
 * The plan library as far as its count goes: `publishLibrary(total)` delivers a page with that
 * total, `libraryEmpty` is what `isLibraryEmpty` answers. Everything else is refused.
 */
export class FakeWorkoutPlansRepository extends WorkoutPlansRepository {
  /**
   * A plain subject replays nothing: a total published before anyone subscribes is lost, so
   * subscribe first.
   */
  private readonly library = new Subject<Pair<readonly WorkoutPlan[], number>>();
  libraryEmpty: boolean;
  /** How many listeners the library has now. */
  get libraryListeners(): number {
    return this.library.observed ? 1 : 0;
  }

  constructor({ libraryEmpty = true }: { libraryEmpty?: boolean } = {}) {
    super();
    this.libraryEmpty = libraryEmpty;
  }

  publishLibrary(total: number): void {
    // The page itself is empty and only the total varies: `publishLibrary(3)` delivers no plans
    // with a total of 3.
    this.library.next(new Pair<readonly WorkoutPlan[], number>([], total));
  }

  get isLibraryEmpty(): boolean {
    return this.libraryEmpty;
  }
  userWorkoutPlanLibrary(): Observable<Pair<readonly WorkoutPlan[], number>> {
    return this.library.asObservable();
  }
  workoutPlanShop(): Observable<Pair<readonly WorkoutPlanShopItem[], number>> {
    // Throws at the call itself, before any stream exists, whereas the promise methods return a
    // rejection.
    throw refused();
  }
  canLoadMoreLibrary(): boolean {
    // False tells callers that check first not to reach `loadMoreLibrary`, which rejects.
    return false;
  }
  canLoadMoreShop(): boolean {
    return false;
  }
  loadMoreLibrary(): Promise<void> {
    return Promise.reject(refused());
  }
  loadMoreShop(): Promise<void> {
    return Promise.reject(refused());
  }
  refreshLibrary(): Promise<void> {
    return Promise.reject(refused());
  }
  refreshShop(): Promise<void> {
    return Promise.reject(refused());
  }
  getWorkoutPlan(): WorkoutPlan | undefined {
    return undefined;
  }
  updateWorkoutPlan(): Promise<WorkoutPlan | undefined> {
    return Promise.reject(refused());
  }
  updateWorkoutPlanShop(): Promise<WorkoutPlanShopItem | undefined> {
    return Promise.reject(refused());
  }
  workoutPlanDetails(): Observable<readonly WorkoutPlan[]> {
    throw refused();
  }
  addWorkoutPlanToLibrary(): Promise<WorkoutPlan> {
    return Promise.reject(refused());
  }
  publishWorkoutPlanToShop(): Promise<WorkoutPlanShopItem> {
    return Promise.reject(refused());
  }
  scheduleWorkoutPlan(
    _plan: WorkoutPlan,
    _endDate: DateTime | undefined,
    _startDate: DateTime | undefined,
    _options?: { user?: ProfileInfo; group?: AthleteGroup },
  ): Promise<boolean> {
    return Promise.reject(refused());
  }
  deleteWorkoutPlansFromLibrary(): Promise<void> {
    return Promise.reject(refused());
  }
  getWorkout(): Workout | undefined {
    return undefined;
  }
  updateData(): Promise<void> {
    // Resolves without emitting, so a general refresh can run in a test without changing the
    // library stream.
    return Promise.resolve();
  }
  refresh(): Promise<void> {
    return Promise.resolve();
  }
  dispose(): void {}
}

/**
 * Builds the error without throwing it, letting each caller choose between a throw and a rejected
 * promise.
 */
function refused(): Error {
  return new Error('not used by this fake');
}

import { debounceTime, distinctUntilChanged, map, Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc/cubit';
import type { WorkoutLibraryRepository } from '../../../../model/repository/workout_library_repository';
import { SelectWorkoutState } from './select_workout_state';

/** The library count is passed on once it has held still this long. */
export const LIBRARY_COUNT_DEBOUNCE_MS = 500;

/**
 * The editor's start page: reloads the most and recently used workouts and follows them, and
 * the private library's total (only changes, each once it held for 500 ms).
 */
export class SelectWorkoutCubit extends Cubit<SelectWorkoutState> {
  private readonly subscriptions = new Subscription();

  constructor(library: WorkoutLibraryRepository) {
    super(new SelectWorkoutState());
    void library.updateMostUsedRecent();
    this.subscriptions.add(
      library
        .recentUsedWorkouts()
        .subscribe((newRecentUsedWorkouts) => this.emit(this.state.copyWith({ newRecentUsedWorkouts }))),
    );
    this.subscriptions.add(
      library
        .mostUsedWorkouts()
        .subscribe((newMostUsedWorkouts) => this.emit(this.state.copyWith({ newMostUsedWorkouts }))),
    );
    this.subscriptions.add(
      library
        .workoutLibrary()
        .pipe(
          map((page) => page.second),
          distinctUntilChanged(),
          debounceTime(LIBRARY_COUNT_DEBOUNCE_MS),
        )
        .subscribe((libraryCount) => this.emit(this.state.copyWith({ libraryCount }))),
    );
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}

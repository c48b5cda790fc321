/*
 * Immutable state that starts with two empty lists and a count of 0, so the page can be shown
 * before the library has delivered anything. Each source fills its own field through copyWith.
 */
import type { Workout } from '../../../../model/workout/workout';
import { listEquals } from '../../../../utils/equality';

/** The editor's start page: the short lists and how many workouts the private library holds. */
export class SelectWorkoutState {
  constructor(
    readonly newMostUsedWorkouts: readonly Workout[] = [],
    readonly newRecentUsedWorkouts: readonly Workout[] = [],
    readonly libraryCount: number = 0,
  ) {}

  /**
   * Falls back only on null or undefined, so an empty list or a count of 0 does replace the held
   * value: a count going from 4 to 0 ends as 0.
   */
  copyWith(
    o: {
      newMostUsedWorkouts?: readonly Workout[];
      newRecentUsedWorkouts?: readonly Workout[];
      libraryCount?: number;
    } = {},
  ): SelectWorkoutState {
    return new SelectWorkoutState(
      o.newMostUsedWorkouts ?? this.newMostUsedWorkouts,
      o.newRecentUsedWorkouts ?? this.newRecentUsedWorkouts,
      o.libraryCount ?? this.libraryCount,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SelectWorkoutState &&
      listEquals(other.newMostUsedWorkouts, this.newMostUsedWorkouts) &&
      listEquals(other.newRecentUsedWorkouts, this.newRecentUsedWorkouts) &&
      other.libraryCount === this.libraryCount
    );
  }
}

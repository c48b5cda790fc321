/*
 * Drives SelectWorkoutCubit through a fake library whose streams the tests push by hand. The first
 * test pushes the two short lists and reads the state straight away; the other two replace the
 * timers, so the wait for the library count runs on simulated time. The last one closes the cubit
 * while a count is still waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bikeWorkout } from '../../../../../test-support/create_workout_fixtures';
import { FakeWorkoutLibraryRepository } from '../../../../../test-support/fake_workout_library_repository';
import { useRecordingObserver } from '../../../../../test-support/recording_observer';
import { SelectWorkoutCubit } from './select_workout_cubit';

describe('SelectWorkoutCubit', () => {
  useRecordingObserver();
  // Runs after a failed test too, so faked timers don't leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reloads the short lists once and follows them', async () => {
    const library = new FakeWorkoutLibraryRepository();
    const cubit = new SelectWorkoutCubit(library);
    expect(library.shortListReloads).toBe(1);
    const [a, b] = [bikeWorkout({ id: 'a' }), bikeWorkout({ id: 'b' })];
    library.mostUsed.next([a, b]);
    library.recentUsed.next([b]);
    expect([cubit.state.newMostUsedWorkouts, cubit.state.newRecentUsedWorkouts]).toEqual([[a, b], [b]]);
    await cubit.close();
  });

  it('passes on the library count only when it changed and then held still for 500 ms', async () => {
    vi.useFakeTimers();
    const library = new FakeWorkoutLibraryRepository();
    const cubit = new SelectWorkoutCubit(library);
    const counts: number[] = [];
    cubit.stream.subscribe((s) => counts.push(s.libraryCount));
    library.publishLibrary([], 3);
    vi.advanceTimersByTime(499);
    expect(cubit.state.libraryCount).toBe(0);
    // The repeated 3 is dropped before the debounce, while the 4 replaces the waiting 3 and starts
    // a new 500 ms; 3 is therefore never emitted.
    library.publishLibrary([], 3);
    library.publishLibrary([], 4);
    vi.advanceTimersByTime(500);
    expect(cubit.state.libraryCount).toBe(4);
    // Equal to the last count let through, so it starts no new wait.
    library.publishLibrary([], 4);
    vi.advanceTimersByTime(1000);
    expect(counts).toEqual([4]);
    await cubit.close();
  });

  it('a count that arrives after closing changes nothing', async () => {
    vi.useFakeTimers();
    const library = new FakeWorkoutLibraryRepository();
    const cubit = new SelectWorkoutCubit(library);
    library.publishLibrary([], 2);
    await cubit.close();
    vi.advanceTimersByTime(500);
    expect(cubit.state.libraryCount).toBe(0);
  });
});

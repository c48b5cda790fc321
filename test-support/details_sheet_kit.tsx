/*
 * Opens the workout settings sheet on a phone-sized window and returns handles for driving and
 * inspecting it. `openSheet` binds the fakes first, then builds the editor, waits for its workout,
 * starts the spy, and only then shows the sheet. The module variable `services` carries the
 * screen's bindings from there to the after-each hook, which undoes them. That hook exists only if
 * `closeDetailsSheetsAfterEach` was called, so skipping it leaves bindings behind in the shared
 * container.
 */
import { act, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, expect, vi } from 'vitest';
import { DiStorage } from '../src/common/app/di_storage';
import { GET_PREDITIONS_USE_CASE, GetPreditionsUseCase } from '../src/location/domain/usecases/get_predictions_use_case';
import { CONTENT_REPOSITORY } from '../src/model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../src/model/repository/training_zones_repository';
import type { UserPoolLength } from '../src/model/user/user_pool_length';
import { UserSettings } from '../src/model/user/user_settings';
import { DistanceType } from '../src/model/workout/distance_type';
import { Workout } from '../src/model/workout/workout';
import { WorkoutDuration } from '../src/model/workout/workout_duration';
import { WorkoutMetricValue } from '../src/model/workout/workout_metric_value';
import { showEditDetailsWorkoutWidget } from '../src/workout/presentation/create_workout/ui/edit_details_workout_widget';
import { closeEditorsAfterEach, workoutEditor } from './create_workout_bloc_harness';
import { allWorkoutTypes, bikeWorkout, power, someNutrition, swimType } from './create_workout_fixtures';
import { bindCreateWorkoutScreenServices } from './create_workout_screen_services';
import { FakeContentRepository } from './fake_content_repository';
import { FakeLocationRepository } from './fake_location_repository';
import { FakeTrainingZonesRepository } from './fake_training_zones_repository';
import { renderInKit } from './view_kit';
import { resizeWindow } from './window_size';
import { publishSettings } from './workout_usecases_harness';

/**
 * The phone's workout settings sheet over an editor of a workout, against doubles: call
 * `closeDetailsSheetsAfterEach()` once at the top of a test file, then `openSheet`.
 */
export function closeDetailsSheetsAfterEach(): void {
  closeEditorsAfterEach();
  afterEach(() => {
    // Optional because a test may end without having opened a sheet. The three keys below are
    // removed by name since `openSheet` binds them itself, in addition to what the screen services
    // cover.
    services?.unbind();
    services = undefined;
    DiStorage.shared.remove(CONTENT_REPOSITORY);
    DiStorage.shared.remove(TRAINING_ZONES_REPOSITORY);
    DiStorage.shared.remove(GET_PREDITIONS_USE_CASE);
  });
}

/**
 * Holds only the latest bindings: a second `openSheet` in one test would overwrite the handle to
 * the first, so open one sheet per test.
 */
let services: ReturnType<typeof bindCreateWorkoutScreenServices> | undefined;

/** A swim of 1500 m on a Monday at 08:00, without segments. */
export function swimWorkout(o: { poolLength?: UserPoolLength; id?: string } = {}): Workout {
  // The start has no offset, so luxon reads it as 08:00 in the default time zone of the test run.
  return new Workout({
    id: o.id ?? 's1',
    title: 'Swim',
    workoutType: swimType,
    startDate: DateTime.fromISO('2024-03-11T08:00:00'),
    duration: new WorkoutDuration({ distance: 1500, distanceType: DistanceType.m }),
    metricType: power,
    metricValue: WorkoutMetricValue.value,
    poolLength: o.poolLength,
    nutrition: someNutrition,
    ownerId: 'me',
  });
}

export type DetailsSheetOpen = {
  workout?: Workout;
  locale?: string;
  saveToLibrary?: boolean;
  poolDefault?: UserPoolLength;
};

/** The sheet over an editor of the workout, on a phone; the editor's `setWorkoutDetails` is watched. */
export async function openSheet(o: DetailsSheetOpen = {}) {
  services = bindCreateWorkoutScreenServices();
  const content = new FakeContentRepository(allWorkoutTypes);
  // The content and location fakes are created outside their factories, so repeated resolutions
  // share one instance; `places` is also returned for the test to use.
  DiStorage.shared.bind(CONTENT_REPOSITORY, () => content);
  DiStorage.shared.bind(TRAINING_ZONES_REPOSITORY, () => new FakeTrainingZonesRepository());
  const places = new FakeLocationRepository();
  DiStorage.shared.bind(GET_PREDITIONS_USE_CASE, () => new GetPreditionsUseCase(places));
  // Published before the editor is built, so the default pool length is already in place when the
  // editor starts. Without `poolDefault` nothing is published.
  if (o.poolDefault !== undefined) {
    publishSettings(services.users, 'me', new UserSettings({ defaultPoolLength: o.poolDefault.toJson() }));
  }
  // Set before rendering, so the first layout already sees the phone's width.
  resizeWindow(390, 844);
  const workout = o.workout ?? bikeWorkout({ nutrition: someNutrition });
  const { bloc } = workoutEditor(workout, { saveToLibrary: o.saveToLibrary ?? false });
  // The editor's workout may arrive asynchronously, and the sheet is shown only once it is there.
  await vi.waitFor(() => expect(bloc.state.workout).toBeDefined());
  // Calls through to the real method while recording; calls made before this line are not counted.
  const details = vi.spyOn(bloc, 'setWorkoutDetails');
  const kit = renderInKit(null, { locale: o.locale });
  let closed = false;
  act(() => {
    // Not awaited, because the sheet must be found while it is still open; the promise only flips
    // `closed` when it resolves.
    void showEditDetailsWorkoutWidget(kit.context(), bloc).then(() => (closed = true));
  });
  const sheet = await screen.findByTestId('edit-details-workout');
  return {
    bloc,
    details,
    sheet,
    places,
    // A function, since a plain property would copy the value `false` at return time and never
    // change.
    isClosed: () => closed,
    users: services.users,
    reader: services.reader,
    perRange: services.perRange,
    notifier: services.notifier,
  };
}


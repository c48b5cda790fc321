/*
 * Sets the scene for segment and step page tests, with sports, a workout builder, service bindings
 * and helpers for open sheets. A test awaits the bindings first, then opens a scene, which puts an
 * editor on one segment and renders the page around that editor's bloc. The sheet helpers then
 * work on the dialogs found in the document. The bindings go into the shared container, so they
 * stay there until the matching unbind call.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { DiStorage } from '../src/common/app/di_storage';
import { BlocProvider } from '../src/common/presentation/bloc';
import { CONTENT_REPOSITORY } from '../src/model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../src/model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../src/model/repository/user_repository';
import { DISTANCE_PREFERENCES } from '../src/model/settings/distance_preferences';
import { UserProfile } from '../src/model/user/user_profile';
import { UserType } from '../src/model/user/user_type';
import { DistanceType } from '../src/model/workout/distance_type';
import { OwnerType } from '../src/model/workout/owner_type';
import { Workout } from '../src/model/workout/workout';
import { WorkoutDuration } from '../src/model/workout/workout_duration';
import { WorkoutMetricValue } from '../src/model/workout/workout_metric_value';
import type { WorkoutSegment } from '../src/model/workout/workout_segment';
import { WorkoutType } from '../src/model/workout/workout_type';
import { WorkoutTypeOptions } from '../src/model/workout/workout_type_options';
import type { AppTheme } from '../src/ui/themes/app_theme';
import type { CreateWorkoutBloc } from '../src/workout/presentation/create_workout/bloc/create_workout_bloc';
import { workoutEditor, distancePreferences } from './create_workout_bloc_harness';
import {
  allSegmentTypes,
  hrZones,
  intervals,
  minutesOf,
  monday,
  power,
  tempo,
  warmUp,
} from './create_workout_fixtures';
import { FakeContentRepository } from './fake_content_repository';
import { FakeTrainingZonesRepository } from './fake_training_zones_repository';
import { FakeUserRepository } from './fake_user_repository';
import { renderInKit } from './view_kit';
import { flushPromises } from './wait';

// The segment and step pages' scene: a sport with a profile chart and cadence, the editor on a
// segment, and the services the pages and their popups resolve.

const T = WorkoutTypeOptions;

/** A bike with the profile chart and cadence targets. */
export const chartBikeType = new WorkoutType({
  id: 'bike',
  name: 'Bike',
  icon: 'bike',
  metrics: [power, hrZones],
  options: [T.time, T.distance, T.range, T.value, T.cadence, T.chart],
  segmentTypes: [warmUp, intervals, tempo],
  defaultDurationTime: new WorkoutDuration({ time: minutesOf(60).time }),
  defaultDurationDistance: new WorkoutDuration({ distance: 40, distanceType: DistanceType.km }),
});

/** A run with the step defaults of the fixture segment types (single targets, no chart). */
export const runWithDefaults = new WorkoutType({
  id: 'run',
  name: 'Run',
  icon: 'run',
  metrics: [hrZones, power],
  options: [T.distance, T.time, T.value, T.cadence],
  segmentTypes: [warmUp, intervals, tempo],
  defaultDurationTime: new WorkoutDuration({ time: minutesOf(45).time }),
  defaultDurationDistance: new WorkoutDuration({ distance: 10, distanceType: DistanceType.km }),
});

export function workoutOf(workoutType: WorkoutType, segments: readonly WorkoutSegment[], id = 'w1'): Workout {
  // The workout's duration follows from its segments, so the two agree; when the joined duration
  // is empty, 60 minutes stand in for it.
  const total = WorkoutDuration.join(segments.map((s) => s.duration));
  return new Workout({
    id,
    title: 'Ride',
    workoutType,
    startDate: monday,
    duration: total.isEmpty ? minutesOf(60) : total,
    metricType: power,
    metricValue: WorkoutMetricValue.value,
    segments,
    ownerId: 'me',
    ownerType: OwnerType.private,
  });
}

/**
 * Combines what `bindSegmentPageServices` returns (`zones`, `content`) with what
 * `openSegmentScene` returns (`bloc`, `view`), for a test that keeps both in one object.
 */
export type SegmentScene = {
  bloc: CreateWorkoutBloc;
  zones: FakeTrainingZonesRepository;
  content: FakeContentRepository;
  view: ReturnType<typeof renderInKit>;
};

/** Binds the pages' services on the shared container; `unbindSegmentPageServices` removes them. */
export async function bindSegmentPageServices(content = new FakeContentRepository([], allSegmentTypes)) {
  // Created once, outside the factory, so the page resolves the very instance the test gets back,
  // and whatever the test sets on it is what the page reads.
  const zones = new FakeTrainingZonesRepository();
  DiStorage.shared.bind(TRAINING_ZONES_REPOSITORY, () => zones);
  DiStorage.shared.bind(CONTENT_REPOSITORY, () => content);
  // Two services are bound before this wait and two after it, so the caller must await the whole
  // function before it renders a page.
  const preferences = await distancePreferences();
  DiStorage.shared.bind(DISTANCE_PREFERENCES, () => preferences);
  // The id "me" equals the `ownerId` set by `workoutOf`, which makes this user the owner of the
  // workouts built there.
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', userType: UserType.athlete }) });
  DiStorage.shared.bind(USER_REPOSITORY, () => users);
  return { zones, content };
}

/**
 * Removes the four keys that `bindSegmentPageServices` binds. A key added there needs its removal
 * here, or its double stays in the shared container for the next test.
 */
export function unbindSegmentPageServices(): void {
  DiStorage.shared.remove(TRAINING_ZONES_REPOSITORY);
  DiStorage.shared.remove(CONTENT_REPOSITORY);
  DiStorage.shared.remove(DISTANCE_PREFERENCES);
  DiStorage.shared.remove(USER_REPOSITORY);
}

/** The editor on the workout's segment at `index`, and the page rendered over it. */
export function openSegmentScene(
  workout: Workout,
  page: ReactNode,
  {
    index = 0,
    readonly = false,
    locale = 'en',
    theme,
  }: { index?: number; readonly?: boolean; locale?: string; theme?: AppTheme } = {},
): { bloc: CreateWorkoutBloc; view: ReturnType<typeof renderInKit> } {
  const { bloc } = workoutEditor(workout, { readonly });
  // Selected before rendering, so the page's first render already finds the editor on this
  // segment. `index` must point at an existing segment: a workout of two takes 0 or 1.
  bloc.editSegment(workout.segments[index]);
  const view = renderInKit(<BlocProvider value={bloc}>{page}</BlocProvider>, { locale, theme });
  return { bloc, view };
}

/** Presses a button of the open sheet (the page behind it is inert). */
export async function pressInSheet(name: string | RegExp): Promise<void> {
  // `getAllByRole` throws when no dialog is open, so a sheet that failed to appear stops the test
  // here. With stacked sheets, the last one in document order is taken as the top.
  const dialogs = screen.getAllByRole('dialog');
  const top = dialogs[dialogs.length - 1];
  // A string must equal the whole aria-label, or the whole text where the button has no label. A
  // pattern is tested on the text alone, so an icon button labelled "Close" without text is found
  // by 'Close' but not by /Close/.
  const button = Array.from(top.querySelectorAll<HTMLElement>('button')).find((b) =>
    typeof name === 'string'
      ? (b.getAttribute('aria-label') ?? b.textContent) === name
      : name.test(b.textContent ?? ''),
  );
  if (button === undefined) throw new Error(`no button ${String(name)} in the sheet`);
  act(() => button.click());
  // Work the click handler started in promises may still set state after the click returns;
  // flushing it inside `act` applies those updates before the caller makes its assertions.
  await act(flushPromises);
}

/** Waits until no sheet is open any more (a closing sheet keeps the page inert). */
export async function sheetsClosed(): Promise<void> {
  // `queryAllByRole` returns an empty list where `getAllByRole` would throw, which lets the
  // assertion pass once the last dialog is gone. If one stays open, `waitFor` rejects at its time
  // limit.
  await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
}

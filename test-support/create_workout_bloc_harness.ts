import { afterEach } from 'vitest';
import { DiStorage } from '../src/common/app/di_storage';
import { DistancePreferences } from '../src/model/settings/distance_preferences';
import { PreferenceStorage } from '../src/model/settings/preference_storage';
import { UnitType } from '../src/model/settings/unit_type';
import type { Workout } from '../src/model/workout/workout';
import {
  CreateWorkoutBloc,
  type CreateWorkoutBlocOptions,
  type CreateWorkoutBlocTemplateOptions,
  type CreateWorkoutBlocWorkoutOptions,
} from '../src/workout/presentation/create_workout/bloc/create_workout_bloc';
import { coachProfile } from './create_workout_fixtures';
import { FakeGetWorkoutsUsecase } from './fake_get_workouts_usecase';
import { FakeUserRepository } from './fake_user_repository';

/** What an editor under test was built with. */
export type EditorUnderTest = {
  bloc: CreateWorkoutBloc;
  reader: FakeGetWorkoutsUsecase;
  users: FakeUserRepository;
  storage: DiStorage;
};

const opened: CreateWorkoutBloc[] = [];

/** Closes every editor the harness built, after each test. Call once at the top of a test file. */
export function closeEditorsAfterEach(): void {
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((b) => b.close()));
  });
}

/** Metric units unless `imperial`; nothing stored. */
export async function distancePreferences({ imperial = false }: { imperial?: boolean } = {}) {
  const preferences = new DistancePreferences(undefined, new PreferenceStorage(() => sessionStorage));
  if (imperial) await preferences.setUnitType(UnitType.imperial);
  return preferences;
}

function common(preferences?: DistancePreferences) {
  const reader = new FakeGetWorkoutsUsecase();
  const users = new FakeUserRepository({ profile: coachProfile });
  const storage = new DiStorage();
  return {
    reader,
    users,
    storage,
    options: {
      allowEditing: true,
      preferences: preferences ?? new DistancePreferences(undefined, new PreferenceStorage(() => sessionStorage)),
      getWorkoutsUsecase: reader,
      saveToLibrary: false,
      saveToTrainingPlan: false,
      userRepository: users,
      storage,
    },
  };
}

function track(parts: ReturnType<typeof common>, bloc: CreateWorkoutBloc): EditorUnderTest {
  opened.push(bloc);
  return { bloc, reader: parts.reader, users: parts.users, storage: parts.storage };
}

/** The plain editor of the signed-in coach "me" (start page, editing allowed) unless told otherwise. */
export function plainEditor(
  o: Partial<Omit<CreateWorkoutBlocOptions, 'getWorkoutsUsecase' | 'userRepository' | 'storage'>> = {},
): EditorUnderTest {
  const parts = common(o.preferences);
  return track(parts, new CreateWorkoutBloc({ ...parts.options, createNew: false, ownerId: 'me', ...o }));
}

/** The editor of a known workout, editable unless told otherwise. */
export function workoutEditor(
  workout: Workout,
  o: Partial<
    Omit<CreateWorkoutBlocWorkoutOptions, 'workout' | 'getWorkoutsUsecase' | 'userRepository' | 'storage'>
  > = {},
): EditorUnderTest {
  const parts = common(o.preferences);
  return track(
    parts,
    CreateWorkoutBloc.workout({ ...parts.options, editHashtags: false, readonly: false, workout, ...o }),
  );
}

/** The editor of a copy of a template, for "me". */
export function templateEditor(
  template: Workout,
  o: Partial<
    Omit<CreateWorkoutBlocTemplateOptions, 'template' | 'getWorkoutsUsecase' | 'userRepository' | 'storage'>
  > = {},
): EditorUnderTest {
  const parts = common(o.preferences);
  return track(parts, CreateWorkoutBloc.template({ ...parts.options, ownerId: 'me', template, ...o }));
}

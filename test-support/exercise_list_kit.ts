/*
 * Builds small strength workouts from short calls and opens an editor on one, backed by in-memory
 * repositories. Exercises from `ex`, alone or grouped by `ss`, fill the stage lists of
 * `strengthWorkout`, and the finished workout goes to `exerciseListKit`. The ids used there have
 * to match those given to `libraryOf` when a test wants the search side to know the same
 * exercises.
 */
import { UserProfile } from '../src/model/user/user_profile';
import { WorkoutStrength } from '../src/model/workout/workout';
import { WorkoutDuration } from '../src/model/workout/workout_duration';
import { Duration } from '../src/utils/duration';
import { ExerciseStage } from '../src/strength_and_core/domain/models/exercise_stage';
import type { StrengthExercise } from '../src/strength_and_core/domain/models/strength_exercise';
import type { WorkoutStrengthExercise } from '../src/strength_and_core/domain/models/workout_strength_exercise';
import type { WorkoutStrengthExerciseLoad } from '../src/strength_and_core/domain/models/workout_strength_exercise_load';
import { WorkoutStrengthSingleExercise } from '../src/strength_and_core/domain/models/workout_strength_single_exercise';
import { WorkoutStrengthSuperset } from '../src/strength_and_core/domain/models/workout_strength_superset';
import {
  SEARCH_EXERCISES_USECASE,
  SearchExercisesUsecase,
} from '../src/strength_and_core/domain/usecases/search_exercises_usecase';
import type { CreateWorkoutBloc } from '../src/workout/presentation/create_workout/bloc/create_workout_bloc';
import { workoutEditor } from './create_workout_bloc_harness';
import { strengthType } from './create_workout_fixtures';
import { detailsExercise } from './exercise_details_kit';
import { FakeStrengthAndCoreRepository } from './fake_strength_and_core_repository';
import { FakeUserRepository } from './fake_user_repository';
import { MessageErrorMapper } from './search_exercises_kit';

/** A single exercise "<id>": 10 repetitions (or the given seconds), `sets` sets. */
export function ex(
  id: string,
  o: { sets?: number; reps?: number; seconds?: number; difficulty?: number; load?: WorkoutStrengthExerciseLoad } = {},
): WorkoutStrengthSingleExercise {
  // Only the presence of `seconds` decides the kind of duration, so 0 still gives a timed exercise
  // and `reps` is then ignored. For example, `{ seconds: 30, reps: 5 }` gives 30 seconds, while no
  // options give one set of 10 repetitions at difficulty 1.
  return new WorkoutStrengthSingleExercise({
    exerciseId: id,
    difficulty: o.difficulty ?? 1,
    sets: o.sets ?? 1,
    duration:
      o.seconds !== undefined
        ? new WorkoutDuration({ time: Duration.seconds(o.seconds) })
        : new WorkoutDuration({ reps: o.reps ?? 10 }),
    load: o.load,
  });
}

/**
 * The round count comes first because the members are a rest parameter: `ss(3, ex('a'), ex('b'))`
 * passes 3 and a list of two, in argument order.
 */
export function ss(rounds: number, ...members: WorkoutStrengthSingleExercise[]): WorkoutStrengthSuperset {
  return new WorkoutStrengthSuperset(rounds, members);
}

/** A strength workout "w1" with the given stage lists, in the order given. */
export function strengthWorkout(stages: [ExerciseStage, WorkoutStrengthExercise[]][]): WorkoutStrength {
  // The owner 'me' equals the profile id set in `exerciseListKit`. Listing a stage twice keeps
  // only its last list, since the pairs become a Map.
  return new WorkoutStrength({
    id: 'w1',
    workoutType: strengthType,
    duration: new WorkoutDuration({ time: Duration.minutes(30) }),
    startDate: undefined,
    timeZone: undefined,
    ownerId: 'me',
    exercises: new Map(stages),
  });
}

/** A library where each id names an exercise "Name <id>" with `steps` variants (2 by default). */
export function libraryOf(ids: readonly string[], steps = 2): StrengthExercise[] {
  // Difficulties count up from 1, so `steps` 3 gives 1, 2 and 3, and the default difficulty of
  // `ex` meets the first variant. With 0 steps the variant list is empty.
  return ids.map((id) =>
    detailsExercise(
      id,
      `Name ${id}`,
      Array.from({ length: steps }, (_, i) => ({ difficulty: i + 1 })),
    ),
  );
}

/**
 * `repository` and `users` are the same instances the search use case receives, so a test can
 * inspect or change them here.
 */
export type ExerciseListKit = {
  editor: CreateWorkoutBloc;
  repository: FakeStrengthAndCoreRepository;
  users: FakeUserRepository;
  /** The editor's workout's list for a stage now. */
  stage(stage: ExerciseStage): readonly WorkoutStrengthExercise[];
};

/** An editor of the workout over a library; its exercise search is the editor's own. */
export function exerciseListKit(
  workout: WorkoutStrength,
  { library = [], readonly = false }: { library?: readonly StrengthExercise[]; readonly?: boolean } = {},
): ExerciseListKit {
  const { bloc, storage } = workoutEditor(workout, { readonly });
  const repository = new FakeStrengthAndCoreRepository(library);
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', language: 'en' }) });
  // The factory closes over both fakes, so each use case it builds works on the same data.
  storage.bind(SEARCH_EXERCISES_USECASE, () => new SearchExercisesUsecase(repository, new MessageErrorMapper(), users));
  return {
    editor: bloc,
    repository,
    users,
    // Reads the state at the time of the call, so call it again after an event. A missing workout
    // and an absent stage both read as an empty list.
    stage: (stage) => bloc.state.workoutStrength?.exercises.get(stage) ?? [],
  };
}

export { ExerciseStage };

/*
 * Sets up a strength workout editor with one exercise opened for editing, backed by a fake
 * exercise library. `detailsExercise` makes library entries whose media names reveal their
 * exercise and difficulty, and `exerciseEditorKit` puts them in a repository shared by the search
 * and the thumbnail use case. The workout is first assembled through a plain editor; a read-only
 * kit then hands that finished workout to a second editor. The kit's readers look at the editor's
 * live state, so they reflect edits made after setup.
 */
import type { WorkoutStrength } from '../src/model/workout/workout';
import { UserProfile } from '../src/model/user/user_profile';
import { ExerciseStage } from '../src/strength_and_core/domain/models/exercise_stage';
import { ExercisesType } from '../src/strength_and_core/domain/models/exercises_type';
import { StrengthExercise } from '../src/strength_and_core/domain/models/strength_exercise';
import { StrengthExerciseOption } from '../src/strength_and_core/domain/models/strength_exercise_option';
import { VideosAngle } from '../src/strength_and_core/domain/models/videos_angle';
import { VideoDescriptionResponse } from '../src/strength_and_core/domain/models/video_description_response';
import { VideosQuality } from '../src/strength_and_core/domain/models/videos_quality';
import type { WorkoutStrengthSingleExercise } from '../src/strength_and_core/domain/models/workout_strength_single_exercise';
import { ExerciseThumbsUsecase } from '../src/strength_and_core/domain/usecases/exercise_thumbs_usecase';
import {
  SEARCH_EXERCISES_USECASE,
  SearchExercisesUsecase,
} from '../src/strength_and_core/domain/usecases/search_exercises_usecase';
import type { CreateWorkoutBloc } from '../src/workout/presentation/create_workout/bloc/create_workout_bloc';
import { plainEditor, workoutEditor } from './create_workout_bloc_harness';
import { monday, strengthType } from './create_workout_fixtures';
import { FakeStrengthAndCoreRepository } from './fake_strength_and_core_repository';
import { FakeUserRepository } from './fake_user_repository';
import { MessageErrorMapper } from './search_exercises_kit';
import { TestMediaSource } from './strength_exercise_fixtures';

/**
 * `difficulty` is part of the media names, so give the options of one exercise different values if
 * a test has to tell them apart.
 */
export type DetailsOption = {
  difficulty: number;
  /**
   * Leaving this out gives one thumbnail at `degree0`; an empty list is kept and gives none.
   */
  angles?: readonly VideosAngle[];
  /**
   * Only an explicit false removes the videos. Left out, the option gets one compressed video,
   * such as "video-squat-2" for exercise "squat" at difficulty 2.
   */
  videos?: boolean;
  category?: string;
  summary?: readonly string[];
  purpose?: string;
  description?: readonly string[];
};

/** A library exercise "<id>" named `name` with one option per entry of `options`; thumbnails "thumb-<id>-<difficulty>-<angle>". */
export function detailsExercise(id: string, name: string, options: readonly DetailsOption[]): StrengthExercise {
  return new StrengthExercise({
    exerciseId: id,
    name,
    options: options.map(
      (s) =>
        new StrengthExerciseOption({
          name,
          category: s.category ?? 'Legs',
          type: ExercisesType.bi,
          difficulty: s.difficulty,
          thumbs: (s.angles ?? [VideosAngle.degree0]).map(
            (a) => new TestMediaSource(`thumb-${id}-${s.difficulty}-${a.name}`, a),
          ),
          videos:
            s.videos === false
              ? new Map()
              : new Map([[VideosQuality.compressed, [new TestMediaSource(`video-${id}-${s.difficulty}`)]]]),
          data: new VideoDescriptionResponse({
            summary: s.summary ?? ['Keep the back straight'],
            purpose: s.purpose ?? 'Strong legs',
            description: s.description ?? ['Stand tall.', 'Bend the knees.'],
          }),
        }),
    ),
  });
}

export type ExerciseEditorKit = {
  editor: CreateWorkoutBloc;
  repository: FakeStrengthAndCoreRepository;
  thumbs: ExerciseThumbsUsecase;
  /** The workout's exercise as the editor holds it now. */
  exercise(): WorkoutStrengthSingleExercise | undefined;
  workout(): WorkoutStrength | undefined;
};

/** A strength workout editor editing `exercise`, over a library of `library`; read-only when asked. */
export function exerciseEditorKit(
  exercise: WorkoutStrengthSingleExercise,
  library: readonly StrengthExercise[],
  { readonly = false }: { readonly?: boolean } = {},
): ExerciseEditorKit {
  // The order matters: the workout has to exist before it can take a type, and it is given the
  // strength type before an exercise is added to its active stage.
  const first = plainEditor({ startDate: monday });
  first.bloc.createEmptyWorkout();
  first.bloc.selectWorkoutType(strengthType);
  first.bloc.addExercises([exercise], ExerciseStage.active);
  // The read-only editor is given a workout that is already complete, so nothing has to be added
  // through it. `bloc` and `storage` are taken together, which keeps the binding below in the
  // container of the editor actually used.
  const { bloc, storage } = readonly ? workoutEditor(first.bloc.state.workout!, { readonly: true }) : first;
  const repository = new FakeStrengthAndCoreRepository(library);
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', language: 'en' }) });
  // Bound before `editExercise`, so the search is available by the time editing starts.
  storage.bind(SEARCH_EXERCISES_USECASE, () => new SearchExercisesUsecase(repository, new MessageErrorMapper(), users));
  bloc.editExercise(exercise);
  const thumbs = new ExerciseThumbsUsecase(repository, new MessageErrorMapper());
  return {
    editor: bloc,
    repository,
    thumbs,
    // Reads the first exercise of the active stage, the one added during setup. It gives undefined
    // when that stage has no list or an empty one. The cast is unchecked, so it holds only while a
    // single exercise is in first place.
    exercise: () => {
      const items = bloc.state.workoutStrength?.exercises.get(ExerciseStage.active) ?? [];
      return items[0] as WorkoutStrengthSingleExercise | undefined;
    },
    // Read at call time; a value stored earlier by the test would not follow later edits.
    workout: () => bloc.state.workoutStrength,
  };
}

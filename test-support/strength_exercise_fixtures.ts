import { ExercisesType } from '../src/strength_and_core/domain/models/exercises_type';
import { MediaSource } from '../src/strength_and_core/domain/models/media_source';
import { StrengthExercise } from '../src/strength_and_core/domain/models/strength_exercise';
import { StrengthExerciseOption } from '../src/strength_and_core/domain/models/strength_exercise_option';
import { VideosAngle } from '../src/strength_and_core/domain/models/videos_angle';

/** A picture or video of an option, as the domain holds it. */
export class TestMediaSource extends MediaSource {
  constructor(
    readonly url: string,
    readonly viewType: VideosAngle = VideosAngle.degree0,
  ) {
    super();
  }
}

/**
 * A library exercise with one option per difficulty, each named like the exercise, of category
 * "Core" (or `category`) and type bi, with a thumbnail "thumb-<id>-<difficulty>" unless
 * `withThumbs` is false.
 */
export function strengthExercise(
  exerciseId: string,
  difficulties: readonly number[] = [1],
  {
    name = `Exercise ${exerciseId}`,
    category = 'Core',
    withThumbs = true,
  }: { name?: string; category?: string; withThumbs?: boolean } = {},
): StrengthExercise {
  return new StrengthExercise({
    exerciseId,
    name,
    options: difficulties.map(
      (difficulty) =>
        new StrengthExerciseOption({
          name,
          category,
          type: ExercisesType.bi,
          difficulty,
          thumbs: withThumbs ? [new TestMediaSource(`thumb-${exerciseId}-${difficulty}`)] : [],
        }),
    ),
  });
}

/*
 * Turns a page of raw elements into domain exercises. Each element is first read strictly into a
 * SearchExerciseTypeResponse and only then copied into a StrengthExercise, so format errors come
 * up in the reading step and the copying step can rely on complete records. The element count,
 * page number and last flag pass through unchanged.
 */
import type { PageResponse } from '../../../common/data/models/page_response';
import { SearchExercisesDataPage } from '../../domain/models/search_exercises_data_page';
import { StrengthExercise } from '../../domain/models/strength_exercise';
import { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';
import { SearchExerciseTypeResponse } from '../models/search_exercise_type_response';

/** A page of the library as domain exercises; one unreadable exercise fails the whole page. */
export const SearchExercisesPageMapper = {
  toDomain(page: PageResponse): SearchExercisesDataPage {
    const exercises = page.content.map((element) => exerciseToDomain(SearchExerciseTypeResponse.fromJson(element)));
    return new SearchExercisesDataPage(exercises, page.totalElements, page.number, page.last);
  },
};

/**
 * A wire option has no name, so each gets its exercise's: all three options of "Squat" are named
 * "Squat". Options are handed on in the reply's order, and StrengthExercise does the sorting.
 */
function exerciseToDomain(exercise: SearchExerciseTypeResponse): StrengthExercise {
  return new StrengthExercise({
    exerciseId: exercise.exerciseId,
    name: exercise.name,
    options: exercise.option.map(
      (o) =>
        new StrengthExerciseOption({
          name: exercise.name,
          category: o.category,
          type: o.type,
          difficulty: o.difficulty,
          videos: o.videos,
          data: o.data,
          thumbs: o.thumbs,
        }),
    ),
  });
}

import type { JsonObject } from '../../../utils/json';
import { requiredText } from '../../../utils/json_fields';
import { INCORRECT_EXERCISE_LIBRARY_FORMAT as FORMAT } from '../../domain/models/exercise_library_format';
import { requiredObjectOrFail, strictList } from './library_lists';
import { SearchExercisesResponse } from './search_exercises_response';

/** One exercise of the library as a search sends it: {"name", "exerciseId", "option"}. */
export class SearchExerciseTypeResponse {
  constructor(
    readonly name: string,
    readonly exerciseId: string,
    /** One entry per difficulty level, in the reply's order. */
    readonly option: readonly SearchExercisesResponse[] = [],
  ) {}

  static fromJson(value: unknown): SearchExerciseTypeResponse {
    const json = requiredObjectOrFail(value);
    return new SearchExerciseTypeResponse(
      requiredText(json, 'name', FORMAT),
      requiredText(json, 'exerciseId', FORMAT),
      strictList(json, 'option', SearchExercisesResponse.fromJson),
    );
  }

  toJson(): JsonObject {
    return { name: this.name, exerciseId: this.exerciseId, option: this.option.map((o) => o.toJson()) };
  }
}

import type { SearchExercisesRequest } from '../../domain/models/search_exercises_request';
import { SearchExercisesRequestBody } from '../models/search_exercises_request_body';

/** A search as the library's body: the text and the ids; category and difficulty stay empty. */
export const SearchExercisesRequestMapper = {
  toData(request: SearchExercisesRequest): SearchExercisesRequestBody {
    return new SearchExercisesRequestBody(request.query, undefined, undefined, request.exerciseIds);
  },
};

import type { JsonObject } from '../../../utils/json';

/** The body of POST "/exercise/search". */
export class SearchExercisesRequestBody {
  constructor(
    /** The search text; sent as null when there is none. */
    readonly query?: string,
    /** Never filled by the app; always sent, as null. */
    readonly category?: string,
    /** Never filled by the app; always sent, as null. */
    readonly difficulty?: number,
    /** Sent only when there is a list. */
    readonly exerciseIds?: readonly string[],
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = {
      query: this.query ?? null,
      category: this.category ?? null,
      difficulty: this.difficulty ?? null,
    };
    if (this.exerciseIds !== undefined) json.exerciseIds = [...this.exerciseIds];
    return json;
  }
}

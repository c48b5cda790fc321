import { listEquals } from '../../../utils/equality';

/** What an exercise search asks for: a text, the exercises with these ids, or both; none of either asks for all. */
export class SearchExercisesRequest {
  constructor(
    readonly query?: string,
    readonly exerciseIds?: readonly string[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchExercisesRequest &&
      other.query === this.query &&
      listEquals(other.exerciseIds, this.exerciseIds)
    );
  }
}

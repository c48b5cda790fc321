import { listEquals } from '../../../utils/equality';
import type { StrengthExercise } from './strength_exercise';

/** One page of an exercise search. */
export class SearchExercisesDataPage {
  constructor(
    /** In the library's order. */
    readonly exercises: readonly StrengthExercise[],
    readonly totalElements: number,
    /** From 0. */
    readonly number: number,
    /** No page follows. */
    readonly last: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchExercisesDataPage &&
      listEquals(other.exercises, this.exercises) &&
      other.totalElements === this.totalElements &&
      other.number === this.number &&
      other.last === this.last
    );
  }
}

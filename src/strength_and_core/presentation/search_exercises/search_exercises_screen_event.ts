import type { SortDirection } from '../../../common/domain/models/sort_direction';
import type { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';

export abstract class SearchExercisesScreenEvent {}

/** Loads the first page; a part left out keeps its current value. */
export class LoadEvent extends SearchExercisesScreenEvent {
  constructor(
    readonly searchString?: string,
    readonly sortDirection?: SortDirection,
  ) {
    super();
  }
}

/** A change of the search field or of the sort, from the view; a part left out keeps its current value. */
export class SearchEvent extends SearchExercisesScreenEvent {
  constructor(
    readonly searchString?: string,
    readonly sortDirection?: SortDirection,
  ) {
    super();
  }
}

/** The list was scrolled to its end. */
export class LoadNextPageEvent extends SearchExercisesScreenEvent {}

/** A row was tapped: its option is chosen, or no longer chosen. */
export class ToggleEvent extends SearchExercisesScreenEvent {
  constructor(readonly option: StrengthExerciseOption) {
    super();
  }
}

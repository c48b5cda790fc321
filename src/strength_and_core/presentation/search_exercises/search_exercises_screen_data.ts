import { SortDirection } from '../../../common/domain/models/sort_direction';
import { listEquals } from '../../../utils/equality';
import type { StrengthExercise } from '../../domain/models/strength_exercise';
import type { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';
import { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import { SearchExercisesScreenPageInfo } from './search_exercises_screen_page_info';
import { SearchExercisesScreenSelected } from './search_exercises_screen_selected';

/** A picked variant goes into the workout with this many sets. */
const NEW_EXERCISE_SETS = 1;

export type SearchExercisesScreenDataFields = {
  exercises: readonly StrengthExercise[];
  pageInfo: SearchExercisesScreenPageInfo;
  searchString: string;
  sortDirection: SortDirection;
  selected: SearchExercisesScreenSelected;
};

/**
 * What the exercise search shows: the exercises of every page loaded so far, where the paging
 * stands, the text and the sort direction they were loaded for, and the chosen variants.
 * Compared by exercises, paging, text and selection.
 */
export class SearchExercisesScreenData {
  /** In the server's order, pages appended. */
  readonly exercises: readonly StrengthExercise[];
  readonly pageInfo: SearchExercisesScreenPageInfo;
  readonly searchString: string;
  readonly sortDirection: SortDirection;
  readonly selected: SearchExercisesScreenSelected;

  constructor(f: SearchExercisesScreenDataFields) {
    this.exercises = f.exercises;
    this.pageInfo = f.pageInfo;
    this.searchString = f.searchString;
    this.sortDirection = f.sortDirection;
    this.selected = f.selected;
  }

  /** No exercises, page 0 of 15, no text, by name from A, nothing chosen. */
  static readonly initial = new SearchExercisesScreenData({
    exercises: [],
    pageInfo: SearchExercisesScreenPageInfo.initial,
    searchString: '',
    sortDirection: SortDirection.asc,
    selected: SearchExercisesScreenSelected.empty,
  });

  /** The rows: every option of every loaded exercise, exercise by exercise, options in their order. */
  get items(): StrengthExerciseOption[] {
    return this.exercises.flatMap((e) => e.options);
  }

  /**
   * The workout exercise a chosen option becomes: the first loaded exercise that offers an equal
   * option, at the option's difficulty, one set, the exercise's default duration and no load;
   * none when no loaded exercise offers it.
   */
  createExercise(option: StrengthExerciseOption): WorkoutStrengthSingleExercise | undefined {
    const exercise = this.exercises.find((e) => e.options.some((o) => o.equals(option)));
    if (exercise === undefined) return undefined;
    return new WorkoutStrengthSingleExercise({
      exerciseId: exercise.exerciseId,
      difficulty: option.difficulty,
      sets: NEW_EXERCISE_SETS,
      duration: exercise.defaultDuration,
      load: undefined,
    });
  }

  /** The selection in its order as workout exercises; options no loaded exercise offers are left out. */
  get selectedExercises(): WorkoutStrengthSingleExercise[] {
    return this.selected.items
      .map((option) => this.createExercise(option))
      .filter((e): e is WorkoutStrengthSingleExercise => e !== undefined);
  }

  copyWith(o: Partial<SearchExercisesScreenDataFields> = {}): SearchExercisesScreenData {
    return new SearchExercisesScreenData({
      exercises: o.exercises ?? this.exercises,
      pageInfo: o.pageInfo ?? this.pageInfo,
      searchString: o.searchString ?? this.searchString,
      sortDirection: o.sortDirection ?? this.sortDirection,
      selected: o.selected ?? this.selected,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SearchExercisesScreenData &&
      listEquals(other.exercises, this.exercises) &&
      other.pageInfo.equals(this.pageInfo) &&
      other.searchString === this.searchString &&
      other.selected.equals(this.selected)
    );
  }
}

/*
 * Lists the sort orders that the sort menu offers for the shop and for the plan libraries. The
 * menu maps over one of the arrays, so their order here is the order of its rows. Choosing a row
 * puts that entry's sort object into the list's filter, and the string inside it is the field path
 * to sort by.
 */
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import {
  SortFieldDurationAsc,
  SortFieldDurationAvgAsc,
  SortFieldDurationAvgDesc,
  SortFieldDurationDesc,
  SortFieldPriceAsc,
  SortFieldPriceDesc,
  SortFieldTitleAsc,
  SortFieldTitleDesc,
  type WorkoutPlanSortField,
} from '../../../../../model/plan/workout_plan_sort_field';

export type WorkoutPlanSortOption = {
  /**
   * Created once with the module and handed on as the same object at every choice, so it must be
   * treated as immutable.
   */
  readonly sort: WorkoutPlanSortField;
  /**
   * A function instead of a finished string, because these lists are built when the module loads,
   * before any localizations exist. Calling it as the menu is built gives the text in the current
   * language.
   */
  readonly label: (l10n: AppLocalizations) => string;
};

// the shop sorts over its offers, whose plan fields sit below "userTrainingPlan."
export const SHOP_SORT_OPTIONS: readonly WorkoutPlanSortOption[] = [
  { sort: new SortFieldTitleAsc('userTrainingPlan.title'), label: (l) => l.workoutPlanSortTitleAsc },
  { sort: new SortFieldTitleDesc('userTrainingPlan.title'), label: (l) => l.workoutPlanSortTitleDesc },
  { sort: new SortFieldPriceAsc('price'), label: (l) => l.workoutPlanSortPriceAsc },
  { sort: new SortFieldPriceDesc('price'), label: (l) => l.workoutPlanSortPriceDesc },
  { sort: new SortFieldDurationAsc('userTrainingPlan.duration'), label: (l) => l.workoutPlanSortDurationAsc },
  { sort: new SortFieldDurationDesc('userTrainingPlan.duration'), label: (l) => l.workoutPlanSortDurationDesc },
  { sort: new SortFieldDurationAvgAsc('userTrainingPlan.duration.average'), label: (l) => l.workoutPlanSortAvgAsc },
  { sort: new SortFieldDurationAvgDesc('userTrainingPlan.duration.average'), label: (l) => l.workoutPlanSortAvgDesc },
];

// the plan length keeps its "userTrainingPlan." prefix in the libraries too: the backend sorts by it so
export const LIBRARY_SORT_OPTIONS: readonly WorkoutPlanSortOption[] = [
  { sort: new SortFieldTitleAsc('title'), label: (l) => l.workoutPlanSortTitleAsc },
  { sort: new SortFieldTitleDesc('title'), label: (l) => l.workoutPlanSortTitleDesc },
  { sort: new SortFieldDurationAsc('userTrainingPlan.duration'), label: (l) => l.workoutPlanSortDurationAsc },
  { sort: new SortFieldDurationDesc('userTrainingPlan.duration'), label: (l) => l.workoutPlanSortDurationDesc },
  { sort: new SortFieldDurationAvgAsc('duration.average'), label: (l) => l.workoutPlanSortAvgAsc },
  { sort: new SortFieldDurationAvgDesc('duration.average'), label: (l) => l.workoutPlanSortAvgDesc },
];

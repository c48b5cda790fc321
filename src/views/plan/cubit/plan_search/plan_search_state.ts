import type { DateTime } from 'luxon';
import type { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import { listEquals, valueEquals } from '../../../../utils/equality';
import type { SearchSummaryResult } from '../../../../workout/domain/model/search_summary_result';
import { SearchData } from './search_data';

/** The key of a month in the visible sections: its first day's instant. */
export const monthKey = (date: DateTime): string => String(date.toMillis());

/** A month section of the search: collapsed (`SearchSummaryResult`) or expanded (`ExpandedSection`). */
export type SearchSection = SearchSummaryResult;

/** What every state of the search shows. */
export class PlanSearchStateData {
  /** The visible sections, newest month first. */
  readonly sortedSections: readonly SearchSection[];

  constructor(
    readonly searchData: SearchData,
    /** By month (`monthKey`), in the order of the summary's reply. */
    readonly visibleSections: ReadonlyMap<string, SearchSection>,
    /** Whether workouts can be picked (the comparison's picker); fixed at creation. */
    readonly canSelectWorkouts: boolean,
    readonly selectedWorkouts: readonly WorkoutCalendarItem[],
  ) {
    this.sortedSections = [...visibleSections.values()].sort((a, b) => b.date.toMillis() - a.date.toMillis());
  }

  copyWith(
    o: {
      searchData?: SearchData;
      visibleSections?: ReadonlyMap<string, SearchSection>;
      selectedWorkouts?: readonly WorkoutCalendarItem[];
    } = {},
  ): PlanSearchStateData {
    return new PlanSearchStateData(
      o.searchData ?? this.searchData,
      o.visibleSections ?? this.visibleSections,
      this.canSelectWorkouts,
      o.selectedWorkouts ?? this.selectedWorkouts,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlanSearchStateData &&
      other.searchData.equals(this.searchData) &&
      listEquals(other.sortedSections, this.sortedSections) &&
      listEquals([...other.visibleSections.entries()], [...this.visibleSections.entries()]) &&
      other.canSelectWorkouts === this.canSelectWorkouts &&
      listEquals(other.selectedWorkouts, this.selectedWorkouts)
    );
  }
}

/** The plain state of the search: the sections shown, nothing running. */
export class PlanSearchState {
  constructor(readonly data: PlanSearchStateData) {}

  static initial(canSelectWorkouts: boolean, selectedWorkouts: readonly WorkoutCalendarItem[]): PlanSearchState {
    return new PlanSearchState(
      new PlanSearchStateData(SearchData.initial, new Map(), canSelectWorkouts, selectedWorkouts),
    );
  }

  static common(data: PlanSearchStateData): PlanSearchState {
    return new PlanSearchState(data);
  }

  static loading(data: PlanSearchStateData): LoadingPlanSearchState {
    return new LoadingPlanSearchState(data);
  }

  static loadingSection(data: PlanSearchStateData, date: DateTime): LoadingSectionPlanSearchState {
    return new LoadingSectionPlanSearchState(data, date);
  }

  static error(data: PlanSearchStateData, error: unknown): ErrorPlanSearchState {
    return new ErrorPlanSearchState(data, error);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlanSearchState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.data.equals(this.data)
    );
  }
}

/** A search is running; the previous sections still show. */
export class LoadingPlanSearchState extends PlanSearchState {}

/** The workouts of one month's section are loading. */
export class LoadingSectionPlanSearchState extends PlanSearchState {
  constructor(
    data: PlanSearchStateData,
    /** The month. */
    readonly date: DateTime,
  ) {
    super(data);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof LoadingSectionPlanSearchState && other.date.equals(this.date);
  }
}

/** The last search failed; the sections of before it still show. */
export class ErrorPlanSearchState extends PlanSearchState {
  constructor(
    data: PlanSearchStateData,
    /** What the search threw. */
    readonly error: unknown,
  ) {
    super(data);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof ErrorPlanSearchState && valueEquals(other.error, this.error);
  }
}

import { debounceTime, Subject, type Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutCalendarSummary } from '../../../../model/workout/workout_calendar_summary';
import { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import { valueEquals } from '../../../../utils/equality';
import { SearchPeriod } from '../../../../utils/search_period';
import type { CalendarItemsCacheVersionNotifier } from '../../../../workout/domain/calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../../../../workout/domain/calendar_items_caches_manager';
import { SearchSummaryResult } from '../../../../workout/domain/model/search_summary_result';
import { UserWorkoutSearchFilter } from '../../../../workout/domain/model/user_workout_search_filter';
import { WorkoutSummaryRequest } from '../../../../workout/domain/model/workout_summary_request';
import type { GetWorkoutsUsecase } from '../../../../workout/domain/usecases/get_workouts_usecase';
import { InsertWorkoutToCacheHelper } from '../../../../workout/domain/usecases/helpers/insert_calendar_item_to_cache_helper';
import type { SearchSummaryWorkoutsUsecase } from '../../../../workout/domain/usecases/search_summary_workouts_usecase';
import { ExpandedSection } from './expanded_section';
import { monthKey, PlanSearchState, type SearchSection } from './plan_search_state';
import type { SearchData } from './search_data';

/** How long the search waits after the last request of a burst. */
export const PLAN_SEARCH_DEBOUNCE_MS = 500;

/** The most workouts the comparison's picker holds. */
const MAX_SELECTED = 3;

const WORKOUT_KEY_PREFIX = 'workout_';

/** A workout with a paired activity, or a light workout that says it has one. */
const hasActivity = (item: WorkoutCalendarItem): boolean =>
  (item instanceof Workout || item instanceof WorkoutCalendarSummary) && item.hasActivity;

/**
 * The calendar's workout search: months with matching workouts of the shown owner, each opened
 * into its workouts on demand; also the comparison's workout picker (at most three, and only
 * workouts with a recorded activity count there).
 */
export class PlanSearchCubit extends InsertWorkoutToCacheHelper(Cubit<PlanSearchState>) {
  private readonly requests = new Subject<SearchData>();
  private readonly searches: Subscription;
  /** Counts the searches run; only the latest one's outcome is shown. */
  private searchRun = 0;

  constructor(
    canSelectWorkouts: boolean,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    readonly cachesManager: CalendarItemsCachesManager,
    private readonly getWorkoutsUsecase: GetWorkoutsUsecase,
    private readonly onlyWithActivity: boolean,
    private readonly searchSummaryWorkoutsUsecase: SearchSummaryWorkoutsUsecase,
    selectedWorkouts: readonly WorkoutCalendarItem[],
  ) {
    super(PlanSearchState.initial(canSelectWorkouts, selectedWorkouts));
    this.searches = this.requests
      .pipe(debounceTime(PLAN_SEARCH_DEBOUNCE_MS))
      .subscribe((data) => void this.performSearchNow(data.hashtags, data.searchString));
  }

  /** Asks for a search; what is left out keeps its current value. It runs 500 ms after the last request of a burst. */
  performSearch({ hashtags, searchString }: { hashtags?: ReadonlySet<string>; searchString?: string } = {}): void {
    this.requests.next(this.state.data.searchData.copyWith({ hashtags, searchString }));
  }

  /**
   * Opens a collapsed month (from the cache, else by loading the month's workouts, with the
   * search's filters and then without) or collapses an opened one. A failed load shows the month
   * collapsed again and rejects.
   */
  async toggleSection(section: SearchSection): Promise<void> {
    if (section instanceof ExpandedSection) {
      const sections = new Map(this.state.data.visibleSections);
      sections.set(
        monthKey(section.date),
        new SearchSummaryResult(section.date, section.amount, section.userWorkoutIds),
      );
      this.emit(PlanSearchState.common(this.state.data.copyWith({ visibleSections: sections })));
      return;
    }
    const owner = this.cachesManager.option;
    let found: WorkoutCalendarItem[] = [];
    const missing: string[] = [];
    if (section.userWorkoutIds.length > 0 && section.amount > 0) {
      for (const id of section.userWorkoutIds) {
        const key = id.startsWith(WORKOUT_KEY_PREFIX) ? id : `${WORKOUT_KEY_PREFIX}${id}`;
        const item = this.cachesManager.calendarItemWithIdWithOwner(key, owner);
        if (item instanceof WorkoutCalendarItem) found.push(item);
        else missing.push(id);
      }
    }
    try {
      const { hashtags, searchString } = this.state.data.searchData;
      for (const filters of [
        { hashtags, searchString },
        { hashtags: new Set<string>(), searchString: '' },
      ]) {
        if (found.length === section.amount || missing.length === 0) break;
        this.emit(PlanSearchState.loadingSection(this.state.data, section.date));
        const loaded = await this.getWorkoutsUsecase.getWorkoutsWithOwner(
          new UserWorkoutSearchFilter(SearchPeriod.month(section.date), filters.hashtags, filters.searchString),
          { owner },
        );
        if (loaded.length === 0) continue;
        for (const workout of loaded) this.insertWorkoutToCacheWithOwner(owner, workout);
        for (const id of [...missing]) {
          const workout = loaded.find((w) => sameWorkout(w, id));
          if (workout === undefined) continue;
          missing.splice(missing.indexOf(id), 1);
          found.push(workout);
        }
      }
    } catch (error) {
      if (!this.isClosed) this.emit(PlanSearchState.common(this.state.data));
      throw error;
    }
    if (this.onlyWithActivity) found = found.filter(hasActivity);
    found.sort(ExpandedSection.compare);
    const sections = new Map(this.state.data.visibleSections);
    sections.set(
      monthKey(section.date),
      new ExpandedSection(section.date, section.amount, section.userWorkoutIds, found),
    );
    this.emit(PlanSearchState.common(this.state.data.copyWith({ visibleSections: sections })));
  }

  /** Picks or unpicks a workout; a fourth pick replaces the one picked last. */
  toggleWorkout(item: WorkoutCalendarItem): void {
    const selection = [...this.state.data.selectedWorkouts];
    const index = selection.findIndex((picked) => valueEquals(picked, item));
    if (index < 0) {
      if (selection.length >= MAX_SELECTED) selection.pop();
      selection.push(item);
    } else {
      selection.splice(index, 1);
    }
    this.emit(PlanSearchState.common(this.state.data.copyWith({ selectedWorkouts: selection })));
  }

  override async close(): Promise<void> {
    this.searches.unsubscribe();
    await super.close();
  }

  /** One search run; a run another one overtook shows nothing, and nothing shows after the close. */
  private async performSearchNow(hashtags: ReadonlySet<string>, searchString: string): Promise<void> {
    const run = (this.searchRun += 1);
    if (this.isClosed) return;
    this.emit(PlanSearchState.loading(this.state.data));
    const searchData = this.state.data.searchData.copyWith({ hashtags, searchString });
    const request = new WorkoutSummaryRequest(searchString, hashtags, this.onlyWithActivity ? true : undefined);
    try {
      const results = await this.searchSummaryWorkoutsUsecase.searchSummaryWorkouts(request);
      if (this.isClosed || run !== this.searchRun) return;
      const sections = new Map<string, SearchSection>();
      for (const result of results) sections.set(monthKey(result.date), result);
      this.emit(PlanSearchState.common(this.state.data.copyWith({ searchData, visibleSections: sections })));
    } catch (error) {
      if (this.isClosed || run !== this.searchRun) return;
      this.emit(PlanSearchState.error(this.state.data, error));
    }
  }
}

/** Whether the loaded workout is the one a summary id names (with or without the key prefix). */
function sameWorkout(workout: Workout, id: string): boolean {
  return workout.id === id || workout.itemId === id;
}

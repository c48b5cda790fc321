/*
 * Turns changes of the day, the shown profile, the sport list and the calendar into recounts of a
 * moving window of weeks. The first three put the new value into the state and then call loadData;
 * a calendar change calls it directly. loadData takes owner, ranges and sports from one snapshot
 * of the state and emits nothing but the count. The state derives its ranges from its day, so a
 * new day moves them all together. The listeners do not wait for their loads, which is why
 * loadData checks after waiting whether the user is still the same.
 */
import { filter, skipWhile, type Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import {
  sharedContainer,
  type CalendarUsecaseLookup,
} from '../../../../model/repository/dedicated/calendar_cache_owners';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { DateTimeRangeMiddle } from '../../../../utils/date_time_range_middle';
import { isSameDay } from '../../../../utils/date_time_utils';
import { listEquals } from '../../../../utils/equality';
import { describeError, logger } from '../../../../utils/logger';
import { SearchPeriod } from '../../../../utils/search_period';
import type { CalendarItemsCacheVersionNotifier } from '../../../../workout/domain/calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../../../../workout/domain/calendar_items_caches_manager';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../../workout/domain/model/calendar_items_owner';
import {
  CALENDAR_DAYS_PER_RANGE_USECASE,
  type CalendarDaysPerRangeUsecase,
} from '../../../../workout/domain/usecases/calendar_days_per_range_usecase';
import type { WorkoutCounterDataUsecase } from '../../domain/usecases/workout_counter_data_usecase';
import type { AnalyseStateSource } from '../../analyse/cubit/analyse_cubit';
import { AnalyseWorkoutCounterState } from './analyse_workout_counter_state';
import { WorkoutCounterEmptyData } from '../../../../model/stats/workout_counter_data';

/**
 * The workout counter's state holder: counts the viewed user's done workouts of the last weeks
 * from the calendar cache, again on a new day, profile or sport list and on calendar changes of
 * those weeks. Only a forced load asks the backend (for the five weeks).
 */
export class AnalyseWorkoutCounterCubit extends CubitRefresh(Cubit<AnalyseWorkoutCounterState>) {
  private readonly _today: Subscription;
  private _parent: Subscription | undefined;
  private _workoutTypes: Subscription | undefined;
  private readonly _calendar: Subscription;

  constructor(
    private readonly cachesManager: CalendarItemsCachesManager,
    versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly calendarDaysPerRange: CalendarDaysPerRangeUsecase,
    contentRepository: ContentRepository,
    parent: AnalyseStateSource,
    private readonly counter: WorkoutCounterDataUsecase,
    container: CalendarUsecaseLookup = sharedContainer,
  ) {
    const page = parent.state;
    super(
      new AnalyseWorkoutCounterState(
        page.selectedProfile.userId ?? '',
        page.currentProfile.id,
        contentRepository.currentDayValue(),
      ),
    );
    // A value for the day already in the state is ignored, so a repeated current day or a mere
    // change of the clock time starts no second count.
    this._today = contentRepository.currentDay().subscribe((today) => {
      if (this.isClosed || isSameDay(today, this.state.today)) return;
      this.emit(this.state.copyWith({ today }));
      void this.loadData();
    });
    this._parent = parent.stream.subscribe((pageState) => {
      const userId = pageState.selectedProfile.userId ?? '';
      if (this.isClosed || userId === this.state.userId) return;
      // The count is emptied in the same emit that changes the user, so the previous person's
      // numbers never stand under the new id while the load runs.
      this.emit(
        this.state.copyWith({
          userId,
          currentUserId: pageState.currentProfile.id,
          counterData: WorkoutCounterEmptyData,
        }),
      );
      void this.loadData();
    });
    this._workoutTypes = contentRepository.workoutTypes.subscribe((list) => this.onWorkoutTypes(list));
    this._calendar = versionNotifier.updatesForCurrentOwner
      .pipe(
        skipWhile(() => !container.canResolve(CALENDAR_DAYS_PER_RANGE_USECASE)),
        filter((version) => {
          const range = version.range;
          if (range === undefined) return true;
          const s = this.state;
          // With Wednesday 17 April 2024 as today, the average covers 18 March to 14 April, the
          // counter 25 March to 21 April and the total 18 March to 21 April. A change on 18 March
          // therefore recounts, one on 17 March does not.
          return [s.avgDateRange, s.totalDateRange, s.counterDateRange].some((r) =>
            DateTimeRangeMiddle.intersect(range, r),
          );
        }),
      )
      .subscribe(() => void this.loadData());
  }

  /** Counts from the cache; forced, it first loads the five weeks. A failed load keeps the last count. */
  async loadData({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    // The whole load works on this snapshot, so the ranges and sports of one count belong together
    // even if the state changes while it waits.
    const state = this.state;
    const owner: CalendarItemsOwner =
      state.userId === state.currentUserId
        ? CalendarItemsCacheOptionMy.my
        : new CalendarItemsCacheOptionAthlete(state.userId);
    try {
      if (forceRefresh) {
        // The total range is fetched because both ranges given to createData lie inside it, so one
        // request covers them.
        await this.calendarDaysPerRange.getCalendarItemsWithOwner(
          true,
          owner,
          SearchPeriod.fromRange(state.totalDateRange),
        );
      }
      // A profile change during the fetch has already started its own load, so this one can end
      // without emitting.
      if (this.isClosed || this.state.userId !== state.userId) return;
      const counterData = await this.counter.createData(
        state.avgDateRange,
        this.cachesManager.withOwner(owner),
        state.counterDateRange,
        new Set(state.selectedWorkoutTypes),
      );
      if (this.isClosed || this.state.userId !== state.userId) return;
      // onto the current state: a refresh may have moved the status on meanwhile
      this.emit(this.state.copyWith({ counterData }));
    } catch (error) {
      logger.warn(`workout counter: the weeks could not be counted: ${describeError(error)}`);
    }
  }

  /** In progress, a forced load started and not awaited, then success; the load brings the count. */
  override async refresh(): Promise<void> {
    await super.refresh();
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    // The load runs up to its first await before the next line does, so its snapshot is taken
    // first. Its later emit copies the then current state and keeps the success status.
    void this.loadData({ forceRefresh: true });
    this.emit(this.state.copyWith({ status: 'success' }));
  }

  override async close(): Promise<void> {
    // The subscriptions end before the cubit closes. A load still running is not cancelled; it
    // stops at its next isClosed check.
    this._parent?.unsubscribe();
    this._parent = undefined;
    this._workoutTypes?.unsubscribe();
    this._workoutTypes = undefined;
    this._today.unsubscribe();
    this._calendar.unsubscribe();
    await super.close();
  }

  private onWorkoutTypes(list: readonly WorkoutType[]): void {
    if (this.isClosed) return;
    const state = this.state;
    const wasEmpty = state.selectedWorkoutTypes.length === 0;
    const selection = wasEmpty ? list : state.selectedWorkoutTypes;
    // With an empty selection the selection is the list itself, so all three conditions hold only
    // for an empty list reaching a state without sports. A first list of bike and run passes,
    // selects both and counts; a later list leaves that selection alone.
    if (wasEmpty && listEquals(list, state.workoutTypes) && listEquals(selection, state.selectedWorkoutTypes)) return;
    this.emit(state.copyWith({ workoutTypes: list, selectedWorkoutTypes: selection }));
    void this.loadData();
  }
}

import type { DateTime } from 'luxon';
import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import { Availability } from '../../../model/calendar/availability';
import { AvailabilityCalendarItem } from '../../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { EventCalendarItem } from '../../../model/calendar/event_calendar_item';
import { NoteCalendarItem } from '../../../model/calendar/note_calendar_item';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { WeatherRepository } from '../../../model/repository/weather_repository';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { UserProfile } from '../../../model/user/user_profile';
import { isWeatherLocation } from '../../../model/weather/weather_location';
import { WorkoutCalendarItem } from '../../../model/workout/workout_calendar_item';
import { DateTimeRange } from '../../../utils/date_time_range';
import { DateTimeRangeMiddle } from '../../../utils/date_time_range_middle';
import { endOfDay, isSameDay, startOfDay } from '../../../utils/date_time_utils';
import { describeError, logger } from '../../../utils/logger';
import { SearchPeriod } from '../../../utils/search_period';
import type { CalendarItemsCacheVersionNotifier } from '../../../workout/domain/calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../../../workout/domain/calendar_items_caches_manager';
import type { CacheVersionOption } from '../../../workout/domain/model/cache_version_option';
import type { CalendarDaysPerRangeUsecase } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import type { StartState } from '../../start/start_state';
import { PlanAgendaListState } from './plan_agenda_list_state';
import type { PlanState } from './plan_state';

/** What the agenda reads of the screen state holder it follows. */
export type FollowedHolder<S> = { readonly state: S; readonly stream: Observable<S> };

const startsOn = (item: CalendarItem, day: DateTime): boolean => {
  const start = item.itemStartDate;
  return start !== undefined && isSameDay(start, day);
};

/** The items to forecast: workouts, notes and events starting on the day. */
const forecastable = (item: CalendarItem, day: DateTime): boolean =>
  (item instanceof WorkoutCalendarItem || item instanceof NoteCalendarItem || item instanceof EventCalendarItem) &&
  startsOn(item, day);

/** The place of the shown profile; none for a profile without one. */
const locationOf = (profile: ProfileInfo): string | undefined =>
  isWeatherLocation(profile) ? profile.locationData : undefined;

/**
 * The state holder of a day's agenda. It follows the calendar screen's state holder (the plan's
 * agenda tab) or the start screen's (the start agenda), adds the shown owner's cached items, and
 * asks for a forecast of every workout, note and event of the day. With neither it follows the
 * cache versions itself.
 */
export class PlanAgendaListCubit extends CubitRefresh(Cubit<PlanAgendaListState>) {
  private readonly filteredItems: Subscription | undefined;
  private readonly timeslots: Subscription;
  private readonly currentDay: Subscription;
  private readonly updates: Subscription | undefined;
  private readonly weather: Subscription;

  constructor(
    private readonly cachesManager: CalendarItemsCachesManager,
    private readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    contentRepository: ContentRepository,
    /** Whether events reach the stand-alone agenda. */
    private readonly showEvents: boolean,
    private readonly calendarDaysPerRange: CalendarDaysPerRangeUsecase,
    private readonly userRepository: UserRepository,
    private readonly weatherRepository: WeatherRepository,
    { planCubit, startCubit }: { planCubit?: FollowedHolder<PlanState>; startCubit?: FollowedHolder<StartState> } = {},
  ) {
    super(
      new PlanAgendaListState({
        items: [],
        currentDay: contentRepository.currentDayValue(),
        selectedProfile:
          planCubit?.state.selectedProfile ?? startCubit?.state.selectedProfile ?? userRepository.currentUser,
      }),
    );
    if (planCubit !== undefined) {
      void this.onPlanCubitChanged(planCubit.state);
      this.filteredItems = planCubit.stream.subscribe((state) => void this.onPlanCubitChanged(state));
    } else if (startCubit !== undefined) {
      void this.onStartCubitChanged(startCubit.state);
      this.filteredItems = startCubit.stream.subscribe((state) => void this.onStartCubitChanged(state));
    }
    this.timeslots = contentRepository.timeSlots.subscribe((timeSlots) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ timeSlots }));
    });
    this.currentDay = contentRepository.currentDay().subscribe((currentDay) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ currentDay }));
    });
    if (planCubit === undefined && startCubit === undefined) this.updates = this.createUpdatesSubscription();
    this.weather = weatherRepository.forecasts.subscribe((weather) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ weather }));
    });
    void this.getCalendarItems();
  }

  /** The calendar screen's filtered items, then the shown owner's cached ones (a workout the filter hides included). */
  async onPlanCubitChanged(state: PlanState): Promise<void> {
    this.follow([...state.filteredItems, ...this.fetchItemsFromCache({ profile: state.selectedProfile })], state);
  }

  /** The start screen's workouts of the week, then the shown owner's cached items. */
  async onStartCubitChanged(state: StartState): Promise<void> {
    const workouts = [...state.workoutsByDay.values()].flat();
    this.follow([...workouts, ...this.fetchItemsFromCache({ profile: state.selectedProfile })], state);
  }

  /** Emits, then asks for the forecasts of the new items of the day (not awaited). */
  protected override emit(state: PlanAgendaListState): void {
    const toForecast =
      state.items === this.state.items ? [] : state.items.filter((item) => forecastable(item, state.currentDay));
    super.emit(state);
    void this.forcastForCalendarItems(toForecast, state.items);
  }

  override async close(): Promise<void> {
    this.weather.unsubscribe();
    this.filteredItems?.unsubscribe();
    this.timeslots.unsubscribe();
    this.currentDay.unsubscribe();
    this.updates?.unsubscribe();
    await super.close();
  }

  private follow(items: CalendarItem[], state: { readonly selectedProfile: ProfileInfo }): void {
    if (this.isClosed) return;
    const profile = state.selectedProfile;
    this.emit(
      this.state.copyWith({
        items,
        selectedProfile: profile,
        userLocation: locationOf(profile),
        forceUserLocation: true,
      }),
    );
  }

  /** Loads the day shown for the selected owner unless the cache holds it fresh; the version brings the items. */
  private async getCalendarItems(): Promise<void> {
    try {
      await this.calendarDaysPerRange.getCalendarItemsWithOwner(
        false,
        this.cachesManager.option,
        SearchPeriod.oneDay(this.state.currentDay),
      );
    } catch (error) {
      logger.warn(`agenda: the day could not be loaded: ${describeError(error)}`);
    }
  }

  /** Every cached item of the profile (the shown one by default); none without a cache. */
  private fetchItemsFromCache({ profile }: { profile?: ProfileInfo } = {}): CalendarItem[] {
    const userId = (profile ?? this.state.selectedProfile).userId;
    const byOwner = this.calendarDaysPerRange.allCache(this.userRepository.currentUser.id);
    return userId === undefined ? [] : [...(byOwner.get(userId) ?? [])];
  }

  /** Stand-alone: the day's items of the shown owner at every version that may touch the day. */
  private createUpdatesSubscription(): Subscription {
    return this.versionNotifier.updatesForCurrentOwner.subscribe((version) => this.onVersion(version));
  }

  private onVersion(version: CacheVersionOption): void {
    const day = this.state.currentDay;
    const range = version.range;
    if (
      range !== undefined &&
      !DateTimeRangeMiddle.intersect(range, new DateTimeRange(startOfDay(day), endOfDay(day)))
    ) {
      return;
    }
    const items = this.fetchItemsFromCache().filter((item) => {
      if (item instanceof AvailabilityCalendarItem) return true;
      if (item instanceof WorkoutCalendarItem) return startsOn(item, day);
      if (item instanceof NoteCalendarItem) return startsOn(item, day);
      if (item instanceof EventCalendarItem) {
        return this.showEvents && DateTimeRangeMiddle.contains(item.dateRange, startOfDay(day));
      }
      return true;
    });
    if (!this.isClosed) this.emit(this.state.copyWith({ items, cacheVersion: version }));
  }

  /**
   * One request after another: each item's forecast at its place, else at the place of the window
   * that holds it (wholly, else partly). A failed request is logged and the next item still gets
   * its own; the forecasts arrive through the repository's stream.
   */
  private async forcastForCalendarItems(items: readonly CalendarItem[], all: readonly CalendarItem[]): Promise<void> {
    const windows = all.filter((item): item is AvailabilityCalendarItem => item instanceof AvailabilityCalendarItem);
    for (const item of items) {
      if (this.isClosed) return;
      const window =
        windows.find((w) => w.containsItem(item)) ?? windows.find((w) => w.containsItem(item, { partialMatch: true }));
      const profile = this.state.selectedProfile;
      try {
        await this.weatherRepository.getForecast(item, profile instanceof UserProfile ? profile : undefined, {
          fallbackItem: window instanceof Availability ? window : undefined,
        });
      } catch (error) {
        logger.warn(`agenda: no forecast for ${item.itemId ?? 'an item'}: ${describeError(error)}`);
      }
    }
  }
}

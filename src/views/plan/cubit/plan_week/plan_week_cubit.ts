import type { DateTime, Zone } from 'luxon';
import type { Subscription } from 'rxjs';
import { DiStorage } from '../../../../common/app/di_storage';
import { Cubit } from '../../../../common/presentation/bloc';
import { AppError } from '../../../../common/domain/errors/app_error';
import { ERROR_MAPPER, type ErrorMapper } from '../../../../common/domain/errors/error_mapper';
import { AvailabilityCalendarItem } from '../../../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { Event } from '../../../../model/calendar/event';
import { EventCalendarItem } from '../../../../model/calendar/event_calendar_item';
import { EventCalendarSummary } from '../../../../model/calendar/event_calendar_summary';
import { Note } from '../../../../model/calendar/note';
import { NoteCalendarItem } from '../../../../model/calendar/note_calendar_item';
import { NoteCalendarSummary } from '../../../../model/calendar/note_calendar_summary';
import { WorkoutPlan } from '../../../../model/plan/workout_plan';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { EventsRepository } from '../../../../model/repository/events_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { WeatherRepository } from '../../../../model/repository/weather_repository';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import type { UserProfile } from '../../../../model/user/user_profile';
import { isWeatherLocation } from '../../../../model/weather/weather_location';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import { WorkoutCalendarSummary } from '../../../../model/workout/workout_calendar_summary';
import type { ViewContext } from '../../../../ui/view_context';
import { DateTimeRangeMiddle } from '../../../../utils/date_time_range_middle';
import { isSameDay, isSameWeek, startOfDay, startOfWeek, weekRange } from '../../../../utils/date_time_utils';
import { describeError, logger } from '../../../../utils/logger';
import { SearchPeriod } from '../../../../utils/search_period';
import { ValueKeyedMap } from '../../../../utils/value_keyed_map';
import { WorkoutPlanLibraryPage } from '../../../../workout_plan/presentation/workout_plan/workout_plan_library_page';
import type { CalendarItemsCacheVersionNotifier } from '../../../../workout/domain/calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../../../../workout/domain/calendar_items_caches_manager';
import type { CacheVersionOption } from '../../../../workout/domain/model/cache_version_option';
import {
  athleteIdOf,
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../../workout/domain/model/calendar_items_owner';
import type { CalendarDaysPerRangeUsecase } from '../../../../workout/domain/usecases/calendar_days_per_range_usecase';
import type { CalendarDaysProvider } from '../../../../workout/domain/usecases/calendar_days_provider';
import type { CreateNoteUsecase } from '../../../../workout/domain/usecases/create_note_usecase';
import type { CreateWorkoutUsecase } from '../../../../workout/domain/usecases/create_workout_usecase';
import { GET_EVENTS_USECASE, type GetEventsUsecase } from '../../../../workout/domain/usecases/get_events_usecase';
import { GET_NOTE_USECASE, type GetNoteUsecase } from '../../../../workout/domain/usecases/get_note_usecase';
import {
  GET_WORKOUTS_USECASE,
  type GetWorkoutsUsecase,
} from '../../../../workout/domain/usecases/get_workouts_usecase';
import type { UpdateNoteUsecase } from '../../../../workout/domain/usecases/update_note_usecase';
import type { UpdateWorkoutUsecase } from '../../../../workout/domain/usecases/update_workout_usecase';
import type { FollowedHolder } from '../plan_agenda_list_cubit';
import type { PlanCalendarChangeResult } from '../plan_calendar_change_result';
import type { PlanState } from '../plan_state';
import type { TimeZonePickerState } from '../time_zone_picker_state';
import { CalendarWeatherLoader, type CustomLocations, type DayForecasts } from '../weather/calendar_weather_loader';
import type { WeekCalendarCalculateWeekInfoUsecase } from '../week_info/week_calendar_calculate_week_info_usecase';
import { WeekCalendarWeekInfoInitial, type WeekCalendarWeekInfo } from '../week_info/week_calendar_week_info';
import { PlanWeekState } from './plan_week_state';

/** What can be dropped on the week view: a calendar item, or a training plan to schedule. */
export type PlanWeekDropItem = CalendarItem | WorkoutPlan;

/** The outcome of a drop, as the month view's. */
export type PlanWeekChangeResult = PlanCalendarChangeResult;

/** Schedules a training plan into a calendar; completes when the popup is closed. */
export type ShowSchedulePopup = typeof WorkoutPlanLibraryPage.showSchedulePopup;

/** What a week view's state holder works with; the week view hands it over. */
export type PlanWeekCubitDependencies = {
  versionNotifier: CalendarItemsCacheVersionNotifier;
  calendarDaysPerRange: CalendarDaysPerRangeUsecase;
  calendarDaysProvider: CalendarDaysProvider;
  cachesManager: CalendarItemsCachesManager;
  contentRepository: ContentRepository;
  createNote: CreateNoteUsecase;
  weekInfo: WeekCalendarCalculateWeekInfoUsecase;
  createWorkout: CreateWorkoutUsecase;
  eventsRepository: EventsRepository;
  /** A date inside the week shown first. */
  initialDate: DateTime;
  /** The phone's week tab (true) or the wide layout's week (false): only the latter shows scores. */
  isMobile: boolean;
  /** The plan screen's state holder; without it the signed-in user's calendar is shown, compact. */
  planCubit?: FollowedHolder<PlanState>;
  /** The time-zone picker; without it all times are the device's. */
  timeZonePickerCubit?: FollowedHolder<TimeZonePickerState>;
  updateNote: UpdateNoteUsecase;
  updateWorkout: UpdateWorkoutUsecase;
  userRepository: UserRepository;
  weatherRepository: WeatherRepository;
  /** The readers of full items behind light ones; the container's by default. */
  getWorkouts?: Pick<GetWorkoutsUsecase, 'getWorkoutWithOwner'>;
  getEvents?: Pick<GetEventsUsecase, 'getEventWithOwner'>;
  getNote?: Pick<GetNoteUsecase, 'getNoteWithId'>;
  errorMapper?: ErrorMapper;
  showSchedulePopup?: ShowSchedulePopup;
  container?: DiStorage;
};

const placeOf = (profile: ProfileInfo): string | undefined =>
  isWeatherLocation(profile) ? profile.locationData : undefined;

/**
 * The state holder of a week view (the phone's week tab, the wide layout's week). It keeps the
 * cache loaded around the shown week, reads the week's information again at every version that
 * touches it, follows the plan screen, the clock and the time-zone picker, loads forecasts, and
 * answers and carries out drops.
 */
export class PlanWeekCubit extends Cubit<PlanWeekState> {
  private readonly calendarDaysProvider: CalendarDaysProvider;
  private readonly cachesManager: CalendarItemsCachesManager;
  private readonly contentRepository: ContentRepository;
  private readonly createNote: CreateNoteUsecase;
  private readonly weekInfo: WeekCalendarCalculateWeekInfoUsecase;
  private readonly createWorkout: CreateWorkoutUsecase;
  private readonly eventsRepository: EventsRepository;
  private readonly isMobile: boolean;
  private readonly updateNote: UpdateNoteUsecase;
  private readonly updateWorkout: UpdateWorkoutUsecase;
  private readonly getWorkouts: Pick<GetWorkoutsUsecase, 'getWorkoutWithOwner'>;
  private readonly getEvents: Pick<GetEventsUsecase, 'getEventWithOwner'>;
  private readonly getNote: Pick<GetNoteUsecase, 'getNoteWithId'>;
  private readonly errorMapper: ErrorMapper;
  private readonly schedulePopup: ShowSchedulePopup;
  private readonly weather: CalendarWeatherLoader<PlanWeekState>;
  /** The latest fetch; an older one that completes later is not applied. */
  private fetchCount = 0;

  private readonly _timeZoneState: Subscription | undefined;
  private todaySubscription: Subscription;
  private readonly updates: Subscription;
  private readonly planSubscription: Subscription | undefined;
  private readonly userSubscription: Subscription | undefined;

  constructor(d: PlanWeekCubitDependencies) {
    const location = d.timeZonePickerCubit?.state.currentLocation;
    const today = d.contentRepository.currentDayValue({ location });
    const plan = d.planCubit?.state;
    const currentUser = d.userRepository.currentUser;
    super(
      PlanWeekState.initial({
        compact: plan?.compact ?? true,
        currentLocation: location,
        currentUser,
        day: d.initialDate,
        selectedProfile: plan?.selectedProfile ?? currentUser,
        today,
      }),
    );
    const container = d.container ?? DiStorage.shared;
    this.calendarDaysProvider = d.calendarDaysProvider;
    this.cachesManager = d.cachesManager;
    this.contentRepository = d.contentRepository;
    this.createNote = d.createNote;
    this.weekInfo = d.weekInfo;
    this.createWorkout = d.createWorkout;
    this.eventsRepository = d.eventsRepository;
    this.isMobile = d.isMobile;
    this.updateNote = d.updateNote;
    this.updateWorkout = d.updateWorkout;
    this.getWorkouts = d.getWorkouts ?? container.resolve(GET_WORKOUTS_USECASE);
    this.getEvents = d.getEvents ?? container.resolve(GET_EVENTS_USECASE);
    this.getNote = d.getNote ?? container.resolve(GET_NOTE_USECASE);
    this.errorMapper = d.errorMapper ?? container.resolve(ERROR_MAPPER);
    this.schedulePopup = d.showSchedulePopup ?? WorkoutPlanLibraryPage.showSchedulePopup;
    this.weather = new CalendarWeatherLoader<PlanWeekState>(
      {
        currentState: () => this.state,
        isClosed: () => this.isClosed,
        emitWeather: (weather) => {
          this.emit(this.state.copyWith({ weather }));
          return this.state;
        },
      },
      {
        weatherRepository: d.weatherRepository,
        itemsOfDay: (day) => d.calendarDaysPerRange.getCachedCalendarItemsPerDay(day),
      },
    );

    this.todaySubscription = this.followClock(location);
    this._timeZoneState = d.timeZonePickerCubit?.stream.subscribe((picker) => this.onTimeZone(picker));
    this.updates = d.versionNotifier.updatesForCurrentOwner.subscribe((version) => this.onVersion(version));
    if (d.planCubit !== undefined) {
      this.planSubscription = d.planCubit.stream.subscribe((state) => this.onPlanState(state));
    } else {
      this.userSubscription = d.userRepository.user.subscribe((user) => this.onUser(user));
    }
    this.updateSearchPeriodWithDate(d.initialDate);
    void this.checkWeather();
  }

  /** Makes sure the cache holds the weeks around the date (one before, one after), and shows the date's week. */
  updateSearchPeriodWithDate(date: DateTime): void {
    this.loadWeeksAround(date);
    void this.fetchPlanWeekItems(date);
  }

  /**
   * Has the loader look at the weeks around the shown one again, so their days past their
   * validity load anew: on a return to the calendar tab and at the app's own refresh, which leave
   * the shown week as it is.
   */
  reloadStaleWeeks(): void {
    if (!this.isClosed) this.loadWeeksAround(this.state.day);
  }

  private loadWeeksAround(date: DateTime): void {
    this.calendarDaysProvider.updateIfNeeded(SearchPeriod.customWeek(date, 1, 1)).catch((error: unknown) => {
      logger.warn(`week view: the weeks around the shown one could not be loaded: ${describeError(error)}`);
    });
  }

  /**
   * Shows the date's week and computes its information. A new week shows the placeholder until
   * then; the same week keeps its information meanwhile. A fetch overtaken by a newer one is not
   * applied, and a failed one leaves the information as it was.
   */
  async fetchPlanWeekItems(date: DateTime): Promise<void> {
    const fetch = ++this.fetchCount;
    const week = startOfWeek(date);
    const sameWeek = this.state.day.equals(week);
    this.emit(this.state.copyWith({ day: week, events: sameWeek ? undefined : WeekCalendarWeekInfoInitial.instance }));
    let events: WeekCalendarWeekInfo;
    try {
      events = await this.weekInfo.call(!this.isMobile, this.state.today, date);
    } catch (error) {
      logger.warn(`week view: the week's information could not be computed: ${describeError(error)}`);
      return;
    }
    if (this.isClosed || fetch !== this.fetchCount) return;
    this.emit(this.state.copyWith({ day: week, events }));
    void this.checkWeather();
  }

  /**
   * Whether the item may be dropped on the day without a question: a training plan from the
   * reference date (the plan screen's day) on, and a full note.
   */
  checkItemDay(day: DateTime, item: PlanWeekDropItem, referenceDate: DateTime): boolean {
    if (item instanceof WorkoutPlan) return startOfDay(day).toMillis() >= startOfDay(referenceDate).toMillis();
    return item instanceof Note;
  }

  /**
   * Whether the item may be dropped onto the target without a question: a training plan always;
   * otherwise the target must be at least as long, and a workout dropped onto an availability
   * window must be of one of the window's sports.
   */
  checkItem(item: PlanWeekDropItem, target: CalendarItem | undefined): boolean {
    if (item instanceof WorkoutPlan) return true;
    if (target === undefined) return false;
    const length = item.itemDuration;
    const room = target.itemDuration;
    if (length === undefined || room === undefined) return false;
    if (room.inMilliseconds < length.inMilliseconds) return false;
    if (!(item instanceof WorkoutCalendarItem)) return true;
    if (!(target instanceof AvailabilityCalendarItem)) return true;
    return target.types.some((type) => type.equals(item.workoutType));
  }

  /**
   * Carries out a drop: moves a workout, event or note to the new start (an event to the new end
   * too; a library workout becomes a new one), or opens the scheduling of a training plan. Light
   * items are loaded in full first. Answers once the write is done; a failed load or write
   * answers not changed, with its error.
   */
  async changeItem(
    context: ViewContext,
    item: PlanWeekDropItem,
    newStart: DateTime,
    newEnd: DateTime,
  ): Promise<PlanWeekChangeResult> {
    try {
      if (item instanceof WorkoutCalendarItem) {
        const workout =
          item instanceof WorkoutCalendarSummary
            ? await this.getWorkouts.getWorkoutWithOwner(item.id, { owner: this.getOwner(item.ownerId) })
            : item;
        if (!(workout instanceof Workout)) return { changed: false };
        if (workout.startDate === undefined) {
          await this.createWorkout.createWorkout(workout.copyWith({ newId: '', newStartDate: newStart }));
        } else {
          await this.updateWorkout.updateWorkout(workout.copyWith({ newStartDate: newStart }));
        }
        return { changed: true };
      }
      if (item instanceof EventCalendarItem) {
        const event =
          item instanceof EventCalendarSummary
            ? await this.getEvents.getEventWithOwner(item.id, this.getOwner(item.ownerId))
            : item;
        if (!(event instanceof Event)) return { changed: false };
        await this.eventsRepository.createEvent(event.copyWith({ startDate: newStart, endDate: newEnd }));
        return { changed: true };
      }
      if (item instanceof NoteCalendarItem) {
        const note =
          item instanceof NoteCalendarSummary
            ? await this.getNote.getNoteWithId(item.id, this.getOwner(item.ownerId))
            : item;
        if (!(note instanceof Note)) return { changed: false };
        const moved = note.copyWith({ date: newStart });
        if (moved.id === undefined) await this.createNote.createNote(moved);
        else await this.updateNote.updateNote(moved);
        return { changed: true };
      }
      if (item instanceof WorkoutPlan) {
        await this.schedulePopup(context, item, {
          startDate: newStart,
          userId: athleteIdOf(this.cachesManager.option),
        });
        return { changed: true };
      }
    } catch (error) {
      return { changed: false, error: error instanceof AppError ? error : this.errorMapper.call(error) };
    }
    return { changed: false };
  }

  /** The own calendar for the signed-in user's id, else that athlete's. */
  getOwner(userId: string | undefined): CalendarItemsOwner {
    return userId === this.state.currentUser.id
      ? CalendarItemsCacheOptionMy.my
      : new CalendarItemsCacheOptionAthlete(userId ?? '');
  }

  /** Loads the missing forecasts of this week and the next, for the current state. */
  checkWeather(): Promise<void> {
    return this.weather.checkWeather();
  }

  /** Completes the forecasts of the date's week; emits when it added some. */
  async loadWeather(date: DateTime, locations: CustomLocations): Promise<void> {
    await this.weather.loadWeather(date, locations);
  }

  /** The days of the date's week whose availability window decides the place. */
  _customLocations(date: DateTime): CustomLocations {
    return this.weather._customLocations(date);
  }

  override async close(): Promise<void> {
    this._timeZoneState?.unsubscribe();
    this.todaySubscription.unsubscribe();
    this.updates.unsubscribe();
    this.planSubscription?.unsubscribe();
    this.userSubscription?.unsubscribe();
    await super.close();
  }

  private followClock(location: Zone | undefined): Subscription {
    return this.contentRepository.currentDay({ location }).subscribe((date) => this.onClock(date));
  }

  private onVersion(version: CacheVersionOption): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ cacheVersion: version }));
    const range = version.range;
    if (range !== undefined && !DateTimeRangeMiddle.intersect(range, weekRange(this.state.day))) return;
    void this.fetchPlanWeekItems(this.state.day);
  }

  /**
   * A new calendar day empties the forecasts, loads them again and moves the view to the new week.
   * The clock moves at each of the app's refreshes: the shown weeks' stale days load again then.
   */
  private onClock(date: DateTime): void {
    const changed = !isSameDay(date, this.state.today);
    const moved = date.toMillis() !== this.state.today.toMillis();
    const next = this.state.copyWith({ today: date, weather: changed ? emptyForecasts() : undefined });
    if (this.isClosed) return;
    this.emit(next);
    if (!changed) {
      // the clock's replayed value at the start is no refresh
      if (moved) this.reloadStaleWeeks();
      return;
    }
    void this.checkWeather();
    this.updateSearchPeriodWithDate(date);
  }

  private onTimeZone(picker: TimeZonePickerState): void {
    const location = picker.currentLocation;
    if ((location?.name ?? '') === (this.state.currentLocation?.name ?? '')) return;
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ currentLocation: location, forceLocation: true }));
    this.todaySubscription.unsubscribe();
    this.todaySubscription = this.followClock(location);
  }

  private onPlanState(plan: PlanState): void {
    const old = this.state;
    const profileChanged = !plan.selectedProfile.equals(old.selectedProfile);
    const locationChanged = profileChanged && placeOf(plan.selectedProfile) !== placeOf(old.selectedProfile);
    const reanchor = !isSameWeek(plan.today, old.day) || profileChanged;
    const next = old.copyWith({
      selectedProfile: plan.selectedProfile,
      currentUser: plan.currentProfile,
      weather: locationChanged ? emptyForecasts() : undefined,
      compact: plan.compact,
      day: plan.today,
    });
    if (this.isClosed) return;
    if (reanchor) this.updateSearchPeriodWithDate(plan.today);
    // replaces the copy the fetch emitted: until it completes the plan's day shows with the previous info
    this.emit(next);
    if (locationChanged || next.compact !== old.compact || next.supportsWeather !== old.supportsWeather) {
      void this.checkWeather();
    }
  }

  private onUser(user: UserProfile): void {
    const old = this.state;
    const profileChanged = !user.equals(old.selectedProfile);
    const locationChanged = profileChanged && placeOf(user) !== placeOf(old.selectedProfile);
    const next = old.copyWith({
      selectedProfile: user,
      currentUser: user,
      weather: locationChanged ? emptyForecasts() : undefined,
    });
    if (this.isClosed) return;
    this.emit(next);
    if (profileChanged) this.updateSearchPeriodWithDate(old.today);
    this.emit(next);
    if (locationChanged || next.supportsWeather !== old.supportsWeather) void this.checkWeather();
  }
}

const emptyForecasts = (): DayForecasts => ValueKeyedMap.empty();

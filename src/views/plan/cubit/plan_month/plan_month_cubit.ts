import { DateTime, type Zone } from 'luxon';
import {
  BehaviorSubject,
  bufferTime,
  defer,
  distinctUntilChanged,
  filter,
  map,
  skip,
  Subject,
  switchMap,
  takeUntil,
  tap,
  timer,
  type Observable,
  type Subscription,
} from 'rxjs';
import { DiStorage } from '../../../../common/app/di_storage';
import { AppError } from '../../../../common/domain/errors/app_error';
import { ERROR_MAPPER, type ErrorMapper } from '../../../../common/domain/errors/error_mapper';
import { Cubit } from '../../../../common/presentation/bloc';
import { Availability } from '../../../../model/calendar/availability';
import { AvailabilityCalendarItem } from '../../../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { Event } from '../../../../model/calendar/event';
import { EventCalendarItem } from '../../../../model/calendar/event_calendar_item';
import { EventCalendarSummary } from '../../../../model/calendar/event_calendar_summary';
import { Note } from '../../../../model/calendar/note';
import { NoteCalendarItem } from '../../../../model/calendar/note_calendar_item';
import { NoteCalendarSummary } from '../../../../model/calendar/note_calendar_summary';
import { WorkoutPlan } from '../../../../model/plan/workout_plan';
import type { AvailabilityRepository } from '../../../../model/repository/availability_repository';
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
import type { WorkoutType } from '../../../../model/workout/workout_type';
import type { ViewContext } from '../../../../ui/view_context';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { DateTimeRangeMiddle } from '../../../../utils/date_time_range_middle';
import { noteWait, waitStart } from '../../../../utils/wait_marks';
import { localDateTime } from '../../../../utils/date_time_time_zone';
import { endOfDay, isSameDay, isSameWeek, startOfDay } from '../../../../utils/date_time_utils';
import { Duration } from '../../../../utils/duration';
import { valueEquals } from '../../../../utils/equality';
import { describeError, logger } from '../../../../utils/logger';
import type { SearchPeriod } from '../../../../utils/search_period';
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
import {
  CALENDAR_DAYS_PER_RANGE_USECASE,
  type CalendarDaysPerRangeUsecase,
} from '../../../../workout/domain/usecases/calendar_days_per_range_usecase';
import type {
  CalendarDaysLoadOutcome,
  CalendarDaysProvider,
} from '../../../../workout/domain/usecases/calendar_days_provider';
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
import { PlanMonthState } from './plan_month_state';

/** What can be dropped on the month view: a calendar item (or a library workout), or a training plan. */
export type PlanMonthDropItem = CalendarItem | WorkoutPlan;

/** The outcome of a drop, as the week view's. */
export type PlanMonthChangeResult = PlanCalendarChangeResult;

/** Schedules a training plan into a calendar; completes when the popup is closed. */
export type ShowSchedulePopup = typeof WorkoutPlanLibraryPage.showSchedulePopup;

/** What the month view's state holder works with; the month view hands it over. */
export type PlanMonthCubitDependencies = {
  availabilityRepository: AvailabilityRepository;
  versionNotifier: CalendarItemsCacheVersionNotifier;
  calendarDaysPerRange: CalendarDaysPerRangeUsecase;
  calendarDaysProvider: CalendarDaysProvider;
  /** Its owner option is the athlete a training plan is scheduled for. */
  cachesManager: CalendarItemsCachesManager;
  contentRepository: ContentRepository;
  eventsRepository: EventsRepository;
  userRepository: UserRepository;
  weatherRepository: WeatherRepository;
  createWorkout: CreateWorkoutUsecase;
  updateWorkout: UpdateWorkoutUsecase;
  /** A dropped note never saved is created, as the week view does. */
  createNote: CreateNoteUsecase;
  updateNote: UpdateNoteUsecase;
  /** The plan screen's state holder; without it the signed-in user's calendar is shown, compact. */
  planCubit?: FollowedHolder<PlanState>;
  /** The time-zone picker; without it today is the device's. */
  timeZonePickerCubit?: FollowedHolder<TimeZonePickerState>;
  /** The readers of full items behind light ones; the container's by default. */
  getWorkouts?: Pick<GetWorkoutsUsecase, 'getWorkoutWithOwner'>;
  getEvents?: Pick<GetEventsUsecase, 'getEventWithOwner'>;
  getNote?: Pick<GetNoteUsecase, 'getNoteWithId'>;
  errorMapper?: ErrorMapper;
  showSchedulePopup?: ShowSchedulePopup;
  /** Where the state finds the cached items and the readers are resolved; the shared one by default. */
  container?: DiStorage;
};

/** Visible ranges reported within this window load as one. */
const VISIBLE_RANGE_WINDOW_MS = 500;
/** How long a navigation waits for the grid to report the rows it moved to, before it loads the shown ones. */
const NAVIGATION_REPORT_WAIT_MS = 500;
const ONE_HOUR = Duration.hours(1);

const placeOf = (profile: ProfileInfo): string | undefined =>
  isWeatherLocation(profile) ? profile.locationData : undefined;

const emptyForecasts = (): DayForecasts => ValueKeyedMap.empty();

const sameSport = (a: WorkoutType, b: WorkoutType): boolean => a.id.toLowerCase() === b.id.toLowerCase();

/** The date's calendar day at that time of day (seconds cleared), in the date's zone. */
const atTime = (date: DateTime, hour: number, minute: number): DateTime =>
  date.set({ hour, minute, second: 0, millisecond: 0 });

/** The date's day at the start's time of day, at 08:00 without a start. */
const atOwnTime = (date: DateTime, start: DateTime | undefined): DateTime =>
  atTime(date, start?.hour ?? 8, start?.minute ?? 0);

const plus = (date: DateTime, duration: Duration): DateTime => date.plus({ milliseconds: duration.inMilliseconds });

/** Whole calendar days from the one day to the other (a clock change does not make a fraction). */
const calendarDaysBetween = (from: DateTime, to: DateTime): number =>
  Math.round(startOfDay(to).diff(startOfDay(from), 'days').days);

/** A window's span: from its start for its length (an all-day window's whole days). */
const windowRange = (window: AvailabilityCalendarItem): DateTimeRange =>
  new DateTimeRange(window.startDate, plus(window.startDate, window.itemDuration));

/**
 * The item moved by whole calendar days, wall-clock times kept: a window's start and end, a
 * planned workout's start (one without start stays so). Only these two kinds move with a week.
 */
function movedBy(item: CalendarItem, days: number): CalendarItem | undefined {
  if (!(item instanceof Availability) && !(item instanceof Workout)) return undefined;
  if (days === 0) return item;
  if (item instanceof Availability) {
    return item.copyWith({ newStartDate: item.startDate.plus({ days }), newEndDate: item.endDate.plus({ days }) });
  }
  return item.startDate === undefined ? item : item.copyWith({ newStartDate: item.startDate.plus({ days }) });
}

/** Starts a write; one that throws at once counts as a failed write. */
function started(write: () => Promise<unknown>): Promise<unknown> {
  try {
    return write();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The state holder of the endless month view. It has the calendar loader load the weeks the grid
 * shows (visible ranges batched per window), follows the cache versions, the clock, the
 * time-zone picker and the plan screen, loads forecasts, answers and carries out drops onto
 * days and availability windows, and shifts whole weeks.
 */
export class PlanMonthCubit extends Cubit<PlanMonthState> {
  private readonly availabilityRepository: AvailabilityRepository;
  private readonly calendarDaysPerRange: CalendarDaysPerRangeUsecase;
  private readonly calendarDaysProvider: CalendarDaysProvider;
  private readonly cachesManager: CalendarItemsCachesManager;
  private readonly contentRepository: ContentRepository;
  private readonly eventsRepository: EventsRepository;
  private readonly createWorkout: CreateWorkoutUsecase;
  private readonly updateWorkout: UpdateWorkoutUsecase;
  private readonly createNote: CreateNoteUsecase;
  private readonly updateNote: UpdateNoteUsecase;
  private readonly getWorkouts: Pick<GetWorkoutsUsecase, 'getWorkoutWithOwner'>;
  private readonly getEvents: Pick<GetEventsUsecase, 'getEventWithOwner'>;
  private readonly getNote: Pick<GetNoteUsecase, 'getNoteWithId'>;
  private readonly errorMapper: ErrorMapper;
  private readonly schedulePopup: ShowSchedulePopup;
  private readonly weather: CalendarWeatherLoader<PlanMonthState>;

  private _searchPeriodStream: BehaviorSubject<SearchPeriod | undefined> | undefined;
  private readonly searchPeriodStreamSubscription: Subscription;
  private readonly updates: Subscription;
  private readonly _timeZoneState: Subscription | undefined;
  private todaySubscription: Subscription;
  private readonly planSubscription: Subscription | undefined;
  private readonly profileSubscription: Subscription | undefined;
  private readonly loadOutcomes: Subscription;
  /**
   * The last navigation (another focused date or profile, a return to the tab, the app's
   * refresh): days written before it load again when shown, so what others changed shows.
   */
  private writtenSince: DateTime | undefined;
  /** The date of the week the grid last scrolled to on its own: focusing it is no navigation. */
  private gridDate: DateTime | undefined;
  /** Navigations whose rows the grid may still move to. */
  private readonly navigations = new Subject<void>();
  private readonly navigationLoads: Subscription;
  /** The periods of the shown owner whose last load failed and that no load has brought since. */
  private failedPeriods: SearchPeriod[] = [];

  constructor(d: PlanMonthCubitDependencies) {
    const container = d.container ?? DiStorage.shared;
    const location = d.timeZonePickerCubit?.state.currentLocation;
    const today = d.contentRepository.currentDayValue({ location });
    const plan = d.planCubit?.state;
    const signedIn = d.userRepository.currentUser;
    super(
      PlanMonthState.initial({
        compact: plan?.compact ?? true,
        currentLocation: location,
        currentUser: plan?.currentProfile ?? signedIn,
        today,
        selectedProfile: plan?.selectedProfile ?? signedIn,
        calendarDaysProvider: () => container.tryResolve(CALENDAR_DAYS_PER_RANGE_USECASE),
      }),
    );
    this.availabilityRepository = d.availabilityRepository;
    this.calendarDaysPerRange = d.calendarDaysPerRange;
    this.calendarDaysProvider = d.calendarDaysProvider;
    this.cachesManager = d.cachesManager;
    this.contentRepository = d.contentRepository;
    this.eventsRepository = d.eventsRepository;
    this.createWorkout = d.createWorkout;
    this.updateWorkout = d.updateWorkout;
    this.createNote = d.createNote;
    this.updateNote = d.updateNote;
    this.getWorkouts = d.getWorkouts ?? container.resolve(GET_WORKOUTS_USECASE);
    this.getEvents = d.getEvents ?? container.resolve(GET_EVENTS_USECASE);
    this.getNote = d.getNote ?? container.resolve(GET_NOTE_USECASE);
    this.errorMapper = d.errorMapper ?? container.resolve(ERROR_MAPPER);
    this.schedulePopup = d.showSchedulePopup ?? WorkoutPlanLibraryPage.showSchedulePopup;
    this.weather = new CalendarWeatherLoader<PlanMonthState>(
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
    if (d.planCubit !== undefined) {
      this.planSubscription = d.planCubit.stream.subscribe((state) => this.onPlanState(state));
    } else {
      this.profileSubscription = d.userRepository.user.subscribe((user) => this.onUser(user));
    }
    this.updates = d.versionNotifier.updatesForCurrentOwner.subscribe((version) => this.onVersion(version));
    this.loadOutcomes = d.calendarDaysProvider.loadOutcomes.subscribe((outcome) => this.onLoadOutcome(outcome));
    this.searchPeriodStreamSubscription = visibleRanges(this.searchPeriodStream, () => this.writtenSince).subscribe(
      (period) => this.load(period),
    );
    // a navigation whose rows the grid reports is loaded through their range; else the shown one
    this.navigationLoads = this.navigations
      .pipe(switchMap(() => timer(NAVIGATION_REPORT_WAIT_MS).pipe(takeUntil(this.searchPeriodStream.pipe(skip(1))))))
      .subscribe(() => this.loadShownRange());
    this.afterWeather(this.weather.checkWeather());
  }

  /** The ranges the month grid reports; none before the first. */
  get searchPeriodStream(): BehaviorSubject<SearchPeriod | undefined> {
    return (this._searchPeriodStream ??= new BehaviorSubject<SearchPeriod | undefined>(undefined));
  }

  /** The month grid shows this range now. */
  onChangeVisibleRange(period: SearchPeriod): void {
    this.searchPeriodStream.next(period);
    this.showLoadFailure();
  }

  /**
   * "Try again" after a failed load: the failed periods on screen load again whatever their
   * freshness (a failed load leaves its days pending); one that fails again says so again.
   */
  async retryLoad(): Promise<void> {
    const shown = this.failedPeriods.filter((period) => this.onScreen(period));
    this.failedPeriods = this.failedPeriods.filter((period) => !shown.includes(period));
    this.showLoadFailure();
    for (const period of shown) {
      if (this.isClosed) return;
      try {
        await this.calendarDaysProvider.reload(period);
      } catch (error) {
        logger.warn(`month view: the shown weeks could not be loaded again: ${describeError(error)}`);
        this.noteLoadFailure(period);
      }
    }
  }

  /** The grid scrolled to the week of the date; the plan screen focuses that date next. */
  onGridDateChanged(date: DateTime): void {
    this.gridDate = date;
  }

  /**
   * Loads the shown range again, however young its days, so that what others changed in it
   * shows: at a return to the calendar tab, the app's own refresh and another shown profile. Days
   * written before now load again when they are shown later too.
   */
  reloadShownRange(): void {
    if (this.navigated()) this.loadShownRange();
  }

  /**
   * Whether the item may be dropped without a question. Without a window: a training plan from
   * today on, anything but a workout, and a workout for which the day has a fitting window. Into
   * a window: a workout of one of its sports that fits its length.
   */
  checkItem(item: PlanMonthDropItem, date: DateTime, availability: AvailabilityCalendarItem | undefined): boolean {
    if (availability === undefined) {
      if (item instanceof WorkoutPlan) return startOfDay(date).toMillis() >= startOfDay(this.state.today).toMillis();
      if (!(item instanceof WorkoutCalendarItem)) return true;
      return this.findAvailability(item, date) !== undefined;
    }
    if (!(item instanceof WorkoutCalendarItem)) return false;
    const length = item.itemDuration;
    if (length === undefined) return false;
    if (!availability.types.some((type) => sameSport(type, item.workoutType))) return false;
    return availability.itemDuration.inMilliseconds >= length.inMilliseconds;
  }

  /**
   * The day's window a full planned workout would go into: among the day's windows of its sport
   * (in cache order), the first that holds the workout's slot (its own time of day, else 08:00),
   * else the first at least as long as the workout; none for anything else.
   */
  findAvailability(item: PlanMonthDropItem, date: DateTime): AvailabilityCalendarItem | undefined {
    if (!(item instanceof Workout)) return undefined;
    const length = item.itemDuration;
    if (length === undefined) return undefined;
    const candidates = (this.calendarDaysPerRange.getCachedCalendarItemsPerDay(date) ?? []).filter(
      (c): c is AvailabilityCalendarItem =>
        c instanceof AvailabilityCalendarItem &&
        isSameDay(c.startDate, date) &&
        c.types.some((type) => sameSport(type, item.workoutType)),
    );
    const slotStart = atOwnTime(date, item.startDate);
    const slotEnd = plus(slotStart, length);
    const holding = candidates.find((c) => {
      const range = windowRange(c);
      return range.start.toMillis() <= slotStart.toMillis() && range.end.toMillis() >= slotEnd.toMillis();
    });
    return holding ?? candidates.find((c) => c.itemDuration.inMilliseconds >= length.inMilliseconds);
  }

  /**
   * Carries out a drop onto the date: moves a workout (pushing the day's later workouts behind
   * it), an event or a note, creates a workout from a library template or a note never saved, or
   * opens the scheduling of a training plan. Light items are loaded in full first. Answers once
   * every write it started is done: not changed, with the error, when a load or a write failed.
   */
  async changeItem(
    context: ViewContext,
    item: PlanMonthDropItem,
    date: DateTime,
    neighbour: CalendarItem | undefined,
    availability: AvailabilityCalendarItem | undefined,
  ): Promise<PlanMonthChangeResult> {
    try {
      if (item instanceof WorkoutCalendarItem) return await this.dropWorkout(item, date, neighbour, availability);
      if (item instanceof EventCalendarItem) return await this.dropEvent(item, date);
      if (item instanceof NoteCalendarItem) return await this.dropNote(item, date);
      if (item instanceof WorkoutPlan) {
        await this.schedulePopup(context, item, { startDate: date, userId: athleteIdOf(this.cachesManager.option) });
        return { changed: true };
      }
    } catch (error) {
      return this.failed(error);
    }
    return { changed: false };
  }

  /** The own calendar for the signed-in user's id, else that athlete's. */
  getOwner(userId: string | undefined): CalendarItemsOwner {
    return userId === this.state.currentUser.id
      ? CalendarItemsCacheOptionMy.my
      : new CalendarItemsCacheOptionAthlete(userId ?? '');
  }

  /** Switches the week-shift mode of the month grid. */
  toggleShiftWeek(): void {
    this.emit(this.state.copyWith({ dragEnabled: !this.state.dragEnabled }));
  }

  /**
   * Moves the workouts and availability windows of `from`'s week onto `to`'s week, and those of
   * the weeks between one week towards the place it left. Each item moves once, with the week its
   * start lies in, by whole calendar days. Refused while another shift is saved. Every write is
   * awaited; any failure ends in the failure status. The mode ends and the pending list empties
   * either way.
   */
  async shiftWeek(from: DateTime, to: DateTime): Promise<void> {
    if (this.state.pendingItems.length > 0) return;
    this.emit(this.state.copyWith({ shiftStatus: 'inProgress' }));
    const collected: CalendarItem[] = [];
    const taken = new Set<CalendarItem>();
    const collect = (week: DateTime, days: number) => {
      for (const item of this.state.eventsForWeek(week)) {
        if (taken.has(item)) continue;
        const start = item.itemStartDate;
        if (start !== undefined && !isSameWeek(start, week)) continue;
        const moved = movedBy(item, days);
        if (moved === undefined) continue;
        taken.add(item);
        collected.push(moved);
      }
    };
    collect(from, calendarDaysBetween(from, to));
    if (from.toMillis() < to.toMillis()) {
      for (let week = to; week.toMillis() > from.toMillis(); week = week.minus({ days: 7 })) collect(week, -7);
    } else if (from.toMillis() > to.toMillis()) {
      for (let week = to; from.toMillis() > week.toMillis(); week = week.plus({ days: 7 })) collect(week, 7);
    }
    this.emit(this.state.copyWith({ pendingItems: collected }));
    let status: 'success' | 'failure' = 'success';
    try {
      await this._createItems(collected);
    } catch (error) {
      logger.warn(`month view: a week shift failed: ${describeError(error)}`);
      status = 'failure';
    }
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ shiftStatus: status, dragEnabled: false, pendingItems: [], deletingItems: [] }));
  }

  /**
   * Saves the shifted items one after the other: a planned workout created without id, else
   * updated; an availability window created without id, else updated. The first failure ends it.
   */
  async _createItems(items: readonly CalendarItem[]): Promise<void> {
    for (const item of items) {
      if (item instanceof Workout) {
        if (item.id === undefined) await this.createWorkout.createWorkout(item);
        else await this.updateWorkout.updateWorkout(item);
      } else if (item instanceof Availability) {
        await this.availabilityRepository.createAvailablity(item);
      }
    }
  }

  /** Loads the missing forecasts of this week and the next; `newState` stands for the state just emitted. */
  checkWeather({ newState }: { newState?: PlanMonthState } = {}): Promise<void> {
    return this.weather.checkWeather({ newState });
  }

  /** Completes the forecasts of the date's week; answers the state emitted, or the one it started from. */
  loadWeather(
    date: DateTime,
    customLocations: CustomLocations,
    { newState }: { newState?: PlanMonthState } = {},
  ): Promise<PlanMonthState> {
    return this.weather.loadWeather(date, customLocations, { newState });
  }

  /** The days of the date's week whose availability window decides the place. */
  _customLocations(date: DateTime): CustomLocations {
    return this.weather._customLocations(date);
  }

  override async close(): Promise<void> {
    this._timeZoneState?.unsubscribe();
    this.todaySubscription.unsubscribe();
    this.updates.unsubscribe();
    this.loadOutcomes.unsubscribe();
    this.planSubscription?.unsubscribe();
    this.profileSubscription?.unsubscribe();
    this.searchPeriodStreamSubscription.unsubscribe();
    this.navigationLoads.unsubscribe();
    this.navigations.complete();
    this._searchPeriodStream?.complete();
    await super.close();
  }

  private async dropWorkout(
    item: WorkoutCalendarItem,
    date: DateTime,
    neighbour: CalendarItem | undefined,
    availability: AvailabilityCalendarItem | undefined,
  ): Promise<PlanMonthChangeResult> {
    const workout =
      item instanceof WorkoutCalendarSummary
        ? await this.getWorkouts.getWorkoutWithOwner(item.id ?? '', { owner: this.getOwner(item.ownerId) })
        : item;
    if (!(workout instanceof Workout)) return { changed: false };
    const length = (w: Workout): Duration => w.itemDuration ?? ONE_HOUR;
    const startOf = (w: Workout): DateTime => w.startDate as DateTime;
    const dayWorkouts = (this.calendarDaysPerRange.getCachedCalendarItemsPerDay(date) ?? [])
      .filter((c): c is Workout => c instanceof Workout && c.startDate !== undefined && c.itemEndDate !== undefined)
      .sort((a, b) => startOf(a).toMillis() - startOf(b).toMillis());

    const ownSlot = atOwnTime(date, workout.startDate);
    const neighbourEnd = neighbour?.itemStartDate !== undefined ? neighbour.itemEndDate : undefined;
    let newStart: DateTime;
    let lineUpDay = false;
    if (neighbourEnd !== undefined && dayWorkouts.some((w) => w.itemId === neighbour?.itemId)) {
      newStart = neighbourEnd;
    } else if (availability === undefined) {
      lineUpDay = dayWorkouts.length > 0;
      newStart = lineUpDay ? atTime(date, 8, 0) : ownSlot;
    } else {
      const fits = DateTimeRangeMiddle.contains(windowRange(availability), ownSlot, { duration: length(workout) });
      newStart = fits ? ownSlot : availability.startDate;
    }

    // One new start per workout: the line-up of the whole day (when it runs) and the push of the
    // later ones continue from the same running end and never move a workout twice.
    let runningEnd = plus(newStart, length(workout));
    const pushed = new Map<Workout, DateTime>();
    const push = (candidates: readonly Workout[]) => {
      for (const w of candidates) {
        if (w.itemId === workout.itemId) return;
        if (pushed.has(w)) continue;
        if (startOf(w).toMillis() > runningEnd.toMillis()) return;
        pushed.set(w, runningEnd);
        runningEnd = plus(runningEnd, length(w));
      }
    };
    if (lineUpDay) push(dayWorkouts);
    push(dayWorkouts.filter((w) => startOf(w).toMillis() > newStart.toMillis()));

    const writes = [
      workout.startDate === undefined
        ? started(() => this.createWorkout.createWorkout(workout.copyWith({ newId: '', newStartDate: newStart })))
        : started(() => this.updateWorkout.updateWorkout(workout.copyWith({ newStartDate: newStart }))),
      ...[...pushed].map(([w, start]) =>
        started(() => this.updateWorkout.updateWorkout(w.copyWith({ newStartDate: start, forceStartDate: true }))),
      ),
    ];
    const failure = (await Promise.allSettled(writes)).find((r) => r.status === 'rejected');
    return failure === undefined ? { changed: true } : this.failed(failure.reason);
  }

  private async dropEvent(item: EventCalendarItem, date: DateTime): Promise<PlanMonthChangeResult> {
    const event =
      item instanceof EventCalendarSummary
        ? await this.getEvents.getEventWithOwner(item.id ?? '', this.getOwner(item.ownerId))
        : item;
    if (!(event instanceof Event)) return { changed: false };
    let startDate: DateTime;
    let endDate: DateTime;
    if (event.allDay) {
      startDate = startOfDay(date);
      endDate = endOfDay(startDate.plus({ days: calendarDaysBetween(event.startDate, event.endDate) }));
    } else {
      startDate = localDateTime(atTime(date, event.startDate.hour, event.startDate.minute), event.timeZone);
      endDate = localDateTime(plus(startDate, event.itemDuration), event.timeZone);
    }
    await this.eventsRepository.createEvent(event.copyWith({ startDate, endDate }));
    return { changed: true };
  }

  private async dropNote(item: NoteCalendarItem, date: DateTime): Promise<PlanMonthChangeResult> {
    const note =
      item instanceof NoteCalendarSummary
        ? await this.getNote.getNoteWithId(item.id ?? '', this.getOwner(item.ownerId))
        : item;
    if (!(note instanceof Note)) return { changed: false };
    const moved = note.copyWith({
      date: localDateTime(atTime(date, note.date.hour, note.date.minute), note.timeZone),
    });
    if (moved.id === undefined) await this.createNote.createNote(moved);
    else await this.updateNote.updateNote(moved);
    return { changed: true };
  }

  private failed(error: unknown): PlanMonthChangeResult {
    return { changed: false, error: error instanceof AppError ? error : this.errorMapper.call(error) };
  }

  private load(period: SearchPeriod): void {
    this.calendarDaysProvider.updateIfNeeded(period, { writtenSince: this.writtenSince }).catch((error: unknown) => {
      logger.warn(`month view: the shown weeks could not be loaded: ${describeError(error)}`);
      this.noteLoadFailure(period);
    });
  }

  /**
   * A load of the shown owner ended: a failed one is kept until a load holding its period works,
   * so the month says that what it shows may be missing items rather than showing them as empty.
   */
  private onLoadOutcome(outcome: CalendarDaysLoadOutcome): void {
    if (this.isClosed || !outcome.owner.equals(this.cachesManager.option)) return;
    if (outcome.error !== undefined) {
      this.noteLoadFailure(outcome.period);
      return;
    }
    const before = this.failedPeriods.length;
    this.failedPeriods = this.failedPeriods.filter(
      (failed) => !DateTimeRangeMiddle.containsRange(outcome.period, failed),
    );
    if (this.failedPeriods.length !== before) this.showLoadFailure();
  }

  private noteLoadFailure(period: SearchPeriod): void {
    if (this.isClosed) return;
    if (!this.failedPeriods.some((failed) => failed.equals(period))) this.failedPeriods.push(period);
    this.showLoadFailure();
  }

  /** Starts a navigation's loads: days written until now count as stale. False while no range is shown. */
  private navigated(): boolean {
    if (this.isClosed || this._searchPeriodStream?.value === undefined) return false;
    this.writtenSince = DateTime.local();
    return true;
  }

  private loadShownRange(): void {
    const visible = this._searchPeriodStream?.value;
    if (visible !== undefined && !this.isClosed) this.load(visible);
  }

  private onScreen(period: SearchPeriod): boolean {
    const visible = this._searchPeriodStream?.value;
    return visible === undefined || DateTimeRangeMiddle.intersect(period, visible);
  }

  /** The state says whether a failed period is on screen; only a change is emitted, so the rows stay as they are. */
  private showLoadFailure(): void {
    if (this.isClosed) return;
    const loadFailed = this.failedPeriods.some((period) => this.onScreen(period));
    if (loadFailed !== this.state.loadFailed) this.emit(this.state.copyWith({ loadFailed }));
  }

  private afterWeather(loading: Promise<unknown>): void {
    loading.catch((error: unknown) =>
      logger.warn(`month view: forecasts could not be loaded: ${describeError(error)}`),
    );
  }

  private followClock(location: Zone | undefined): Subscription {
    return this.contentRepository.currentDay({ location }).subscribe((date) => this.onClock(date));
  }

  /**
   * A new calendar day empties the forecasts and loads them again. The clock moves at each of the
   * app's refreshes: the shown range's stale days load again then.
   */
  private onClock(date: DateTime): void {
    if (this.isClosed) return;
    const changed = !isSameDay(date, this.state.today);
    const next = this.state.copyWith({ today: date, weather: changed ? emptyForecasts() : undefined });
    this.emit(next);
    if (changed) this.afterWeather(this.weather.checkWeather({ newState: next }));
    this.reloadShownRange();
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
    if (this.isClosed) return;
    const old = this.state;
    const profileChanged = !plan.selectedProfile.equals(old.selectedProfile);
    const locationChanged = profileChanged && placeOf(plan.selectedProfile) !== placeOf(old.selectedProfile);
    const next = old.copyWith({
      selectedProfile: plan.selectedProfile,
      currentUser: plan.currentProfile,
      selectedDate: plan.today,
      weather: locationChanged ? emptyForecasts() : undefined,
    });
    this.emit(next);
    if (locationChanged || next.supportsWeather !== old.supportsWeather) {
      this.afterWeather(this.weather.checkWeather({ newState: next }));
    }
    // another owner's weeks have failed loads of their own, if any
    if (profileChanged && this.failedPeriods.length > 0) {
      this.failedPeriods = [];
      this.showLoadFailure();
    }
    // another profile: the shown weeks are the new owner's, of which the plan screen loads only
    // the focused one; Next, Previous, Today or a picked day: the grid moves to the date's rows,
    // or stays where it is when they are on screen already
    const focused = !isSameDay(plan.today, old.selectedDate);
    const scrolled = this.gridDate !== undefined && isSameDay(plan.today, this.gridDate);
    if (focused) this.gridDate = undefined;
    if (profileChanged) this.reloadShownRange();
    else if (focused && !scrolled && this.navigated()) this.navigations.next();
  }

  private onUser(user: UserProfile): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ currentUser: user }));
  }

  /**
   * A version whose range holds the whole shown range has the loader look at it again; every
   * version of the shown owner is kept and has the forecasts checked.
   */
  private onVersion(version: CacheVersionOption): void {
    const visible = this._searchPeriodStream?.value;
    const range = version.range;
    if (visible !== undefined && range !== undefined && DateTimeRangeMiddle.containsRange(range, visible)) {
      this.load(visible);
    }
    if (this.isClosed) return;
    const next = this.state.copyWith({ cacheVersion: version });
    this.emit(next);
    this.afterWeather(this.weather.checkWeather({ newState: next }));
  }
}

/**
 * The ranges to load: the reported ones (repeats in a row dropped) collected per window of
 * 500 ms; a window's ranges joined into one, whole days; a repeat of the last one dropped unless
 * a navigation came between them (`writtenSince` moved).
 */
function visibleRanges(
  reported: Observable<SearchPeriod | undefined>,
  writtenSince: () => DateTime | undefined,
): Observable<SearchPeriod> {
  return defer(() => {
    // when the window's first range came: what it waited is noted as the window closes
    let firstAt: number | undefined;
    return reported.pipe(
      filter((period): period is SearchPeriod => period !== undefined),
      distinctUntilChanged<SearchPeriod>(valueEquals),
      tap(() => (firstAt ??= waitStart())),
      bufferTime(VISIBLE_RANGE_WINDOW_MS),
      map((periods: SearchPeriod[]) => {
        if (periods.length === 0) return undefined;
        if (firstAt !== undefined) noteWait('range-batch', firstAt);
        firstAt = undefined;
        return periods.reduce((joined, period) => joined.join(period));
      }),
      filter((period): period is SearchPeriod => period !== undefined),
      map((period) => ({ period, since: writtenSince()?.toMillis() })),
      distinctUntilChanged((a, b) => a.since === b.since && valueEquals(a.period, b.period)),
      map(({ period }) => period),
    );
  });
}

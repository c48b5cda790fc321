/*
 * Provides a controllable setting for the week view's holder, along with small drivers that the
 * month harness reuses. Week information is held back until a test answers it, which makes it
 * possible to check loading states and answers that arrive out of order. Plan and picker states
 * are pushed through a minimal holder, the clock notes the zones it is asked for, and the drop
 * readers serve items the test put in. The harness joins these to real caches, so items filed with
 * `cache` can be read back by the holder. Holders from `make` share one set of parts, and `close`
 * ends them together.
 */
import { DateTime, type Zone } from 'luxon';
import { Subject, type Observable } from 'rxjs';
import { ErrorMapperImpl } from '../src/common/data/mappers/error_mapper_impl';
import type { Event } from '../src/model/calendar/event';
import type { Note } from '../src/model/calendar/note';
import type { CalendarItem } from '../src/model/calendar/calendar_item';
import type { WeatherRepository } from '../src/model/repository/weather_repository';
import type { ProfileInfo } from '../src/model/user/profile_info';
import { UserProfile } from '../src/model/user/user_profile';
import { UserType } from '../src/model/user/user_type';
import type { Workout } from '../src/model/workout/workout';
import { DistanceType } from '../src/model/workout/distance_type';
import { deferred, type Deferred } from '../src/utils/deferred';
import { SearchPeriod } from '../src/utils/search_period';
import { ValueKeyedMap } from '../src/utils/value_keyed_map';
import { PlanWeekCubit, type PlanWeekCubitDependencies } from '../src/views/plan/cubit/plan_week/plan_week_cubit';
import { PlanState } from '../src/views/plan/cubit/plan_state';
import { TimeZonePickerState } from '../src/views/plan/cubit/time_zone_picker_state';
import { WeekCalendarCalculateWeekInfoUsecase } from '../src/views/plan/cubit/week_info/week_calendar_calculate_week_info_usecase';
import { WeekCalendarWeekInfo } from '../src/views/plan/cubit/week_info/week_calendar_week_info';
import { CalendarItemsCacheVersionNotifierImpl } from '../src/workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../src/workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../src/workout/data/current_athlete_provider_impl';
import type { CalendarItemsOwner } from '../src/workout/domain/model/calendar_items_owner';
import { CreateWorkoutSummaryUsecase } from '../src/workout/domain/usecases/create_workout_summary_usecase';
import { ClockedContentRepository } from './clocked_content_repository';
import { FakeCalendarDaysPerRangeUsecase } from './fake_calendar_days_per_range_usecase';
import { FakeCreateNoteUsecase } from './fake_create_note_usecase';
import { FakeCreateWorkoutUsecase } from './fake_create_workout_usecase';
import { FakeEventsRepository } from './fake_events_repository';
import { FakeStatsRepository } from './fake_stats_repository';
import { FakeUpdateNoteUsecase } from './fake_update_note_usecase';
import { FakeUpdateWorkoutUsecase } from './fake_update_workout_usecase';
import { FakeUserRepository } from './fake_user_repository';
import { FakeWeatherRepository } from './fake_weather_repository';
import { RecordingCalendarDaysProvider } from './recording_calendar_days_provider';

/** A week's information told apart by its items hash. */
export function weekInfoNumbered(itemsHash: number): WeekCalendarWeekInfo {
  // The other fields are constant, so two results differ exactly when their numbers do. An
  // expectation can then name which answer won, for example number 2 over number 1.
  return new WeekCalendarWeekInfo({
    itemsHash,
    scoresHash: 0,
    days: ValueKeyedMap.empty(),
    hasHealthData: false,
    weekSummary: [],
  });
}

/**
 * The week information as the week holder sees it: every call is recorded and waits until the
 * test answers it (`answer`, `fail`), unless `autoAnswer` gives its result at once.
 */
export class GatedWeekInfo extends WeekCalendarCalculateWeekInfoUsecase {
  /**
   * In call order, so index 0 is the first request. Each entry keeps its own unresolved result,
   * which lets a test answer the second request before the first.
   */
  readonly calls: { withScore: boolean; today: DateTime; date: DateTime; result: Deferred<WeekCalendarWeekInfo> }[] =
    [];
  /**
   * Consulted at the moment of a call. Setting it later does not release requests already waiting;
   * those still need `answer`.
   */
  autoAnswer: ((date: DateTime) => WeekCalendarWeekInfo) | undefined;

  /**
   * Replaces the real calculation completely, so the use cases given to the constructor are not
   * consulted by it.
   */
  override call(withScore: boolean, today: DateTime, date: DateTime): Promise<WeekCalendarWeekInfo> {
    const result = deferred<WeekCalendarWeekInfo>();
    // Recorded before any automatic answer, so requests answered at once are counted as well.
    this.calls.push({ withScore, today, date, result });
    if (this.autoAnswer !== undefined) result.resolve(this.autoAnswer(date));
    return result.promise;
  }

  /**
   * The index is the position in `calls`, so the request must have been made already; an index
   * past the end throws. Resolving settles the promise the holder is awaiting, but its
   * continuation runs in a later microtask, so a test has to await before checking the state.
   */
  answer(index: number, info: WeekCalendarWeekInfo): void {
    this.calls[index].result.resolve(info);
  }
}

/** A followed holder a test drives: its current state and the states it publishes. */
export class PublishedStates<S> {
  /**
   * A plain subject does not replay: a subscriber that joins late hears nothing until the next
   * `publish` and has to read `state` for the current value.
   */
  private readonly subject = new Subject<S>();
  readonly stream: Observable<S> = this.subject.asObservable();
  /**
   * The initial state is only stored. Nothing is emitted for it.
   */
  constructor(public state: S) {}
  publish(state: S): void {
    // Stored before it is emitted, so a listener that reads `state` while handling the event sees
    // the new value and not the previous one. Publishing an equal state still emits, since nothing
    // is compared here.
    this.state = state;
    this.subject.next(state);
  }
}

/** The content's clock, recording the zones the clock is asked for. */
export class ZonedClock extends ClockedContentRepository {
  /**
   * One entry per request, with undefined where no zone was given, so a test can tell the two
   * kinds of request apart.
   */
  readonly clockZones: (Zone | undefined)[] = [];
  override currentDay(options: { location?: Zone } = {}): Observable<DateTime> {
    this.clockZones.push(options.location);
    // The requested zone is recorded but not passed on, so the returned time comes from the base
    // clock whatever zone was asked for.
    return super.currentDay();
  }
}

/** The light and full readers of the drops: recorded, answering what the test put in. */
export class DropReaders {
  /**
   * Filled for failed and unknown lookups too, so a test can check what was asked even when
   * nothing was found.
   */
  readonly asked: { kind: string; id: string; owner: CalendarItemsOwner | undefined }[] = [];
  /**
   * While this is set, every lookup rejects with it, even for an item present in `full`. Set it
   * back to undefined to make the readers answer again.
   */
  failure: unknown = undefined;
  /**
   * Keyed by kind and id joined with a colon: a workout with id 'w1' belongs under 'workout:w1'.
   * The same id can therefore exist once for each kind.
   */
  readonly full = new Map<string, CalendarItem>();

  /**
   * Records first, then fails if told to, then looks up. With `full` holding 'note:n1', asking for
   * note 'n1' returns it, while asking for event 'n1' rejects with "no event n1". Being async, it
   * reports errors as rejections and not as synchronous throws.
   */
  private async answer<T>(kind: string, id: string, owner: CalendarItemsOwner | undefined): Promise<T> {
    this.asked.push({ kind, id, owner });
    if (this.failure !== undefined) throw this.failure;
    const item = this.full.get(`${kind}:${id}`);
    if (item === undefined) throw new Error(`no ${kind} ${id}`);
    // The cast is unchecked: an event stored under a 'note:' key would be returned as a note, so
    // the key's prefix must match the item.
    return item as T;
  }

  /**
   * The three readers differ in how they take the owner: inside an options object here, as an
   * optional argument for events, and as a required argument that may be undefined for notes. The
   * arrow functions keep `this`, so they work when handed over as dependencies.
   */
  readonly getWorkouts = {
    getWorkoutWithOwner: (id: string, o: { owner?: CalendarItemsOwner } = {}) =>
      this.answer<Workout>('workout', id, o.owner),
  };
  readonly getEvents = {
    getEventWithOwner: (id: string, owner?: CalendarItemsOwner) => this.answer<Event>('event', id, owner),
  };
  readonly getNote = {
    getNoteWithId: (id: string, owner: CalendarItemsOwner | undefined) => this.answer<Note>('note', id, owner),
  };
}

/**
 * The year is fixed at 2024 and months count from 1, so `berlinDay(6, 12, 9, 30)` is 12 June 2024
 * at 09:30 in Berlin, or 07:30 UTC in summer time. Without a time it gives midnight.
 */
export const berlinDay = (month: number, day: number, hour = 0, minute = 0) =>
  DateTime.fromObject({ year: 2024, month, day, hour, minute }, { zone: 'Europe/Berlin' });

export type PlanWeekHarnessOptions = {
  /** The content's current time; Wednesday 12 June 2024, 09:30 Berlin time by default. */
  today?: DateTime;
  /** The signed-in user's place (the profile's weather place). */
  location?: string;
  weather?: WeatherRepository;
  /**
   * A repository prepared by the test replaces the harness's own. `location` then has no effect on
   * the signed-in user, because it only goes into the profile given to the default repository.
   */
  users?: FakeUserRepository;
};

/**
 * The week view's state holder over the real caches, notifier and current athlete, a gated week
 * information, recording loads and writes, and driven plan-screen and picker states.
 */
export function planWeekHarness({
  today = berlinDay(6, 12, 9, 30),
  location,
  weather,
  users,
}: PlanWeekHarnessOptions = {}) {
  // Built and returned even when `users` is given; in that case the repository's current user may
  // be a different profile.
  const me = new UserProfile({ id: 'me', username: 'me', userType: UserType.coach, location });
  const userRepository = users ?? new FakeUserRepository({ profile: me });
  // A repository passed in keeps the friends its test set up; only the harness's own one is given
  // an empty list.
  if (users === undefined) userRepository.publishFriends([]);
  // Shared by the caches manager, the notifier and the week information, so that they refer to the
  // same current athlete.
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const manager = new CalendarItemsCachesManagerImpl(provider, userRepository);
  const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  const perRange = new FakeCalendarDaysPerRangeUsecase();
  // Ties the fake per-range reader to the manager that `cache` fills, so both work on the same
  // items.
  perRange.cachesManager = manager;
  const content = new ZonedClock(today);
  // These arguments satisfy the base class constructor. The overridden `call` decides what the
  // holder receives.
  const weekInfo = new GatedWeekInfo(
    perRange,
    notifier,
    new CreateWorkoutSummaryUsecase(manager, new FakeStatsRepository()),
    provider,
  );
  const loader = new RecordingCalendarDaysProvider();
  const writes = {
    createWorkout: new FakeCreateWorkoutUsecase(),
    updateWorkout: new FakeUpdateWorkoutUsecase(),
    createNote: new FakeCreateNoteUsecase(),
    updateNote: new FakeUpdateNoteUsecase(),
    events: new FakeEventsRepository(),
  };
  const readers = new DropReaders();
  const weatherRepository = weather ?? new FakeWeatherRepository();
  // Shared by the holders from `make`; an entry is added each time one asks for the schedule
  // popup.
  const popups: { plan: unknown; startDate: DateTime | undefined; userId: string | undefined }[] = [];
  const made: PlanWeekCubit[] = [];

  // Each call reads the current user afresh and fills unset fields with the defaults: not compact,
  // metres, own profile, and the harness's today.
  const planState = (o: { today?: DateTime; selectedProfile?: ProfileInfo; compact?: boolean } = {}) =>
    new PlanState({
      compact: o.compact ?? false,
      currentProfile: userRepository.currentUser,
      distanceType: DistanceType.m,
      selectedProfile: o.selectedProfile ?? userRepository.currentUser,
      today: o.today ?? today,
    });

  const plan = new PublishedStates(planState());
  const picker = new PublishedStates(new TimeZonePickerState([], undefined, undefined, undefined, 'me', 'me'));

  return {
    me,
    users: userRepository,
    provider,
    manager,
    notifier,
    perRange,
    content,
    weekInfo,
    loader,
    writes,
    readers,
    weather: weatherRepository,
    popups,
    planState,
    plan,
    picker,
    /** A new week holder; `withPlan` and `withPicker` (both by default) follow the driven states. */
    make(
      o: { isMobile?: boolean; withPlan?: boolean; withPicker?: boolean; initialDate?: DateTime } = {},
    ): PlanWeekCubit {
      // The starting date falls back to the harness's today and the layout to desktop. A false
      // `withPlan` or `withPicker` passes undefined in place of the driven state.
      const d: PlanWeekCubitDependencies = {
        versionNotifier: notifier,
        calendarDaysPerRange: perRange,
        calendarDaysProvider: loader,
        cachesManager: manager,
        contentRepository: content,
        createNote: writes.createNote,
        weekInfo,
        createWorkout: writes.createWorkout,
        eventsRepository: writes.events,
        initialDate: o.initialDate ?? today,
        isMobile: o.isMobile ?? false,
        planCubit: o.withPlan === false ? undefined : plan,
        timeZonePickerCubit: o.withPicker === false ? undefined : picker,
        updateNote: writes.updateNote,
        updateWorkout: writes.updateWorkout,
        userRepository,
        weatherRepository,
        getWorkouts: readers.getWorkouts,
        getEvents: readers.getEvents,
        getNote: readers.getNote,
        errorMapper: new ErrorMapperImpl(),
        // Resolves to false after recording, so the holder's awaiting code continues without a
        // popup on screen.
        showSchedulePopup: async (_context, plan, { startDate, userId } = {}) => {
          popups.push({ plan, startDate, userId });
          return false;
        },
      };
      const cubit = new PlanWeekCubit(d);
      made.push(cubit);
      return cubit;
    },
    /** Files the items in the owner's cache over the weeks around `today`, without a version. */
    cache(owner: CalendarItemsOwner, ...items: CalendarItem[]): void {
      // Unlike the month harness, the period here is tied to the harness's today, so items must
      // lie in the weeks close to it.
      manager.insertCalendarItemsWithOwner(items, owner, SearchPeriod.customWeek(today, 2, 2));
    },
    async close(): Promise<void> {
      // The list is emptied as it is closed, so a repeated call finds no holders left. They end
      // before the manager whose caches they use.
      for (const cubit of made.splice(0)) await cubit.close();
      manager.close();
    },
  };
}

export type PlanWeekHarness = ReturnType<typeof planWeekHarness>;

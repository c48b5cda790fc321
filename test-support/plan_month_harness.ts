/*
 * Sets up a month view holder whose surroundings a test controls completely: time, signed-in user,
 * loads, writes, item readers and the two states it follows. The caches manager, the version
 * notifier and the per-range reader are joined so that items filed with `cache` are the ones the
 * holder reads. A test typically files items, calls `make`, publishes plan or picker states, and
 * then checks the recorded loads, writes or popups. All holders from one harness share these
 * parts, and `close` ends them before the caches. The clock, drop readers and published states
 * come from the week harness.
 */
import type { DateTime } from 'luxon';
import { DiStorage } from '../src/common/app/di_storage';
import { ErrorMapperImpl } from '../src/common/data/mappers/error_mapper_impl';
import type { CalendarItem } from '../src/model/calendar/calendar_item';
import type { WeatherRepository } from '../src/model/repository/weather_repository';
import type { ProfileInfo } from '../src/model/user/profile_info';
import { UserProfile } from '../src/model/user/user_profile';
import { UserType } from '../src/model/user/user_type';
import { DistanceType } from '../src/model/workout/distance_type';
import { SearchPeriod } from '../src/utils/search_period';
import { PlanMonthCubit, type PlanMonthCubitDependencies } from '../src/views/plan/cubit/plan_month/plan_month_cubit';
import { PlanState } from '../src/views/plan/cubit/plan_state';
import { TimeZonePickerState } from '../src/views/plan/cubit/time_zone_picker_state';
import { CalendarItemsCacheVersionNotifierImpl } from '../src/workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../src/workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../src/workout/data/current_athlete_provider_impl';
import type { CalendarItemsOwner } from '../src/workout/domain/model/calendar_items_owner';
import { containerWith, FakeCalendarDaysPerRangeUsecase } from './fake_calendar_days_per_range_usecase';
import { FakeAvailabilityRepository } from './fake_availability_repository';
import { FakeCreateNoteUsecase } from './fake_create_note_usecase';
import { FakeCreateWorkoutUsecase } from './fake_create_workout_usecase';
import { FakeEventsRepository } from './fake_events_repository';
import { FakeUpdateNoteUsecase } from './fake_update_note_usecase';
import { FakeUpdateWorkoutUsecase } from './fake_update_workout_usecase';
import { FakeUserRepository } from './fake_user_repository';
import { FakeWeatherRepository } from './fake_weather_repository';
import { berlinDay, DropReaders, PublishedStates, ZonedClock } from './plan_week_harness';
import { RecordingCalendarDaysProvider } from './recording_calendar_days_provider';

/**
 * All settings are optional, and the harness can be built with no argument at all.
 */
export type PlanMonthHarnessOptions = {
  /** The content's current time; Wednesday 12 June 2024, 09:30 Berlin time by default. */
  today?: DateTime;
  /** The signed-in user's place (the profile's weather place). */
  location?: string;
  /**
   * Give a repository here to control its answers; otherwise a fresh fake is made, and either one
   * is returned as `weather`.
   */
  weather?: WeatherRepository;
};

/**
 * The month view's state holder over the real caches, notifier and current athlete, a recording
 * calendar loader, recording writes and readers, and driven plan-screen and picker states. The
 * state finds the cached items in a container of its own.
 */
export function planMonthHarness({ today = berlinDay(6, 12, 9, 30), location, weather }: PlanMonthHarnessOptions = {}) {
  const me = new UserProfile({ id: 'me', username: 'me', userType: UserType.coach, location });
  const users = new FakeUserRepository({ profile: me });
  // Publishes an empty friends list before the caches manager receives the repository.
  users.publishFriends([]);
  // One provider serves both the caches manager and the version notifier, so the two agree on who
  // the current athlete is. Separate instances could let them drift apart.
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const manager = new CalendarItemsCachesManagerImpl(provider, users);
  const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  const perRange = new FakeCalendarDaysPerRangeUsecase();
  // The fake reader gets the same manager that `cache` writes to; without this link, filed items
  // would not be reachable through it.
  perRange.cachesManager = manager;
  // The clock starts from the same `today` as the default plan state, so the two agree until a
  // test moves one of them.
  const content = new ZonedClock(today);
  const loader = new RecordingCalendarDaysProvider();
  // Grouped so that a test can reach each recorder by name, for example `writes.createNote`, after
  // the holder has acted. The same instances serve every holder from `make`, so calls made by two
  // holders end up in one record.
  const writes = {
    createWorkout: new FakeCreateWorkoutUsecase(),
    updateWorkout: new FakeUpdateWorkoutUsecase(),
    createNote: new FakeCreateNoteUsecase(),
    updateNote: new FakeUpdateNoteUsecase(),
    events: new FakeEventsRepository(),
    availability: new FakeAvailabilityRepository(),
  };
  const readers = new DropReaders();
  const weatherRepository = weather ?? new FakeWeatherRepository();
  // One entry per request to open the schedule popup, in the order asked.
  const popups: { plan: unknown; startDate: DateTime | undefined; userId: string | undefined }[] = [];
  const made: PlanMonthCubit[] = [];

  // Builds a state without publishing it. The user is read at call time, so a profile changed in
  // `users` shows up in the next state. `planState({ today: berlinDay(6, 13) })` keeps the
  // defaults and moves the day to Thursday 13 June; pass it to `plan.publish` to let the holder
  // see it.
  const planState = (o: { today?: DateTime; selectedProfile?: ProfileInfo; compact?: boolean } = {}) =>
    new PlanState({
      compact: o.compact ?? false,
      currentProfile: users.currentUser,
      distanceType: DistanceType.m,
      selectedProfile: o.selectedProfile ?? users.currentUser,
      today: o.today ?? today,
    });

  const plan = new PublishedStates(planState());
  // The picker starts with an empty list and with 'me', the signed-in user's id, in its last two
  // fields.
  const picker = new PublishedStates(new TimeZonePickerState([], undefined, undefined, undefined, 'me', 'me'));

  return {
    me,
    users,
    provider,
    manager,
    notifier,
    perRange,
    content,
    loader,
    writes,
    readers,
    weather: weatherRepository,
    popups,
    planState,
    plan,
    picker,
    /** A new month holder; `withPlan` and `withPicker` (both by default) follow the driven states. */
    make(o: { withPlan?: boolean; withPicker?: boolean; unbound?: boolean } = {}): PlanMonthCubit {
      // Passing false for `withPlan` or `withPicker` leaves that dependency undefined, so the
      // holder has no such state to follow; omitting the option keeps it. With `unbound: true` the
      // holder gets an empty container instead of one holding the per-range reader.
      const d: PlanMonthCubitDependencies = {
        availabilityRepository: writes.availability,
        versionNotifier: notifier,
        calendarDaysPerRange: perRange,
        calendarDaysProvider: loader,
        cachesManager: manager,
        contentRepository: content,
        eventsRepository: writes.events,
        userRepository: users,
        weatherRepository,
        createWorkout: writes.createWorkout,
        updateWorkout: writes.updateWorkout,
        createNote: writes.createNote,
        updateNote: writes.updateNote,
        planCubit: o.withPlan === false ? undefined : plan,
        timeZonePickerCubit: o.withPicker === false ? undefined : picker,
        getWorkouts: readers.getWorkouts,
        getEvents: readers.getEvents,
        getNote: readers.getNote,
        errorMapper: new ErrorMapperImpl(),
        // Records the request and answers false straight away, so no user interface is needed and
        // the holder's code after the popup still runs.
        showSchedulePopup: async (_context, plan, { startDate, userId } = {}) => {
          popups.push({ plan, startDate, userId });
          return false;
        },
        container: o.unbound === true ? new DiStorage() : containerWith(perRange),
      };
      const cubit = new PlanMonthCubit(d);
      made.push(cubit);
      return cubit;
    },
    /** Files the items in the owner's cache over the weeks around `at` (today by default), without a version. */
    cache(owner: CalendarItemsOwner, items: readonly CalendarItem[], at: DateTime = today): void {
      // The period is computed from `at`, not from the items' dates. For items far from the
      // harness's today, pass a date near them, or they are filed under a period that does not
      // cover them.
      manager.insertCalendarItemsWithOwner(items, owner, SearchPeriod.customWeek(at, 3, 3));
    },
    async close(): Promise<void> {
      // `splice(0)` empties the list while handing over its contents, so a second `close` does not
      // close the same holder again. The caches manager goes last because the holders read from
      // it.
      for (const cubit of made.splice(0)) await cubit.close();
      manager.close();
    },
  };
}

/**
 * Derived from the function, so a part added to the returned object appears in the type by itself.
 */
export type PlanMonthHarness = ReturnType<typeof planMonthHarness>;

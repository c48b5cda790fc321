/*
 * Wires a calendar state holder to real caches, notifier, athlete provider, picker and filter,
 * while the loads and writes around them are doubles that record their calls. The function builds
 * one shared set of collaborators and returns them, so a test can steer or inspect the same
 * objects the state holder uses. `make` creates state holders over that set, `cache` puts items
 * into the real caches, and `close` ends everything in order. Loads bring no items, so a test
 * supplies calendar content through `cache`.
 */
import { DateTime } from 'luxon';
import { SearchCompanyUsersUsecase } from '../src/company/domain/usecases/search_company_users_usecase';
import { ErrorMapperImpl } from '../src/common/data/mappers/error_mapper_impl';
import { ProfilePickerCubit } from '../src/common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import type { CalendarItem } from '../src/model/calendar/calendar_item';
import { DistancePreferences } from '../src/model/settings/distance_preferences';
import { PreferenceStorage } from '../src/model/settings/preference_storage';
import type { CalendarUsecaseLookup } from '../src/model/repository/dedicated/calendar_cache_owners';
import { AthleteProfile } from '../src/model/user/athlete_profile';
import { UserProfile } from '../src/model/user/user_profile';
import { UserType } from '../src/model/user/user_type';
import type { DateTimeRange } from '../src/utils/date_time_range';
import { SearchPeriod } from '../src/utils/search_period';
import { PlanCubit } from '../src/views/plan/cubit/plan_cubit';
import { PlanFilterCubit } from '../src/views/plan/cubit/plan_filter_cubit';
import { CalendarItemsCacheVersionNotifierImpl } from '../src/workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../src/workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../src/workout/data/current_athlete_provider_impl';
import type { CalendarItemsOwner } from '../src/workout/domain/model/calendar_items_owner';
import { ClearCalendarItemsUsecase } from '../src/workout/domain/usecases/clear_calendar_items_usecase';
import { CopyWeekCalendarItemsUsecase } from '../src/workout/domain/usecases/copy_week_calendar_items_usecase';
import { ClockedContentRepository } from './clocked_content_repository';
import { FakeAvailabilityRepository } from './fake_availability_repository';
import { containerWith, FakeCalendarDaysPerRangeUsecase } from './fake_calendar_days_per_range_usecase';
import { FakeCompanyUsersRepository } from './fake_company_users_repository';
import { FakeCreateNoteUsecase } from './fake_create_note_usecase';
import { FakeCreateWorkoutUsecase } from './fake_create_workout_usecase';
import { FakeDeleteAvailabilityUsecase } from './fake_delete_availability_usecase';
import { FakeDeleteNoteUsecase } from './fake_delete_note_usecase';
import { FakeDeleteWorkoutUsecase } from './fake_delete_workout_usecase';
import { FakeUpdateNoteUsecase } from './fake_update_note_usecase';
import { FakeUpdateWorkoutUsecase } from './fake_update_workout_usecase';
import { FakeUserRepository } from './fake_user_repository';
import { FakeWorkoutsRepository } from './fake_workouts_repository';
import { RecordedWrites } from './recorded_writes';

/** The coach's marks as the workouts repository receives them; `writes.failure` and `writes.during` steer them. */
export class MarkingWorkoutsRepository extends FakeWorkoutsRepository {
  /**
   * Hiding and showing again both land here, told apart by `hide`; marks as seen have their own
   * record below, so each kind can be failed or held up separately.
   */
  readonly hidden = new RecordedWrites<{ hide: boolean; range: DateTimeRange; userId: string | undefined }>();
  readonly seen = new RecordedWrites<{ range: DateTimeRange; userId: string | undefined }>();

  override markAsHidden(hide: boolean, range: DateTimeRange, userId: string | undefined): Promise<void> {
    return this.hidden.record({ hide, range, userId });
  }

  override markAsSeen(range: DateTimeRange, userId: string | undefined): Promise<void> {
    return this.seen.record({ range, userId });
  }
}

/**
 * The per-range loader over the caches: `allCache` reads them as the real loader does; loads are
 * recorded and answer nothing (`failure` fails them, `during` runs inside each one first).
 */
export class CachedPerRange extends FakeCalendarDaysPerRangeUsecase {
  during: (() => unknown) | undefined;

  constructor(readonly manager: CalendarItemsCachesManagerImpl) {
    super();
    // Points the inherited field at the same manager, so code reading either one reaches the same
    // caches.
    this.cachesManager = manager;
  }

  override async getCalendarItemsWithOwner(
    forceRefresh: boolean,
    owner: CalendarItemsOwner,
    period: SearchPeriod,
  ): Promise<CalendarItem[]> {
    // Recorded first, so a load that fails or is still held up already counts as asked for.
    this.reloads.push({ forceRefresh, owner, period });
    // Awaited, so a hook that returns a promise keeps the load pending until the test settles it.
    // `failure` is read only afterwards, which lets the hook set it for the load under way.
    await this.during?.();
    if (this.failure !== undefined) throw this.failure;
    return [];
  }

  override allCache(currentUserId: string): ReadonlyMap<string, readonly CalendarItem[]> {
    // Notes whose caches were read, then answers from the real manager, so items filed there show
    // up at once.
    this.allCacheCalls.push(currentUserId);
    return this.manager.allCache(currentUserId);
  }
}

export type PlanHarnessOptions = {
  /** The signed-in user's type; a coach by default. */
  userType?: UserType;
  /** The content's current day; 2024-06-11 09:30 Berlin time by default. */
  today?: DateTime;
  /** The coach's athletes. */
  athleteIds?: readonly string[];
};

/**
 * The calendar screen's state holder over the real caches, version notifier, current athlete,
 * profile picker, plan filter and copy and clear use cases, with recording writes: a signed-in
 * user "me" (a coach by default) with the athletes of `athleteIds`.
 */
export function planCubitHarness({
  userType = UserType.coach,
  today = DateTime.fromObject({ year: 2024, month: 6, day: 11, hour: 9, minute: 30 }, { zone: 'Europe/Berlin' }),
  athleteIds = ['a'],
}: PlanHarnessOptions = {}) {
  const me = new UserProfile({ id: 'me', username: 'me', userType });
  const users = new FakeUserRepository({ profile: me });
  // Each id doubles as the username: "a" becomes an athlete with id "a" and username "a".
  const athletes = athleteIds.map((id) => AthleteProfile.fromJson({ id, username: id, type: 'athlete' }));
  users.publishFriends(athletes);
  // One provider goes to the caches manager, the notifier and the picker. With separate instances,
  // an athlete chosen in the picker would not be the current one for the caches.
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const manager = new CalendarItemsCachesManagerImpl(provider, users);
  const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  const perRange = new CachedPerRange(manager);
  const content = new ClockedContentRepository(today);
  // The storage is reached through a function, so `localStorage` is looked up when that function
  // is called rather than while the harness is built.
  const storage = new PreferenceStorage(() => localStorage);
  const distancePreferences = new DistancePreferences(undefined, storage);
  const companyUsers = new SearchCompanyUsersUsecase(new FakeCompanyUsersRepository(), users);
  // The same doubles go into the copy and clear use cases below and back to the test, so what a
  // copied or cleared week writes can be read from `writes`.
  const writes = {
    createWorkout: new FakeCreateWorkoutUsecase(),
    updateWorkout: new FakeUpdateWorkoutUsecase(),
    deleteWorkout: new FakeDeleteWorkoutUsecase(),
    createNote: new FakeCreateNoteUsecase(),
    updateNote: new FakeUpdateNoteUsecase(),
    deleteNote: new FakeDeleteNoteUsecase(),
    deleteAvailability: new FakeDeleteAvailabilityUsecase(),
  };
  const mapper = new ErrorMapperImpl();
  const copying = new CopyWeekCalendarItemsUsecase(
    users,
    perRange,
    notifier,
    manager,
    writes.updateWorkout,
    writes.createWorkout,
    writes.deleteWorkout,
    writes.updateNote,
    writes.createNote,
    writes.deleteNote,
    mapper,
  );
  // Clearing gets only the deletes, for workouts, notes and availability, whereas copying also
  // gets the creates and updates but no availability delete.
  const clearing = new ClearCalendarItemsUsecase(
    perRange,
    writes.deleteWorkout,
    writes.deleteNote,
    writes.deleteAvailability,
    notifier,
    mapper,
  );
  const availability = new FakeAvailabilityRepository();
  const workouts = new MarkingWorkoutsRepository();
  const filter = new PlanFilterCubit(undefined, distancePreferences, content);
  const picker = new ProfilePickerCubit(companyUsers, users, { currentAthleteProvider: provider });
  // Holds the same per-range loader that the state holder receives directly, so loads made by
  // either way are recorded in one place. A test may pass another lookup to `make`.
  const container = containerWith(perRange);
  const made: PlanCubit[] = [];

  return {
    me,
    athletes,
    users,
    provider,
    manager,
    notifier,
    perRange,
    content,
    distancePreferences,
    writes,
    availability,
    workouts,
    filter,
    picker,
    container,
    /** A new state holder; `close` closes it with the rest. */
    make({ container: lookup = container }: { container?: CalendarUsecaseLookup } = {}): PlanCubit {
      // Each call makes a new state holder over the shared caches, filter and picker, so two from
      // one harness see each other's changes there. Independent ones need separate harnesses.
      const cubit = new PlanCubit({
        availabilityRepository: availability,
        versionNotifier: notifier,
        calendarDaysPerRange: perRange,
        cachesManager: manager,
        clearCalendarItems: clearing,
        copyWeekCalendarItems: copying,
        distancePreferences,
        planFilterCubit: filter,
        profilePickerCubit: picker,
        contentRepository: content,
        userRepository: users,
        workoutsRepository: workouts,
        container: lookup,
      });
      made.push(cubit);
      return cubit;
    },
    /** Files the items in the owner's cache over the weeks around `today`, without a version. */
    cache(owner: CalendarItemsOwner, ...items: CalendarItem[]): void {
      // The weeks are counted from the harness's own `today`, not from the content's clock, so the
      // period stays put if a test moves that clock. The notifier is not told here; to have items
      // present from the start, call this before `make`.
      manager.insertCalendarItemsWithOwner(items, owner, SearchPeriod.customWeek(today, 2, 2));
    },
    async close(): Promise<void> {
      // State holders go first because they are built on the filter, picker and caches closed
      // after them. `splice(0)` empties the list while taking its entries, so a later call does
      // not close the same ones again.
      for (const cubit of made.splice(0)) await cubit.close();
      await filter.close();
      await picker.close();
      companyUsers.close();
      distancePreferences.dispose();
      manager.close();
    },
  };
}

/**
 * Taken from the function's return value, so a collaborator added there appears in the type by
 * itself.
 */
export type PlanHarness = ReturnType<typeof planCubitHarness>;

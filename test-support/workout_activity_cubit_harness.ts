/*
 * Runs the real `WorkoutActivityCubit` against doubles that a test controls from outside.
 * `activityScreenDoubles` builds one connected set, and its `open` creates the holder over it; the
 * test then publishes gear, raises versions or settles section reads, and looks at what the
 * doubles noted. One `SubscriptionTracker` is shared by the doubles that wrap their streams, so
 * its count should be back at its starting value once the holder is closed. Calls a double isn't
 * meant to serve reject with an error, which makes an unexpected use show up in the test.
 */
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { ErrorMapperImpl } from '../src/common/data/mappers/error_mapper_impl';
import type { WorkoutActivity } from '../src/model/activity/workout_activity';
import type { CalendarItem } from '../src/model/calendar/calendar_item';
import type { Conversation } from '../src/model/chat/conversation';
import { Pair } from '../src/model/common/pair';
import { Triplet } from '../src/model/common/triplet';
import type { WorkoutGear } from '../src/model/gear/workout_gear';
import type { WorkoutGearFilter } from '../src/model/gear/workout_gear_filter';
import { GearRepository } from '../src/model/repository/gear_repository';
import { type WorkoutActivityChanges, WorkoutsRepository } from '../src/model/repository/workouts_repository';
import { DistancePreferences } from '../src/model/settings/distance_preferences';
import type { AthleteProfile } from '../src/model/user/athlete_profile';
import type { UserProfile } from '../src/model/user/user_profile';
import type { Workout } from '../src/model/workout/workout';
import type { WorkoutType } from '../src/model/workout/workout_type';
import type { DateTimeRange } from '../src/utils/date_time_range';
import { deferred, type Deferred } from '../src/utils/deferred';
import type { WorkoutActivityDataUnitsResponse } from '../src/workout/data/model/workout_activity_data_units_response';
import type { WorkoutActivityStats } from '../src/workout/data/model/workout_activity_stats';
import type { WorkoutActivityTrace } from '../src/workout/data/model/workout_activity_trace';
import { CalendarItemsCacheVersionNotifier } from '../src/workout/domain/calendar_items_cache_version_notifier';
import { CacheVersionOption } from '../src/workout/domain/model/cache_version_option';
import { CalendarItemsCacheOptionMy } from '../src/workout/domain/model/calendar_items_owner';
import type { DataFieldResponse } from '../src/workout/domain/data_fields/data_field_response';
import { GetDataFieldsUsecase } from '../src/workout/domain/usecases/get_data_fields_usecase';
import {
  WorkoutActivityCubit,
  type WorkoutActivityCubitServices,
} from '../src/workout/presentation/workout_activity/cubit/workout_activity_cubit';
import { me } from './activity_screen_fixtures';
import { FakeCalendarDaysPerRangeUsecase } from './fake_calendar_days_per_range_usecase';
import { FakeChatRepository } from './fake_chat_repository';
import { FakeDataFieldsRepository } from './fake_data_fields_repository';
import { FakeGetWorkoutsUsecase } from './fake_get_workouts_usecase';
import { FakeUpdateWorkoutUsecase } from './fake_update_workout_usecase';
import { FakeUserRepository } from './fake_user_repository';
import { FakeWeatherRepository } from './fake_weather_repository';

// The activity screen's state holder over doubles that record every request and count the
// subscriptions still open, so a test can check that `close` let go of all of them.

/** Counts the subscriptions of the streams it wraps that are still open. */
export class SubscriptionTracker {
  /**
   * Goes up on subscribing and down on teardown. It is a sum over the wrapped streams and doesn't
   * tell which one is still open.
   */
  open = 0;

  /**
   * Counts subscriptions, not streams: two subscribers to one tracked stream make `open` 2, and
   * wrapping without subscribing leaves it at 0.
   */
  track<T>(source: Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      // Raised before the source is subscribed, because a source may emit or complete during that
      // call; the teardown that lowers the count then still finds it raised.
      this.open++;
      const inner = source.subscribe(subscriber);
      // RxJS runs this on unsubscribe and also when the source completes or fails, so a stream
      // that ended by itself no longer counts as open.
      return () => {
        this.open--;
        inner.unsubscribe();
      };
    });
  }
}

/** The workouts repository: traces, sections and writes as the test scripts them, each recorded. */
export class ScriptedWorkoutsRepository extends WorkoutsRepository {
  /**
   * Nothing in this class emits on it, so a subscriber stays without a value.
   */
  readonly workouts: Observable<ReadonlyMap<string, readonly Workout[]>> = new Subject();
  /** The answer of each trace read by activity id; none reads as no trace. */
  readonly traces = new Map<string, WorkoutActivityTrace>();
  /**
   * Ids in the order of the calls, repeats included, so a test can tell one read from two.
   */
  readonly traceReads: string[] = [];
  /**
   * Holds undefined for a release that was called without an activity.
   */
  readonly released: (string | undefined)[] = [];
  /**
   * Each entry carries the pending answer next to the request. The test settles it through
   * `answer`, at a time and in an order of its choice, for example the second read before the
   * first.
   */
  readonly sectionReads: {
    workoutId: string;
    ownerId: string | undefined;
    range: DateTimeRange;
    answer: Deferred<Pair<WorkoutActivityStats, WorkoutActivityDataUnitsResponse> | undefined>;
  }[] = [];
  readonly activityWrites: { activity: WorkoutActivity; changes: WorkoutActivityChanges }[] = [];
  /**
   * While undefined, writes succeed; any other value is what the next writes reject with, until it
   * is set back.
   */
  activityWriteFailure: unknown = undefined;
  readonly refreshedActivities: { workoutId: string | undefined; ownerId: string | undefined }[] = [];
  /** What `getWorkout` answers. */
  cached: Workout | undefined;

  /**
   * Ignores what it is asked for: whichever id is requested, the answer is `cached`.
   */
  override getWorkout(): Workout | undefined {
    return this.cached;
  }

  /**
   * An id without an entry in `traces` resolves to undefined. Being async, the answer arrives in a
   * later microtask even though it is known at once, so a test has to wait before checking its
   * effect.
   */
  override async getWorkoutActivityTrace(activity: WorkoutActivity): Promise<WorkoutActivityTrace | undefined> {
    this.traceReads.push(activity.id);
    return this.traces.get(activity.id);
  }

  override releaseWorkoutActivityTrace(activity: WorkoutActivity | undefined): void {
    this.released.push(activity?.id);
  }

  override getActivitySection(
    workoutId: string,
    ownerId: string | undefined,
    range: DateTimeRange,
  ): Promise<Pair<WorkoutActivityStats, WorkoutActivityDataUnitsResponse> | undefined> {
    // A new deferred for each call, so two reads of the same range are answered separately. The
    // promise stays pending until the test settles it, which allows checks of the loading state.
    const answer = deferred<Pair<WorkoutActivityStats, WorkoutActivityDataUnitsResponse> | undefined>();
    this.sectionReads.push({ workoutId, ownerId, range, answer });
    return answer.promise;
  }

  override async updateWorkoutActivity(
    activity: WorkoutActivity,
    _refreshWorkoutId?: string,
    changes: WorkoutActivityChanges = {},
  ): Promise<void> {
    // Noted before the failure is thrown, so a rejected write is on record too. The refresh id is
    // not kept.
    this.activityWrites.push({ activity, changes });
    if (this.activityWriteFailure !== undefined) throw this.activityWriteFailure;
  }

  /**
   * Just notes the request; no activity changes and nothing is emitted as a result.
   */
  override async updateActivity(workoutId: string | undefined, ownerId: string | undefined): Promise<void> {
    this.refreshedActivities.push({ workoutId, ownerId });
  }

  uploadWorkoutActivityFitFile(): Promise<Pair<number, string | undefined>> {
    return Promise.reject(new Error('not used by this fake'));
  }
  createWorkoutActivity(
    ..._args: Parameters<WorkoutsRepository['createWorkoutActivity']>
  ): Promise<WorkoutActivity | undefined> {
    return Promise.reject(new Error('not used by this fake'));
  }
  markAsHidden(): Promise<void> {
    return Promise.reject(new Error('not used by this fake'));
  }
  markAsSeen(): Promise<void> {
    return Promise.reject(new Error('not used by this fake'));
  }
  async refresh(): Promise<void> {}
  dispose(): void {}
}

/** The gear repository: one replaying list per filter that the test publishes, every request recorded. */
export class FakeGearRepository extends GearRepository {
  readonly defaultFilters: readonly WorkoutGearFilter[] = [];
  /**
   * Keyed by `filter.key()`, so two filter objects with the same key share one list.
   */
  readonly subjects = new Map<
    string,
    BehaviorSubject<Triplet<WorkoutType, readonly WorkoutGear[], number> | undefined>
  >();
  /**
   * Filter keys, one for each call to `gear`, whether or not the stream was subscribed to.
   */
  readonly requested: string[] = [];
  readonly refreshed: string[] = [];
  readonly loadedMore: string[] = [];
  /**
   * Set by the test; it is the answer of `canLoadMore` for any filter.
   */
  moreToLoad = false;

  constructor(private readonly tracker?: SubscriptionTracker) {
    super();
  }

  /**
   * Creates the subject on first use, so a test may publish before or after the holder asks for
   * the list. It starts at undefined, which stands for "nothing published yet".
   */
  private subjectOf(filter: WorkoutGearFilter) {
    let subject = this.subjects.get(filter.key());
    if (subject === undefined) {
      subject = new BehaviorSubject<Triplet<WorkoutType, readonly WorkoutGear[], number> | undefined>(undefined);
      this.subjects.set(filter.key(), subject);
    }
    return subject;
  }

  /** Delivers the filter's list with its total (negative: not loaded yet). */
  publish(filter: WorkoutGearFilter, gear: readonly WorkoutGear[], total = gear.length): void {
    // The subject keeps the last list, so one who subscribes later receives it at once. The total
    // defaults to the list's length: two items give 2, while an empty list with -1 means not
    // loaded.
    this.subjectOf(filter).next(new Triplet(filter.workoutType, gear, total));
  }

  gear(filter: WorkoutGearFilter): Observable<Triplet<WorkoutType, readonly WorkoutGear[], number>> {
    this.requested.push(filter.key());
    const subject = this.subjectOf(filter);
    // Drops the initial undefined, so a subscriber gets nothing until the first `publish` and
    // never sees a value outside the declared type.
    const stream = new Observable<Triplet<WorkoutType, readonly WorkoutGear[], number>>((subscriber) =>
      subject.subscribe((value) => {
        if (value !== undefined) subscriber.next(value);
      }),
    );
    // Without a tracker the plain stream is returned, so the fake also works on its own.
    return this.tracker?.track(stream) ?? stream;
  }
  /**
   * An observable built without a subscribe function neither emits nor completes. It isn't tracked
   * either.
   */
  defaultGear(): Observable<never> {
    return new Observable();
  }
  getGear(): WorkoutGear | undefined {
    return undefined;
  }
  async getGearDetails(): Promise<WorkoutGear | undefined> {
    return undefined;
  }
  addGear(): Promise<WorkoutGear> {
    return Promise.reject(new Error('not used by this fake'));
  }
  deleteGear(): Promise<void> {
    return Promise.reject(new Error('not used by this fake'));
  }
  /**
   * Notes the key and loads nothing; to show a longer list the test calls `publish` itself.
   */
  async loadMore(filter: WorkoutGearFilter): Promise<void> {
    this.loadedMore.push(filter.key());
  }
  canLoadMore(): boolean {
    return this.moreToLoad;
  }
  /**
   * A refresh without a filter is noted as 'all', which tells it apart from one for a single list.
   */
  async refreshGear(filter?: WorkoutGearFilter): Promise<void> {
    this.refreshed.push(filter?.key() ?? 'all');
  }
  async refresh(): Promise<void> {}
  dispose(): void {}
}

/** The version notifier: a test raises the current owner's versions at once. */
export class FakeVersionNotifier extends CalendarItemsCacheVersionNotifier {
  /**
   * A plain subject without replay: a version raised before someone subscribes is not delivered to
   * them.
   */
  private readonly versions = new Subject<CacheVersionOption>();
  private count = 0;

  constructor(private readonly tracker?: SubscriptionTracker) {
    super();
  }

  /**
   * The count goes up first, so a subscriber that reads `currentUpdatesVersion` while being
   * notified sees the number it was just sent. The first raise after construction delivers 1.
   */
  raise(): void {
    this.count++;
    this.versions.next(new CacheVersionOption(this.count, CalendarItemsCacheOptionMy.my));
  }

  incrementVersion(): void {
    this.raise();
  }
  /**
   * Built on each read from the current count, so it is 0 until the first raise.
   */
  get currentUpdatesVersion(): CacheVersionOption {
    return new CacheVersionOption(this.count, CalendarItemsCacheOptionMy.my);
  }
  /**
   * The one tracked stream of this notifier; subscriptions to the two below don't show in the
   * tracker's count.
   */
  get updatesForCurrentOwner(): Observable<CacheVersionOption> {
    return this.tracker?.track(this.versions) ?? this.versions;
  }
  get generalUpdates(): Observable<CacheVersionOption> {
    return this.versions;
  }
  get eachUpdate(): Observable<CacheVersionOption> {
    return this.versions;
  }
  /**
   * Resets without emitting: subscribers hear nothing, and the next raise delivers 1 again.
   */
  toInitial(): void {
    this.count = 0;
  }
}

/** The chat double that records whom a conversation was started with. */
export class StartingChatRepository extends FakeChatRepository {
  readonly started: AthleteProfile[] = [];
  /**
   * What `startConversation` resolves to; it stays undefined, as for a chat that could not be
   * started, until the test sets it.
   */
  startAnswer: Conversation | undefined;

  constructor(
    users: FakeUserRepository,
    private readonly tracker?: SubscriptionTracker,
  ) {
    super(users);
  }

  /**
   * Each read wraps the base stream anew, which does no harm to the count because only subscribing
   * changes it.
   */
  override get conversations(): Observable<readonly Conversation[]> {
    return this.tracker?.track(super.conversations) ?? super.conversations;
  }

  override async startConversation(user: AthleteProfile): Promise<Conversation | undefined> {
    this.started.push(user);
    return this.startAnswer;
  }
}

/**
 * Sends the user, friends and coach streams through the tracker and leaves the rest of the fake as
 * it is.
 */
class TrackedUserRepository extends FakeUserRepository {
  constructor(
    profile: UserProfile,
    private readonly tracker: SubscriptionTracker,
  ) {
    // A parameter property is assigned only after `super` returns, so the base constructor must
    // not read the getters below: `this.tracker` would still be undefined. The same holds for the
    // two tracked classes that follow.
    super({ profile, token: 'token' });
  }
  override get user() {
    return this.tracker.track(super.user);
  }
  override get friends() {
    return this.tracker.track(super.friends);
  }
  override get coach() {
    return this.tracker.track(super.coach);
  }
}

/**
 * The real use case over a fake repository, with just its stream of current fields wrapped for
 * counting.
 */
class TrackedDataFieldsUsecase extends GetDataFieldsUsecase {
  constructor(
    fieldsRepository: FakeDataFieldsRepository,
    private readonly tracker: SubscriptionTracker,
  ) {
    super(fieldsRepository, new ErrorMapperImpl());
  }
  override get currentDataFields(): Observable<DataFieldResponse | undefined> {
    return this.tracker.track(super.currentDataFields);
  }
}

/**
 * The app's own preferences class with its distance stream wrapped, so following the unit counts
 * as an open subscription too.
 */
class TrackedDistancePreferences extends DistancePreferences {
  constructor(private readonly tracker: SubscriptionTracker) {
    super(undefined);
  }
  override get distanceType() {
    return this.tracker.track(super.distanceType);
  }
}

/** Every double of the screen's holder, recorded and tracked. */
export function activityScreenDoubles(user: UserProfile = me) {
  // One tracker for the whole set, so a single number covers the tracked doubles. The weather,
  // calendar and workouts doubles don't get it, and subscriptions to them are not counted.
  const tracker = new SubscriptionTracker();
  const users = new TrackedUserRepository(user, tracker);
  const workouts = new ScriptedWorkoutsRepository();
  const gear = new FakeGearRepository(tracker);
  const weather = new FakeWeatherRepository();
  // Built over the same user double that the holder receives, so chat and screen agree on who is
  // signed in.
  const chat = new StartingChatRepository(users, tracker);
  const getWorkouts = new FakeGetWorkoutsUsecase();
  const updateWorkout = new FakeUpdateWorkoutUsecase();
  const notifier = new FakeVersionNotifier(tracker);
  const calendar = new FakeCalendarDaysPerRangeUsecase();
  const dataFieldsRepository = new FakeDataFieldsRepository();
  const dataFields = new TrackedDataFieldsUsecase(dataFieldsRepository, tracker);
  const distance = new TrackedDistancePreferences(tracker);
  // The same instances that are returned below, so what a test sets on a double is what the holder
  // reads.
  const services: WorkoutActivityCubitServices = {
    weatherRepository: weather,
    workoutsRepository: workouts,
    gearRepository: gear,
    userRepository: users,
    chatRepository: chat,
    updateWorkoutUsecase: updateWorkout,
    getWorkoutsUsecase: getWorkouts,
    versionNotifier: notifier,
    calendarDaysPerRangeUsecase: calendar,
    getDataFieldsUsecase: dataFields,
    distancePreferences: distance,
  };
  return {
    tracker,
    users,
    workouts,
    gear,
    weather,
    chat,
    getWorkouts,
    updateWorkout,
    notifier,
    calendar,
    dataFieldsRepository,
    distance,
    services,
    /** Puts the workouts into the calendar cache under the owner and raises a version. */
    cacheHolds(ownerId: string, items: readonly CalendarItem[]) {
      // The cache is filled before the version is raised, because a subject notifies its
      // subscribers synchronously: in the other order they would look up the calendar while it
      // still held the old items.
      calendar.cache.set(ownerId, items);
      notifier.raise();
    },
    open(workoutId = 'w1', ownerId?: string) {
      // Each call makes a new holder over the same doubles, and the caller has to close it. With
      // two open at once, the tracker's count is the sum of both.
      return new WorkoutActivityCubit(workoutId, ownerId, services);
    },
  };
}

/**
 * Section reads are answered with a `Pair`, so a test can take the class from here together with
 * the doubles.
 */
export { Pair };

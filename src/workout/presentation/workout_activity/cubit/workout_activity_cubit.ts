import type { DateTime } from 'luxon';
import type { Subscription } from 'rxjs';
import { isNotFoundFailure } from '../../../../common/domain/errors/network_error';
import { EmptyBox, type NullableBox, ValueBox } from '../../../../common/domain/models/nullable_box';
import { Cubit } from '../../../../common/presentation/bloc';
import type { WorkoutActivity } from '../../../../model/activity/workout_activity';
import type { ChatRepository } from '../../../../model/chat/chat_repository';
import type { Conversation } from '../../../../model/chat/conversation';
import { LatLngBounds } from '../../../../model/common/lat_lng';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import type { WorkoutGear } from '../../../../model/gear/workout_gear';
import type { GearRepository } from '../../../../model/repository/gear_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { WeatherRepository } from '../../../../model/repository/weather_repository';
import type { WorkoutsRepository } from '../../../../model/repository/workouts_repository';
import type { DistancePreferences } from '../../../../model/settings/distance_preferences';
import { Workout } from '../../../../model/workout/workout';
import type { WorkoutActivityType } from '../../../../model/workout/workout_activity_type';
import type { DateTimeRange } from '../../../../utils/date_time_range';
import { valueEquals } from '../../../../utils/equality';
import type { WorkoutActivityDataType } from '../../../data/model/workout_activity_data_type';
import type { CalendarItemsCacheVersionNotifier } from '../../../domain/calendar_items_cache_version_notifier';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../domain/model/calendar_items_owner';
import type { CalendarDaysPerRangeUsecase } from '../../../domain/usecases/calendar_days_per_range_usecase';
import type { GetDataFieldsUsecase } from '../../../domain/usecases/get_data_fields_usecase';
import type { GetWorkoutsUsecase } from '../../../domain/usecases/get_workouts_usecase';
import type { UpdateWorkoutUsecase } from '../../../domain/usecases/update_workout_usecase';
import { SelectedWorkoutActivityDataSection } from '../models/selected_workout_activity_data_section';
import { WorkoutActivityState } from './workout_activity_state';

/** What the activity screen's state holder works with; the screen resolves them from the container. */
export type WorkoutActivityCubitServices = {
  weatherRepository: WeatherRepository;
  workoutsRepository: WorkoutsRepository;
  gearRepository: GearRepository;
  userRepository: UserRepository;
  chatRepository: ChatRepository;
  updateWorkoutUsecase: UpdateWorkoutUsecase;
  getWorkoutsUsecase: GetWorkoutsUsecase;
  versionNotifier: CalendarItemsCacheVersionNotifier;
  calendarDaysPerRangeUsecase: CalendarDaysPerRangeUsecase;
  getDataFieldsUsecase: GetDataFieldsUsecase;
  /** Read while the holder is made only. */
  distancePreferences: DistancePreferences;
};

/** The range statistics wait this long after the last range change. */
const SECTION_DELAY_MILLIS = 1000;
/** A coach's seen mark goes out this long after the athlete's workout is known. */
const SEEN_DELAY_MILLIS = 5000;
/** Trace points within this many whole minutes of a time frame the map around it. */
const NEAR_MINUTES = 5;

/**
 * The activity screen's state holder: shows what the caches hold, loads the workout, its trace,
 * the weather, the owner's gear and the chat partners, follows the calendar cache, carries the
 * selections on charts, map and laps, downloads a rested range's statistics and writes gear,
 * indoor or outdoor and the coach's seen mark. Other holders of the screen join its refresh.
 */
export class WorkoutActivityCubit extends CubitRefresh(Cubit<WorkoutActivityState>) {
  private readonly _ownerId: string | undefined;
  private readonly s: WorkoutActivityCubitServices;
  private readonly _currentUser: Subscription;
  private readonly _distanceType: Subscription;
  private readonly _updates: Subscription;
  private readonly _dataFields: Subscription;
  private readonly _coach: Subscription;
  private readonly _friends: Subscription;
  private readonly _conversations: Subscription;
  private _gearSubscription: Subscription | undefined;
  private _keluScorePromptShown = false;
  private _lastRangeChange = -1;
  private _sectionTimer: ReturnType<typeof setTimeout> | undefined;
  private _seenTimer: ReturnType<typeof setTimeout> | undefined;
  /** The data type shown before a re-read activity's trace was dropped. */
  private _tabToRestore: WorkoutActivityDataType | undefined;

  /**
   * The screen's holder of the workout with that id, for the owner when given. `preview` is
   * `fakeWorkout`'s workout: shown as it is, nothing read.
   */
  constructor(
    workoutId: string,
    ownerId: string | undefined,
    services: WorkoutActivityCubitServices,
    preview?: { workout: Workout },
  ) {
    const users = services.userRepository;
    super(
      new WorkoutActivityState(
        users.currentUser,
        services.distancePreferences.currentDistanceType,
        preview?.workout ?? services.workoutsRepository.getWorkout(workoutId),
        workoutId,
        {
          dataFields: preview === undefined ? services.getDataFieldsUsecase.currentValue?.dataFields : undefined,
        },
      ),
    );
    this._ownerId = ownerId;
    this.s = services;
    this._distanceType = services.distancePreferences.distanceType.subscribe((distanceType) => {
      if (distanceType !== this.state.defaultDistanceType) {
        this.emit(this.state.copyWith({ defaultDistanceType: distanceType }));
      }
    });
    this._updates = services.versionNotifier.updatesForCurrentOwner.subscribe(() => {
      if (preview === undefined) this._fetchItemsFromCache();
    });
    this._dataFields = services.getDataFieldsUsecase.currentDataFields.subscribe((configuration) => {
      if (configuration !== undefined) this.emit(this.state.copyWith({ dataFields: configuration.dataFields }));
    });
    if (preview !== undefined) {
      this.updateGear();
      this._coach = users.coach.subscribe(() => {});
      this._friends = users.friends.subscribe(() => {});
      this._conversations = services.chatRepository.conversations.subscribe(() => {});
      this._currentUser = users.user.subscribe((user) => this.emit(this.state.copyWith({ currentUser: user })));
      return;
    }
    this._coach = users.coach.subscribe((coach) =>
      this.emit(this.state.copyWith({ newCoach: coach, forceCoach: true })),
    );
    this._friends = users.friends.subscribe((friends) => {
      this.emit(this.state.copyWith({ friends: friends ?? [] }));
      const workout = this.state.workout;
      if (workout !== undefined) {
        this.afterWorkoutLoaded(this.state);
        void this.updateWeather(workout);
      }
    });
    this._currentUser = users.user.subscribe((user) => this.emit(this.state.copyWith({ currentUser: user })));
    void this.loadWorkout();
    const cached = this.state.workout;
    if (cached !== undefined) {
      this.updateActivities(cached);
      this.updateGear();
    }
    this._conversations = services.chatRepository.conversations.subscribe((conversations) =>
      this.emit(this.state.copyWith({ newConversations: conversations })),
    );
  }

  /** A holder for a sample workout (the data-field preview): nothing is read and no seen mark armed. */
  static fakeWorkout(workout: Workout, services: WorkoutActivityCubitServices): WorkoutActivityCubit {
    if (workout.id === undefined) throw new Error('The sample workout needs an id');
    return new WorkoutActivityCubit(workout.id, workout.ownerId, services, { workout });
  }

  /** The route's "ownerId", as the screen was opened with it. */
  get routeOwnerId(): string | undefined {
    return this._ownerId;
  }

  /** Whether the KELU Score prompt was shown on this screen. */
  get keluScorePromptShown(): boolean {
    return this._keluScorePromptShown;
  }

  /** Reads the workout unless the cached one is complete: laps, sections and nutrition. */
  async loadWorkout(): Promise<void> {
    const cached = this.state.workout;
    const activity = cached?.activity;
    if (
      activity !== undefined &&
      activity.laps.length > 0 &&
      activity.sections.length > 0 &&
      cached?.nutrition !== undefined
    ) {
      this.afterWorkoutLoaded();
      return;
    }
    const id = this.state.workoutId;
    const ownerId = this._ownerId;
    const isCoach = this.state.currentUser.userType.isCoach;
    if (this.state.workout === undefined) this.emit(this.state.copyWith({ loadStatus: 'inProgress' }));
    const failures: unknown[] = [];
    let workout =
      isCoach && ownerId !== undefined
        ? await this._getWorkout(id, failures, ownerId)
        : await this._getWorkout(id, failures);
    if (workout === undefined && ownerId !== undefined) {
      workout = isCoach ? await this._getWorkout(id, failures) : await this._getWorkout(id, failures, ownerId);
    }
    if (workout !== undefined) this.onWorkoutLoaded(workout);
    // nothing read and nothing cached: the screen says so (a cached copy stays shown); only when
    // every read was answered "not found" is the workout gone rather than out of reach
    else if (!this.isClosed && this.state.workout === undefined) {
      const workoutNotFound = failures.length > 0 && failures.every(isNotFoundFailure);
      this.emit(this.state.copyWith({ loadStatus: 'failure', workoutNotFound }));
    }
  }

  /**
   * Applies a freshly read workout. A new owner reads trace and weather; so does an activity that
   * appeared, changed its id or its altitude correction, its cached trace released first, so late
   * charts and a corrected altitude show. A new sport renews the gear.
   */
  onWorkoutLoaded(workout: Workout): void {
    if (this.isClosed) return;
    const previous = this.state.workout;
    const ownerChanged = previous === undefined || workout.ownerId !== previous.ownerId;
    const activityChanged = !ownerChanged && activityNeedsReload(previous.activity, workout.activity);
    const sportChanged = previous === undefined || !workout.workoutType.equals(previous.workoutType);
    // A re-read trace of the same activity equals the old one (same id, same point count), so the
    // old one goes first; the data type shown comes back once the new trace is there.
    const dropTrace = activityChanged && this.state.workoutActivityTrace !== undefined;
    if (dropTrace) this._tabToRestore = this.state.currentTab;
    const newState = this.state.copyWith(
      dropTrace ? { workout, workoutActivityTrace: undefined, forceUpdateActivityTrace: true } : { workout },
    );
    this.emit(newState);
    if (activityChanged) {
      this.s.workoutsRepository.releaseWorkoutActivityTrace(previous?.activity);
      this.s.workoutsRepository.releaseWorkoutActivityTrace(workout.activity);
    }
    if (ownerChanged || activityChanged) this.updateActivities(workout);
    if (sportChanged) this.updateGear(newState);
    this.afterWorkoutLoaded(newState);
  }

  /** Arms the automatic seen mark of a coach looking at an athlete's unseen activity. */
  afterWorkoutLoaded(newState?: WorkoutActivityState): void {
    const state = newState ?? this.state;
    const activity = state.workout?.activity;
    if (!state.canMarkAsSeen || activity === undefined || activity.seenByCoach) return;
    if (state.pendingSeen !== undefined || this._seenTimer !== undefined) return;
    this._seenTimer = setTimeout(() => {
      this._seenTimer = undefined;
      if (!this.isClosed) void this.markAsCoachSeen(true);
    }, SEEN_DELAY_MILLIS);
  }

  /** Reads the activity's trace (when it has one) and the weather; neither awaited. */
  updateActivities(workout: Workout): void {
    if (workout.activity !== undefined) void this.loadTrace(workout.activity);
    void this.updateWeather(workout);
  }

  /** Reads the activity's time series; a new trace clears the selected range. */
  async loadTrace(activity: WorkoutActivity): Promise<void> {
    if (activity.id === '') return;
    let trace;
    try {
      trace = await this.s.workoutsRepository.getWorkoutActivityTrace(activity);
    } catch {
      trace = undefined;
    }
    if (this.isClosed) return;
    // a read for an activity the screen no longer shows
    const shown = this.state.workout?.activity;
    if (shown !== undefined && shown.id !== activity.id) return;
    const changed = !valueEquals(trace, this.state.workoutActivityTrace);
    this.emit(
      this.state.copyWith({
        workoutActivityTrace: trace,
        forceUpdateActivityTrace: true,
        ...(changed ? { rangeDateTime: undefined, forceUpdateRange: true } : {}),
      }),
    );
    const restore = this._tabToRestore;
    this._tabToRestore = undefined;
    const index = restore === undefined ? -1 : this.state.tabs.indexOf(restore);
    if (index > 0) this.emit(this.state.copyWith({ tab: index }));
  }

  /** The forecast of the activity (of the planned workout without one) for its owner. */
  async updateWeather(workout: Workout): Promise<void> {
    let forecast;
    try {
      forecast = await this.s.weatherRepository.getForecast(workout.activity ?? workout, this.state.owner);
    } catch {
      forecast = undefined;
    }
    if (forecast !== undefined && !this.isClosed) this.emit(this.state.copyWith({ forecast }));
  }

  /** Follows the owner's gear of the state's sport (the current state's without one). */
  updateGear(newState?: WorkoutActivityState): void {
    this._gearSubscription?.unsubscribe();
    this._gearSubscription = undefined;
    const filter = (newState ?? this.state).gearFilter;
    if (filter === undefined) return;
    this._gearSubscription = this.s.gearRepository.gear(filter).subscribe((delivery) => {
      if (this.isClosed) return;
      // a list not loaded yet does not hide the gear already shown
      if (delivery.third < 0 && this.state.gear.length > 0) return;
      this.emit(this.state.copyWith({ newGear: delivery.second }));
    });
  }

  async loadMoreGear(): Promise<void> {
    const filter = this.state.gearFilter;
    if (filter !== undefined && this.s.gearRepository.canLoadMore(filter)) await this.s.gearRepository.loadMore(filter);
  }

  /** Sets the gear item on the activity, or clears it when it is the current one. */
  async toggleGear(gear: WorkoutGear): Promise<void> {
    const activity = this.state.workout?.activity;
    if (activity === undefined || this.state.saveGearStatus === 'inProgress') return;
    const list = this.state.currentGear?.id === gear.id ? [] : [gear];
    this.emit(this.state.copyWith({ saveGearStatus: 'inProgress', pendingGear: gear }));
    try {
      await this.s.workoutsRepository.updateWorkoutActivity(activity, undefined, { gear: list });
      if (!this.isClosed) this.emit(this.state.copyWith({ saveGearStatus: 'success' }));
    } catch {
      if (!this.isClosed) this.emit(this.state.copyWith({ saveGearStatus: 'failure' }));
    }
  }

  gearExpandChanged(): void {
    this.emit(this.state.copyWith({ gearExpanded: !this.state.gearExpanded }));
  }

  noteExpandChanged(): void {
    this.emit(this.state.copyWith({ noteExpanded: !this.state.noteExpanded }));
  }

  detailsExpandChanged(): void {
    this.emit(this.state.copyWith({ detailsExpanded: !this.state.detailsExpanded }));
  }

  weatherExpandedChanged(): void {
    this.emit(this.state.copyWith({ weatherExpanded: !this.state.weatherExpanded }));
  }

  setMapSelectorVisible(visible: boolean): void {
    this.emit(this.state.copyWith({ showMapTypeSelector: visible }));
  }

  positionChanged(bounds: LatLngBounds): void {
    if (!bounds.equals(this.state.mapBounds)) this.emit(this.state.copyWith({ mapBounds: bounds }));
  }

  /**
   * Saves indoor or outdoor, shown at once. A failed save shows the stored choice again and
   * rejects, so the card can report it.
   */
  async updateWorkoutActivityType(type: WorkoutActivityType): Promise<void> {
    const workout = this.state.workout;
    if (workout?.activity === undefined) return;
    this.emit(this.state.copyWith({ activityType: type, forceUpdateActivityType: true }));
    try {
      await this.s.updateWorkoutUsecase.updateWorkout(
        workout.copyWith({ newActivityType: type, forceActivityType: true }),
      );
    } catch (error) {
      if (!this.isClosed) {
        this.emit(this.state.copyWith({ activityType: undefined, forceUpdateActivityType: true }));
      }
      throw error;
    }
  }

  /** The current tab re-centres the map on the whole route; another one is selected. */
  changeTab(index: number): void {
    if (index === this.state.currentTabIndex) {
      this.emit(this.state.copyWith({ mapBounds: this.state.workoutTraceBounds }));
      return;
    }
    this.emit(this.state.copyWith({ tab: index, selectedData: undefined, forceSelectData: true }));
  }

  /** Selects the trace point at a time and frames the map around it. */
  selectTime(time: DateTime): void {
    const trace = this.state.workoutActivityTrace;
    if (trace === undefined) return;
    const at = time.toMillis();
    const point = trace.points.find((p) => {
      const start = p.timestamp.toMillis();
      return start <= at && start + p.duration.inMilliseconds >= at;
    });
    const mapBounds = this.getMapBoundsForTime(time);
    const section = this.state.selectedSection.value;
    let clearSection = false;
    if (point !== undefined && section !== undefined) {
      const extended = section.getExtendedRange();
      const start = point.timestamp.toMillis();
      clearSection = start < extended.start.toMillis() || start > extended.end.toMillis();
    }
    this.emit(
      this.state.copyWith({
        selectedData: point,
        forceSelectData: true,
        mapBounds,
        selectedSection: clearSection ? new EmptyBox() : undefined,
      }),
    );
  }

  /** Bounds of the trace points within five whole minutes of the time; none when there are none. */
  getMapBoundsForTime(time: DateTime): LatLngBounds | undefined {
    const at = time.toMillis();
    const points = this.state.workoutActivityTrace?.points ?? [];
    const near = points.flatMap((p) =>
      p.position !== undefined && Math.trunc(Math.abs(p.timestamp.toMillis() - at) / 60000) < NEAR_MINUTES
        ? [p.position]
        : [],
    );
    return near.length === 0 ? undefined : LatLngBounds.fromPoints(near);
  }

  /** Bounds of the trace points within the range, both ends included; none when there are none. */
  getMapBoundsForRange(start: DateTime, end: DateTime): LatLngBounds | undefined {
    const from = start.toMillis();
    const to = end.toMillis();
    const points = this.state.workoutActivityTrace?.points ?? [];
    const inside = points.flatMap((p) => {
      const at = p.timestamp.toMillis();
      return p.position !== undefined && at >= from && at <= to ? [p.position] : [];
    });
    return inside.length === 0 ? undefined : LatLngBounds.fromPoints(inside);
  }

  /**
   * Selects a range (a lap or split when `section` is given, whose statistics are known) or
   * clears it. A range without section downloads its statistics once it has rested.
   */
  selectRange(
    range: DateTimeRange | undefined,
    { section, showSplits }: { section?: SelectedWorkoutActivityDataSection; showSplits?: boolean } = {},
  ): void {
    if (!valueEquals(range, this.state.rangeDateTime) && this._lastRangeChange > 0) this._lastRangeChange = -1;
    if (range === undefined) {
      this.emit(
        this.state.copyWith({
          rangeDateTime: undefined,
          forceUpdateRange: true,
          selectedSection: new EmptyBox(),
          showSplit: showSplits,
          sectionDownloadStatus: 'initial',
        }),
      );
      return;
    }
    const bounds = this.getMapBoundsForRange(range.start, range.end);
    const selectedSection: NullableBox<SelectedWorkoutActivityDataSection> =
      section === undefined ? new EmptyBox() : new ValueBox(section);
    const sectionDownloadStatus = section === undefined ? 'inProgress' : 'initial';
    if (bounds === undefined || bounds.equals(this.state.mapBounds)) {
      if (range.equals(this.state.rangeDateTime)) return;
      this.emit(
        this.state.copyWith({ rangeDateTime: range, forceUpdateRange: true, selectedSection, sectionDownloadStatus }),
      );
    } else {
      this.emit(
        this.state.copyWith({
          mapBounds: bounds,
          rangeDateTime: range,
          forceUpdateRange: true,
          selectedSection,
          sectionDownloadStatus,
        }),
      );
    }
    if (section === undefined) this.scheduleDownloadSection();
  }

  /** Selects a lap or split (a point for one under a millisecond), or clears the selection. */
  selectSection(
    box: NullableBox<SelectedWorkoutActivityDataSection>,
    { showSplits }: { showSplits?: boolean } = {},
  ): void {
    const section = box.value;
    if (section === undefined) {
      this.selectRange(undefined, { showSplits });
    } else if (section.stats.duration.inMilliseconds >= 1) {
      this.selectRange(section.getRange(), { section });
    } else {
      this.selectTime(section.stats.timestamp);
    }
  }

  /** Clears the selected point and section and shows the whole route. */
  clearSelection(): void {
    this.emit(
      this.state.copyWith({
        mapBounds: this.state.workoutTraceBounds,
        selectedData: undefined,
        forceSelectData: true,
        selectedSection: new EmptyBox(),
      }),
    );
  }

  /** Arms the one section timer; with `reset` the rest starts again from now. */
  scheduleDownloadSection({
    delayInMiliseconds = SECTION_DELAY_MILLIS,
    reset = true,
  }: { delayInMiliseconds?: number; reset?: boolean } = {}): void {
    if (reset) this._lastRangeChange = Date.now();
    if (this._sectionTimer !== undefined) return;
    this._sectionTimer = setTimeout(() => this.onSectionTimer(), delayInMiliseconds);
  }

  private onSectionTimer(): void {
    this._sectionTimer = undefined;
    if (this._lastRangeChange <= 0) return;
    const elapsed = Date.now() - this._lastRangeChange;
    if (elapsed < SECTION_DELAY_MILLIS) {
      this.scheduleDownloadSection({ delayInMiliseconds: SECTION_DELAY_MILLIS - elapsed, reset: false });
      return;
    }
    this._lastRangeChange = -1;
    void this.performDownloadSection();
  }

  /** Downloads the statistics of the selected range; a reply for another range is dropped. */
  async performDownloadSection(): Promise<void> {
    const state = this.state;
    const range = state.rangeDateTime;
    if (state.selectedSection.isNotEmpty || range === undefined || state.sectionDownloadStatus !== 'inProgress') return;
    const workoutId = state.workout?.id ?? state.workoutId;
    try {
      const reply = await this.s.workoutsRepository.getActivitySection(workoutId, state.workout?.ownerId, range);
      if (this.isClosed || !range.equals(this.state.rangeDateTime)) return;
      this.emit(
        this.state.copyWith(
          reply === undefined
            ? { selectedSection: new EmptyBox(), sectionDownloadStatus: 'failure' }
            : {
                selectedSection: new ValueBox(new SelectedWorkoutActivityDataSection(reply.first, reply.second)),
                sectionDownloadStatus: 'success',
              },
        ),
      );
    } catch {
      if (!this.isClosed && range.equals(this.state.rangeDateTime)) {
        this.emit(this.state.copyWith({ sectionDownloadStatus: 'failure' }));
      }
    }
  }

  /** Marks the activity as seen (or unseen) by the coach; one mark at a time. */
  async markAsCoachSeen(seen: boolean): Promise<void> {
    const activity = this.state.workout?.activity;
    if (!this.state.canMarkAsSeen || activity === undefined || this.state.markAsSeenStatus === 'inProgress') return;
    this.emit(this.state.copyWith({ markAsSeenStatus: 'inProgress', pendingSeen: seen }));
    try {
      await this.s.workoutsRepository.updateWorkoutActivity(activity, undefined, { seenByCoach: seen });
      if (!this.isClosed) this.emit(this.state.copyWith({ markAsSeenStatus: 'success', pendingSeen: seen }));
    } catch {
      // The tick shows the stored value again.
      if (!this.isClosed) this.emit(this.state.copyWith({ markAsSeenStatus: 'failure', pendingSeen: undefined }));
    }
  }

  /** The one-to-one conversation with the conversation user, started when needed; none without one. */
  async createConversation(): Promise<Conversation | undefined> {
    const user = this.state.conversationUser;
    if (user === undefined) return undefined;
    return this.s.chatRepository.startConversation(user);
  }

  blockUI(block: boolean): void {
    this.emit(this.state.copyWith({ blockTap: block }));
  }

  setShowedKeluScore(): void {
    this._keluScorePromptShown = true;
    this.emit(this.state.copyWith({ showedKeluScore: true }));
  }

  /** Pull to refresh: the gear list, the workout into the calendar cache, then the listeners. */
  /** Pull-to-refresh: the workout read again; one that could not be read is asked for anew. */
  override async refresh(): Promise<void> {
    const filter = this.state.gearFilter;
    if (filter !== undefined) void this.s.gearRepository.refreshGear(filter);
    const workout = this.state.workout;
    if (workout !== undefined) await this.s.workoutsRepository.updateActivity(workout.id, workout.ownerId);
    else if (this.state.loadStatus !== 'inProgress') await this.loadWorkout();
    await super.refresh();
  }

  /** The workout read for the owner (the signed-in user by default); a failure is noted in `failures`. */
  private async _getWorkout(id: string, failures: unknown[], ownerId?: string): Promise<Workout | undefined> {
    const owner =
      ownerId === undefined || ownerId === this.state.currentUser.id
        ? CalendarItemsCacheOptionMy.my
        : new CalendarItemsCacheOptionAthlete(ownerId);
    try {
      return await this.s.getWorkoutsUsecase.getWorkoutWithOwner(id, { owner });
    } catch (error) {
      failures.push(error);
      return undefined;
    }
  }

  /** Every owner's cached workout with the screen's id (or calendar item id) is applied. */
  private _fetchItemsFromCache(): void {
    if (this.isClosed) return;
    const id = this.state.workoutId;
    const all = this.s.calendarDaysPerRangeUsecase.allCache(this.state.currentUser.id);
    for (const items of all.values()) {
      const found = items.find((i): i is Workout => i instanceof Workout && (i.id === id || i.itemId === id));
      if (found !== undefined) this.onWorkoutLoaded(found);
    }
  }

  override async close(): Promise<void> {
    this.s.workoutsRepository.releaseWorkoutActivityTrace(this.state.workout?.activity);
    this._updates.unsubscribe();
    this._gearSubscription?.unsubscribe();
    this._coach.unsubscribe();
    this._friends.unsubscribe();
    this._conversations.unsubscribe();
    this._currentUser.unsubscribe();
    this._distanceType.unsubscribe();
    clearTimeout(this._sectionTimer);
    this._sectionTimer = undefined;
    clearTimeout(this._seenTimer);
    this._seenTimer = undefined;
    this._dataFields.unsubscribe();
    await super.close();
  }
}

/** An activity that appeared, changed its id or its altitude correction needs its trace again. */
function activityNeedsReload(previous: WorkoutActivity | undefined, next: WorkoutActivity | undefined): boolean {
  if (next === undefined) return false;
  if (previous === undefined) return true;
  return (
    previous.id !== next.id ||
    previous.activityId !== next.activityId ||
    previous.altitudeCorrectionStatus !== next.altitudeCorrectionStatus
  );
}

import { EmptyBox, type NullableBox } from '../../../../common/domain/models/nullable_box';
import type { WorkoutActivity } from '../../../../model/activity/workout_activity';
import type { WorkoutTypeEnum } from '../../../../model/activity/workout_type_enum';
import type { Conversation } from '../../../../model/chat/conversation';
import {
  conversationWithId,
  isGroupConversation,
  isUserConversation,
} from '../../../../model/chat/converation_with_id';
import { type LatLng, LatLngBounds } from '../../../../model/common/lat_lng';
import type { WorkoutGear } from '../../../../model/gear/workout_gear';
import { WorkoutGearFilter } from '../../../../model/gear/workout_gear_filter';
import { ContentSortType } from '../../../../model/repository/paged/content_sort_type';
import type { AthleteProfile } from '../../../../model/user/athlete_profile';
import type { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import type { WeatherForecast } from '../../../../model/weather/weather_forecast';
import type { DistanceType } from '../../../../model/workout/distance_type';
import type { Workout } from '../../../../model/workout/workout';
import { WorkoutActivityType } from '../../../../model/workout/workout_activity_type';
import type { DateTimeRange } from '../../../../utils/date_time_range';
import { listEquals, valueEquals } from '../../../../utils/equality';
import { WorkoutActivityDataType } from '../../../data/model/workout_activity_data_type';
import type { WorkoutActivityStats } from '../../../data/model/workout_activity_stats';
import type { WorkoutActivityTrace } from '../../../data/model/workout_activity_trace';
import type { DataFieldProperty } from '../../../domain/data_fields/data_field_property';
import type { SelectedWorkoutActivityDataSection } from '../models/selected_workout_activity_data_section';
import type { WorkoutActivityAsyncStatus } from '../models/workout_activity_async_status';

export type WorkoutActivityDataFields = ReadonlyMap<WorkoutTypeEnum, readonly DataFieldProperty[]>;

/** The named fields of the state; each has its default. */
export type WorkoutActivityStateFields = {
  workoutActivityTrace?: WorkoutActivityTrace;
  currentTabIndex?: number;
  gearExpanded?: boolean;
  detailsExpanded?: boolean;
  noteExpanded?: boolean;
  weatherExpanded?: boolean;
  forecast?: WeatherForecast;
  showMapTypeSelector?: boolean;
  mapBounds?: LatLngBounds;
  selectedData?: WorkoutActivityStats;
  rangeDateTime?: DateTimeRange;
  pendingActivityType?: WorkoutActivityType;
  showedKeluScore?: boolean;
  selectedSection?: NullableBox<SelectedWorkoutActivityDataSection>;
  gear?: readonly WorkoutGear[];
  saveGearStatus?: WorkoutActivityAsyncStatus;
  pendingGear?: WorkoutGear;
  markAsSeenStatus?: WorkoutActivityAsyncStatus;
  pendingSeen?: boolean;
  coach?: AthleteProfile;
  conversations?: readonly Conversation[];
  friends?: readonly AthleteProfile[];
  blockTap?: boolean;
  showSplit?: boolean;
  sectionDownloadStatus?: WorkoutActivityAsyncStatus;
  dataFields?: WorkoutActivityDataFields;
  loadStatus?: WorkoutActivityAsyncStatus;
  workoutNotFound?: boolean;
};

export type WorkoutActivityStateCopy = {
  workout?: Workout;
  currentUser?: UserProfile;
  defaultDistanceType?: DistanceType;
  dataFields?: WorkoutActivityDataFields;
  forecast?: WeatherForecast;
  mapBounds?: LatLngBounds;
  friends?: readonly AthleteProfile[];
  gearExpanded?: boolean;
  detailsExpanded?: boolean;
  noteExpanded?: boolean;
  weatherExpanded?: boolean;
  showMapTypeSelector?: boolean;
  showedKeluScore?: boolean;
  blockTap?: boolean;
  showSplit?: boolean;
  sectionDownloadStatus?: WorkoutActivityAsyncStatus;
  tab?: number;
  newGear?: readonly WorkoutGear[];
  newConversations?: readonly Conversation[];
  workoutActivityTrace?: WorkoutActivityTrace;
  forceUpdateActivityTrace?: boolean;
  selectedData?: WorkoutActivityStats;
  forceSelectData?: boolean;
  rangeDateTime?: DateTimeRange;
  forceUpdateRange?: boolean;
  activityType?: WorkoutActivityType;
  forceUpdateActivityType?: boolean;
  newCoach?: AthleteProfile;
  forceCoach?: boolean;
  saveGearStatus?: WorkoutActivityAsyncStatus;
  pendingGear?: WorkoutGear;
  markAsSeenStatus?: WorkoutActivityAsyncStatus;
  pendingSeen?: boolean;
  selectedSection?: NullableBox<SelectedWorkoutActivityDataSection>;
  loadStatus?: WorkoutActivityAsyncStatus;
  /** Given with a failed `loadStatus`: every read answered that the workout does not exist. */
  workoutNotFound?: boolean;
};

/** The types whose values can colour the map, in declaration order. */
const MAP_DATA_TYPES: readonly WorkoutActivityDataType[] = [
  WorkoutActivityDataType.speed,
  WorkoutActivityDataType.altitude,
  WorkoutActivityDataType.heartRate,
  WorkoutActivityDataType.power,
  WorkoutActivityDataType.cadence,
  WorkoutActivityDataType.coreTemp,
  WorkoutActivityDataType.oxygen,
];

/** Tabs that keep their index through a copy: they are not looked up again in the new tab list. */
const UNTRACKED_TABS: readonly WorkoutActivityDataType[] = [
  WorkoutActivityDataType.substrat,
  WorkoutActivityDataType.nutritionSummary,
];

/**
 * The data-type tabs of a workout and trace: the summary alone without workout, activity or
 * trace; otherwise, in the sport's order, the types the trace has values for, the summary first
 * when the trace has points or the activity can show a summary.
 */
export function workoutActivityTabs(
  workout: Workout | undefined,
  trace: WorkoutActivityTrace | undefined,
): readonly WorkoutActivityDataType[] {
  const activity = workout?.activity;
  if (workout === undefined || activity === undefined || trace === undefined) return [WorkoutActivityDataType.summary];
  const sport = workout.workoutType;
  const sorted = [...WorkoutActivityDataType.values].sort((a, b) => a.sortIndex(sport) - b.sortIndex(sport));
  const tabs = sorted.filter((t) => t !== WorkoutActivityDataType.summary && trace.supportsDataType(t));
  if (trace.points.length > 0 || activity.supportSummary(sport)) tabs.unshift(WorkoutActivityDataType.summary);
  return tabs;
}

/** Values computed from the workout and the trace, shared by copies that keep both. */
class Derived {
  private tabList: readonly WorkoutActivityDataType[] | undefined;
  private positions: readonly LatLng[] | undefined;

  constructor(
    readonly workout: Workout | undefined,
    readonly trace: WorkoutActivityTrace | undefined,
  ) {}

  get tabs(): readonly WorkoutActivityDataType[] {
    this.tabList ??= workoutActivityTabs(this.workout, this.trace);
    return this.tabList;
  }

  get tracePositions(): readonly LatLng[] {
    this.positions ??= this.trace?.workoutTracePositions ?? [];
    return this.positions;
  }

  /** The same derived values serve a copy with the same workout and trace objects. */
  for(workout: Workout | undefined, trace: WorkoutActivityTrace | undefined): Derived {
    return workout === this.workout && trace === this.trace ? this : new Derived(workout, trace);
  }
}

/**
 * The one state of the activity screen: the workout with its activity, the trace, the
 * selections on charts, map and laps, gear, weather, chat partners and the writes' statuses.
 */
export class WorkoutActivityState {
  readonly workoutActivityTrace: WorkoutActivityTrace | undefined;
  readonly currentTabIndex: number;
  readonly gearExpanded: boolean;
  readonly detailsExpanded: boolean;
  readonly noteExpanded: boolean;
  readonly weatherExpanded: boolean;
  readonly forecast: WeatherForecast | undefined;
  readonly showMapTypeSelector: boolean;
  readonly mapBounds: LatLngBounds | undefined;
  readonly selectedData: WorkoutActivityStats | undefined;
  readonly rangeDateTime: DateTimeRange | undefined;
  readonly pendingActivityType: WorkoutActivityType | undefined;
  readonly showedKeluScore: boolean;
  readonly selectedSection: NullableBox<SelectedWorkoutActivityDataSection>;
  readonly gear: readonly WorkoutGear[];
  readonly saveGearStatus: WorkoutActivityAsyncStatus;
  readonly pendingGear: WorkoutGear | undefined;
  readonly markAsSeenStatus: WorkoutActivityAsyncStatus;
  readonly pendingSeen: boolean | undefined;
  readonly coach: AthleteProfile | undefined;
  readonly conversations: readonly Conversation[];
  readonly friends: readonly AthleteProfile[];
  readonly blockTap: boolean;
  readonly showSplit: boolean;
  readonly sectionDownloadStatus: WorkoutActivityAsyncStatus;
  readonly dataFields: WorkoutActivityDataFields;
  /**
   * The workout's read: in progress until a read or the cache brings it; failure when every read
   * failed and nothing was cached, so the screen says so instead of waiting.
   */
  readonly loadStatus: WorkoutActivityAsyncStatus;
  /** The failed read was answered "not found" each time (an old link): trying again cannot help. */
  readonly workoutNotFound: boolean;
  private readonly derived: Derived;

  constructor(
    readonly currentUser: UserProfile,
    readonly defaultDistanceType: DistanceType,
    readonly workout: Workout | undefined,
    readonly workoutId: string,
    f: WorkoutActivityStateFields = {},
    derived?: Derived,
  ) {
    this.workoutActivityTrace = f.workoutActivityTrace;
    this.currentTabIndex = f.currentTabIndex ?? 0;
    this.gearExpanded = f.gearExpanded ?? false;
    this.detailsExpanded = f.detailsExpanded ?? false;
    this.noteExpanded = f.noteExpanded ?? false;
    this.weatherExpanded = f.weatherExpanded ?? false;
    this.forecast = f.forecast;
    this.showMapTypeSelector = f.showMapTypeSelector ?? false;
    this.mapBounds = f.mapBounds;
    this.selectedData = f.selectedData;
    this.rangeDateTime = f.rangeDateTime;
    this.pendingActivityType = f.pendingActivityType;
    this.showedKeluScore = f.showedKeluScore ?? false;
    this.selectedSection = f.selectedSection ?? new EmptyBox();
    this.gear = f.gear ?? [];
    this.saveGearStatus = f.saveGearStatus ?? 'initial';
    this.pendingGear = f.pendingGear;
    this.markAsSeenStatus = f.markAsSeenStatus ?? 'initial';
    this.pendingSeen = f.pendingSeen;
    this.coach = f.coach;
    this.conversations = f.conversations ?? [];
    this.friends = f.friends ?? [];
    this.blockTap = f.blockTap ?? false;
    this.showSplit = f.showSplit ?? false;
    this.sectionDownloadStatus = f.sectionDownloadStatus ?? 'initial';
    this.dataFields = f.dataFields ?? new Map();
    this.loadStatus = f.loadStatus ?? (workout === undefined ? 'inProgress' : 'success');
    this.workoutNotFound = this.loadStatus === 'failure' && f.workoutNotFound === true;
    this.derived = derived?.for(workout, this.workoutActivityTrace) ?? new Derived(workout, this.workoutActivityTrace);
    // computed once per trace; the route map draws through them
    void this.derived.tracePositions;
  }

  copyWith(o: WorkoutActivityStateCopy = {}): WorkoutActivityState {
    const workout = o.workout ?? this.workout;
    const trace = o.forceUpdateActivityTrace ? o.workoutActivityTrace : this.workoutActivityTrace;
    const rangeDateTime = o.forceUpdateRange ? o.rangeDateTime : (o.rangeDateTime ?? this.rangeDateTime);
    let selectedData = o.forceSelectData ? o.selectedData : (o.selectedData ?? this.selectedData);
    if (selectedData !== undefined && rangeDateTime !== undefined) {
      const at = selectedData.timestamp.toMillis();
      if (at < rangeDateTime.start.toMillis() || at > rangeDateTime.end.toMillis()) selectedData = undefined;
    }
    const derived = this.derived.for(workout, trace);
    return new WorkoutActivityState(
      o.currentUser ?? this.currentUser,
      o.defaultDistanceType ?? this.defaultDistanceType,
      workout,
      this.workoutId,
      {
        workoutActivityTrace: trace,
        currentTabIndex: this.nextTabIndex(o.tab ?? this.currentTabIndex, derived.tabs),
        gearExpanded: o.gearExpanded ?? this.gearExpanded,
        detailsExpanded: o.detailsExpanded ?? this.detailsExpanded,
        noteExpanded: o.noteExpanded ?? this.noteExpanded,
        weatherExpanded: o.weatherExpanded ?? this.weatherExpanded,
        forecast: o.forecast ?? this.forecast,
        showMapTypeSelector: o.showMapTypeSelector ?? this.showMapTypeSelector,
        mapBounds: o.mapBounds ?? this.mapBounds,
        selectedData,
        rangeDateTime,
        pendingActivityType: o.forceUpdateActivityType ? o.activityType : (o.activityType ?? this.pendingActivityType),
        showedKeluScore: o.showedKeluScore ?? this.showedKeluScore,
        selectedSection: o.selectedSection ?? this.selectedSection,
        gear: o.newGear ?? this.gear,
        saveGearStatus: o.saveGearStatus ?? this.saveGearStatus,
        pendingGear: o.saveGearStatus === undefined ? this.pendingGear : o.pendingGear,
        markAsSeenStatus: o.markAsSeenStatus ?? this.markAsSeenStatus,
        pendingSeen: o.markAsSeenStatus === undefined ? this.pendingSeen : o.pendingSeen,
        coach: o.forceCoach ? o.newCoach : this.coach,
        conversations: o.newConversations ?? this.conversations,
        friends: o.friends ?? this.friends,
        blockTap: o.blockTap ?? this.blockTap,
        showSplit: o.showSplit ?? this.showSplit,
        sectionDownloadStatus: o.sectionDownloadStatus ?? this.sectionDownloadStatus,
        dataFields: o.dataFields ?? this.dataFields,
        loadStatus: o.loadStatus ?? (o.workout !== undefined ? 'success' : this.loadStatus),
        workoutNotFound:
          o.loadStatus !== undefined || o.workout !== undefined ? o.workoutNotFound : this.workoutNotFound,
      },
      derived,
    );
  }

  /** The index a copy shows: the same data type in the new tabs, 0 past the end of the old ones. */
  private nextTabIndex(index: number, nextTabs: readonly WorkoutActivityDataType[]): number {
    const tabs = this.tabs;
    if (index >= tabs.length) return 0;
    const tab = tabs[index];
    if (tab === undefined || UNTRACKED_TABS.includes(tab)) return index;
    const next = nextTabs.indexOf(tab);
    return next === -1 ? 0 : next;
  }

  get tabs(): readonly WorkoutActivityDataType[] {
    return this.derived.tabs;
  }

  /** The map positions of the trace points, in trace order; empty without a trace. */
  get tracePositions(): readonly LatLng[] {
    return this.derived.tracePositions;
  }

  get currentTab(): WorkoutActivityDataType | undefined {
    return this.currentTabIndex >= 0 ? this.tabs[this.currentTabIndex] : undefined;
  }

  /** What colours the map: on the summary the first type the trace has values for, else the tab. */
  get currentMapDataType(): WorkoutActivityDataType | undefined {
    const tab = this.currentTab;
    const trace = this.workoutActivityTrace;
    if (tab === WorkoutActivityDataType.summary && trace !== undefined) {
      return MAP_DATA_TYPES.find((t) => trace.supportsDataType(t)) ?? tab;
    }
    return tab;
  }

  /** The trace's bounds, else the activity's own (sections, then laps), else none. */
  get workoutTraceBounds(): LatLngBounds | undefined {
    if (this.tracePositions.length > 0) return LatLngBounds.fromPoints(this.tracePositions);
    const activity = this.workout?.activity;
    if (activity === undefined) return undefined;
    try {
      return activity.workoutTraceBounds;
    } catch {
      return undefined;
    }
  }

  /** Positions of the trace points within the range, both ends included; none without range or trace. */
  get rangeTracePositions(): LatLng[] | undefined {
    const range = this.rangeDateTime;
    const trace = this.workoutActivityTrace;
    if (range === undefined || trace === undefined) return undefined;
    const start = range.start.toMillis();
    const end = range.end.toMillis();
    const positions: LatLng[] = [];
    for (const point of trace.points) {
      const at = point.timestamp.toMillis();
      if (point.position !== undefined && at >= start && at <= end) positions.push(point.position);
    }
    return positions;
  }

  /** The active splits with `showSplit`, else the active laps. */
  get sections(): readonly WorkoutActivityStats[] {
    const activity = this.workout?.activity;
    if (activity === undefined) return [];
    return this.showSplit ? activity.activeSplits : activity.activeLaps;
  }

  private get ownerId(): string | undefined {
    return this.workout?.ownerId;
  }

  private get ownerFriend(): AthleteProfile | undefined {
    const ownerId = this.ownerId;
    return ownerId === undefined ? undefined : this.friends.find((f) => f.id === ownerId);
  }

  /** The signed-in user for an own workout, else the connection who owns it. */
  get owner(): UserProfile | undefined {
    if (this.ownerId !== undefined && this.ownerId === this.currentUser.id) return this.currentUser;
    return this.ownerFriend;
  }

  /** With whom the screen chats: the coach when known, else the workout's owner among the connections. */
  get conversationUser(): AthleteProfile | undefined {
    return this.coach ?? this.ownerFriend;
  }

  get chatUser(): AthleteProfile | undefined {
    return this.conversationUser;
  }

  /** The one-to-one or group conversation with the conversation user, ids compared without case. */
  get workoutConversation(): Conversation | undefined {
    const user = this.conversationUser;
    if (user === undefined) return undefined;
    try {
      const id = user.id.toLowerCase();
      return this.conversations.find(
        (c) => (isUserConversation(c) || isGroupConversation(c)) && conversationWithId(c)?.toLowerCase() === id,
      );
    } catch {
      return undefined;
    }
  }

  /** The owner's active gear of the workout's sport, newest first; the own gear has the empty owner. */
  get gearFilter(): WorkoutGearFilter | undefined {
    const workout = this.workout;
    if (workout === undefined) return undefined;
    const own = workout.ownerId === undefined || workout.ownerId === '' || workout.ownerId === this.currentUser.id;
    return new WorkoutGearFilter(ContentSortType.dateCreated, workout.workoutType, false, own ? '' : workout.ownerId);
  }

  /** The gear item of the activity's first gear id. */
  get currentGear(): WorkoutGear | undefined {
    const first = this.workout?.activity?.gear[0];
    return first === undefined ? undefined : this.gear.find((g) => g.id === first);
  }

  get canEditGear(): boolean {
    return this.ownerId === this.currentUser.id;
  }

  get note(): string | undefined {
    return this.workout?.activity?.note;
  }

  /** A coach looking at an athlete's recorded activity. */
  get canMarkAsSeen(): boolean {
    return (
      this.workout?.activity !== undefined &&
      this.ownerId !== this.currentUser.id &&
      this.owner?.userType === UserType.athlete
    );
  }

  get canSetKeluScore(): boolean {
    return (this.workout?.activity?.ownerId ?? this.ownerId ?? '') === this.currentUser.id;
  }

  get keluScore(): number | undefined {
    return this.workout?.activity?.score;
  }

  get keluScoreColor(): number | undefined {
    return this.workout?.activity?.scoreY;
  }

  /** Indoor or outdoor: as just chosen, else as stored, else the sport's default. */
  get activityType(): WorkoutActivityType {
    return (
      this.pendingActivityType ??
      this.workout?.activityType ??
      this.workout?.workoutType.defaultActivityType ??
      WorkoutActivityType.outdoor
    );
  }

  get activity(): WorkoutActivity | undefined {
    return this.workout?.activity;
  }

  /** Traces compare through their own `equals`, never point by point. */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutActivityState &&
      other.workoutId === this.workoutId &&
      valueEquals(other.currentUser, this.currentUser) &&
      other.defaultDistanceType === this.defaultDistanceType &&
      valueEquals(other.workout, this.workout) &&
      valueEquals(other.workoutActivityTrace, this.workoutActivityTrace) &&
      other.currentTabIndex === this.currentTabIndex &&
      other.gearExpanded === this.gearExpanded &&
      other.detailsExpanded === this.detailsExpanded &&
      other.noteExpanded === this.noteExpanded &&
      other.weatherExpanded === this.weatherExpanded &&
      valueEquals(other.forecast, this.forecast) &&
      other.showMapTypeSelector === this.showMapTypeSelector &&
      valueEquals(other.mapBounds, this.mapBounds) &&
      valueEquals(other.selectedData, this.selectedData) &&
      valueEquals(other.rangeDateTime, this.rangeDateTime) &&
      other.pendingActivityType === this.pendingActivityType &&
      other.showedKeluScore === this.showedKeluScore &&
      other.selectedSection.equals(this.selectedSection) &&
      listEquals(other.gear, this.gear) &&
      other.saveGearStatus === this.saveGearStatus &&
      valueEquals(other.pendingGear, this.pendingGear) &&
      other.markAsSeenStatus === this.markAsSeenStatus &&
      other.pendingSeen === this.pendingSeen &&
      valueEquals(other.coach, this.coach) &&
      listEquals(other.conversations, this.conversations) &&
      listEquals(other.friends, this.friends) &&
      other.blockTap === this.blockTap &&
      other.showSplit === this.showSplit &&
      other.sectionDownloadStatus === this.sectionDownloadStatus &&
      dataFieldsEqual(other.dataFields, this.dataFields) &&
      other.loadStatus === this.loadStatus &&
      other.workoutNotFound === this.workoutNotFound
    );
  }

  toString(): string {
    return `WorkoutActivityState(${this.workoutId}, tab ${this.currentTabIndex})`;
  }
}

function dataFieldsEqual(a: WorkoutActivityDataFields, b: WorkoutActivityDataFields): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [key, list] of a) {
    if (!listEquals(list, b.get(key))) return false;
  }
  return true;
}

import type { DateTime } from 'luxon';
import { filter, Subscription } from 'rxjs';
import { DiStorage } from '../../../../common/app/di_storage';
import { Cubit } from '../../../../common/presentation/bloc/cubit';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { TrainingZonesRepository } from '../../../../model/repository/training_zones_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { DistancePreferences } from '../../../../model/settings/distance_preferences';
import { UserPoolLength } from '../../../../model/user/user_pool_length';
import type { UserSettings } from '../../../../model/user/user_settings';
import type { DistanceType } from '../../../../model/workout/distance_type';
import type { Workout } from '../../../../model/workout/workout';
import type { WorkoutActivityType } from '../../../../model/workout/workout_activity_type';
import { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutMedia } from '../../../../model/workout/workout_media';
import { WorkoutMetric } from '../../../../model/workout/workout_metric';
import type { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { Duration } from '../../../../utils/duration';
import type { CalendarItemsCacheVersionNotifier } from '../../../domain/calendar_items_cache_version_notifier';
import {
  CALENDAR_DAYS_PER_RANGE_USECASE,
  type CalendarDaysPerRangeUsecase,
} from '../../../domain/usecases/calendar_days_per_range_usecase';
import { EditWorkoutDetailsState } from './edit_workout_details_state';

/** A workout has at most this many media links. */
export const MAX_MEDIA_LINKS = 3;

const schedulable = (types: readonly WorkoutType[]) => types.filter((t) => t.canScheduleWorkout);

function defaultPoolLengthOf(settings: UserSettings): UserPoolLength {
  return settings.currentPoolLength ?? UserPoolLength.standard;
}

/** Into 0..59, also for a negative count. */
function withinHour(n: number): number {
  return ((n % 60) + 60) % 60;
}

export type EditWorkoutDetailsCubitOptions = {
  versionNotifier: CalendarItemsCacheVersionNotifier;
  calendarDaysPerRangeUsecase: CalendarDaysPerRangeUsecase;
  canSetStartDate: boolean;
  contentRepository: ContentRepository;
  distancePreferences: DistancePreferences;
  durationOption: WorkoutTypeOptions;
  zonesRepository: TrainingZonesRepository;
  userRepository: UserRepository;
  workout: Workout;
  /** Where the signed-in modules are looked for before cache versions are read; the shared one by default. */
  storage?: DiStorage;
};

/**
 * The phone's workout details form. It works on a copy of the editor's workout and writes
 * nothing: the details screen hands the values to the editor on "Save". It follows the sports
 * offered, the owner's zones, the signed-in user and the owner's default pool length, and keeps
 * the signed-in user's cached workouts for the start-date calendar's markers.
 */
export class EditWorkoutDetailsCubit extends Cubit<EditWorkoutDetailsState> {
  private readonly subscriptions = new Subscription();
  private readonly preferences: DistancePreferences;
  private readonly users: UserRepository;
  private readonly perRange: CalendarDaysPerRangeUsecase;

  constructor(o: EditWorkoutDetailsCubitOptions) {
    const { workout, userRepository: users, distancePreferences: preferences } = o;
    const ownerId = workout.ownerId ?? users.currentUser.id;
    const type = workout.workoutType;
    const calculated = workout.calculatedDuration;
    super(
      new EditWorkoutDetailsState({
        title: workout.title ?? '',
        workoutType: type,
        startDate: workout.startDate,
        description: workout.description ?? '',
        duration: workout.duration,
        location: workout.location ?? '',
        activityType: workout.activityType,
        metricType: workout.metricType ?? WorkoutMetric.empty,
        metricValue: workout.metricValue,
        distanceType:
          workout.duration.distanceType ??
          type.defaultLocalizedDurationDistance(preferences)?.distanceType ??
          preferences.currentDistanceType,
        showWorkoutType: false,
        showStartDateCalendar: false,
        showStartTimePicker: false,
        showDistancePicker: false,
        showDurationPicker: false,
        workouts: [],
        workoutTypes: schedulable(o.contentRepository.currentWorkoutTypes),
        initialDurationOption: o.durationOption,
        durationOption: o.durationOption,
        hasMixedDuration: calculated.isMixed,
        calculatedDuration: calculated,
        userZones: undefined,
        canSetStartDate: o.canSetStartDate,
        segments: workout.segments,
        currentUser: users.currentUser,
        poolLength: workout.poolLength,
        defaultPoolLength: defaultPoolLengthOf(users.getCurrentUserSettings(ownerId)),
        ownerId,
        mediaUrls: [...workout.mediaUrls],
      }),
    );
    this.preferences = preferences;
    this.users = users;
    this.perRange = o.calendarDaysPerRangeUsecase;
    const storage = o.storage ?? DiStorage.shared;

    this.subscriptions.add(
      o.versionNotifier.updatesForCurrentOwner
        .pipe(filter(() => storage.canResolve(CALENDAR_DAYS_PER_RANGE_USECASE)))
        .subscribe(() => this.refreshWorkouts()),
    );
    this.subscriptions.add(
      o.contentRepository.workoutTypes.subscribe((types) =>
        this.emit(this.state.copyWith({ workoutTypes: schedulable(types) })),
      ),
    );
    this.subscriptions.add(
      o.zonesRepository
        .getUserZones(ownerId)
        .subscribe((userZones) => this.emit(this.state.copyWith({ userZones, forceUserZones: true }))),
    );
    this.subscriptions.add(users.user.subscribe((currentUser) => this.emit(this.state.copyWith({ currentUser }))));
    this.subscriptions.add(
      users
        .getUserSettings(ownerId)
        .subscribe((settings) => this.emit(this.state.copyWith({ defaultPoolLength: defaultPoolLengthOf(settings) }))),
    );
    void users.refreshUserSettings({ userId: ownerId });
    if (workout.mediaUrls.length === 0) this.addMediaUrl();
  }

  titleChanged(title: string): void {
    this.emit(this.state.copyWith({ title }));
  }

  descriptionChanged(description: string): void {
    this.emit(this.state.copyWith({ description }));
  }

  locationChanged(location: string): void {
    this.emit(this.state.copyWith({ location }));
  }

  /**
   * A new sport: the metric stays when the sport lists it (else its first one), indoor or
   * outdoor only where the sport knows it, and the planned amount drops the kinds it does not
   * offer, falling back to its default when nothing is left.
   */
  workoutTypeChanged(workoutType: WorkoutType): void {
    const { metricType, activityType, duration } = this.state;
    const metric =
      metricType !== undefined && workoutType.metrics.some((m) => m.equals(metricType))
        ? metricType
        : workoutType.metrics[0];
    let planned = duration;
    const hasTime = duration.time !== undefined && duration.time.inSeconds >= 1;
    const hasDistance = duration.distance !== undefined && duration.distance > 0 && duration.distanceType !== undefined;
    if (hasTime && !workoutType.options.includes(WorkoutTypeOptions.time)) {
      planned = planned.withoutOption(WorkoutTypeOptions.time);
    }
    if (hasDistance && !workoutType.options.includes(WorkoutTypeOptions.distance)) {
      planned = planned.withoutOption(WorkoutTypeOptions.distance);
    }
    if (planned.isEmpty) planned = workoutType.defaultDurationWithType(duration);
    this.emit(
      this.state.copyWith({
        workoutType,
        metricType: metric,
        forceMetricType: true,
        activityType: workoutType.supportActivityType ? activityType : undefined,
        forceActivityType: true,
        duration: planned,
        ...this.pickers({}),
      }),
    );
  }

  toggleWorkoutTypeSelection(): void {
    this.emit(this.state.copyWith(this.pickers({ showWorkoutType: !this.state.showWorkoutType })));
  }

  toggleStartDateSelection(): void {
    this.emit(this.state.copyWith(this.pickers({ showStartDateCalendar: !this.state.showStartDateCalendar })));
  }

  toggleStartTimeSelection(): void {
    this.emit(this.state.copyWith(this.pickers({ showStartTimePicker: !this.state.showStartTimePicker })));
  }

  toggleDurationSelection(): void {
    this.emit(this.state.copyWith(this.pickers({ showDurationPicker: !this.state.showDurationPicker })));
  }

  toggleDistanceSelection(): void {
    this.emit(this.state.copyWith(this.pickers({ showDistancePicker: !this.state.showDistancePicker })));
  }

  activityTypeChanged(activityType: WorkoutActivityType | undefined): void {
    this.emit(this.state.copyWith({ activityType, forceActivityType: true }));
  }

  metricChanged(metricType: WorkoutMetric | undefined): void {
    this.emit(this.state.copyWith({ metricType, forceMetricType: true }));
  }

  changeMetricValue(metricValue: WorkoutMetricValue): void {
    this.emit(this.state.copyWith({ metricValue }));
  }

  /**
   * A part of the planned time from the wheels; the others are kept. Minutes and seconds are
   * taken within the hour, and the planned time never undercuts the segments' total.
   */
  durationTimeValueChanged({ hours, minutes, seconds }: { hours?: number; minutes?: number; seconds?: number } = {}) {
    const { duration, workoutType, calculatedDuration } = this.state;
    const held = duration.time ?? workoutType.defaultDurationTime?.time ?? Duration.zero;
    const h = hours ?? held.inHours;
    const m = withinHour(minutes ?? held.inMinutes);
    const s = withinHour(seconds ?? held.inSeconds);
    let total = h * 3600 + m * 60 + s;
    const segmentsTime = calculatedDuration.time;
    if (segmentsTime !== undefined && total < segmentsTime.inSeconds) total = segmentsTime.inSeconds;
    this.emit(this.state.copyWith({ duration: duration.copyWith({ time: Duration.seconds(total) }) }));
  }

  /** The planned distance, in the unit shown. */
  durationDistanceValueChanged(distance: number): void {
    const { duration, distanceType } = this.state;
    this.emit(this.state.copyWith({ duration: duration.copyWith({ distance, distanceType }) }));
  }

  /** Converts the planned distance into the unit; without a distance nothing changes. */
  changeDistanceTo(distanceType: DistanceType): void {
    let duration: WorkoutDuration;
    try {
      duration = WorkoutDuration.changeDistanceType(this.state.duration, distanceType);
    } catch {
      return; // no distance to convert
    }
    this.emit(this.state.copyWith({ duration, distanceType }));
  }

  changeDurationToTime(): void {
    const { duration, workoutType } = this.state;
    const planned =
      duration.time === undefined ? duration.copyWith({ time: workoutType.defaultDurationTime?.time }) : duration;
    this.emit(
      this.state.copyWith({
        duration: planned,
        durationOption: WorkoutTypeOptions.time,
        showDistancePicker: false,
        showDurationPicker: false,
      }),
    );
  }

  changeDurationToDistance(): void {
    const { duration, workoutType } = this.state;
    let planned = duration;
    if (duration.distance === undefined) {
      const byDefault = workoutType.defaultLocalizedDurationDistance(this.preferences);
      planned = duration.copyWith({ distance: byDefault?.distance, distanceType: byDefault?.distanceType });
    }
    this.emit(
      this.state.copyWith({
        duration: planned,
        durationOption: WorkoutTypeOptions.distance,
        distanceType: planned.distanceType,
        showDistancePicker: false,
        showDurationPicker: false,
      }),
    );
  }

  /**
   * A day from the calendar keeps the start's time of day; with `setTime` the date and time are
   * taken as they are. Without a start only `setTime` sets one.
   */
  startDateChanged(date: DateTime, { setTime = false }: { setTime?: boolean } = {}): void {
    if (setTime) {
      this.emit(this.state.copyWith({ startDate: date, showStartDateCalendar: false, showStartTimePicker: false }));
      return;
    }
    const start = this.state.startDate;
    if (start === undefined) return;
    const moved = start.set({ year: date.year, month: date.month, day: date.day });
    this.emit(this.state.copyWith({ startDate: moved, showStartDateCalendar: false }));
  }

  /**
   * The start's hour and minute as the clock shows them on its day (so a day with a clock
   * change keeps 07:30 as 07:30); seconds become 0. Without a start nothing happens.
   */
  startTimeValueChanged({ hours, minutes }: { hours?: number; minutes?: number } = {}): void {
    const start = this.state.startDate;
    if (start === undefined) return;
    const changed = start.set({
      hour: hours ?? start.hour,
      minute: minutes ?? start.minute,
      second: 0,
      millisecond: 0,
    });
    this.emit(this.state.copyWith({ startDate: changed }));
  }

  /** The workout becomes unscheduled. */
  clearStartDate(): void {
    this.emit(
      this.state.copyWith({
        startDate: undefined,
        forceStartDate: true,
        showStartDateCalendar: false,
        showStartTimePicker: false,
      }),
    );
  }

  workoutPoolLengthChanged(poolLength: UserPoolLength | undefined): void {
    this.emit(this.state.copyWith({ poolLength, forcePoolLength: true }));
  }

  /** An empty link row, while fewer than three are held. */
  addMediaUrl(): void {
    if (this.state.mediaUrls.length >= MAX_MEDIA_LINKS) return;
    this.emit(this.state.copyWith({ mediaUrls: [...this.state.mediaUrls, new WorkoutMedia('', undefined)] }));
  }

  removeMediaUrl(media: WorkoutMedia): void {
    const list = this.state.mediaUrls;
    if (!list.some((m) => m.localId === media.localId)) return;
    this.emit(this.state.copyWith({ mediaUrls: list.filter((m) => m.localId !== media.localId) }));
  }

  /** The edited link in the place of its previous version (found by its local id). */
  replaceMediaItem(edited: WorkoutMedia, previous: WorkoutMedia): void {
    const list = [...this.state.mediaUrls];
    const at = list.findIndex((m) => m.localId === previous.localId);
    if (at < 0) return;
    list[at] = edited;
    this.emit(this.state.copyWith({ mediaUrls: list }));
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }

  /** The five picker flags with the given ones set and every other closed. */
  private pickers(open: {
    showWorkoutType?: boolean;
    showStartDateCalendar?: boolean;
    showStartTimePicker?: boolean;
    showDurationPicker?: boolean;
    showDistancePicker?: boolean;
  }) {
    return {
      showWorkoutType: false,
      showStartDateCalendar: false,
      showStartTimePicker: false,
      showDurationPicker: false,
      showDistancePicker: false,
      ...open,
    };
  }

  /** The signed-in user's own cached workouts (a coach sees his own, also on an athlete's workout). */
  private refreshWorkouts(): void {
    if (this.isClosed) return;
    const me = this.users.currentUser.id;
    const items = this.perRange.allCache(me).get(me) ?? [];
    this.emit(this.state.copyWith({ workouts: items.filter((i) => i instanceof WorkoutCalendarItem) }));
  }
}

/*
 * Holds one immutable snapshot of the edit form and derives from it what to show and what to send.
 * The stored workout and the typed values sit side by side: the effective getters prefer the typed
 * value, and the change checks compare the two. `copyWith` produces the next snapshot, while
 * `stats`, `newWorkout` and `changedKeluScore` shape the data for a save. A newer workout from the
 * cache can therefore replace the old one without wiping what the user entered.
 */
import type { DateTime } from 'luxon';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { WorkoutActivity } from '../../../../model/activity/workout_activity';
import type { WorkoutActivityStat } from '../../../../model/activity/workout_activity_stat';
import { WorkoutTypeEnum } from '../../../../model/activity/workout_type_enum';
import { Pair } from '../../../../model/common/pair';
import type { KeluScorePair } from '../../../../model/repository/workouts_repository';
import type { UserZones } from '../../../../model/user/zones/user_zones';
import type { DistanceType } from '../../../../model/workout/distance_type';
import { toDistanceType } from '../../../../model/workout/distance_type';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { timeZoneHeaderValue } from '../../../../utils/date_time_time_zone';
import { Duration } from '../../../../utils/duration';
import { listEquals, valueEquals } from '../../../../utils/equality';
import { DataFieldPropertyType } from '../../../domain/data_fields/data_field_property_type';
import {
  workoutActivityStateFormatter,
  type ActivityDataFields,
} from '../../workout_activity/formatters/workout_activity_state_formatter';

/** Progress of a save or a delete. */
export type EditWorkoutActivityStatus = 'initial' | 'inProgress' | 'success' | 'failure';

/**
 * `workout` is the stored side; `workoutType`, `workoutTitle`, `location`, the `editedKelu...`
 * fields and `newStats` are the user's side, where undefined or an empty list means untouched.
 * `note` differs, as it starts with the stored note.
 */
export type EditWorkoutActivityFields = {
  workoutId: string;
  currentUserId: string;
  ownerId: string;
  workout: Workout | undefined;
  workoutTypes: readonly WorkoutType[];
  showWorkoutType: boolean;
  workoutType: WorkoutType | undefined;
  workoutTitle: string | undefined;
  editedKeluScoreX: number | undefined;
  editedKeluScoreY: number | undefined;
  editedKeluScore: number | undefined;
  today: DateTime;
  startDate: DateTime;
  showStartDatePicker: boolean;
  showStartTimePicker: boolean;
  location: string | undefined;
  initialDuration: Duration | undefined;
  note: string | undefined;
  newStats: readonly WorkoutActivityStat[];
  defaultDistanceType: DistanceType;
  status: EditWorkoutActivityStatus;
  deleteStatus: EditWorkoutActivityStatus;
  zones: UserZones | undefined;
  dataFields: ActivityDataFields;
};

/**
 * `ownerId` and `initialDuration` are left out because they are fixed for the life of the form.
 * Each force flag belongs to a field that may be set back to undefined, which a plain optional
 * property cannot express.
 */
export type EditWorkoutActivityChanges = Partial<Omit<EditWorkoutActivityFields, 'ownerId' | 'initialDuration'>> & {
  forceWorkoutTitle?: boolean;
  forceWorkoutType?: boolean;
  forceLocation?: boolean;
  forceNote?: boolean;
  forceZones?: boolean;
};

/**
 * Equal sizes plus a match for every key of `a` prove the maps equal, so the reverse direction
 * needs no pass. The order of the sports does not matter, while the field lists go through
 * `listEquals`.
 */
function dataFieldsEqual(a: ActivityDataFields, b: ActivityDataFields): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [sport, fields] of a) {
    const other = b.get(sport);
    if (other === undefined || !listEquals(fields, other)) return false;
  }
  return true;
}

/**
 * The activity edit form: the workout as the cache holds it, the values typed over it (none =
 * unchanged) and what the save and delete are doing.
 */
export class EditWorkoutActivityState implements EditWorkoutActivityFields {
  /**
   * The `!` marks stand in for initialisers: `Object.assign` in the constructor fills these
   * fields, which the compiler cannot see.
   */
  readonly workoutId!: string;
  readonly currentUserId!: string;
  readonly ownerId!: string;
  readonly workout!: Workout | undefined;
  readonly workoutTypes!: readonly WorkoutType[];
  readonly showWorkoutType!: boolean;
  readonly workoutType!: WorkoutType | undefined;
  readonly workoutTitle!: string | undefined;
  readonly editedKeluScoreX!: number | undefined;
  readonly editedKeluScoreY!: number | undefined;
  readonly editedKeluScore!: number | undefined;
  readonly today!: DateTime;
  readonly startDate!: DateTime;
  readonly showStartDatePicker!: boolean;
  readonly showStartTimePicker!: boolean;
  readonly location!: string | undefined;
  readonly initialDuration!: Duration | undefined;
  readonly note!: string | undefined;
  readonly newStats!: readonly WorkoutActivityStat[];
  readonly defaultDistanceType!: DistanceType;
  readonly status!: EditWorkoutActivityStatus;
  readonly deleteStatus!: EditWorkoutActivityStatus;
  readonly zones!: UserZones | undefined;
  readonly dataFields!: ActivityDataFields;

  constructor(fields: EditWorkoutActivityFields) {
    // A shallow copy: lists and the map are shared between successive states, so they must be
    // replaced and never changed in place.
    Object.assign(this, fields);
  }

  /** The form's first state for the route's workout id (none cached for a manual entry). */
  static workout(o: {
    workoutId: string;
    currentUserId: string;
    ownerId: string | undefined;
    workout: Workout | undefined;
    today: DateTime;
    initialDuration: Duration | undefined;
    defaultDistanceType: DistanceType;
    dataFields: ActivityDataFields | undefined;
  }): EditWorkoutActivityState {
    const workout = o.workout;
    // The workout's own owner wins over the route's, and the current user comes last. The sport
    // list starts open when there is no workout to take a sport from, and the start falls back to
    // `today`.
    return new EditWorkoutActivityState({
      workoutId: o.workoutId,
      currentUserId: o.currentUserId,
      ownerId: workout?.ownerId ?? o.ownerId ?? o.currentUserId,
      workout,
      workoutTypes: [],
      showWorkoutType: workout?.workoutType === undefined,
      workoutType: undefined,
      workoutTitle: undefined,
      editedKeluScoreX: undefined,
      editedKeluScoreY: undefined,
      editedKeluScore: undefined,
      today: o.today,
      startDate: workout?.startDate ?? o.today,
      showStartDatePicker: false,
      showStartTimePicker: false,
      location: undefined,
      initialDuration: o.initialDuration,
      note: workout?.activity?.note,
      newStats: [],
      defaultDistanceType: o.defaultDistanceType,
      status: 'initial',
      deleteStatus: 'initial',
      zones: undefined,
      dataFields: o.dataFields ?? new Map(),
    });
  }

  /**
   * Plain fields use `??`, so undefined keeps the old value while false and 0 are taken over.
   * Forced fields work the other way: with the flag, even undefined is stored, and without it a
   * given value is ignored. `copyWith({ note: 'x' })` therefore changes nothing unless `forceNote`
   * is set.
   */
  copyWith(o: EditWorkoutActivityChanges): EditWorkoutActivityState {
    return new EditWorkoutActivityState({
      workoutId: o.workoutId ?? this.workoutId,
      currentUserId: o.currentUserId ?? this.currentUserId,
      ownerId: this.ownerId,
      workout: o.workout ?? this.workout,
      workoutTypes: o.workoutTypes ?? this.workoutTypes,
      showWorkoutType: o.showWorkoutType ?? this.showWorkoutType,
      workoutType: o.forceWorkoutType ? o.workoutType : this.workoutType,
      workoutTitle: o.forceWorkoutTitle ? o.workoutTitle : this.workoutTitle,
      editedKeluScoreX: o.editedKeluScoreX ?? this.editedKeluScoreX,
      editedKeluScoreY: o.editedKeluScoreY ?? this.editedKeluScoreY,
      editedKeluScore: o.editedKeluScore ?? this.editedKeluScore,
      today: o.today ?? this.today,
      startDate: o.startDate ?? this.startDate,
      showStartDatePicker: o.showStartDatePicker ?? this.showStartDatePicker,
      showStartTimePicker: o.showStartTimePicker ?? this.showStartTimePicker,
      location: o.forceLocation ? o.location : this.location,
      initialDuration: this.initialDuration,
      note: o.forceNote ? o.note : this.note,
      newStats: o.newStats ?? this.newStats,
      defaultDistanceType: o.defaultDistanceType ?? this.defaultDistanceType,
      status: o.status ?? this.status,
      deleteStatus: o.deleteStatus ?? this.deleteStatus,
      zones: o.forceZones ? o.zones : this.zones,
      dataFields: o.dataFields ?? this.dataFields,
    });
  }

  get activity(): WorkoutActivity | undefined {
    return this.workout?.activity;
  }

  /**
   * The typed choice comes first, then the stored one, so a newer cached workout shows through
   * wherever the user has not edited.
   */
  get effectiveWorkoutType(): WorkoutType | undefined {
    return this.workoutType ?? this.workout?.workoutType;
  }

  get effectiveTitle(): string {
    return this.workoutTitle ?? this.workout?.title ?? '';
  }

  get effectiveLocation(): string {
    return this.location ?? this.workout?.location ?? '';
  }

  get effectiveNote(): string {
    return this.note ?? this.activity?.note ?? '';
  }

  /**
   * An edited score hides the stored one, including a score recomputed after a new duration.
   */
  get keluScore(): number | undefined {
    return this.editedKeluScore ?? this.activity?.score;
  }

  get keluScoreX(): number | undefined {
    return this.editedKeluScoreX ?? this.activity?.scoreX;
  }

  /** The feeling; it colours the score badge. */
  get keluScoreColor(): number | undefined {
    return this.editedKeluScoreY ?? this.activity?.scoreY;
  }

  /**
   * Needs a stored workout owned by the current user, so a manual entry gets false. Without a
   * recorded activity, only the strength sport allows a score.
   */
  get canSetKeluScore(): boolean {
    const workout = this.workout;
    if (workout === undefined || this.ownerId !== this.currentUserId) return false;
    return workout.activity !== undefined || workout.workoutType.id === 'strength';
  }

  /** The time the score counts and the score sheet is given. */
  get duration(): Duration {
    // An edited time without a value is skipped, so clearing the field falls through to the
    // sources below.
    const edited = this.newStats.find((s) => s.isTime && s.value !== undefined);
    // Fractions of a second are cut off, not rounded: 90.7 gives 90 seconds.
    if (edited?.value !== undefined) return Duration.seconds(Math.trunc(edited.value));
    if (this.initialDuration !== undefined) return this.initialDuration;
    const activity = this.activity;
    if (activity !== undefined) {
      // Swims prefer the timer time and use the plain duration when there is none.
      if (activity.workoutType === WorkoutTypeEnum.swim)
        return activity.stats.totalTimerTime ?? activity.stats.duration;
      return activity.stats.duration;
    }
    // A planned workout offers its own duration; a manual entry with nothing given counts as one
    // hour.
    return this.workout?.itemDuration ?? Duration.hours(1);
  }

  get isWorkoutChanged(): boolean {
    const workout = this.workout;
    // Choosing another sport and then going back to the stored one counts as unchanged, since
    // values are compared and not the act of editing.
    if (this.workoutType !== undefined && !valueEquals(this.workoutType, workout?.workoutType)) return true;
    if (this.workoutTitle !== undefined && this.workoutTitle !== workout?.title) return true;
    // True for a manual entry, which has no stored start. Luxon's `equals` also compares zone and
    // locale, so the same instant in another zone counts as a change.
    if (workout?.startDate === undefined || !this.startDate.equals(workout.startDate)) return true;
    return this.location !== undefined && this.location !== workout.location;
  }

  get isActivityChanged(): boolean {
    const workout = this.workout;
    const activity = workout?.activity;
    // Without a stored activity there is one to create, whatever was typed.
    if (workout === undefined || activity === undefined) return true;
    if (this.newStats.length > 0) return true;
    // The start belongs to both records, so moving it makes `isWorkoutChanged` and this getter
    // true, and a save writes both.
    if (workout.startDate === undefined || !this.startDate.equals(workout.startDate)) return true;
    if (this.changedKeluScore !== undefined) return true;
    return this.note !== undefined && this.note !== activity.note;
  }

  /**
   * Whether the form holds what the user entered since it opened as `first`: leaving would drop
   * it. Unlike `isChanged`, a planned workout without an activity holds nothing until he edits.
   */
  hasInputSince(first: EditWorkoutActivityState): boolean {
    // The start is compared with the one the form opened with, not with the workout's, so a start
    // that was merely prefilled does not count as input.
    const workout = this.workout;
    return (
      (this.workoutType !== undefined && !valueEquals(this.workoutType, workout?.workoutType)) ||
      (this.workoutTitle !== undefined && this.workoutTitle !== (workout?.title ?? '')) ||
      (this.location !== undefined && this.location !== (workout?.location ?? '')) ||
      (this.note !== undefined && this.note !== (this.activity?.note ?? '')) ||
      this.newStats.length > 0 ||
      this.changedKeluScore !== undefined ||
      !this.startDate.equals(first.startDate)
    );
  }

  /** Nothing to save for a manual entry before a sport is chosen. */
  get isChanged(): boolean {
    // Once a sport is chosen, a manual entry counts as changed. So does a planned workout without
    // an activity, even before the first edit.
    if (this.workoutType === undefined && this.workout === undefined) return false;
    return this.isWorkoutChanged || this.isActivityChanged;
  }

  /** The pad values to send, when the form changed them. */
  get changedKeluScore(): KeluScorePair | undefined {
    const activity = this.activity;
    // A changed score alone is enough: after a new duration the pad position may be the stored
    // one, and the pair is still sent.
    const changed =
      (this.editedKeluScoreX !== undefined && this.editedKeluScoreX !== activity?.scoreX) ||
      (this.editedKeluScoreY !== undefined && this.editedKeluScoreY !== activity?.scoreY) ||
      (this.editedKeluScore !== undefined && this.editedKeluScore !== activity?.score);
    const x = this.keluScoreX;
    const y = this.keluScoreColor;
    // Both coordinates are needed, and an unedited one comes from the activity. With 3 and 5
    // stored and x edited to 4, the pair is 4 and 5; if y is known from neither side, nothing is
    // sent.
    return changed && x !== undefined && y !== undefined ? new Pair(x, y) : undefined;
  }

  /**
   * The form's stat rows: the sport's editable fields with the activity's values, each replaced
   * by its edited stat. An edited stat of a kind the sport does not show is dropped.
   */
  stats(
    l10n: AppLocalizations,
    { useOriginalScale = false }: { useOriginalScale?: boolean } = {},
  ): WorkoutActivityStat[] {
    const activity = this.activity;
    // The formatter decides which rows exist and in what order; the edits below only replace rows
    // and never add one.
    const base = workoutActivityStateFormatter.stats(
      l10n,
      activity?.stats,
      activity?.dataUnits,
      this.workout,
      this.effectiveWorkoutType,
      this.dataFields,
      this.defaultDistanceType,
      { readonly: false, useOriginalScale, duration: this.initialDuration },
    );
    return base.map((row) => {
      const edited = this.newStats.find((s) => s.type === row.type);
      if (edited === undefined) return row;
      // Edits are kept as they were entered, so for a save they are converted to the activity's
      // units to match the other rows. For display they go back unchanged.
      return useOriginalScale ? edited.scaleTo(activity?.dataUnits, l10n.localeName) : edited;
    });
  }

  /** The workout to create (no workout yet) or update; none when the workout's fields are unchanged. */
  newWorkout(stats: readonly WorkoutActivityStat[]): Workout | undefined {
    if (!this.isWorkoutChanged) return undefined;
    const workout = this.workout;
    if (workout !== undefined) {
      // Builds on the stored workout, so the update starts from its data. Stats are not used here;
      // they are saved with the activity.
      return workout.copyWith({
        newTitle: this.workoutTitle,
        newWorkoutType: this.workoutType,
        newStartDate: this.startDate,
        newLocation: this.location,
      });
    }
    // A new workout cannot be built without a sport, and there is no stored one to fall back on.
    const sport = this.workoutType;
    if (sport === undefined) return undefined;
    // Found among the rows passed in, so a sport that shows no distance yields none, even if one
    // was typed before the sport was switched.
    const distance = stats.find((s) => s.type === DataFieldPropertyType.distance);
    // The time comes from `duration`: an edited 1800 seconds is used as it is, and with neither an
    // edit nor a route duration it is one hour. Distance and its unit are set from the same row or
    // both left out.
    return new Workout({
      workoutType: sport,
      title: this.workoutTitle,
      location: this.location,
      startDate: this.startDate,
      ownerId: this.ownerId,
      timeZone: timeZoneHeaderValue(this.startDate),
      metricValue: WorkoutMetricValue.value,
      duration: new WorkoutDuration({
        time: this.duration,
        distance: distance?.value,
        distanceType: distance === undefined ? undefined : toDistanceType(distance.unit),
      }),
    });
  }

  /**
   * Compares by content, so a state rebuilt with equal values equals the old one. A new field has
   * to be added here by hand: the compiler reports one missing from `copyWith`, but not from this
   * list.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof EditWorkoutActivityState)) return false;
    return (
      other.workoutId === this.workoutId &&
      other.currentUserId === this.currentUserId &&
      other.ownerId === this.ownerId &&
      valueEquals(other.workout, this.workout) &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      other.showWorkoutType === this.showWorkoutType &&
      valueEquals(other.workoutType, this.workoutType) &&
      other.workoutTitle === this.workoutTitle &&
      other.editedKeluScoreX === this.editedKeluScoreX &&
      other.editedKeluScoreY === this.editedKeluScoreY &&
      other.editedKeluScore === this.editedKeluScore &&
      other.today.equals(this.today) &&
      other.startDate.equals(this.startDate) &&
      other.showStartDatePicker === this.showStartDatePicker &&
      other.showStartTimePicker === this.showStartTimePicker &&
      other.location === this.location &&
      valueEquals(other.initialDuration, this.initialDuration) &&
      other.note === this.note &&
      listEquals(other.newStats, this.newStats) &&
      other.defaultDistanceType === this.defaultDistanceType &&
      other.status === this.status &&
      other.deleteStatus === this.deleteStatus &&
      valueEquals(other.zones, this.zones) &&
      dataFieldsEqual(other.dataFields, this.dataFields)
    );
  }
}

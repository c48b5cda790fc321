/*
 * Holds one immutable snapshot of the workout details form, with the rules for deriving, copying
 * and comparing snapshots. A change goes through `copyWith`, which spreads the current fields,
 * lays the given values over them and builds a new instance, so the existing state is not altered.
 * What depends on the chosen sport or the start date is computed on demand instead of being
 * stored. `equals` compares by content where the model types offer it, so two separately built
 * snapshots can count as the same. Instances share a module-level cache of date patterns.
 */
import type { DateTime } from 'luxon';
import { DatePattern } from '../../../../common/presentation/helpers/formatter/date_pattern';
import { locale } from '../../../../common/presentation/helpers/formatter/context_texts';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { UserPoolLength } from '../../../../model/user/user_pool_length';
import type { UserProfile } from '../../../../model/user/user_profile';
import type { UserZones } from '../../../../model/user/zones/user_zones';
import type { DistanceType } from '../../../../model/workout/distance_type';
import type { WorkoutActivityType } from '../../../../model/workout/workout_activity_type';
import type { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import type { WorkoutDuration } from '../../../../model/workout/workout_duration';
import type { WorkoutMedia } from '../../../../model/workout/workout_media';
import type { WorkoutMetric } from '../../../../model/workout/workout_metric';
import type { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import type { WorkoutSegment } from '../../../../model/workout/workout_segment';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { isSameDay } from '../../../../utils/date_time_utils';
import { listEquals, valueEquals } from '../../../../utils/equality';
import { amountOptionsOf } from './amount_options';

/**
 * The plain data behind the state. A new field belongs here, in the class and in `equals`, and
 * also in `copyWith` if it may change. Left out of `copyWith` it is still carried along by the
 * spread, but left out of `equals` two states that differ only in it count as the same.
 */
export type EditWorkoutDetailsFields = {
  readonly title: string;
  readonly workoutType: WorkoutType;
  /**
   * Undefined while the workout has no start; `startDateString` then gives undefined as well.
   */
  readonly startDate: DateTime | undefined;
  readonly description: string;
  readonly duration: WorkoutDuration;
  readonly location: string;
  readonly activityType: WorkoutActivityType | undefined;
  /** The empty metric when the workout has none; absent once a metric was cleared. */
  readonly metricType: WorkoutMetric | undefined;
  readonly metricValue: WorkoutMetricValue;
  /** The unit a distance is entered in. */
  readonly distanceType: DistanceType;
  /**
   * The five show flags are independent here: opening one picker through `copyWith` leaves the
   * others as they are, so whoever opens one also has to pass false for those that should close.
   */
  readonly showWorkoutType: boolean;
  readonly showStartDateCalendar: boolean;
  readonly showStartTimePicker: boolean;
  readonly showDistancePicker: boolean;
  readonly showDurationPicker: boolean;
  /** The signed-in user's cached workouts, for the markers of the start-date calendar. */
  readonly workouts: readonly WorkoutCalendarItem[];
  readonly workoutTypes: readonly WorkoutType[];
  /**
   * `copyWith` has no parameter for this field, so a copy keeps the value of the state it came
   * from. The same holds for `hasMixedDuration`, `calculatedDuration`, `canSetStartDate`,
   * `segments` and `ownerId`.
   */
  readonly initialDurationOption: WorkoutTypeOptions;
  readonly durationOption: WorkoutTypeOptions;
  readonly hasMixedDuration: boolean;
  readonly calculatedDuration: WorkoutDuration;
  readonly userZones: UserZones | undefined;
  readonly canSetStartDate: boolean;
  readonly segments: readonly WorkoutSegment[];
  readonly currentUser: UserProfile;
  /**
   * An absent length stays absent: nothing in this class falls back to `defaultPoolLength`.
   */
  readonly poolLength: UserPoolLength | undefined;
  readonly defaultPoolLength: UserPoolLength;
  readonly ownerId: string;
  readonly mediaUrls: readonly WorkoutMedia[];
};

const START_DATE_PATTERN = 'dd MMM yyyy';
/**
 * Filled by `startDateString`, one pattern per language, and kept for later calls from any
 * instance. The language alone is enough as the key because the pattern text is constant.
 */
const startDatePatterns = new Map<string, DatePattern>();

/** The phone's workout details form: a copy of the workout's details and which picker is open. */
export class EditWorkoutDetailsState implements EditWorkoutDetailsFields {
  /**
   * The `!` marks are needed because the compiler can't see that the constructor fills these
   * fields through `Object.assign`.
   */
  readonly title!: string;
  readonly workoutType!: WorkoutType;
  readonly startDate!: DateTime | undefined;
  readonly description!: string;
  readonly duration!: WorkoutDuration;
  readonly location!: string;
  readonly activityType!: WorkoutActivityType | undefined;
  readonly metricType!: WorkoutMetric | undefined;
  readonly metricValue!: WorkoutMetricValue;
  readonly distanceType!: DistanceType;
  readonly showWorkoutType!: boolean;
  readonly showStartDateCalendar!: boolean;
  readonly showStartTimePicker!: boolean;
  readonly showDistancePicker!: boolean;
  readonly showDurationPicker!: boolean;
  readonly workouts!: readonly WorkoutCalendarItem[];
  readonly workoutTypes!: readonly WorkoutType[];
  readonly initialDurationOption!: WorkoutTypeOptions;
  readonly durationOption!: WorkoutTypeOptions;
  readonly hasMixedDuration!: boolean;
  readonly calculatedDuration!: WorkoutDuration;
  readonly userZones!: UserZones | undefined;
  readonly canSetStartDate!: boolean;
  readonly segments!: readonly WorkoutSegment[];
  readonly currentUser!: UserProfile;
  readonly poolLength!: UserPoolLength | undefined;
  readonly defaultPoolLength!: UserPoolLength;
  readonly ownerId!: string;
  readonly mediaUrls!: readonly WorkoutMedia[];

  constructor(fields: EditWorkoutDetailsFields) {
    // A shallow copy: lists and model objects are shared with the state they came from. A changed
    // list has to be passed as a new one, since a list altered in place would be the same object
    // in the old and the new state and the change would go unnoticed by `equals`.
    Object.assign(this, fields);
  }

  /** The fields, for a copy. */
  private get fields(): EditWorkoutDetailsFields {
    // The spread takes own properties only, so the getters of the class are not frozen into the
    // copy; the new state computes them again from its own fields.
    return { ...this };
  }

  /**
   * Read from the sport each time, so a copy with another `workoutType` answers for the new sport
   * at once. `showDurationDistanceOption` works the same way.
   */
  get showDurationTimeOption(): boolean {
    return this.workoutType.options.includes(WorkoutTypeOptions.time);
  }

  get showDurationDistanceOption(): boolean {
    return this.workoutType.options.includes(WorkoutTypeOptions.distance);
  }

  get supportedDurationTypes(): WorkoutTypeOptions[] {
    return amountOptionsOf(this.workoutType);
  }

  /** Some segment's type is not one the chosen sport offers (changing the sport would drop it). */
  get hasUnsupportedSegments(): boolean {
    // Types are matched with `equals`, not by identity. With segments of types A and B and a sport
    // that offers only A, B finds no match and the result is true; without segments it is false.
    return this.segments.some((s) => !this.workoutType.segmentTypes.some((t) => t.equals(s.type)));
  }

  /**
   * Only reports the sport's default. `copyWith` does not put it into `activityType` when the
   * sport changes, so the caller has to do that.
   */
  get defaultActivityType(): WorkoutActivityType {
    return this.workoutType.defaultActivityType;
  }

  /** The start as "dd MMM yyyy" in the app language; none without a start. */
  startDateString(l10n: AppLocalizations): string | undefined {
    if (this.startDate === undefined) return undefined;
    const language = locale(l10n);
    let pattern = startDatePatterns.get(language);
    if (pattern === undefined) {
      pattern = new DatePattern(START_DATE_PATTERN, language);
      startDatePatterns.set(language, pattern);
    }
    return pattern.format(this.startDate);
  }

  /** The cached workouts starting on the day's calendar date. */
  eventsForDay(day: DateTime): WorkoutCalendarItem[] {
    // Workouts without a start are dropped before the day comparison, so they appear on no day.
    return this.workouts.filter((w) => w.startDate !== undefined && isSameDay(w.startDate, day));
  }

  /**
   * A changed copy. A given value replaces its field, an omitted one keeps it; `startDate` and
   * `activityType` are cleared only with their flags, and `metricType`, `poolLength` and
   * `userZones` change only with theirs (a value given without the flag is ignored).
   */
  copyWith(
    o: {
      activityType?: WorkoutActivityType;
      currentUser?: UserProfile;
      defaultPoolLength?: UserPoolLength;
      description?: string;
      distanceType?: DistanceType;
      duration?: WorkoutDuration;
      durationOption?: WorkoutTypeOptions;
      location?: string;
      mediaUrls?: readonly WorkoutMedia[];
      metricType?: WorkoutMetric;
      metricValue?: WorkoutMetricValue;
      poolLength?: UserPoolLength;
      showDistancePicker?: boolean;
      showDurationPicker?: boolean;
      showStartDateCalendar?: boolean;
      showStartTimePicker?: boolean;
      showWorkoutType?: boolean;
      startDate?: DateTime;
      title?: string;
      userZones?: UserZones;
      workoutType?: WorkoutType;
      workoutTypes?: readonly WorkoutType[];
      workouts?: readonly WorkoutCalendarItem[];
      forceActivityType?: boolean;
      forceMetricType?: boolean;
      forcePoolLength?: boolean;
      forceStartDate?: boolean;
      forceUserZones?: boolean;
    } = {},
  ): EditWorkoutDetailsState {
    // The spread has to come first, because later keys win over it. `??` falls back only on null
    // or undefined, so an empty title or a false flag is a real new value. With the start date
    // set, `copyWith({})` keeps it, while `copyWith({ forceStartDate: true })` stores undefined
    // and so clears it.
    return new EditWorkoutDetailsState({
      ...this.fields,
      title: o.title ?? this.title,
      workoutType: o.workoutType ?? this.workoutType,
      startDate: o.forceStartDate ? o.startDate : (o.startDate ?? this.startDate),
      description: o.description ?? this.description,
      duration: o.duration ?? this.duration,
      location: o.location ?? this.location,
      activityType: o.forceActivityType ? o.activityType : (o.activityType ?? this.activityType),
      metricType: o.forceMetricType ? o.metricType : this.metricType,
      metricValue: o.metricValue ?? this.metricValue,
      distanceType: o.distanceType ?? this.distanceType,
      showWorkoutType: o.showWorkoutType ?? this.showWorkoutType,
      showStartDateCalendar: o.showStartDateCalendar ?? this.showStartDateCalendar,
      showStartTimePicker: o.showStartTimePicker ?? this.showStartTimePicker,
      showDistancePicker: o.showDistancePicker ?? this.showDistancePicker,
      showDurationPicker: o.showDurationPicker ?? this.showDurationPicker,
      workouts: o.workouts ?? this.workouts,
      workoutTypes: o.workoutTypes ?? this.workoutTypes,
      durationOption: o.durationOption ?? this.durationOption,
      userZones: o.forceUserZones ? o.userZones : this.userZones,
      currentUser: o.currentUser ?? this.currentUser,
      poolLength: o.forcePoolLength ? o.poolLength : this.poolLength,
      defaultPoolLength: o.defaultPoolLength ?? this.defaultPoolLength,
      mediaUrls: o.mediaUrls ?? this.mediaUrls,
    });
  }

  /**
   * `valueEquals` is used for the model values that may be absent, `equals` for those that are
   * present, and `===` for strings, flags and the remaining fields. The two derived duration
   * options are compared as well, so a difference in what the sport offers for them counts in its
   * own right.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutDetailsState &&
      other.title === this.title &&
      other.workoutType.equals(this.workoutType) &&
      valueEquals(other.startDate, this.startDate) &&
      other.description === this.description &&
      other.duration.equals(this.duration) &&
      other.location === this.location &&
      other.activityType === this.activityType &&
      valueEquals(other.metricType, this.metricType) &&
      other.metricValue === this.metricValue &&
      other.distanceType === this.distanceType &&
      other.showWorkoutType === this.showWorkoutType &&
      other.showStartDateCalendar === this.showStartDateCalendar &&
      other.showStartTimePicker === this.showStartTimePicker &&
      other.showDistancePicker === this.showDistancePicker &&
      other.showDurationPicker === this.showDurationPicker &&
      listEquals(other.workouts, this.workouts) &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      other.initialDurationOption === this.initialDurationOption &&
      other.durationOption === this.durationOption &&
      other.hasMixedDuration === this.hasMixedDuration &&
      other.calculatedDuration.equals(this.calculatedDuration) &&
      valueEquals(other.userZones, this.userZones) &&
      other.canSetStartDate === this.canSetStartDate &&
      listEquals(other.segments, this.segments) &&
      other.currentUser.equals(this.currentUser) &&
      valueEquals(other.poolLength, this.poolLength) &&
      other.defaultPoolLength.equals(this.defaultPoolLength) &&
      other.ownerId === this.ownerId &&
      other.showDurationDistanceOption === this.showDurationDistanceOption &&
      other.showDurationTimeOption === this.showDurationTimeOption &&
      listEquals(other.mediaUrls, this.mediaUrls)
    );
  }
}

import type { DateTime } from 'luxon';
import { DistanceRange } from '../../../model/workout/distance_range';
import { DistanceType } from '../../../model/workout/distance_type';
import type { Workout } from '../../../model/workout/workout';
import type { WorkoutActivityType } from '../../../model/workout/workout_activity_type';
import { amountsPassRanges } from '../../../model/workout/workout_amount_ranges';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { Duration } from '../../../utils/duration';
import { DurationRange } from '../../../utils/duration_range';
import { listEquals, valueEquals } from '../../../utils/equality';
import type { PlanFilterWorkoutTypes } from './plan_filter_workout_types';

/** The eight open-or-closed flags of the filter screen's sections and wheels. */
export type PlanFilterPickers = {
  showDistancePicker: boolean;
  showDistancePickerMin: boolean;
  showDistancePickerMax: boolean;
  showDurationPicker: boolean;
  showDurationPickerMin: boolean;
  showDurationPickerMax: boolean;
  showStartDatePicker: boolean;
  showEndDatePicker: boolean;
};

const CLOSED: PlanFilterPickers = {
  showDistancePicker: false,
  showDistancePickerMin: false,
  showDistancePickerMax: false,
  showDurationPicker: false,
  showDurationPickerMin: false,
  showDurationPickerMax: false,
  showStartDatePicker: false,
  showEndDatePicker: false,
};

const PICKER_KEYS = Object.keys(CLOSED) as (keyof PlanFilterPickers)[];

export type PlanFilterStateFields = PlanFilterPickers & {
  filterTypes: PlanFilterWorkoutTypes;
  workoutTypes: readonly WorkoutType[];
  selectedWorkoutTypes: ReadonlySet<WorkoutType>;
  duration: DurationRange | undefined;
  distance: DistanceRange | undefined;
  activityType: WorkoutActivityType | undefined;
  appliedDuration: DurationRange | undefined;
  appliedDistance: DistanceRange | undefined;
  appliedActivityType: WorkoutActivityType | undefined;
  startDate: DateTime | undefined;
  endDate: DateTime | undefined;
  appliedStartDate: DateTime | undefined;
  appliedEndDate: DateTime | undefined;
  defaultDistanceType: DistanceType;
};

/** The values `copyWith` takes; ranges, activity type and dates change only with their force flag. */
export type PlanFilterStateChanges = Partial<PlanFilterPickers> & {
  workoutTypes?: readonly WorkoutType[];
  selectedWorkoutTypes?: ReadonlySet<WorkoutType>;
  duration?: DurationRange;
  forceDuration?: boolean;
  distance?: DistanceRange;
  forceDistance?: boolean;
  distanceType?: DistanceType;
  forceDistanceType?: boolean;
  activityType?: WorkoutActivityType;
  forceActivityType?: boolean;
  startDate?: DateTime;
  forceStartDate?: boolean;
  endDate?: DateTime;
  forceEndDate?: boolean;
  defaultDistanceType?: DistanceType;
};

function sameSports(a: ReadonlySet<WorkoutType>, b: ReadonlySet<WorkoutType>): boolean {
  if (a.size !== b.size) return false;
  for (const type of a) if (![...b].some((other) => other.equals(type))) return false;
  return true;
}

/**
 * The plan filter: the sports chosen, and the ranges, indoor or outdoor choice and dates both as
 * being edited and as applied by the last save. Only applied values filter.
 */
export class PlanFilterState {
  readonly filterTypes: PlanFilterWorkoutTypes;
  /** The sports offered. */
  readonly workoutTypes: readonly WorkoutType[];
  /** Empty: every sport. */
  readonly selectedWorkoutTypes: ReadonlySet<WorkoutType>;
  readonly duration: DurationRange | undefined;
  readonly distance: DistanceRange | undefined;
  readonly activityType: WorkoutActivityType | undefined;
  readonly appliedDuration: DurationRange | undefined;
  readonly appliedDistance: DistanceRange | undefined;
  readonly appliedActivityType: WorkoutActivityType | undefined;
  readonly startDate: DateTime | undefined;
  readonly endDate: DateTime | undefined;
  readonly appliedStartDate: DateTime | undefined;
  readonly appliedEndDate: DateTime | undefined;
  /** The user's distance unit, for the default distance range. */
  readonly defaultDistanceType: DistanceType;
  readonly showDistancePicker: boolean;
  readonly showDistancePickerMin: boolean;
  readonly showDistancePickerMax: boolean;
  readonly showDurationPicker: boolean;
  readonly showDurationPickerMin: boolean;
  readonly showDurationPickerMax: boolean;
  readonly showStartDatePicker: boolean;
  readonly showEndDatePicker: boolean;

  constructor(o: PlanFilterStateFields) {
    this.filterTypes = o.filterTypes;
    this.workoutTypes = o.workoutTypes;
    this.selectedWorkoutTypes = o.selectedWorkoutTypes;
    this.duration = o.duration;
    this.distance = o.distance;
    this.activityType = o.activityType;
    this.appliedDuration = o.appliedDuration;
    this.appliedDistance = o.appliedDistance;
    this.appliedActivityType = o.appliedActivityType;
    this.startDate = o.startDate;
    this.endDate = o.endDate;
    this.appliedStartDate = o.appliedStartDate;
    this.appliedEndDate = o.appliedEndDate;
    this.defaultDistanceType = o.defaultDistanceType;
    this.showDistancePicker = o.showDistancePicker;
    this.showDistancePickerMin = o.showDistancePickerMin;
    this.showDistancePickerMax = o.showDistancePickerMax;
    this.showDurationPicker = o.showDurationPicker;
    this.showDurationPickerMin = o.showDurationPickerMin;
    this.showDurationPickerMax = o.showDurationPickerMax;
    this.showStartDatePicker = o.showStartDatePicker;
    this.showEndDatePicker = o.showEndDatePicker;
  }

  /** Nothing chosen, every section closed; the dates start at `startDate` and `appliedStartDate`. */
  static initial(
    startDate: DateTime | undefined,
    defaultDistanceType: DistanceType,
    appliedStartDate: DateTime | undefined,
    filterTypes: PlanFilterWorkoutTypes,
  ): PlanFilterState {
    return new PlanFilterState({
      ...CLOSED,
      filterTypes,
      workoutTypes: [],
      selectedWorkoutTypes: new Set(),
      duration: undefined,
      distance: undefined,
      activityType: undefined,
      appliedDuration: undefined,
      appliedDistance: undefined,
      appliedActivityType: undefined,
      startDate,
      endDate: undefined,
      appliedStartDate,
      appliedEndDate: undefined,
      defaultDistanceType,
    });
  }

  /** 1 hour to 3 hours. */
  get defaultDurationRange(): DurationRange {
    return new DurationRange(Duration.seconds(3600), Duration.seconds(10_800));
  }

  /** 1 to 10 in the user's long unit: kilometres for km and m, miles for mi and yds. */
  get defaultDistanceRange(): DistanceRange {
    const metric = this.defaultDistanceType === DistanceType.km || this.defaultDistanceType === DistanceType.m;
    return new DistanceRange(metric ? DistanceType.km : DistanceType.mi, 1.0, 10.0);
  }

  private get fields(): PlanFilterStateFields {
    return { ...this };
  }

  private get pickers(): PlanFilterPickers {
    const pickers = { ...CLOSED };
    for (const key of PICKER_KEYS) pickers[key] = this[key];
    return pickers;
  }

  /**
   * A value without force flag replaces its field when given; a forced one replaces it, also with
   * none, only when its flag is set. `forceDistanceType` converts the edited distance range into
   * `distanceType`. The list kind and the applied values are always kept.
   */
  copyWith(c: PlanFilterStateChanges = {}): PlanFilterState {
    let distance = c.forceDistance === true ? c.distance : this.distance;
    if (c.forceDistanceType === true) {
      const unit = c.distanceType;
      distance = unit === undefined ? this.distance : this.distance?.copyWith(unit);
    }
    const pickers = this.pickers;
    for (const key of PICKER_KEYS) pickers[key] = c[key] ?? pickers[key];
    return new PlanFilterState({
      ...this.fields,
      ...pickers,
      workoutTypes: c.workoutTypes ?? this.workoutTypes,
      selectedWorkoutTypes: c.selectedWorkoutTypes ?? this.selectedWorkoutTypes,
      duration: c.forceDuration === true ? c.duration : this.duration,
      distance,
      activityType: c.forceActivityType === true ? c.activityType : this.activityType,
      startDate: c.forceStartDate === true ? c.startDate : this.startDate,
      endDate: c.forceEndDate === true ? c.endDate : this.endDate,
      defaultDistanceType: c.defaultDistanceType ?? this.defaultDistanceType,
    });
  }

  /** The edited values become the applied ones; every picker closes. */
  applyFilter(): PlanFilterState {
    return new PlanFilterState({
      ...this.fields,
      ...CLOSED,
      appliedDuration: this.duration,
      appliedDistance: this.distance,
      appliedActivityType: this.activityType,
      appliedStartDate: this.startDate,
      appliedEndDate: this.endDate,
    });
  }

  /** The edited values go back to the applied ones; the sport choice stays; every picker closes. */
  cancelFilter(): PlanFilterState {
    return new PlanFilterState({
      ...this.fields,
      ...CLOSED,
      duration: this.appliedDuration,
      distance: this.appliedDistance,
      activityType: this.appliedActivityType,
      startDate: this.appliedStartDate,
      endDate: this.appliedEndDate,
    });
  }

  /** Everything back to nothing but the list kind, the offered sports and the default unit. */
  clearFilter(): PlanFilterState {
    return new PlanFilterState({
      ...PlanFilterState.initial(undefined, this.defaultDistanceType, undefined, this.filterTypes).fields,
      workoutTypes: this.workoutTypes,
    });
  }

  /** Applied values only; the sports count unless `withWorkoutTypes` is false; dates never count. */
  isFilterEnabled({ withWorkoutTypes = true }: { withWorkoutTypes?: boolean } = {}): boolean {
    if (withWorkoutTypes && this.selectedWorkoutTypes.size > 0) return true;
    return (
      this.appliedDistance !== undefined || this.appliedDuration !== undefined || this.appliedActivityType !== undefined
    );
  }

  /**
   * Whether the planned workout passes the applied distance, duration and indoor or outdoor
   * choice. The sport choice is not tested here: callers test it themselves.
   */
  filterWorkout(workout: Workout): boolean {
    if (!this.isFilterEnabled()) return true;
    const actual = workout.activity?.duration ?? workout.duration;
    const planned = workout.calculatedDuration;
    if (!amountsPassRanges(actual, planned, { distance: this.appliedDistance, duration: this.appliedDuration })) {
      return false;
    }
    return this.appliedActivityType === undefined || workout.activityType === this.appliedActivityType;
  }

  /** The rows of the sport list: a leading undefined (every sport) before the offered ones, none when none are offered. */
  get visibleWorkoutTypes(): (WorkoutType | undefined)[] {
    const rows: (WorkoutType | undefined)[] = [...this.workoutTypes];
    if (rows.length > 0) rows.unshift(undefined);
    return rows;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PlanFilterState)) return false;
    return (
      other.filterTypes === this.filterTypes &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      sameSports(other.selectedWorkoutTypes, this.selectedWorkoutTypes) &&
      valueEquals(other.duration, this.duration) &&
      valueEquals(other.distance, this.distance) &&
      other.activityType === this.activityType &&
      valueEquals(other.appliedDuration, this.appliedDuration) &&
      valueEquals(other.appliedDistance, this.appliedDistance) &&
      other.appliedActivityType === this.appliedActivityType &&
      valueEquals(other.startDate, this.startDate) &&
      valueEquals(other.endDate, this.endDate) &&
      valueEquals(other.appliedStartDate, this.appliedStartDate) &&
      valueEquals(other.appliedEndDate, this.appliedEndDate) &&
      other.defaultDistanceType === this.defaultDistanceType &&
      PICKER_KEYS.every((key) => other[key] === this[key])
    );
  }

  toString(): string {
    return `<PlanFilterState ${this.filterTypes.toString()}>`;
  }
}

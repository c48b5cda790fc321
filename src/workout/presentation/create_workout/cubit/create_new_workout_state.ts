/*
 * Immutable snapshot of the form, from which the choices on offer and the validity are derived.
 * Both follow from the chosen sport, so replacing workoutType through copyWith changes them at
 * once. The class does not adjust metric, target kind or duration type to a new sport; the code
 * that calls copyWith must pass matching values.
 */
import type { UserZones } from '../../../../model/user/zones/user_zones';
import type { WorkoutMetric } from '../../../../model/workout/workout_metric';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { listEquals, valueEquals } from '../../../../utils/equality';
import { amountOptionsOf } from './amount_options';

/** The wide "new workout" dialog: sport, metric, target kind, duration type and title in one form. */
export class CreateNewWorkoutState {
  constructor(
    readonly title: string,
    readonly workoutTypes: readonly WorkoutType[],
    readonly metric: WorkoutMetric | undefined,
    readonly metricValue: WorkoutMetricValue,
    readonly durationType: WorkoutTypeOptions | undefined,
    readonly workoutType: WorkoutType | undefined,
    readonly userZones: UserZones | undefined,
    /** The sport list is unfolded. */
    readonly showWorkoutType: boolean,
  ) {}

  /**
   * Without a sport this is an empty list, as for the other two lists of choices.
   */
  get supportedMetrics(): readonly WorkoutMetric[] {
    return this.workoutType?.metrics ?? [];
  }

  /** The target kinds the sport offers, in its order. */
  get supportedMetricValues(): WorkoutMetricValue[] {
    const kinds: WorkoutMetricValue[] = [];
    // Options that are not target kinds are skipped. For example, [distance, range, value] gives
    // [range, value].
    for (const option of this.workoutType?.options ?? []) {
      if (option === WorkoutTypeOptions.value) kinds.push(WorkoutMetricValue.value);
      else if (option === WorkoutTypeOptions.range) kinds.push(WorkoutMetricValue.range);
    }
    return kinds;
  }

  get supportedDurationTypes(): WorkoutTypeOptions[] {
    return amountOptionsOf(this.workoutType);
  }

  /** A sport is chosen, and a metric when the sport has metrics. */
  get isValid(): boolean {
    return this.workoutType !== undefined && (this.workoutType.metrics.length === 0 || this.metric !== undefined);
  }

  /**
   * Fields left out keep their value, and so do fields passed as undefined unless a force flag is
   * set. An empty title is not undefined and replaces the old one. A chosen sport can be exchanged
   * but not unset, as workoutType has no such flag.
   */
  copyWith(
    o: {
      title?: string;
      workoutTypes?: readonly WorkoutType[];
      metric?: WorkoutMetric;
      /**
       * Takes metric exactly as given, so undefined clears it; forceUserZones does the same for
       * userZones.
       */
      forceMetric?: boolean;
      metricValue?: WorkoutMetricValue;
      durationType?: WorkoutTypeOptions;
      workoutType?: WorkoutType;
      userZones?: UserZones;
      forceUserZones?: boolean;
      showWorkoutType?: boolean;
    } = {},
  ): CreateNewWorkoutState {
    return new CreateNewWorkoutState(
      o.title ?? this.title,
      o.workoutTypes ?? this.workoutTypes,
      o.forceMetric ? o.metric : (o.metric ?? this.metric),
      o.metricValue ?? this.metricValue,
      o.durationType ?? this.durationType,
      o.workoutType ?? this.workoutType,
      o.forceUserZones ? o.userZones : (o.userZones ?? this.userZones),
      o.showWorkoutType ?? this.showWorkoutType,
    );
  }

  /**
   * Compares the stored fields and also the lists and validity derived from them, so a difference
   * in what the sport offers makes two states unequal. A new field has to be added here, or a
   * change in it alone goes unnoticed.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CreateNewWorkoutState &&
      other.showWorkoutType === this.showWorkoutType &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      valueEquals(other.metric, this.metric) &&
      other.metricValue === this.metricValue &&
      valueEquals(other.workoutType, this.workoutType) &&
      valueEquals(other.userZones, this.userZones) &&
      other.title === this.title &&
      listEquals(other.supportedMetricValues, this.supportedMetricValues) &&
      listEquals(other.supportedDurationTypes, this.supportedDurationTypes) &&
      listEquals(other.supportedMetrics, this.supportedMetrics) &&
      other.durationType === this.durationType &&
      other.isValid === this.isValid
    );
  }
}

import { WorkoutSubsegmentValue } from '../../../../../../model/workout/workout_subsegment_value';

export type EditWorkoutSubsegmentMetricFields = {
  /** The sport offers range targets and the metric is not zone-based. */
  readonly rangeAllowed: boolean;
  /** The sport offers single-value targets. */
  readonly valueAllowed: boolean;
  /** The target is edited as a range. */
  readonly rangeActive: boolean;
  readonly value: number | undefined;
  readonly rangeMin: number | undefined;
  readonly rangeMax: number | undefined;
  /** The lowest allowed target. */
  readonly minValueScaled: number;
  /** The highest allowed target. */
  readonly maxValueScaled: number;
  /** The metric's zone references; a non-empty list shows the numbers as zones. */
  readonly metricValues: readonly string[];
  readonly showValuePicker: boolean;
  readonly showRangeMinPicker: boolean;
  readonly showRangeMaxPicker: boolean;
  /** A ramp-down segment: its range is shown from the upper to the lower bound. */
  readonly reverted: boolean;
};

/** The target popup's values: a single target or a range, within the metric's limits. */
export class EditWorkoutSubsegmentMetricState implements EditWorkoutSubsegmentMetricFields {
  readonly rangeAllowed!: boolean;
  readonly valueAllowed!: boolean;
  readonly rangeActive!: boolean;
  readonly value!: number | undefined;
  readonly rangeMin!: number | undefined;
  readonly rangeMax!: number | undefined;
  readonly minValueScaled!: number;
  readonly maxValueScaled!: number;
  readonly metricValues!: readonly string[];
  readonly showValuePicker!: boolean;
  readonly showRangeMinPicker!: boolean;
  readonly showRangeMaxPicker!: boolean;
  readonly reverted!: boolean;

  constructor(fields: EditWorkoutSubsegmentMetricFields) {
    Object.assign(this, fields);
  }

  /** A missing argument keeps the field: the value and the range ends are never cleared. */
  copyWith(
    o: {
      value?: number;
      rangeMin?: number;
      rangeMax?: number;
      rangeActive?: boolean;
      showValuePicker?: boolean;
      showRangeMinPicker?: boolean;
      showRangeMaxPicker?: boolean;
    } = {},
  ): EditWorkoutSubsegmentMetricState {
    return new EditWorkoutSubsegmentMetricState({
      ...this,
      value: o.value ?? this.value,
      rangeMin: o.rangeMin ?? this.rangeMin,
      rangeMax: o.rangeMax ?? this.rangeMax,
      rangeActive: o.rangeActive ?? this.rangeActive,
      showValuePicker: o.showValuePicker ?? this.showValuePicker,
      showRangeMinPicker: o.showRangeMinPicker ?? this.showRangeMinPicker,
      showRangeMaxPicker: o.showRangeMaxPicker ?? this.showRangeMaxPicker,
    });
  }

  /** Whether the numbers are zone numbers. */
  get isZoneBased(): boolean {
    return this.metricValues.length > 0;
  }

  /** The result: the value, or the range when it is edited and whole, else none. */
  get segmentValue(): WorkoutSubsegmentValue | undefined {
    if (!this.rangeActive) return this.value === undefined ? undefined : WorkoutSubsegmentValue.single(this.value);
    if (this.rangeMin === undefined || this.rangeMax === undefined) return undefined;
    return WorkoutSubsegmentValue.range(this.rangeMin, this.rangeMax);
  }

  /** Every field but the zone list, which never changes. */
  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutSubsegmentMetricState &&
      other.rangeAllowed === this.rangeAllowed &&
      other.valueAllowed === this.valueAllowed &&
      other.rangeActive === this.rangeActive &&
      other.value === this.value &&
      other.rangeMin === this.rangeMin &&
      other.rangeMax === this.rangeMax &&
      other.minValueScaled === this.minValueScaled &&
      other.maxValueScaled === this.maxValueScaled &&
      other.showValuePicker === this.showValuePicker &&
      other.showRangeMinPicker === this.showRangeMinPicker &&
      other.showRangeMaxPicker === this.showRangeMaxPicker &&
      other.reverted === this.reverted
    );
  }
}

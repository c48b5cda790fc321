import { Cubit } from '../../../../../../common/presentation/bloc/cubit';
import { WorkoutTypeOptions } from '../../../../../../model/workout/workout_type_options';
import type { EditWorkoutSubsegmentDetailsSubsegmentState } from '../../../cubit/edit_workout_subsegment_details_state';
import { EditWorkoutSubsegmentMetricState } from './edit_workout_subsegment_metric_state';

/** Limits of a metric that names none. */
const DEFAULT_MIN = 0;
const DEFAULT_MAX = 100;

const clamp = (v: number, min: number, max: number) => Math.max(min, Math.min(max, v));

/** The starting values of the target popup from the sub-segment being edited. */
export function initialMetricState(d: EditWorkoutSubsegmentDetailsSubsegmentState): EditWorkoutSubsegmentMetricState {
  const metric = d.metric;
  const lower = metric?.rangeMinFor(d.userZones, d.workoutType) ?? DEFAULT_MIN;
  const upper = metric?.rangeMaxFor(d.userZones, d.workoutType) ?? DEFAULT_MAX;
  const stored = d.value;
  const metricValues = metric?.values ?? [];
  return new EditWorkoutSubsegmentMetricState({
    rangeAllowed: d.workoutTypeOptions.includes(WorkoutTypeOptions.range) && metricValues.length === 0,
    valueAllowed: d.workoutTypeOptions.includes(WorkoutTypeOptions.value),
    rangeActive: stored.rangeMin !== undefined && stored.rangeMax !== undefined,
    // first lowered to the upper limit, then raised to the lower one
    value: stored.value === undefined ? undefined : Math.max(Math.min(stored.value, upper), lower),
    rangeMin: stored.rangeMin === undefined ? undefined : Math.max(stored.rangeMin, lower),
    rangeMax: stored.rangeMax === undefined ? undefined : Math.min(stored.rangeMax, upper),
    minValueScaled: lower,
    maxValueScaled: upper,
    metricValues,
    showValuePicker: false,
    showRangeMinPicker: false,
    showRangeMaxPicker: false,
    reverted: d.segmentType.id === 'rampDown',
  });
}

/**
 * The target popup's state holder: keeps the target inside the metric's limits, a range
 * ordered, and converts between a single value and a range.
 */
export class EditWorkoutSubsegmentMetricCubit extends Cubit<EditWorkoutSubsegmentMetricState> {
  constructor(initial: EditWorkoutSubsegmentMetricState) {
    super(initial);
  }

  /** From the sub-segment being edited. */
  static fromDetails(details: EditWorkoutSubsegmentDetailsSubsegmentState): EditWorkoutSubsegmentMetricCubit {
    return new EditWorkoutSubsegmentMetricCubit(initialMetricState(details));
  }

  toggleValuePicker(): void {
    this.emit(this.state.copyWith({ showValuePicker: !this.state.showValuePicker }));
  }

  toggleRangeMinPicker(): void {
    const s = this.state;
    this.emit(
      s.copyWith({ showRangeMinPicker: !s.showRangeMinPicker, showValuePicker: false, showRangeMaxPicker: false }),
    );
  }

  toggleRangeMaxPicker(): void {
    const s = this.state;
    this.emit(
      s.copyWith({ showRangeMaxPicker: !s.showRangeMaxPicker, showValuePicker: false, showRangeMinPicker: false }),
    );
  }

  changeValue(value: number): void {
    const s = this.state;
    this.emit(s.copyWith({ value: clamp(value, s.minValueScaled, s.maxValueScaled), rangeActive: false }));
  }

  /** The upper end follows a lower end moved above it. */
  changeRangeMin(value: number): void {
    const s = this.state;
    const rangeMin = Math.max(value, s.minValueScaled);
    const rangeMax = Math.max(s.rangeMax ?? rangeMin, rangeMin);
    this.emit(s.copyWith({ rangeMin, rangeMax, rangeActive: true }));
  }

  /** The lower end follows an upper end moved below it. */
  changeRangeMax(value: number): void {
    const s = this.state;
    const rangeMax = Math.min(value, s.maxValueScaled);
    const rangeMin = Math.min(s.rangeMin ?? rangeMax, rangeMax);
    this.emit(s.copyWith({ rangeMin, rangeMax, rangeActive: true }));
  }

  /**
   * A range edited earlier in the popup comes back; otherwise 95 % to 105 % of the value, within
   * the limits. A target without value or range takes the whole span of the limits.
   */
  changeToRange(): void {
    const s = this.state;
    const { value, minValueScaled: min, maxValueScaled: max } = s;
    const lower = s.rangeMin ?? (value === undefined ? min : Math.trunc(value * 0.95));
    const upper = s.rangeMax ?? (value === undefined ? max : Math.trunc(value * 1.05));
    this.emit(s.copyWith({ rangeMin: Math.max(lower, min), rangeMax: Math.min(upper, max), rangeActive: true }));
  }

  /**
   * The value, else the middle of the range (whole numbers, truncated), within the limits; the
   * range ends stay. A target without either takes the lower limit, which its box shows.
   */
  changeToValue(): void {
    const s = this.state;
    const { rangeMin, rangeMax } = s;
    const middle = rangeMin !== undefined && rangeMax !== undefined ? Math.trunc((rangeMin + rangeMax) / 2) : undefined;
    const candidate = s.value ?? middle ?? s.minValueScaled;
    this.emit(s.copyWith({ value: clamp(candidate, s.minValueScaled, s.maxValueScaled), rangeActive: false }));
  }
}

/*
 * Holds one snapshot of a cadence range being edited: its ends, its switch, its limits and the
 * pickers' visibility. EditWorkoutSubsegmentCadenceCubit builds the first snapshot and replaces it
 * through `copyWith` on a change, so none is altered in place. Clamping and ordering of the ends
 * happen in the cubit; this class stores what it is given. `segmentValue` turns the snapshot into
 * the edited result.
 */
import type { WorkoutType } from '../../../../../../model/workout/workout_type';
import { WorkoutSubsegmentValue } from '../../../../../../model/workout/workout_subsegment_value';

export type EditWorkoutSubsegmentCadenceFields = {
  /** The sub-segment has a cadence range. */
  readonly rangeActive: boolean;
  /** Revolutions (bike) or steps (run, cross-country skiing) per minute. */
  readonly rangeMin: number | undefined;
  readonly rangeMax: number | undefined;
  /** Always 1. */
  readonly minCadence: number;
  /**
   * The profile's maximum for the sport, else 250, as set by the cubit's `fromDetails`.
   */
  readonly maxCadence: number;
  /** Decides the unit texts and the default range. */
  readonly workoutType: WorkoutType;
  /**
   * The cubit's toggles close the other picker, so at most one is open; the state itself does not
   * enforce this.
   */
  readonly showRangeMinPicker: boolean;
  readonly showRangeMaxPicker: boolean;
};

const STEP_SPORTS = ['run', 'xc_skiing'];

/** The cadence popup's values. */
export class EditWorkoutSubsegmentCadenceState implements EditWorkoutSubsegmentCadenceFields {
  readonly rangeActive!: boolean;
  readonly rangeMin!: number | undefined;
  readonly rangeMax!: number | undefined;
  readonly minCadence!: number;
  readonly maxCadence!: number;
  readonly workoutType!: WorkoutType;
  readonly showRangeMinPicker!: boolean;
  readonly showRangeMaxPicker!: boolean;

  /**
   * Copies the fields at run time; the `!` marks above stand in for assignments the compiler
   * cannot see.
   */
  constructor(fields: EditWorkoutSubsegmentCadenceFields) {
    Object.assign(this, fields);
  }

  /**
   * An omitted or undefined argument keeps the field, so an end once set cannot be cleared here;
   * `false` does get through `??`. The limits and the sport come along with the spread.
   */
  copyWith(
    o: {
      rangeActive?: boolean;
      rangeMin?: number;
      rangeMax?: number;
      showRangeMinPicker?: boolean;
      showRangeMaxPicker?: boolean;
    } = {},
  ): EditWorkoutSubsegmentCadenceState {
    return new EditWorkoutSubsegmentCadenceState({
      ...this,
      rangeActive: o.rangeActive ?? this.rangeActive,
      rangeMin: o.rangeMin ?? this.rangeMin,
      rangeMax: o.rangeMax ?? this.rangeMax,
      showRangeMinPicker: o.showRangeMinPicker ?? this.showRangeMinPicker,
      showRangeMaxPicker: o.showRangeMaxPicker ?? this.showRangeMaxPicker,
    });
  }

  /** 150 steps for running and cross-country skiing, 90 revolutions otherwise. */
  get defaultCadenceMin(): number {
    return STEP_SPORTS.includes(this.workoutType.id) ? 150 : 90;
  }

  /**
   * With the lower default this gives 150 to 170 or 90 to 100. The cubit caps it at `maxCadence`:
   * a bike maximum of 95 yields 90 to 95.
   */
  get defaultCadenceMax(): number {
    return STEP_SPORTS.includes(this.workoutType.id) ? 170 : 100;
  }

  /** The range while it is switched on and whole, else none. */
  get segmentValue(): WorkoutSubsegmentValue | undefined {
    // The flag has to be tested as well as the ends, since switching off keeps them: 85 to 95 with
    // the switch off gives undefined.
    if (!this.rangeActive || this.rangeMin === undefined || this.rangeMax === undefined) return undefined;
    return WorkoutSubsegmentValue.range(this.rangeMin, this.rangeMax);
  }

  /** The sport is left out. */
  equals(other: unknown): boolean {
    // Compares by content because `copyWith` makes a new object even when nothing differs. A newly
    // added field that can change must be listed here too.
    return (
      other instanceof EditWorkoutSubsegmentCadenceState &&
      other.rangeActive === this.rangeActive &&
      other.rangeMin === this.rangeMin &&
      other.rangeMax === this.rangeMax &&
      other.minCadence === this.minCadence &&
      other.maxCadence === this.maxCadence &&
      other.showRangeMinPicker === this.showRangeMinPicker &&
      other.showRangeMaxPicker === this.showRangeMaxPicker
    );
  }
}

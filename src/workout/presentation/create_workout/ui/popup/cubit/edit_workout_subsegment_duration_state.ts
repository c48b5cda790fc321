/*
 * Holds one snapshot of a duration being edited, together with the distance unit, the pickers'
 * visibility and the context needed to look up defaults. EditWorkoutSubsegmentDurationCubit
 * replaces it through `copyWith`; its default lookup reads the segment type, sport and sub-segment
 * index from here. The unit is stored apart from the duration, so it outlasts a switch to time and
 * applies again on the way back to distance.
 */
import type { DistanceType } from '../../../../../../model/workout/distance_type';
import type { WorkoutDuration } from '../../../../../../model/workout/workout_duration';
import type { WorkoutSegmentType } from '../../../../../../model/workout/workout_segment_type';
import type { WorkoutType } from '../../../../../../model/workout/workout_type';

export type EditWorkoutSubsegmentDurationFields = {
  /** The duration being edited. */
  readonly duration: WorkoutDuration;
  /** The workout's sport; fixed. */
  readonly workoutType: WorkoutType;
  /** The unit a distance is edited in. */
  readonly distanceType: DistanceType;
  /**
   * The cubit opens one picker at a time and closes both when it switches between time and
   * distance.
   */
  readonly showDistancePicker: boolean;
  readonly showDurationPicker: boolean;
  /** The type of the sub-segment's segment; fixed. */
  readonly segmentType: WorkoutSegmentType;
  /** The sub-segment's position in its segment; fixed. */
  readonly subsegmentIndex: number;
};

/** The duration popup's values: a time or a distance in a unit. */
export class EditWorkoutSubsegmentDurationState implements EditWorkoutSubsegmentDurationFields {
  readonly duration!: WorkoutDuration;
  readonly workoutType!: WorkoutType;
  /**
   * Starts as the duration's own unit, or the user's preferred one when the duration is a time.
   */
  readonly distanceType!: DistanceType;
  readonly showDistancePicker!: boolean;
  readonly showDurationPicker!: boolean;
  readonly segmentType!: WorkoutSegmentType;
  readonly subsegmentIndex!: number;

  constructor(fields: EditWorkoutSubsegmentDurationFields) {
    Object.assign(this, fields);
  }

  /**
   * Only these four fields can be replaced; the spread carries the fixed ones over. An undefined
   * argument keeps the current value, while `false` closes a picker.
   */
  copyWith(
    o: {
      duration?: WorkoutDuration;
      distanceType?: DistanceType;
      showDistancePicker?: boolean;
      showDurationPicker?: boolean;
    } = {},
  ): EditWorkoutSubsegmentDurationState {
    return new EditWorkoutSubsegmentDurationState({
      ...this,
      duration: o.duration ?? this.duration,
      distanceType: o.distanceType ?? this.distanceType,
      showDistancePicker: o.showDistancePicker ?? this.showDistancePicker,
      showDurationPicker: o.showDurationPicker ?? this.showDurationPicker,
    });
  }

  /**
   * Tests for presence, not size, so a time of zero still counts. Without a time the cubit's
   * `durationTimeValueChanged` does nothing.
   */
  get hasTime(): boolean {
    return this.duration.time !== undefined;
  }

  /**
   * A distance of 0 counts as well. The cubit ignores distance and unit changes while there is
   * none.
   */
  get hasDistance(): boolean {
    return this.duration.distance !== undefined;
  }

  /**
   * Duration, sport and segment type are compared through their own `equals`, so separately built
   * but equal objects match; the unit, flags and index use identity.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutSubsegmentDurationState &&
      other.duration.equals(this.duration) &&
      other.workoutType.equals(this.workoutType) &&
      other.distanceType === this.distanceType &&
      other.showDistancePicker === this.showDistancePicker &&
      other.showDurationPicker === this.showDurationPicker &&
      other.segmentType.equals(this.segmentType) &&
      other.subsegmentIndex === this.subsegmentIndex
    );
  }
}

import type { UserZones } from '../../../../model/user/zones/user_zones';
import type { WorkoutSegmentType } from '../../../../model/workout/workout_segment_type';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { listEquals, valueEquals } from '../../../../utils/equality';

export type EditWorkoutSegmentDetailsFields = {
  readonly description: string;
  readonly title: string;
  /** −1 when the segment type has no repetitions. */
  readonly repetitions: number;
  /** −1 when the segment type has no steps option. */
  readonly steps: number;
  readonly segmentType: WorkoutSegmentType;
  readonly showWorkoutSegmentTypes: boolean;
  readonly showStepsPicker: boolean;
  readonly showRepetitionPicker: boolean;
  /** The types the segment may change to: those of its own category. */
  readonly segmentTypes: readonly WorkoutSegmentType[];
  readonly workoutType: WorkoutType;
  readonly userZones: UserZones | undefined;
};

/** The values of one segment while its page is open, and which list or wheel is open. */
export class EditWorkoutSegmentDetailsState implements EditWorkoutSegmentDetailsFields {
  readonly description!: string;
  readonly title!: string;
  readonly repetitions!: number;
  readonly steps!: number;
  readonly segmentType!: WorkoutSegmentType;
  readonly showWorkoutSegmentTypes!: boolean;
  readonly showStepsPicker!: boolean;
  readonly showRepetitionPicker!: boolean;
  readonly segmentTypes!: readonly WorkoutSegmentType[];
  readonly workoutType!: WorkoutType;
  readonly userZones!: UserZones | undefined;

  constructor(fields: EditWorkoutSegmentDetailsFields) {
    Object.assign(this, fields);
  }

  copyWith(
    o: {
      title?: string;
      description?: string;
      steps?: number;
      repetitions?: number;
      segmentType?: WorkoutSegmentType;
      showWorkoutSegmentTypes?: boolean;
      showStepsPicker?: boolean;
      showRepetitionPicker?: boolean;
      segmentTypes?: readonly WorkoutSegmentType[];
      userZones?: UserZones;
      forceUserZones?: boolean;
    } = {},
  ): EditWorkoutSegmentDetailsState {
    return new EditWorkoutSegmentDetailsState({
      description: o.description ?? this.description,
      title: o.title ?? this.title,
      repetitions: o.repetitions ?? this.repetitions,
      steps: o.steps ?? this.steps,
      segmentType: o.segmentType ?? this.segmentType,
      showWorkoutSegmentTypes: o.showWorkoutSegmentTypes ?? this.showWorkoutSegmentTypes,
      showStepsPicker: o.showStepsPicker ?? this.showStepsPicker,
      showRepetitionPicker: o.showRepetitionPicker ?? this.showRepetitionPicker,
      segmentTypes: o.segmentTypes ?? this.segmentTypes,
      workoutType: this.workoutType,
      userZones: o.forceUserZones ? o.userZones : (o.userZones ?? this.userZones),
    });
  }

  /**
   * The sport is fixed and left out. The offered types count: the state holder kit skips every
   * state equal to the current one, so without them a delivered list would never arrive.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutSegmentDetailsState &&
      other.title === this.title &&
      other.description === this.description &&
      other.repetitions === this.repetitions &&
      other.steps === this.steps &&
      other.segmentType.equals(this.segmentType) &&
      other.showWorkoutSegmentTypes === this.showWorkoutSegmentTypes &&
      other.showStepsPicker === this.showStepsPicker &&
      other.showRepetitionPicker === this.showRepetitionPicker &&
      valueEquals(other.userZones, this.userZones) &&
      listEquals(other.segmentTypes, this.segmentTypes)
    );
  }
}

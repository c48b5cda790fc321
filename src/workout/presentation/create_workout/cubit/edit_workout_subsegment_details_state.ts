import type { UserZones } from '../../../../model/user/zones/user_zones';
import type { WorkoutDuration } from '../../../../model/workout/workout_duration';
import type { WorkoutMetric } from '../../../../model/workout/workout_metric';
import { WorkoutSegmentOptions } from '../../../../model/workout/workout_segment_options';
import type { WorkoutSegmentType } from '../../../../model/workout/workout_segment_type';
import type { WorkoutSubsegmentValue } from '../../../../model/workout/workout_subsegment_value';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { valueEquals } from '../../../../utils/equality';

/** The state of one sub-segment being edited, or of none. */
export abstract class EditWorkoutSubsegmentDetailsState {
  abstract equals(other: unknown): boolean;
}

/** No sub-segment is edited (a segment page with none or several). All are equal. */
export class EditWorkoutSubsegmentDetailsEmptyState extends EditWorkoutSubsegmentDetailsState {
  equals(other: unknown): boolean {
    return other instanceof EditWorkoutSubsegmentDetailsEmptyState;
  }
}

export type EditWorkoutSubsegmentDetailsFields = {
  readonly workoutTypeOptions: readonly WorkoutTypeOptions[];
  readonly segmentOptions: readonly WorkoutSegmentOptions[];
  readonly description: string;
  readonly sets: number;
  readonly duration: WorkoutDuration;
  readonly value: WorkoutSubsegmentValue;
  readonly cadenceRange: WorkoutSubsegmentValue | undefined;
  readonly metric: WorkoutMetric | undefined;
  readonly workoutType: WorkoutType;
  readonly segmentType: WorkoutSegmentType;
  /** How many sub-segments the segment has. */
  readonly subsegmentCount: number;
  readonly userZones: UserZones | undefined;
  /** The sub-segment's position in its segment; −1 when it is not there. */
  readonly subsegmentIndex: number;
  /** The sub-segment ends on the lap button instead of after its time or distance. */
  readonly endOnLapButton: boolean;
};

/** The values of one sub-segment before they are saved, with what sport and segment type allow. */
export class EditWorkoutSubsegmentDetailsSubsegmentState
  extends EditWorkoutSubsegmentDetailsState
  implements EditWorkoutSubsegmentDetailsFields
{
  readonly workoutTypeOptions!: readonly WorkoutTypeOptions[];
  readonly segmentOptions!: readonly WorkoutSegmentOptions[];
  readonly description!: string;
  readonly sets!: number;
  readonly duration!: WorkoutDuration;
  readonly value!: WorkoutSubsegmentValue;
  readonly cadenceRange!: WorkoutSubsegmentValue | undefined;
  readonly metric!: WorkoutMetric | undefined;
  readonly workoutType!: WorkoutType;
  readonly segmentType!: WorkoutSegmentType;
  readonly subsegmentCount!: number;
  readonly userZones!: UserZones | undefined;
  readonly subsegmentIndex!: number;
  readonly endOnLapButton!: boolean;

  constructor(fields: EditWorkoutSubsegmentDetailsFields) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Whether the segment type offers the option; time and distance must be offered by the sport
   * as well. The pages show a value row only when this holds.
   */
  contains(option: WorkoutSegmentOptions): boolean {
    if (!this.segmentOptions.includes(option)) return false;
    if (option === WorkoutSegmentOptions.time) return this.workoutTypeOptions.includes(WorkoutTypeOptions.time);
    if (option === WorkoutSegmentOptions.distance) return this.workoutTypeOptions.includes(WorkoutTypeOptions.distance);
    return true;
  }

  copyWith(
    o: {
      description?: string;
      sets?: number;
      duration?: WorkoutDuration;
      value?: WorkoutSubsegmentValue;
      cadenceRange?: WorkoutSubsegmentValue;
      forceCadence?: boolean;
      userZones?: UserZones;
      forceUserZones?: boolean;
      endOnLapButton?: boolean;
    } = {},
  ): EditWorkoutSubsegmentDetailsSubsegmentState {
    return new EditWorkoutSubsegmentDetailsSubsegmentState({
      ...this.fields,
      description: o.description ?? this.description,
      sets: o.sets ?? this.sets,
      duration: o.duration ?? this.duration,
      value: o.value ?? this.value,
      cadenceRange: o.forceCadence ? o.cadenceRange : (o.cadenceRange ?? this.cadenceRange),
      userZones: o.forceUserZones ? o.userZones : (o.userZones ?? this.userZones),
      endOnLapButton: o.endOnLapButton ?? this.endOnLapButton,
    });
  }

  private get fields(): EditWorkoutSubsegmentDetailsFields {
    return { ...this };
  }

  /** The two option lists and the sport are fixed and left out. */
  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutSubsegmentDetailsSubsegmentState &&
      other.description === this.description &&
      other.value.equals(this.value) &&
      other.duration.equals(this.duration) &&
      other.sets === this.sets &&
      valueEquals(other.cadenceRange, this.cadenceRange) &&
      valueEquals(other.metric, this.metric) &&
      other.segmentType.equals(this.segmentType) &&
      other.subsegmentCount === this.subsegmentCount &&
      valueEquals(other.userZones, this.userZones) &&
      other.subsegmentIndex === this.subsegmentIndex &&
      other.endOnLapButton === this.endOnLapButton
    );
  }
}

/*
 * Immutable snapshot of the segment choice, replaced as a whole on each change. The sport, its
 * segment types and the workout pass unchanged through copyWith, while selection, duration type
 * and zones can be replaced. The duration types on offer are computed from the sport and not
 * stored.
 */
import type { UserZones } from '../../../../model/user/zones/user_zones';
import type { Workout } from '../../../../model/workout/workout';
import type { WorkoutSegmentType } from '../../../../model/workout/workout_segment_type';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import type { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { listEquals, valueEquals } from '../../../../utils/equality';
import { amountOptionsOf } from './amount_options';

/** The choice of segment types to add, in the order chosen, and the duration type of the new segments. */
export class AddSegmentState {
  constructor(
    /** The segment types of the workout's sport. */
    readonly segmentTypes: readonly WorkoutSegmentType[],
    readonly workoutType: WorkoutType,
    /** The workout the wide palette adds to; none on the phone page. */
    readonly workout: Workout | undefined,
    readonly selectedSegments: readonly WorkoutSegmentType[],
    readonly durationType: WorkoutTypeOptions,
    readonly userZones: UserZones | undefined,
  ) {}

  get supportedDurationTypes(): WorkoutTypeOptions[] {
    return amountOptionsOf(this.workoutType);
  }

  /**
   * An omitted or undefined field keeps its current value. An empty selectedSegments array is a
   * value of its own and does clear the selection.
   */
  copyWith(
    o: {
      selectedSegments?: readonly WorkoutSegmentType[];
      durationType?: WorkoutTypeOptions;
      userZones?: UserZones;
      /**
       * Makes userZones count even when undefined. Without it, undefined cannot be told from "not
       * given" and the held zones stay.
       */
      forceUserZones?: boolean;
    } = {},
  ): AddSegmentState {
    return new AddSegmentState(
      this.segmentTypes,
      this.workoutType,
      this.workout,
      o.selectedSegments ?? this.selectedSegments,
      o.durationType ?? this.durationType,
      o.forceUserZones ? o.userZones : (o.userZones ?? this.userZones),
    );
  }

  /**
   * The sport is compared through its segment types and its time and distance options, not as an
   * object. A field added to the state needs a line here too, or two states that differ in it
   * alone count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AddSegmentState &&
      other.durationType === this.durationType &&
      listEquals(other.segmentTypes, this.segmentTypes) &&
      listEquals(other.supportedDurationTypes, this.supportedDurationTypes) &&
      listEquals(other.selectedSegments, this.selectedSegments) &&
      valueEquals(other.userZones, this.userZones) &&
      valueEquals(other.workout, this.workout)
    );
  }
}

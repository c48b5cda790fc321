import type { Workout } from '../../../../../../model/workout/workout';
import type { WorkoutSegment } from '../../../../../../model/workout/workout_segment';
import { listEquals, valueEquals } from '../../../../../../utils/equality';

/** The wide segment list's mirror of the editor: its workout and segments, the drop placeholder's place, the mode. */
export class EditWorkoutSegmentListWebState {
  constructor(
    readonly workout: Workout,
    readonly segments: readonly WorkoutSegment[],
    /** Among the cards; -1 while no placeholder is shown. */
    readonly dropPlaceholderIndex: number,
    readonly readonly: boolean,
  ) {}

  copyWith(
    o: {
      dropPlaceholderIndex?: number;
      readonly?: boolean;
      segments?: readonly WorkoutSegment[];
      workout?: Workout;
    } = {},
  ): EditWorkoutSegmentListWebState {
    return new EditWorkoutSegmentListWebState(
      o.workout ?? this.workout,
      o.segments ?? this.segments,
      o.dropPlaceholderIndex ?? this.dropPlaceholderIndex,
      o.readonly ?? this.readonly,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutSegmentListWebState &&
      valueEquals(other.workout, this.workout) &&
      listEquals(other.segments, this.segments) &&
      other.dropPlaceholderIndex === this.dropPlaceholderIndex &&
      other.readonly === this.readonly
    );
  }
}

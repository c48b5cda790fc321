/*
 * Lets a sport act as an item of a segmented control, showing the sport's name but comparing by
 * its id.
 */
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { SegmentedControlItem } from '../../../../ui/controls/segmented_control/segmented_control_item';

/** A sport as a segment, named by its sport name. */
export class WorkoutTypeSegment extends SegmentedControlItem {
  constructor(readonly workoutType: WorkoutType) {
    super();
  }

  /**
   * Separately built segments for one sport are equal, even if their names differ.
   */
  equals(other: unknown): boolean {
    return other instanceof WorkoutTypeSegment && other.workoutType.id === this.workoutType.id;
  }

  title(): string {
    return this.workoutType.name;
  }
}

/*
 * Ties a sport to a theme in a cell that compares by both, so a cell built anew is still found in
 * a selection.
 */
import type { WorkoutType } from '../../../model/workout/workout_type';
import type { SegmentedControlTheme } from '../../themes/segmented_control_theme';
import { CommonMiltiSegmentedControlItem } from './common_milti_segmented_control_item';

/** A sport's cell of the multi-choice row; the theme colours its icon. */
export class WorkoutTypeMiltiSegmentedControlItem extends CommonMiltiSegmentedControlItem {
  constructor(
    readonly workoutType: WorkoutType,
    readonly theme: SegmentedControlTheme,
  ) {
    super();
  }

  /**
   * The same sport under an unequal theme counts as a different cell.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutTypeMiltiSegmentedControlItem &&
      other.workoutType.equals(this.workoutType) &&
      other.theme.equals(this.theme)
    );
  }
}

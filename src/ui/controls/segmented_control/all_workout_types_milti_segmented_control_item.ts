import { CommonMiltiSegmentedControlItem } from './common_milti_segmented_control_item';

/** The all-types cell of the multi-choice row of sports. */
export class AllWorkoutTypesMiltiSegmentedControlItem extends CommonMiltiSegmentedControlItem {
  equals(other: unknown): boolean {
    return other instanceof AllWorkoutTypesMiltiSegmentedControlItem;
  }
}

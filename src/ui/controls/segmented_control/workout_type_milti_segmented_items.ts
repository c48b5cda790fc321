import type { WorkoutType } from '../../../model/workout/workout_type';
import type { SegmentedControlTheme } from '../../themes/segmented_control_theme';
import { AllWorkoutTypesMiltiSegmentedControlItem } from './all_workout_types_milti_segmented_control_item';
import type { CommonMiltiSegmentedControlItem } from './common_milti_segmented_control_item';
import { WorkoutTypeMiltiSegmentedControlItem } from './workout_type_milti_segmented_control_item';

/**
 * The cells of the multi-choice sport row: all sports first, then one per offered sport; the
 * selection is the all-sports cell while no sport is chosen, else the chosen sports' cells.
 */
export function workoutTypeMiltiSegmentedItems(
  offered: readonly WorkoutType[],
  chosen: readonly WorkoutType[],
  theme: SegmentedControlTheme,
): { items: CommonMiltiSegmentedControlItem[]; selected: CommonMiltiSegmentedControlItem[] } {
  const all = new AllWorkoutTypesMiltiSegmentedControlItem();
  const cell = (type: WorkoutType) => new WorkoutTypeMiltiSegmentedControlItem(type, theme);
  return {
    items: [all, ...offered.map(cell)],
    selected: chosen.length === 0 ? [all] : chosen.map(cell),
  };
}

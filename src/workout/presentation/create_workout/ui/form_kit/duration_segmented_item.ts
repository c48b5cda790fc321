import { WorkoutTypeOptions } from '../../../../../model/workout/workout_type_options';
import {
  SegmentedControlItem,
  type SegmentContext,
} from '../../../../../ui/controls/segmented_control/segmented_control_item';

/** The segment of one way to plan an amount: "Duration" for time, "Distance" for distance. */
export class DurationSegmentedItem extends SegmentedControlItem {
  constructor(readonly option: WorkoutTypeOptions) {
    super();
  }

  title({ l10n }: SegmentContext): string {
    if (this.option === WorkoutTypeOptions.time) return l10n.formatterDuration;
    if (this.option === WorkoutTypeOptions.distance) return l10n.formatterDistance;
    return `WorkoutTypeOptions.${this.option.name}`;
  }

  // Each segment is its own, so that a list repeating an option selects one of them only.
  equals(other: unknown): boolean {
    return other === this;
  }
}

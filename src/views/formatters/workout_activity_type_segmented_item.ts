import { WorkoutActivityType } from '../../model/workout/workout_activity_type';
import { SegmentedControlItem, type SegmentContext } from '../../ui/controls/segmented_control/segmented_control_item';

/** A segment of where a workout is done: outdoors, indoors, or (for none) either. */
export class WorkoutActivityTypeSegmentedItem extends SegmentedControlItem {
  /** The segments a choice offers, outdoor first. */
  static readonly choices: readonly WorkoutActivityTypeSegmentedItem[] = [
    new WorkoutActivityTypeSegmentedItem(WorkoutActivityType.outdoor),
    new WorkoutActivityTypeSegmentedItem(WorkoutActivityType.indoor),
  ];

  constructor(readonly activityType: WorkoutActivityType | undefined) {
    super();
  }

  /** The segment of the current value; none (nothing selected) for none or another value. */
  static selectedFor(value: WorkoutActivityType | undefined): WorkoutActivityTypeSegmentedItem | undefined {
    return value === undefined
      ? undefined
      : WorkoutActivityTypeSegmentedItem.choices.find((c) => c.activityType === value);
  }

  title({ l10n }: SegmentContext): string {
    switch (this.activityType) {
      case WorkoutActivityType.outdoor:
        return l10n.activityTypeOutdoor;
      case WorkoutActivityType.indoor:
        return l10n.activityTypeIndoor;
      default:
        return l10n.activityTypeAny;
    }
  }

  equals(other: unknown): boolean {
    return other instanceof WorkoutActivityTypeSegmentedItem && other.activityType === this.activityType;
  }
}

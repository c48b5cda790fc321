import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import {
  SegmentedControlItem,
  type SegmentContext,
} from '../../../../ui/controls/segmented_control/segmented_control_item';

/** The segment of one target kind: "Target" for a single value, "Range" for a range. */
export class MetricValueSegmentedItem extends SegmentedControlItem {
  constructor(readonly metricValue: WorkoutMetricValue) {
    super();
  }

  title({ l10n }: SegmentContext): string {
    return this.metricValue === WorkoutMetricValue.range ? l10n.workoutMetricValueRange : l10n.workoutMetricValueTarget;
  }

  equals(other: unknown): boolean {
    return other instanceof MetricValueSegmentedItem && other.metricValue === this.metricValue;
  }
}

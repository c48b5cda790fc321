import type { DistanceType } from '../../model/workout/distance_type';
import { SegmentedControlItem } from '../../ui/controls/segmented_control/segmented_control_item';

/**
 * The segment of one distance unit, titled "mi", "km", "m" or "yds": the editor's unit control
 * offers all four, the pool length control's unit selector yds and m.
 */
export class DistanceTypeSegmentedItem extends SegmentedControlItem {
  constructor(readonly distanceType: DistanceType) {
    super();
  }

  title(): string {
    return this.distanceType.text;
  }

  equals(other: unknown): boolean {
    return other instanceof DistanceTypeSegmentedItem && other.distanceType === this.distanceType;
  }
}

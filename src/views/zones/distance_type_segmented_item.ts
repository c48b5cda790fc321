import type { DistanceType } from '../../model/workout/distance_type';
import { SegmentedControlItem } from '../../ui/controls/segmented_control/segmented_control_item';

/**
 * The segment of one distance unit, titled "mi", "km", "m" or "yds". Only the segment for now:
 * the zones screens that also offer it are still to come (docs/pending.md).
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

/*
 * Wraps the UnitType values as segments for the segmented control, with a localized title and
 * equality by unit, so a newly built item matches its counterpart in values.
 */
import { UnitType } from '../../../model/settings/unit_type';
import {
  SegmentedControlItem,
  type SegmentContext,
} from '../../../ui/controls/segmented_control/segmented_control_item';

/** One unit system as a segment: "Metric" or "Imperial". */
export class UnitTypeSegmentedItem extends SegmentedControlItem {
  constructor(readonly unitType: UnitType) {
    super();
  }

  static readonly values: readonly UnitTypeSegmentedItem[] = UnitType.values.map((u) => new UnitTypeSegmentedItem(u));

  title({ l10n }: SegmentContext): string {
    // Any unit other than imperial gets the metric title.
    return this.unitType === UnitType.imperial ? l10n.profileUnitImperial : l10n.profileUnitMetric;
  }

  equals(other: unknown): boolean {
    return other instanceof UnitTypeSegmentedItem && other.unitType === this.unitType;
  }
}

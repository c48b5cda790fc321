/*
 * Provides two segmented choices, one for how an amount is planned and one for the distance unit.
 * Both wrap plain options in segment items, find the item matching the caller's selection, and
 * unwrap the chosen item again before reporting it. The selection lives with the caller.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { DistanceType } from '../../../../../model/workout/distance_type';
import type { WorkoutTypeOptions } from '../../../../../model/workout/workout_type_options';
import { SegmentedControl } from '../../../../../ui/controls/segmented_control/segmented_control';
import { DistanceTypeSegmentedItem } from '../../../../../views/zones/distance_type_segmented_item';
import { DurationSegmentedItem } from './duration_segmented_item';

export type DurationSegmentedControlProps = {
  onChanged: (option: WorkoutTypeOptions) => void;
  options: readonly WorkoutTypeOptions[];
  selected: WorkoutTypeOptions | undefined;
};

/** The segment selected for `selected`: the last one with that option, none when it is not offered. */
export function selectedDurationItem(
  items: readonly DurationSegmentedItem[],
  selected: WorkoutTypeOptions | undefined,
): DurationSegmentedItem | undefined {
  // With options time, distance, time and `selected` time, the third item is returned. An
  // undefined `selected` matches nothing.
  return items.findLast((item) => item.option === selected);
}

/** One segment per option, in the given order. */
export function DurationSegmentedControl({ onChanged, options, selected }: DurationSegmentedControlProps): ReactNode {
  const l10n = useAppLocalizations();
  // Built anew on each render and equal only to themselves, so the selected item must be looked up
  // in this same array.
  const items = options.map((option) => new DurationSegmentedItem(option));
  return (
    <SegmentedControl
      items={items}
      selectedItem={selectedDurationItem(items, selected)}
      ariaLabel={l10n.formKitDurationKind}
      onChanged={(item) => {
        // The control may report no item; that is ignored, so the caller always gets a real
        // option.
        if (item !== undefined) onChanged(item.option);
      }}
    />
  );
}

/**
 * The units are fixed, so one set of items is built at module load and shared by all renders.
 */
const UNIT_ITEMS = DistanceType.values.map((unit) => new DistanceTypeSegmentedItem(unit));

export type DistanceTypeSegmentedControlProps = {
  onChanged: (distanceType: DistanceType) => void;
  selected: DistanceType | undefined;
};

/** The four units, mi, km, m, yds. */
export function DistanceTypeSegmentedControl({ onChanged, selected }: DistanceTypeSegmentedControlProps): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <SegmentedControl
      items={UNIT_ITEMS}
      selectedItem={UNIT_ITEMS.find((item) => item.distanceType === selected)}
      ariaLabel={l10n.formKitDistanceUnit}
      onChanged={(item) => {
        if (item !== undefined) onChanged(item.distanceType);
      }}
    />
  );
}

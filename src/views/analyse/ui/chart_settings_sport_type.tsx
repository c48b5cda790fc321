import Box from '@mui/material/Box';
import { useMemo, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { SegmentedControl } from '../../../ui/controls/segmented_control/segmented_control';
import { WorkoutTypeItem } from '../../../workout/presentation/workout_activity/ui/workout_type_item';

export type ChartSettingsSportTypeWidgetProps = {
  readonly workoutTypes: readonly WorkoutType[];
  readonly selected: WorkoutType | undefined;
  readonly onChanged: (sport: WorkoutType | undefined) => void;
  /** Offer the all-sports item first. */
  readonly showAllSports: boolean;
};

/**
 * The sport choice of a chart's settings: a segmented control of sport pictures, all sports
 * first when offered. A selection that is none of the items leaves every item unselected.
 */
export function ChartSettingsSportTypeWidget({
  workoutTypes,
  selected,
  onChanged,
  showAllSports,
}: ChartSettingsSportTypeWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const items = useMemo(
    () => [...(showAllSports ? [new WorkoutTypeItem()] : []), ...workoutTypes.map((t) => new WorkoutTypeItem(t))],
    [workoutTypes, showAllSports],
  );
  if (workoutTypes.length === 0) return <Box sx={{ height: 0 }} />;
  const current = new WorkoutTypeItem(selected);
  return (
    <Box data-testid="chart-settings-sport">
      <SegmentedControl
        items={items}
        selectedItem={items.some((i) => i.equals(current)) ? current : undefined}
        onChanged={(item) => onChanged(item?.workoutType)}
        ariaLabel={l10n.analyseSportChoice}
      />
    </Box>
  );
}

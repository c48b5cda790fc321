import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { SettingsChoiceRow } from './settings_choice_row';

const ALL = '';

export type ChartSettingsSportTypeWidgetProps = {
  readonly workoutTypes: readonly WorkoutType[];
  readonly selected: WorkoutType | undefined;
  readonly onChanged: (sport: WorkoutType | undefined) => void;
  readonly allSports: boolean;
};

/**
 * The sport selector of the card settings: one choice of the sports, "all sports" first when
 * asked for; reports none for all. A placeholder until the chart settings come (docs/pending.md).
 */
export function ChartSettingsSportTypeWidget({
  workoutTypes,
  selected,
  onChanged,
  allSports,
}: ChartSettingsSportTypeWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const choices = [
    ...(allSports ? [{ key: ALL, label: l10n.analyseAllSports, selected: selected === undefined }] : []),
    ...workoutTypes.map((t) => ({ key: t.id, label: t.name, selected: selected?.id === t.id })),
  ];
  return (
    <SettingsChoiceRow
      label={l10n.analyseSportChoice}
      choices={choices}
      multiple={false}
      onTap={(key) => onChanged(key === ALL ? undefined : workoutTypes.find((t) => t.id === key))}
    />
  );
}

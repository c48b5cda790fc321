/*
 * Adapts an ordered list of levels to the shared quality picker row. The caller's title function
 * needs the localizations, while the picker's formatter takes only a level, so the current texts
 * are bound in here. A missing level is answered before levelTitle is reached, which therefore
 * never has to handle undefined.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { HealthQualityPickerRow } from './health_quality_picker_row';
import { EMPTY_VALUE_TEXT } from './health_int_picker_row';

/** A level row of the general part: its levels in order and their shown titles, "-" for none. */
export function LevelRow<T>({
  title,
  values,
  levelTitle,
  value,
  theme,
  onChanged,
}: {
  title: string;
  values: readonly T[];
  levelTitle: (level: T, l10n: AppLocalizations) => string;
  value: T | undefined;
  theme: PickersTheme;
  onChanged: (value: T | undefined) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <HealthQualityPickerRow
      title={title}
      values={values}
      value={value}
      formatter={(v) => (v === undefined ? EMPTY_VALUE_TEXT : levelTitle(v, l10n))}
      theme={theme}
      onChanged={onChanged}
    />
  );
}

/*
 * Builds a summary row that picks one entry from a list on a single wheel, with the caller's
 * formatter supplying the text of both the button and the wheel. Wheel positions are indexes into
 * the list, so its order is the order shown.
 */
import type { ReactNode } from 'react';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { HealthWheelRow, type HealthWheelRowButton } from '../common/health_wheel_row';

export function _SleepQualityPicker<T>(
  title: string,
  values: readonly T[],
  formatter: (value: T | undefined) => string,
  value: T | undefined,
  onChanged: (value: T | undefined) => void,
): HealthWheelRowButton<T | undefined> {
  return {
    value,
    text: formatter,
    isInitial: (v) => v === undefined,
    ariaLabel: title,
    onChanged,
    wheel: {
      kind: 'single',
      title,
      length: values.length,
      // An absent value opens at the first entry, and so does one not in the list, where `indexOf`
      // gives -1.
      index: (v) => Math.max(0, v === undefined ? 0 : values.indexOf(v)),
      label: (i) => formatter(values[i]),
      onIndex: (_v, i) => values[i],
      // Confirm takes the entry under the wheel, not the previewed value, so an absent value
      // confirmed unturned becomes the first entry.
      onConfirm: (_v, i) => values[i],
    },
  };
}

export type HealthQualityPickerRowProps<T> = {
  title: string;
  values: readonly T[];
  value: T | undefined;
  formatter: (value: T | undefined) => string;
  theme: PickersTheme;
  onChanged: (value: T | undefined) => void;
};

/** A row with one level of a summary part, by its title, or the formatter's text for none. */
export function HealthQualityPickerRow<T>({
  title,
  values,
  value,
  formatter,
  theme,
  onChanged,
}: HealthQualityPickerRowProps<T>): ReactNode {
  return (
    <HealthWheelRow
      title={title}
      unit=""
      theme={theme}
      buttons={[_SleepQualityPicker(title, values, formatter, value, onChanged)]}
    />
  );
}

import type { ReactNode } from 'react';
import { Pair } from '../../../model/common/pair';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { HealthWheelRow, type HealthWheelRowButton } from '../common/health_wheel_row';
import { _Picker as IntPicker } from './health_int_picker_row';

/** One pressure: Confirm reports the wheel's row, so an absent value confirmed unturned becomes 0. */
function _Picker(
  pickerTitle: string,
  maxValue: number,
  value: number | undefined,
  onChanged: (value: number | undefined) => void,
  ariaLabel: string,
): HealthWheelRowButton<number | undefined> {
  const button = IntPicker(pickerTitle, maxValue, value, onChanged, ariaLabel);
  if (button.wheel.kind !== 'single') return button;
  return { ...button, wheel: { ...button.wheel, onConfirm: (_previewed: number | undefined, index: number) => index } };
}

export type BloodPressurePickerRowProps = {
  title: string;
  unit: string;
  /** Systolic first, diastolic second; either may be absent. */
  value: Pair<number | undefined, number | undefined>;
  maxValues: Pair<number, number>;
  /** What screen readers call the two buttons. */
  buttonLabels: Pair<string, string>;
  theme: PickersTheme;
  onChanged: (value: Pair<number | undefined, number | undefined>) => void;
};

/** The two pressures of a summary's heart part; each button reports the pair with the other value as it stands. */
export function BloodPressurePickerRow({
  title,
  unit,
  value,
  maxValues,
  buttonLabels,
  theme,
  onChanged,
}: BloodPressurePickerRowProps): ReactNode {
  const pickerTitle = `${title}, ${unit.trim()}`;
  return (
    <HealthWheelRow
      title={title}
      unit={unit}
      theme={theme}
      buttons={[
        _Picker(
          pickerTitle,
          maxValues.first,
          value.first,
          (v) => onChanged(new Pair(v, value.second)),
          buttonLabels.first,
        ),
        _Picker(
          pickerTitle,
          maxValues.second,
          value.second,
          (v) => onChanged(new Pair(value.first, v)),
          buttonLabels.second,
        ),
      ]}
    />
  );
}

/*
 * Builds a summary row that picks a number with one decimal on two wheels, one for the whole part
 * and one for the tenths. The value is split into two wheel positions on opening and joined again
 * as the wheels turn. An absent value shows the shared empty text and opens the wheels at zero.
 */
import type { ReactNode } from 'react';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { HealthWheelRow, type HealthWheelRowButton } from '../common/health_wheel_row';
import { healthDecimalText } from '../helpers/health_number_text';
import { EMPTY_VALUE_TEXT } from './health_int_picker_row';

/**
 * Keeps a wheel position inside the wheel: below zero becomes 0, past the end becomes the last
 * one.
 */
const last = (index: number, length: number) => Math.min(Math.max(0, index), length - 1);

/** Where the wheels open: the value rounded to one decimal, as whole part and tenths. */
export function decimalWheelPositions(value: number | undefined): [number, number] {
  if (value === undefined) return [0, 0];
  // Rounding comes before the split so that a carry reaches the whole part: 9.97 becomes 10 and
  // gives [10, 0], while 72.46 becomes 72.5 and gives [72, 5].
  const rounded = Math.round(value * 10) / 10;
  const whole = Math.floor(rounded);
  // The second rounding removes floating-point residue, as 72.3 - 72 is slightly under 0.3.
  return [whole, Math.round((rounded - whole) * 10)];
}

/** One decimal digit ("###.0"). */
export const decimalText = (value: number | undefined): string =>
  value === undefined ? EMPTY_VALUE_TEXT : healthDecimalText(value, 1);

export function _Picker(
  pickerTitle: string,
  maxBeforePoint: number,
  value: number | undefined,
  onChanged: (value: number | undefined) => void,
  ariaLabel: string,
): HealthWheelRowButton<number | undefined> {
  // With `maxBeforePoint` 49 the first wheel has 50 positions, so the highest choice is 49.9.
  const lengths: [number, number] = [maxBeforePoint + 1, 10];
  return {
    value,
    text: decimalText,
    isInitial: (v) => v === undefined,
    ariaLabel,
    onChanged,
    wheel: {
      kind: 'double',
      title: pickerTitle,
      separator: '.',
      lengths,
      indices: (v) => {
        const [whole, tenths] = decimalWheelPositions(v);
        // Each wheel is limited on its own: 52.3 with a maximum of 49 opens at 49 and 3.
        return [last(whole, lengths[0]), last(tenths, lengths[1])];
      },
      labels: [String, String],
      onIndices: (_v, whole, tenths) => whole + tenths / 10,
      // Passing the previewed value through keeps undefined apart from a chosen 0.0, though both
      // sit at positions 0 and 0.
      onConfirm: (previewed) => previewed,
    },
  };
}

export type HealthDoublePickerRowProps = {
  title: string;
  unit: string;
  value: number | undefined;
  maxBeforePoint: number;
  theme: PickersTheme;
  onChanged: (value: number | undefined) => void;
};

/** A row with one decimal of a summary part, or "-": whole part and tenths on two wheels. */
export function HealthDoublePickerRow({
  title,
  unit,
  value,
  maxBeforePoint,
  theme,
  onChanged,
}: HealthDoublePickerRowProps): ReactNode {
  return (
    <HealthWheelRow
      title={title}
      unit={unit}
      theme={theme}
      buttons={[_Picker(`${title}, ${unit}`, maxBeforePoint, value, onChanged, title)]}
    />
  );
}

import type { ReactNode } from 'react';
import { DecimalNumberPicker } from '../../../../../ui/controls/pickers/decimal_number_picker';
import { NumberPicker } from '../../../../../ui/controls/pickers/number_picker';
import { HeightTransition } from './height_transition';

/** The whole-number wheel runs over these (ski and crank lengths). */
export const NUMBER_VALUE_PICKER_RANGE = { min: 100, max: 300 } as const;
/** The whole part of the decimal wheels runs over these. */
export const DECIMAL_VALUE_PICKER_RANGE = { min: 100, max: 250 } as const;

export type NumberValuePickerProps = {
  onChanged: (value: number) => void;
  visible: boolean;
  textMapper?: (text: string) => string;
  value: number;
  /** The wheel's name for screen readers. */
  ariaLabel?: string;
};

/** A wheel of the whole numbers 100 to 300, opened and closed by `visible`. */
export function NumberValuePicker({
  onChanged,
  visible,
  textMapper,
  value,
  ariaLabel,
}: NumberValuePickerProps): ReactNode {
  return (
    <HeightTransition
      open={visible}
      testId="number-value-picker"
      contentSx={{ display: 'flex', justifyContent: 'center' }}
    >
      <NumberPicker
        minValue={NUMBER_VALUE_PICKER_RANGE.min}
        maxValue={NUMBER_VALUE_PICKER_RANGE.max}
        value={value}
        step={1}
        textMapper={textMapper}
        onChanged={onChanged}
        ariaLabel={ariaLabel}
      />
    </HeightTransition>
  );
}

export type DecimalValuePickerProps = {
  decimalTextMapper?: (text: string) => string;
  onChanged: (value: number) => void;
  visible: boolean;
  value: number;
  /** The whole-number wheel's name for screen readers; the tenths wheel is named after it. */
  ariaLabel?: string;
};

/** Wheels of 100.0 to 250.0 in tenths with "." between them, opened and closed by `visible`. */
export function DecimalValuePicker({
  decimalTextMapper,
  onChanged,
  visible,
  value,
  ariaLabel,
}: DecimalValuePickerProps): ReactNode {
  return (
    <HeightTransition open={visible} testId="decimal-value-picker">
      <DecimalNumberPicker
        minValue={DECIMAL_VALUE_PICKER_RANGE.min}
        maxValue={DECIMAL_VALUE_PICKER_RANGE.max}
        value={value}
        onChanged={onChanged}
        decimalTextMapper={decimalTextMapper}
        separator="."
        ariaLabel={ariaLabel}
      />
    </HeightTransition>
  );
}

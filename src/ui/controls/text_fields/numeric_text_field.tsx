import type { ReactNode } from 'react';
import { CompactInput, swallowing, useBaseTextField, type BaseTextFieldProps } from './base_text_field';
import { numericDisplayText, readBoundedNumber } from './text_field_values';

export type NumericTextFieldProps = BaseTextFieldProps & {
  value: number | undefined;
  minValue: number;
  maxValue?: number;
  /** Shown after the value inside the box. */
  suffix?: string;
  onChanged: (value: number) => void;
  /** Told when an empty text is submitted; nothing is reported then. */
  onEmptySubmit?: () => void;
  valueFormatter?: (value: number) => string | undefined;
  testId?: string;
};

/** A number within bounds; unreadable text (a comma is no decimal separator) reports nothing. */
export function NumericTextField(props: NumericTextFieldProps): ReactNode {
  const field = useBaseTextField(props, {
    displayText: numericDisplayText(props.value, props.valueFormatter),
    onSubmit: (text) => {
      if (text === '') props.onEmptySubmit?.();
    },
    textChanged: (text) =>
      swallowing('NumericTextField', () => {
        const value = readBoundedNumber(text, props.minValue, props.maxValue);
        if (value !== undefined) props.onChanged(value);
      }),
  });
  return <CompactInput {...props} field={field} inputMode="numeric" />;
}

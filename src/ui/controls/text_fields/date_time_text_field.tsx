import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import type { DatePattern } from '../../../common/presentation/helpers/formatter/date_pattern';
import { CompactInput, useBaseTextField, type BaseTextFieldProps } from './base_text_field';
import { dateTimeDisplayText } from './text_field_values';

export type DateTimeTextFieldProps = BaseTextFieldProps & {
  value: DateTime | undefined;
  /** Shows the value and reads the typed text, leniently. */
  dateFormat: DatePattern;
  /** Text the pattern cannot read reports nothing (undefined). */
  onChanged: (value: DateTime | undefined) => void;
  testId?: string;
};

export function DateTimeTextField(props: DateTimeTextFieldProps): ReactNode {
  const field = useBaseTextField(props, {
    displayText: dateTimeDisplayText(props.value, props.dateFormat),
    textChanged: (text) => props.onChanged(props.dateFormat.parse(text)),
  });
  // Dots, commas, colons and blanks need the full keyboard.
  return <CompactInput {...props} field={field} inputMode="text" />;
}

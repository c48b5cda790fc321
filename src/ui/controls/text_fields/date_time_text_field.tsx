import type { DateTime } from 'luxon';
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import type { DatePattern } from '../../../common/presentation/helpers/formatter/date_pattern';
import { CompactInput, useBaseTextField, type BaseTextFieldProps } from './base_text_field';
import { dateTimeDisplayText } from './text_field_values';

export type DateTimeTextFieldProps = BaseTextFieldProps & {
  value: DateTime | undefined;
  /** Shows the value and reads the typed text, leniently. */
  dateFormat: DatePattern;
  /** Text the pattern cannot read reports nothing (undefined). */
  onChanged: (value: DateTime | undefined) => void;
  /**
   * Only a real date is reported: an empty text reports nothing (undefined), any other text that
   * is no date of the pattern (garbage, the 31st of February) is refused: the field shows its
   * error state and reports nothing, so the value stays.
   */
  refuseInvalid?: boolean;
  testId?: string;
  /** Keys before the field's own (Enter submits): a handler that prevents the default takes the key. */
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  /** The field opens a popup of this kind (its calendar). */
  ariaHasPopup?: 'dialog';
};

export function DateTimeTextField(props: DateTimeTextFieldProps): ReactNode {
  const [refused, setRefused] = useState(false);
  const displayText = dateTimeDisplayText(props.value, props.dateFormat);
  const field = useBaseTextField(props, {
    displayText,
    textChanged: (text) => {
      if (props.refuseInvalid !== true) {
        props.onChanged(props.dateFormat.parse(text));
        return;
      }
      const value = text.trim() === '' ? undefined : props.dateFormat.parseStrict(text.trim());
      const refuse = value === undefined && text.trim() !== '';
      setRefused(refuse);
      if (!refuse) props.onChanged(value);
    },
  });
  // A refused text shows its error until the user types again or leaves the field.
  const error = refused && field.focused;
  const inputProps = {
    ...field.inputProps,
    onChange: (event: { target: { value: string } }) => {
      setRefused(false);
      field.inputProps.onChange(event);
    },
    onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
      props.onKeyDown?.(event);
      if (!event.defaultPrevented) field.inputProps.onKeyDown(event);
    },
  };
  // Dots, commas, colons and blanks need the full keyboard.
  return <CompactInput {...props} field={{ ...field, inputProps }} inputMode="text" error={error} />;
}

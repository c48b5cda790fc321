import type { ReactNode } from 'react';
import type { Duration } from '../../../utils/duration';
import { CompactInput, useBaseTextField, type BaseTextFieldProps } from './base_text_field';
import { durationDisplayText, readDuration } from './text_field_values';

export type DurationTextFieldProps = BaseTextFieldProps & {
  value: Duration;
  onChanged: (value: Duration) => void;
  testId?: string;
};

/** "HH:MM:SS"; typed pieces count from the right, so "90" is 90 seconds and every text reports a span. */
export function DurationTextField(props: DurationTextFieldProps): ReactNode {
  const field = useBaseTextField(props, {
    displayText: durationDisplayText(props.value),
    textChanged: (text) => props.onChanged(readDuration(text)),
  });
  // The colon needs the full keyboard: no numeric keypad has one.
  return <CompactInput {...props} field={field} inputMode="text" />;
}

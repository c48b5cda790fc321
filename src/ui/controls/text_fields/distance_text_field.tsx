/*
 * Shows a workout duration's distance in the shared compact box and hands the typed number to the
 * parent on submit, or on leaving with `commitOnFocusLoss`.
 */
import type { ReactNode } from 'react';
import type { WorkoutDuration } from '../../../model/workout/workout_duration';
import { CompactInput, useBaseTextField, type BaseTextFieldProps } from './base_text_field';
import { distanceDisplayText, readNumber } from './text_field_values';

export type DistanceTextFieldProps = BaseTextFieldProps & {
  /** Its distance is shown, with two decimals. */
  duration: WorkoutDuration;
  onChanged: (distance: number) => void;
  testId?: string;
};

/** A distance as typed, without bounds; unreadable text reports nothing. */
export function DistanceTextField(props: DistanceTextFieldProps): ReactNode {
  const field = useBaseTextField(props, {
    displayText: distanceDisplayText(props.duration),
    textChanged: (text) => {
      const distance = readNumber(text);
      // Compared with undefined, so a distance of 0 still counts; after unreadable text the old
      // distance shows again once focus leaves.
      if (distance !== undefined) props.onChanged(distance);
    },
  });
  return <CompactInput {...props} field={field} inputMode="numeric" />;
}

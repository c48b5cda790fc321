import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { WorkoutDuration } from '../../../../../model/workout/workout_duration';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { createWorkoutStateFormatter } from '../../../../../views/formatters/create_workout_state_formatter';
import { componentLook, type ComponentStyles } from './form_kit_styles';
import { ValueBox } from './value_box';

export type DurationBoxProps = ComponentStyles & {
  duration: WorkoutDuration;
  onTap: () => void;
  selected: boolean;
  readOnly?: boolean;
  /** The row's title, for screen readers. */
  label?: string;
  /** The id of the picker the box opens. */
  controls?: string;
};

/**
 * The value box of a duration or distance: the time, else the distance with its unit, else the
 * repetitions, else "Not set"; read-only boxes are drawn disabled and take no taps.
 */
export function DurationBox({
  duration,
  onTap,
  selected,
  readOnly = false,
  label,
  controls,
  ...styles
}: DurationBoxProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const look = componentLook(theme, styles, selected, readOnly);
  return (
    <ValueBox
      text={createWorkoutStateFormatter.durationValue(l10n, duration)}
      decoration={look.decoration}
      textStyle={look.textStyle}
      padding={10}
      onTap={readOnly ? undefined : onTap}
      expanded={selected}
      controls={controls}
      label={label}
      testId="duration-value-box"
    />
  );
}

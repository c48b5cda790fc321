/*
 * Turns an exercise into label and value pairs and draws one such pair. The list is built without
 * React, from the exercise and the localizations alone, so a caller can lay the pairs out as it
 * likes and render each with the component. Values that are not set leave no entry, so the number
 * of pairs varies.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { longTimeString } from '../../../model/workout/duration_formatter';
import type { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { createWorkoutExerciseStateFormatter } from '../../../views/formatters/create_workout_exercise_state_formatter';
import type { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';

/** The read-only values of an exercise: sets (single exercises only), reps, time and load, each a value over its label. */
export function exerciseDetailsItems(
  exercise: WorkoutStrengthSingleExercise,
  single: boolean,
  l10n: AppLocalizations,
): { label: string; value: string }[] {
  const items: { label: string; value: string }[] = [];
  // A superset member leaves out its sets, since the rounds are held by the superset.
  if (single) items.push({ label: l10n.formatterSets, value: String(exercise.sets) });
  const { reps, time } = exercise.duration;
  // Tested against undefined, so 0 is still shown. The fraction is cut, not rounded: 8.9 shows as
  // 8.
  if (reps !== undefined) items.push({ label: l10n.formatterReps, value: String(Math.trunc(reps)) });
  if (time !== undefined) items.push({ label: l10n.formatterTime, value: longTimeString(time) });
  if (exercise.load !== undefined) {
    items.push({
      label: l10n.workoutExercisesLoad,
      value: createWorkoutExerciseStateFormatter.loadValueString(l10n, exercise.load),
    });
  }
  return items;
}

/** One value over its upper-cased label. */
export function ExerciseDetailsItem({
  label,
  value,
  color,
}: {
  label: string;
  value: string;
  color: Color;
}): ReactNode {
  const theme = useAppTheme();
  // The zero minimum width lets the column shrink inside a flex row. The given colour applies to
  // the value alone; upper-casing is done in CSS, so the label's text itself is unchanged.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <Box component="span" sx={{ ...theme.textTheme.titleMedium.css, color: color.css, whiteSpace: 'nowrap' }}>
        {value}
      </Box>
      <Box
        component="span"
        sx={{
          ...theme.textTheme.labelSmall.css,
          color: theme.colorScheme.primary.withOpacity(0.7).css,
          textTransform: 'uppercase',
        }}
      >
        {label}
      </Box>
    </Box>
  );
}

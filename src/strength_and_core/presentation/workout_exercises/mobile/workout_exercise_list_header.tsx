/*
 * Renders the heading of one exercise stage from a prepared row. The row's flags choose what
 * appears below and beside the title, and the button changes nothing itself: it hands the stage
 * and a create-or-edit flag to the caller.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { readableShade } from '../../../../ui/readable_text';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import type { ExerciseStage } from '../../../domain/models/exercise_stage';
import type { EditWorkoutExerciseListSectionHeader } from '../edit_workout_exercise_list_item';
import { exerciseStageName } from '../stage_title';

/** A stage's bar: its title, the superset button while it has exercises and can be edited, and "Nothing is added" when empty. */
export function WorkoutExerciseListHeader({
  row,
  first,
  readOnly,
  onSuperset,
}: {
  row: EditWorkoutExerciseListSectionHeader;
  /**
   * The first header drops the 24px gap that otherwise parts a stage from what stands above it.
   */
  first: boolean;
  /**
   * Hides only the superset button; the title and the empty-stage line don't depend on it.
   */
  readOnly: boolean;
  /**
   * `createNew` is the opposite of the row's `hasSupersets`: a stage without supersets reports
   * true, and one that has them reports false, in step with the button's label.
   */
  onSuperset: (stage: ExerciseStage, createNew: boolean) => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const text = theme.colorScheme.primary;
  return (
    <Box data-testid={`exercise-stage-${row.stage.name}`} sx={{ pt: first ? 0 : '24px' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 48,
          borderBottom: `1px solid ${text.withOpacity(0.3).css}`,
        }}
      >
        <Box component="h2" sx={{ ...theme.textTheme.titleMedium.css, color: text.css, m: 0 }}>
          {exerciseStageName(row.stage, l10n)}
        </Box>
        {row.hasExercises && !readOnly && (
          <Button
            startIcon={row.hasSupersets ? undefined : <Add />}
            onClick={() => onSuperset(row.stage, !row.hasSupersets)}
            sx={{
              color: readableShade(theme.colorScheme.secondary, theme.scaffoldBackgroundColor).css,
              textTransform: 'uppercase',
              minHeight: 44,
            }}
          >
            {row.hasSupersets ? l10n.workoutExercisesEditSuperset : l10n.workoutExercisesCreateSuperset}
          </Button>
        )}
      </Box>
      {!row.hasExercises && (
        <Box sx={{ ...theme.textTheme.bodyMedium.css, color: text.withOpacity(0.7).css, py: '12px' }}>
          {l10n.workoutExercisesNothingAdded}
        </Box>
      )}
    </Box>
  );
}

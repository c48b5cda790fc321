import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { WorkoutStrength } from '../../../model/workout/workout';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { CreateWorkoutBloc } from '../../../workout/presentation/create_workout/bloc/create_workout_bloc';
import { ExerciseStage } from '../../domain/models/exercise_stage';
import { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';
import { ExerciseStageTitle } from '../search_exercises/exercise_stage_title';

/**
 * The phone list of a strength workout's exercises, stage by stage in order. A placeholder until
 * the strength editing lands (docs/pending.md): no rows to slide, reorder or open yet.
 */
export function EditWorkoutExerciseListWidget({ actionExtentRatio }: { actionExtentRatio: number }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const state = useBlocState(useBloc(CreateWorkoutBloc));
  const workout = state.workout;
  const exercises = workout instanceof WorkoutStrength ? workout.exercises : undefined;
  const stages = ExerciseStage.values.filter((stage) => (exercises?.get(stage)?.length ?? 0) > 0);
  return (
    <Box data-testid="exercise-list" data-extent-ratio={actionExtentRatio} sx={{ px: '16px' }}>
      {stages.map((stage) => (
        <Box key={stage.name} component="section" aria-label={ExerciseStageTitle.title(stage, l10n)}>
          <Box
            component="ul"
            data-stage={stage.name}
            sx={{ listStyle: 'none', m: 0, p: 0, color: theme.colorScheme.primary.css, ...theme.textTheme.bodyMedium.css }}
          >
            {(exercises?.get(stage) ?? []).map((exercise, i) => (
              <Box component="li" key={i} data-testid="exercise-row" sx={{ py: '12px', borderBottom: `1px solid ${theme.colorScheme.onSurface.css}` }}>
                {exerciseLabel(exercise)}
              </Box>
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

function exerciseLabel(exercise: unknown): string {
  if (exercise instanceof WorkoutStrengthSingleExercise) return exercise.exerciseId;
  if (exercise instanceof WorkoutStrengthSuperset) return exercise.exercises.map(exerciseLabel).join(' + ');
  return '';
}

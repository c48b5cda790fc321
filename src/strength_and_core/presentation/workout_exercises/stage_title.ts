/*
 * Picks a stage's localized name by comparing it with the warm-up and cool-down constants; another
 * stage gets the workout name, and undefined localizations give an empty string.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { ExerciseStage } from '../../domain/models/exercise_stage';

/** A stage's display name: "Warm Up", "Workout", "Cool Down". */
export function exerciseStageName(stage: ExerciseStage, l10n: AppLocalizations | undefined): string {
  if (l10n === undefined) return '';
  if (stage === ExerciseStage.warmup) return l10n.exerciseStageWarmUp;
  if (stage === ExerciseStage.cooldown) return l10n.exerciseStageCoolDown;
  return l10n.exerciseStageWorkout;
}

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { ExerciseStage } from '../../domain/models/exercise_stage';

/** The add menu's texts of the stages. */
export const ExerciseStageTitle = {
  /** The entry that adds the chosen exercises to the stage. */
  title(stage: ExerciseStage, l10n: AppLocalizations): string {
    switch (stage) {
      case ExerciseStage.warmup:
        return l10n.exerciseStageAddToWarmup;
      case ExerciseStage.cooldown:
        return l10n.exerciseStageAddToCooldown;
      default:
        return l10n.exerciseStageAddToWorkout;
    }
  },
} as const;

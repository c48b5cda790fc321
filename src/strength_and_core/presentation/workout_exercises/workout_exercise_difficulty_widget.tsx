import type { ReactNode } from 'react';
import { SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

export const EXERCISE_INTENSIVITY_LOW = 'assets/images/addworkout/exercise_intensivity_low.svg';
export const EXERCISE_INTENSIVITY_MEDIUM = 'assets/images/addworkout/exercise_intensivity_medium.svg';
export const EXERCISE_INTENSIVITY_HIGH = 'assets/images/addworkout/exercise_intensivity_high.svg';

/**
 * The icon of a difficulty among the exercise's steps: the easiest of several is low, the
 * hardest high, anything between and the only one medium.
 */
export function workoutExerciseDifficultyAsset(difficulty: number, difficultySteps: number): string {
  if (difficulty === 1 && difficultySteps <= 1) return EXERCISE_INTENSIVITY_MEDIUM;
  if (difficulty === 1) return EXERCISE_INTENSIVITY_LOW;
  if (difficulty === difficultySteps) return EXERCISE_INTENSIVITY_HIGH;
  return EXERCISE_INTENSIVITY_MEDIUM;
}

function difficultyLabel(asset: string, l10n: AppLocalizations): string {
  if (asset === EXERCISE_INTENSIVITY_LOW) return l10n.workoutExerciseDifficultyLow;
  if (asset === EXERCISE_INTENSIVITY_HIGH) return l10n.workoutExerciseDifficultyHigh;
  return l10n.workoutExerciseDifficultyMedium;
}

export type WorkoutExerciseDifficultyWidgetProps = {
  /** The chosen option's difficulty, from 1. */
  difficulty: number;
  /** `StrengthExercise.difficultySteps`; callers pass `difficulty` itself while the exercise is not loaded. */
  difficultySteps: number;
  size?: number;
};

/** How hard a workout's exercise is compared with the other options of its exercise, as a small icon. */
export function WorkoutExerciseDifficultyWidget({
  difficulty,
  difficultySteps,
  size = 24,
}: WorkoutExerciseDifficultyWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const asset = workoutExerciseDifficultyAsset(difficulty, difficultySteps);
  return (
    <CommonAssetImage iconPath={new SvgIconPath(asset)} width={size} height={size} alt={difficultyLabel(asset, l10n)} />
  );
}

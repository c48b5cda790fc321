import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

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

/** The difficulty's name, as its icon is named ("Low difficulty"). */
export function workoutExerciseDifficultyLabel(
  difficulty: number,
  difficultySteps: number,
  l10n: AppLocalizations,
): string {
  return difficultyLabel(workoutExerciseDifficultyAsset(difficulty, difficultySteps), l10n);
}

export type WorkoutExerciseDifficultyWidgetProps = {
  /** The chosen option's difficulty, from 1. */
  difficulty: number;
  /** `StrengthExercise.difficultySteps`; callers pass `difficulty` itself while the exercise is not loaded. */
  difficultySteps: number;
  size?: number;
  /**
   * Writes the name under the icon too: where variants of one exercise stand side by side, the
   * small icons alone hardly tell them apart.
   */
  showLabel?: boolean;
};

/** How hard a workout's exercise is compared with the other options of its exercise, as a small icon. */
export function WorkoutExerciseDifficultyWidget({
  difficulty,
  difficultySteps,
  size = 24,
  showLabel = false,
}: WorkoutExerciseDifficultyWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const asset = workoutExerciseDifficultyAsset(difficulty, difficultySteps);
  const label = difficultyLabel(asset, l10n);
  const icon = <CommonAssetImage iconPath={new SvgIconPath(asset)} width={size} height={size} alt={label} />;
  if (!showLabel) return icon;
  return <LabelledIcon icon={icon} label={label} />;
}

function LabelledIcon({ icon, label }: { icon: ReactNode; label: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      data-testid="exercise-difficulty"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none', maxWidth: 72 }}
    >
      {icon}
      {/* the icon already gives screen readers the name */}
      <Box
        aria-hidden
        sx={{ ...theme.textTheme.bodySmall.css, fontSize: 11, lineHeight: 1.2, textAlign: 'center', color: 'inherit' }}
      >
        {label}
      </Box>
    </Box>
  );
}

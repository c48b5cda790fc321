import type { AppLocalizations } from '../../l10n/app_localizations';
import type { StrengthExerciseOption } from '../domain/models/strength_exercise_option';

/**
 * The category as shown: the backend's own text, except for a rest item, whose category is the
 * marker value the app recognises it by (the same in every language) and is written in the app's.
 */
export function exerciseCategoryText(option: StrengthExerciseOption | undefined, l10n: AppLocalizations): string {
  if (option === undefined) return '';
  return option.isRest ? l10n.exerciseRestCategory : option.category;
}

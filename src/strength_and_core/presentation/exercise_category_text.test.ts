/*
 * Checks that the rest marker is translated whatever its letter case, while other categories pass
 * through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { ExercisesType } from '../domain/models/exercises_type';
import { StrengthExerciseOption } from '../domain/models/strength_exercise_option';
import { exerciseCategoryText } from './exercise_category_text';

/**
 * Only the category varies between options, so it alone can decide whether one counts as rest.
 */
const option = (category: string) =>
  new StrengthExerciseOption({ name: 'Any', category, type: ExercisesType.bi, difficulty: 1 });

describe('exerciseCategoryText', () => {
  // The English row passes lower-case "rest" and expects "Rest", which shows that the localized
  // text is used and not the input. "Restorative" shows that the whole category must match.
  it.each([
    ['the rest marker in German', 'Rest', new AppLocalizationsDe(), 'Pause'],
    ['the rest marker in any case', 'REST', new AppLocalizationsDe(), 'Pause'],
    ['the rest marker in English', 'rest', new AppLocalizationsEn(), 'Rest'],
    ["another category stays the backend's text", 'Rumpf', new AppLocalizationsDe(), 'Rumpf'],
    ['a category that only holds the word stays', 'Restorative', new AppLocalizationsDe(), 'Restorative'],
  ])('%s', (_, category, l10n, expected) => {
    expect(exerciseCategoryText(option(category), l10n)).toBe(expected);
  });

  it('shows nothing without an option', () => {
    expect(exerciseCategoryText(undefined, new AppLocalizationsDe())).toBe('');
  });
});

/*
 * Covers both halves of the difficulty widget: the function that picks one of three pictures from
 * a difficulty and its step count, and the rendered result. The first table calls that function
 * directly, without React. The later cases render the widget under a localizations provider and
 * look the image up by its accessible name, so a wrong picture, a wrong translation or a missing
 * alt text each fails the lookup or the source check.
 */
import '../../../../test-support/loaded_texts';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetImageUrl } from '../../../assets/asset_images';
import { LocalizationsProvider } from '../../../l10n/localizations_provider';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { UIConsts } from '../../../ui/ui_consts';
import {
  EXERCISE_INTENSIVITY_HIGH as HIGH,
  EXERCISE_INTENSIVITY_LOW as LOW,
  EXERCISE_INTENSIVITY_MEDIUM as MEDIUM,
  WorkoutExerciseDifficultyWidget,
  workoutExerciseDifficultyAsset,
} from './workout_exercise_difficulty_widget';

describe('WorkoutExerciseDifficultyWidget', () => {
  // The order of the checks decides the edge rows. 1 of 1 is both easiest and hardest, and the
  // first check makes it medium; 2 of 2 equals its step count and so is high; 4 of 5 matches
  // neither end and falls through to medium.
  it.each([
    ['three options: the easiest', 1, 3, LOW],
    ['three options: the middle one', 2, 3, MEDIUM],
    ['three options: the hardest', 3, 3, HIGH],
    ['a single option', 1, 1, MEDIUM],
    ['no steps known', 1, 0, MEDIUM],
    ['difficulty 2 while its exercise is not loaded (steps passed as 2)', 2, 2, HIGH],
    ['five options: 2', 2, 5, MEDIUM],
    ['five options: 3', 3, 5, MEDIUM],
    ['five options: 4', 4, 5, MEDIUM],
    ['five options: 5', 5, 5, HIGH],
  ])('%s', (_title, difficulty, steps, asset) => {
    expect(workoutExerciseDifficultyAsset(difficulty, steps)).toBe(asset);
  });

  it('ships each of its pictures', () => {
    // The constants are plain path strings, so the type checker cannot notice a picture that was
    // renamed or removed.
    for (const asset of [LOW, MEDIUM, HIGH]) expect(assetImageUrl(asset)).toBeDefined();
  });

  it.each([
    ['en', 1, 3, 'Low difficulty', LOW],
    ['en', 2, 3, 'Medium difficulty', MEDIUM],
    ['de', 3, 3, 'Hohe Schwierigkeit', HIGH],
  ] as const)(
    'draws the picture at its size with a name for screen readers (%s, %i of %i)',
    (locale, d, n, name, asset) => {
      render(
        <LocalizationsProvider locale={locale}>
          <WorkoutExerciseDifficultyWidget difficulty={d} difficultySteps={n} size={20} />
        </LocalizationsProvider>,
      );
      const image = screen.getByRole('img', { name });
      expect(image.getAttribute('src')).toBe(assetImageUrl(asset));
      expect([image.style.width, image.style.height]).toEqual(['20px', '20px']);
    },
  );

  it('writes the name under the icon when asked, read out once through the icon', () => {
    // The labelled form also takes its text style from the theme, hence the extra scope here.
    render(
      <AppThemeScope theme={UIConsts.lightTheme()}>
        <LocalizationsProvider locale="en">
          <WorkoutExerciseDifficultyWidget difficulty={1} difficultySteps={3} showLabel />
        </LocalizationsProvider>
      </AppThemeScope>,
    );
    const shown = screen.getByTestId('exercise-difficulty');
    expect(shown.textContent).toBe('Low difficulty');
    // Role queries skip aria-hidden content, so this counts what a screen reader meets: the icon's
    // alt text, once.
    expect(screen.getAllByRole('img', { name: 'Low difficulty' })).toHaveLength(1);
    expect(screen.getByText('Low difficulty').closest('[aria-hidden="true"]')).not.toBeNull();
  });
});

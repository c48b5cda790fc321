// @vitest-environment node
import '../../test-support/loaded_texts';
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app_localizations';
import { isSupportedLocale, lookupAppLocalizations, supportedLocales } from './app_localizations';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';

/**
 * The plural cases use instances made here directly, so they do not go through the loading
 * functions or their stores.
 */
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();

describe('plural messages', () => {
  // Each row holds a label, a function that picks the message, the catalogue, the count and the
  // exact text expected. The zero rows pin two behaviours: commonWeeksCount gives a bare "0",
  // while editWorkoutPlanDuration gives "0 weeks", in the German catalogue too.
  it.each<[string, (l: AppLocalizations) => (n: number) => string, AppLocalizations, number, string]>([
    ['commonWeeksCount', (l) => l.commonWeeksCount, en, 0, '0'],
    ['commonWeeksCount', (l) => l.commonWeeksCount, en, 1, '1 week'],
    ['commonWeeksCount', (l) => l.commonWeeksCount, en, 2, '2 weeks'],
    ['commonWeeksCount', (l) => l.commonWeeksCount, de, 1, '1 Woche'],
    ['commonWeeksCount', (l) => l.commonWeeksCount, de, 12, '12 Wochen'],
    ['editWorkoutPlanDuration (no zero form)', (l) => l.editWorkoutPlanDuration, en, 0, '0 weeks'],
    ['editWorkoutPlanDuration (no zero form)', (l) => l.editWorkoutPlanDuration, de, 0, '0 weeks'],
    ['editWorkoutPlanDuration', (l) => l.editWorkoutPlanDuration, en, 1, '1 week'],
    ['commonDaysCount', (l) => l.commonDaysCount, de, 0, '0'],
    ['commonDaysCount', (l) => l.commonDaysCount, de, 1, '1 Tag'],
    ['commonDaysCount', (l) => l.commonDaysCount, de, 3, '3 Tage'],
    ['workoutExercisesSupersetRounds', (l) => l.workoutExercisesSupersetRounds, de, 1, '1 Runde'],
    [
      'searchExercisesScreenSelectedExercisesCount',
      (l) => l.searchExercisesScreenSelectedExercisesCount,
      de,
      2,
      '2 Übungen ausgewählt',
    ],
  ])('%s in %s of %i', (_key, message, l10n, count, text) => {
    // message(l10n) takes the function off its catalogue, so the second call runs without a this.
    // A counting text that reads this would fail here.
    expect(message(l10n)(count)).toBe(text);
  });
});

// The lookup throws for a supported language whose catalogue is not fetched yet, so both must be
// loaded before these cases run.
describe('lookupAppLocalizations', () => {
  // Only the part before the first "-" or "_" counts, in lower case: "DE-de" is cut to "DE" and
  // becomes "de".
  it.each([
    ['de', 'de'],
    ['de-AT', 'de'],
    ['de_CH', 'de'],
    ['DE-de', 'de'],
    ['en', 'en'],
    ['en-US', 'en'],
  ])('%s gives the %s texts', (locale, localeName) => {
    expect(isSupportedLocale(locale)).toBe(true);
    expect(lookupAppLocalizations(locale).localeName).toBe(localeName);
  });

  it.each(['fr', 'fr-FR', ''])('refuses %j, naming it', (locale) => {
    expect(isSupportedLocale(locale)).toBe(false);
    // The message quotes the tag as it was passed, "fr-FR" and not the code "fr". toThrow with a
    // string looks for a substring, so the rest of the wording may change.
    expect(() => lookupAppLocalizations(locale)).toThrow(`unsupported locale "${locale}"`);
  });

  it('lists German before English', () => {
    expect(supportedLocales).toEqual(['de', 'en']);
  });
});

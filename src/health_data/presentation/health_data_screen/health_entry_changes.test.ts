/*
 * Checks which differences from the starting entry count as unsaved input. Each row gives a title,
 * the current entry, the text shown in the note field and the expected answer, all measured
 * against one shared start. The note text is passed separately because it may not have reached the
 * entry yet.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { HealthDataEditingHeart } from '../../domain/model/health_data_editing_heart';
import { ModifiedValue } from '../../domain/model/initial_value_modifier';
import { GeneralInformationScreenData } from '../general_information_screen/general_information_screen_data';
import { HealthDataScreenData } from './health_data_screen_data';
import { healthEntryChanged } from './health_entry_changes';

/**
 * Shared by all rows, which derive their entries with `copyWith` instead of altering it. Its note
 * is empty, so 'Sore legs' counts as a change and '' does not, even when the entry's note has
 * become a ModifiedValue.
 */
const start = HealthDataScreenData.initial(DateTime.fromISO('2024-03-10T09:30'));

describe('what leaving the entry would drop', () => {
  it.each<[string, HealthDataScreenData, string, boolean]>([
    ['nothing touched', start, '', false],
    ['a note typed, not yet committed', start, 'Sore legs', true],
    ['the note field only focused', start.copyWith({ note: new ModifiedValue('') }), '', false],
    [
      'the general screen left untouched (its own kind of values)',
      start.copyWith({ general: GeneralInformationScreenData.fromGeneral(start.general) }),
      '',
      false,
    ],
    [
      'a recovery score set on the general screen',
      start.copyWith({
        general: GeneralInformationScreenData.fromGeneral(start.general).copyWith({
          recoveryScore: new ModifiedValue(70),
        }),
      }),
      '',
      true,
    ],
    [
      'the heart values handed back unchanged',
      start.copyWith({ heart: new HealthDataEditingHeart(start.heart) }),
      '',
      false,
    ],
    [
      'a resting heart rate set',
      start.copyWith({
        heart: new HealthDataEditingHeart({ ...start.heart, restingHeartRate: new ModifiedValue(48) }),
      }),
      '',
      true,
    ],
    ['another day', start.copyWith({ timestamp: start.timestamp.minus({ days: 1 }) }), '', true],
    ['injured', start.copyWith({ disorder: start.disorder.copyWith({ hasDisorder: true }) }), '', true],
  ])('%s', (_title, now, note, changed) => {
    expect(healthEntryChanged(start, now, note)).toBe(changed);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WeightUnit } from '../../health_data/domain/model/weight_unit';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { UnitType } from '../../model/settings/unit_type';
import { WorkoutStrengthExerciseLoad } from '../../strength_and_core/domain/models/workout_strength_exercise_load';
import { WorkoutStrengthExerciseLoadType as L } from '../../strength_and_core/domain/models/workout_strength_exercise_load_type';
import { createWorkoutExerciseStateFormatter as f } from './create_workout_exercise_state_formatter';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
/**
 * The unit defaults to kilograms, so only the pound rows name one.
 */
const load = (value: number, type: L, unit = WeightUnit.kg) => new WorkoutStrengthExerciseLoad(value, type, unit);

describe('strength loads', () => {
  // Only weights follow the language, in both decimal mark and unit name. The other kinds are
  // truncated, not rounded, so 82.9 reads 82% and 7.5 reads 7. Negative weights take a separate
  // branch with a fixed decimal, which is why -5 reads -5.0 while 80 has none.
  it.each<[string, WorkoutStrengthExerciseLoad, string, string]>([
    ['a whole weight', load(80, L.weight), '80 kg', '80 kg'],
    ['no weight', load(0, L.weight), '0 kg', '0 kg'],
    // a fraction stays visible, so 22.5 kg is not shown as 22 kg
    ['a fractional weight', load(22.5, L.weight), '22.5 kg', '22,5 kg'],
    ['a weight in pounds', load(45, L.weight, WeightUnit.lbs), '45 lbs', '45 Pfund'],
    ['a negative weight, with one decimal', load(-5, L.weight), '-5.0 kg', '-5,0 kg'],
    ['a share of the maximum, cut to a whole number', load(82.9, L.weigh1RM), '82% 1RM', '82% 1RM'],
    ['a repetition maximum', load(8, L.weighRM), '8 RM', '8 RM'],
    ['an exertion rating', load(7.5, L.rpe), '7 RPE', '7 RPE'],
  ])('%s', (_title, value, textEn, textDe) => {
    expect(f.loadValueString(en, value)).toBe(textEn);
    expect(f.loadValueString(de, value)).toBe(textDe);
  });

  // The value read is 45 × 2.20462262185, about 99.208, and has to come back as 45 pounds.
  // Floating-point conversion can leave a tiny remainder; rounding to hundredths before the
  // whole-number check removes it, so no decimals appear.
  it('hides the noise of a weight read back from pounds', () => {
    const read = WorkoutStrengthExerciseLoad.fromJson({ value: 45 * 2.20462262185, type: 'weight' }, UnitType.imperial);
    expect(f.loadValueString(en, read)).toBe('45 lbs');
  });
});

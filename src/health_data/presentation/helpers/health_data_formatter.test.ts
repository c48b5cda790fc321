// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { AppLocalizationsDe } from '../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { UnitType } from '../../../model/settings/unit_type';
import { BodyWeight, CaloricIntake, Hydration, InitialBodyFat } from '../../domain/model/health_body_values';
import { InitialValue } from '../../domain/model/initial_value_modifier';
import { WeightUnit } from '../../domain/model/weight_unit';
import { CommonFormatterImpl } from '../../../common/presentation/helpers/formatter/common_formatter_impl';
import { BodyFatDetails, BodyWeightDetails, CaloricIntakeDetails } from './health_body_value_details';
import { UnitTypeDetails, WeightUnitLocalizedName } from './unit_type_details';

/**
 * Both languages are created once and shared, as the tests only read texts from them.
 */
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
const f = new CommonFormatterImpl();
const { metric, imperial } = UnitType;

describe('health value texts, through the shared formatter', () => {
  // Each row holds a function of the localizations, so one call can be checked in English and
  // German. Imperial rows convert first: 72.5 kg gives 159.84 lbs and 90 cm gives 35.4 in. Other
  // edge cases are a litre value below one, which loses its leading zero (".5"), 21.45 rounding up
  // to 21.5, and 1500 minutes, which stay 25:00 and don't roll over into a day. Blood pressure is
  // passed diastolic first but printed systolic first.
  it.each([
    ['weight, metric', (l: AppLocalizations) => f.formattedWeight(l, ' ', metric, 72.5), '72.50 kg', '72.50 kg'],
    [
      'weight, imperial',
      (l: AppLocalizations) => f.formattedWeight(l, ' ', imperial, 72.5),
      '159.84 lbs',
      '159.84 Pfund',
    ],
    ['abdomen, imperial', (l: AppLocalizations) => f.formattedAbdomen(l, ' ', imperial, 90), '35.4 in', '35.4 in'],
    ['abdomen, metric', (l: AppLocalizations) => f.formattedAbdomen(l, ' ', metric, 90), '90.0 cm', '90.0 cm'],
    ['hydration, no separator', (l: AppLocalizations) => f.formattedHidrotationLevel(l, '', 2.5), '2.5L', '2.5l'],
    ['hydration below one litre', (l: AppLocalizations) => f.formattedHidrotationLevel(l, ' ', 0.5), '.5 L', '.5 l'],
    [
      'blood pressure, systolic first',
      (l: AppLocalizations) => f.formattedBloodPressure(l, 80, 120),
      '120/80 mmHg',
      '120/80 mmHg',
    ],
    ['sleep', (l: AppLocalizations) => f.formattedSleepDuration(l, 450, ' '), '07:30 hrs', '07:30 h'],
    ['sleep beyond a day', (l: AppLocalizations) => f.formattedSleepDuration(l, 1500, ''), '25:00hrs', '25:00h'],
    ['resting heart rate', (l: AppLocalizations) => f.formattedRestingHeartRate(l, 52, ' '), '52 bpm', '52 S/min'],
    ['HRV', (l: AppLocalizations) => f.formattedHRV(l, 61, ' '), '61 ms', '61 ms'],
    ['caloric intake', (l: AppLocalizations) => f.formattedCaloricIntake(l, 2100, ' '), '2100 kcal', '2100 kcal'],
    ['one pressure value', (l: AppLocalizations) => f.formattedBloodPressureSingleValue(l, 80, ''), '80mmHg', '80mmHg'],
    ['body fat', () => f.formattedBodyFat(' ', 21.45), '21.5 %', '21.5 %'],
    ['recovery score', () => f.formattedRecoveryScore(70, ''), '70%', '70%'],
  ])('%s', (_title, text, english, german) => {
    // Comparing both languages as one pair shows both texts when a row fails. The decimal point is
    // expected in German too; only the unit names differ.
    expect([text(en), text(de)]).toEqual([english, german]);
  });
});

describe('unit names', () => {
  // The columns are the weight name in English, the weight name in German and the abdomen name.
  // Pounds are the one unit here whose name changes with the language.
  it.each([
    [UnitType.metric, 'kg', 'kg', 'cm'],
    [UnitType.imperial, 'lbs', 'Pfund', 'in'],
  ])('%s', (unit, weightEn, weightDe, abdomen) => {
    expect(UnitTypeDetails.weightUnitLocalizedName(unit, en)).toBe(weightEn);
    expect(UnitTypeDetails.weightUnitLocalizedName(unit, de)).toBe(weightDe);
    // The abdomen name is checked in German only, where it is still the plain "cm" or "in".
    expect(UnitTypeDetails.abdomenUnitLocalizedName(unit, de)).toBe(abdomen);
  });

  it('names weight units', () => {
    // WeightUnit is a type of its own beside UnitType, so its names are checked separately; they
    // must agree with the ones above.
    expect(WeightUnitLocalizedName.localizedName(WeightUnit.lbs, de)).toBe('Pfund');
    expect(WeightUnitLocalizedName.localizedName(WeightUnit.kg, de)).toBe('kg');
  });
});

describe('body value texts without unit', () => {
  // These texts are computed while the table is built, before any test runs, so an exception in a
  // formatter would stop the whole file instead of one row. 72.46 kg rounds to 72.5, and in pounds
  // it is about 159.75, cut by rounding to 159.7. Hydration goes through the body fat formatter,
  // which accepts both types and keeps one decimal even for a whole number.
  it.each([
    [
      'a weight of 72.46 kg, metric',
      BodyWeightDetails.formatted(new BodyWeight(new InitialValue(72.46)), metric),
      '72.5',
    ],
    ['the same, imperial', BodyWeightDetails.formatted(new BodyWeight(new InitialValue(72.46)), imperial), '159.7'],
    ['a body fat without value', BodyFatDetails.formatted(new InitialBodyFat(undefined)), '0.0'],
    ['a hydration of 2', BodyFatDetails.formatted(new Hydration(2)), '2.0'],
    ['a caloric intake', CaloricIntakeDetails.formatted(CaloricIntake.initial()), '2000'],
  ])('%s', (_title, text, expected) => {
    expect(text).toBe(expected);
  });
});

/*
 * Turns stored health numbers into the texts shown to the user. The methods keep no state: where a
 * unit system is passed they convert first, then a helper rounds the number, and the unit is added
 * from the localizations or as a percent sign. Weight has two decimals, abdomen, body fat and
 * hydration have one, sleep is hours and minutes, and the others are whole numbers. The separator
 * is the caller's choice except in the combined blood pressure text.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { UnitType } from '../../../model/settings/unit_type';
import { Duration } from '../../../utils/duration';
import { DurationFormatterHelper } from '../../../common/presentation/helpers/formatter/duration_formatter_helper';
import { INCHES_PER_CM, POUNDS_PER_KG } from '../../domain/model/health_body_values';
import { healthDecimalText, healthIntegerText } from './health_number_text';
import { UnitTypeDetails } from './unit_type_details';

/**
 * The health-value group of the shared formatter: a number text, the separator and the unit, in
 * the user's unit system. Stored values are kilograms, centimetres, litres and minutes.
 */
export interface HealthDataFormatter {
  /**
   * The separator comes before the number in this method and in those for abdomen, body fat and
   * hydration, but last in the others that take one. The types differ, so the compiler catches a
   * mix-up.
   */
  formattedWeight(l10n: AppLocalizations, separator: string, unitType: UnitType, kg: number): string;
  formattedAbdomen(l10n: AppLocalizations, separator: string, unitType: UnitType, cm: number): string;
  formattedBodyFat(separator: string, percent: number): string;
  formattedCaloricIntake(l10n: AppLocalizations, kcal: number, separator: string): string;
  formattedHidrotationLevel(l10n: AppLocalizations, separator: string, litres: number): string;
  formattedRecoveryScore(score: number, separator: string): string;
  formattedHRV(l10n: AppLocalizations, ms: number, separator: string): string;
  formattedRestingHeartRate(l10n: AppLocalizations, bpm: number, separator: string): string;
  formattedBloodPressureSingleValue(l10n: AppLocalizations, mmHg: number, separator: string): string;
  /**
   * Diastolic comes first in the arguments, the reverse of the printed order. Both are plain
   * numbers, so swapping them compiles without complaint.
   */
  formattedBloodPressure(l10n: AppLocalizations, diastolic: number, systolic: number): string;
  formattedSleepDuration(l10n: AppLocalizations, minutes: number, separator: string): string;
}

export class HealthDataFormatterImpl implements HealthDataFormatter {
  formattedWeight(l10n: AppLocalizations, separator: string, unitType: UnitType, kg: number): string {
    // Converts the unrounded kilograms, so rounding happens once: 72.5 kg becomes 159.84 lbs.
    const value = unitType === UnitType.imperial ? kg * POUNDS_PER_KG : kg;
    // The name is chosen by the same unitType as the conversion, which keeps number and unit in
    // step.
    return healthDecimalText(value, 2) + separator + UnitTypeDetails.weightUnitLocalizedName(unitType, l10n);
  }

  formattedAbdomen(l10n: AppLocalizations, separator: string, unitType: UnitType, cm: number): string {
    // With the imperial system 90 cm becomes 35.4 in; any other unit type leaves the centimetres
    // as they are.
    const value = unitType === UnitType.imperial ? cm * INCHES_PER_CM : cm;
    return healthDecimalText(value, 1) + separator + UnitTypeDetails.abdomenUnitLocalizedName(unitType, l10n);
  }

  formattedBodyFat(separator: string, percent: number): string {
    // The percent sign is the same in every language, so this method and the recovery score need
    // no localizations.
    return `${healthDecimalText(percent, 1)}${separator}%`;
  }

  formattedCaloricIntake(l10n: AppLocalizations, kcal: number, separator: string): string {
    return healthIntegerText(kcal) + separator + l10n.healthDataUnitKcal;
  }

  formattedHidrotationLevel(l10n: AppLocalizations, separator: string, litres: number): string {
    return healthDecimalText(litres, 1) + separator + l10n.healthDataUnitLitres;
  }

  formattedRecoveryScore(score: number, separator: string): string {
    return `${healthIntegerText(score)}${separator}%`;
  }

  formattedHRV(l10n: AppLocalizations, ms: number, separator: string): string {
    return healthIntegerText(ms) + separator + l10n.healthDataUnitMs;
  }

  formattedRestingHeartRate(l10n: AppLocalizations, bpm: number, separator: string): string {
    return healthIntegerText(bpm) + separator + l10n.healthDataUnitBeatsPerMinute;
  }

  formattedBloodPressureSingleValue(l10n: AppLocalizations, mmHg: number, separator: string): string {
    return healthIntegerText(mmHg) + separator + l10n.healthDataUnitMmHg;
  }

  /** Systolic first: "120/80 mmHg". */
  formattedBloodPressure(l10n: AppLocalizations, diastolic: number, systolic: number): string {
    // The space before the unit is fixed here, unlike in the single-value text, where the caller
    // passes it.
    return `${healthIntegerText(systolic)}/${healthIntegerText(diastolic)} ${l10n.healthDataUnitMmHg}`;
  }

  /**
   * The minutes are wrapped in a Duration because the shared helper works on that type. 450 gives
   * "07:30", and 1500 gives "25:00", as hours keep counting past a day.
   */
  formattedSleepDuration(l10n: AppLocalizations, minutes: number, separator: string): string {
    return (
      DurationFormatterHelper.formattedDurationHHMM(Duration.minutes(minutes)) +
      separator +
      l10n.healthDataUnitSleepHours
    );
  }
}

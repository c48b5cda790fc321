/*
 * Gathers the app's formatting behind one object by handing each call to one of four helpers:
 * dates, health values, planned amounts and time spans. The methods compute nothing themselves;
 * they pass their arguments on in the same order and return the helper's text. The helpers are
 * created with the instance and kept for its lifetime. Language is not part of that state, because
 * methods that need it take the texts as an argument.
 */
import type { DateTime } from 'luxon';
import { HealthDataFormatterImpl } from '../../../../health_data/presentation/helpers/health_data_formatter';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { UnitType } from '../../../../model/settings/unit_type';
import type { WorkoutDuration } from '../../../../model/workout/workout_duration';
import type { CommonFormatter } from './common_formatter';
import { DateTimeFormatterImpl, type DateTimeFormatterOptions } from './date_time_formatter_impl';
import { DurationFormatterImpl } from './duration_formatter';
import { WorkoutDurationFormatterImpl } from './workout_duration_formatter';

/** The four groups in one object: dates, health values, planned amounts, time spans. */
export class CommonFormatterImpl implements CommonFormatter {
  /**
   * Assigned in the constructor because it is the one helper that takes options.
   */
  private readonly dates: DateTimeFormatterImpl;
  /**
   * Protected, unlike the other helpers, so a subclass can reach the health formatter directly.
   */
  protected readonly health = new HealthDataFormatterImpl();
  private readonly amounts = new WorkoutDurationFormatterImpl();
  private readonly spans = new DurationFormatterImpl();

  /**
   * The options, such as `now` and `createPattern`, affect the date methods alone. Fixed date
   * patterns are built once per instance, so reuse a formatter rather than creating one per call.
   */
  constructor(options: DateTimeFormatterOptions = {}) {
    this.dates = new DateTimeFormatterImpl(options);
  }

  date(date: DateTime): string {
    return this.dates.date(date);
  }
  dateOrEmpty(date: DateTime | undefined): string {
    return this.dates.dateOrEmpty(date);
  }
  formattedDay(date: DateTime): string {
    return this.dates.formattedDay(date);
  }
  formattedMonth(l10n: AppLocalizations, date: DateTime): string {
    return this.dates.formattedMonth(l10n, date);
  }
  formattedDateWeekdayShort(l10n: AppLocalizations, date: DateTime): string {
    return this.dates.formattedDateWeekdayShort(l10n, date);
  }
  /**
   * The day is read in the date's own zone, so the same instant can be "Today" in one zone and
   * "Yesterday" in another.
   */
  formattedDateAndTime(l10n: AppLocalizations, date: DateTime): string {
    return this.dates.formattedDateAndTime(l10n, date);
  }
  formattedWorkoutDuration(l10n: AppLocalizations, duration: WorkoutDuration): string {
    return this.amounts.formattedWorkoutDuration(l10n, duration);
  }
  /**
   * Takes whole minutes: 90 gives "1:30 h", and 4320 gives "3d" in English.
   */
  formattedDurationShortFromMinutes(l10n: AppLocalizations, minutes: number): string {
    return this.spans.formattedDurationShortFromMinutes(l10n, minutes);
  }
  formattedWeight(l10n: AppLocalizations, separator: string, unitType: UnitType, kg: number): string {
    return this.health.formattedWeight(l10n, separator, unitType, kg);
  }
  formattedAbdomen(l10n: AppLocalizations, separator: string, unitType: UnitType, cm: number): string {
    return this.health.formattedAbdomen(l10n, separator, unitType, cm);
  }
  formattedBodyFat(separator: string, percent: number): string {
    return this.health.formattedBodyFat(separator, percent);
  }
  formattedCaloricIntake(l10n: AppLocalizations, kcal: number, separator: string): string {
    return this.health.formattedCaloricIntake(l10n, kcal, separator);
  }
  formattedHidrotationLevel(l10n: AppLocalizations, separator: string, litres: number): string {
    return this.health.formattedHidrotationLevel(l10n, separator, litres);
  }
  formattedRecoveryScore(score: number, separator: string): string {
    return this.health.formattedRecoveryScore(score, separator);
  }
  formattedHRV(l10n: AppLocalizations, ms: number, separator: string): string {
    return this.health.formattedHRV(l10n, ms, separator);
  }
  formattedRestingHeartRate(l10n: AppLocalizations, bpm: number, separator: string): string {
    return this.health.formattedRestingHeartRate(l10n, bpm, separator);
  }
  formattedBloodPressureSingleValue(l10n: AppLocalizations, mmHg: number, separator: string): string {
    return this.health.formattedBloodPressureSingleValue(l10n, mmHg, separator);
  }
  /**
   * Diastolic comes before systolic. Both are plain numbers, so the type checker does not notice
   * swapped arguments.
   */
  formattedBloodPressure(l10n: AppLocalizations, diastolic: number, systolic: number): string {
    return this.health.formattedBloodPressure(l10n, diastolic, systolic);
  }
  /**
   * Goes to the health helper although it takes minutes, so changes to the short duration format
   * above belong to a different helper.
   */
  formattedSleepDuration(l10n: AppLocalizations, minutes: number, separator: string): string {
    return this.health.formattedSleepDuration(l10n, minutes, separator);
  }
}

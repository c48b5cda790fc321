// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { latestEntry } from '../../../../test-support/health_statistics_fakes';
import { CommonFormatterImpl } from '../../../common/presentation/helpers/formatter/common_formatter_impl';
import { AppLocalizationsDe } from '../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { UnitType } from '../../../model/settings/unit_type';
import { HealthDataStatisticsType as T } from '../../domain/model/health_data_statistics_type';
import { HealthDataStatisticsTypeDetails as D } from './health_data_statistics_type_details';

/**
 * The text tests share one formatter and the English and German texts; a row differs only in type,
 * separator, entry or unit system.
 */
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
const f = new CommonFormatterImpl();
/**
 * Holds a value for the rows that expect a number. The 450 sleep minutes come out as "07:30",
 * since 450 = 7 * 60 + 30.
 */
const full = latestEntry({
  general: {
    bodyWeight: 72.4,
    abdomen: 82,
    bodyFat: 18.5,
    caloricIntake: 2300,
    hydrationLevel: 2.5,
    recoveryScore: 77,
  },
  heart: { hrv: 63, restingHeartRate: 51, bloodPressureDiastolic: 80, bloodPressureSystolic: 120 },
  sleepMinutes: 450,
});
/**
 * Made without arguments, so the measured values are absent rather than 0; the blank-card and
 * disorder tests rely on that.
 */
const empty = latestEntry();

describe('the card of each type', () => {
  // mobile joins number and unit; wide puts one blank between them
  it.each([
    [T.bodyWeight, '72.40kg', '72.40 kg', 'BODY WEIGHT', 'GEWICHT'],
    [T.abdomen, '82.0cm', '82.0 cm', 'ABDOMEN', 'BAUCHUMFANG'],
    [T.hydration, '2.5L', '2.5 L', 'HYDRATION', 'FLÜSSIGKEIT'],
    [T.hrv, '63ms', '63 ms', 'HRV', 'HRV'],
    [T.restingHeartRate, '51bpm', '51 bpm', 'RESTING HEART RATE', 'RUHEHERZFREQUENZ'],
    [T.bloodPressureSystolic, '120mmHg', '120 mmHg', 'BLOOD PRESSURE SYSTOLIC', 'SYSTOLISCHER BLUTDRUCK'],
    [T.sleepDuration, '07:30hrs', '07:30 hrs', 'SLEEP DURATION', 'SCHLAFDAUER'],
    [T.menstrualCycle, '', '', 'MENSTRUAL CYCLE', 'MENSTRUATION'],
  ])('%s reads %j on a phone and %j wide', (type, mobile, wide, nameEn, nameDe) => {
    // Both calls pass the same entry and unit, so the separator alone accounts for the difference
    // between "82.0cm" and "82.0 cm".
    expect(D.formattedValue(type, en, f, '', full, UnitType.metric)).toBe(mobile);
    expect(D.formattedValue(type, en, f, ' ', full, UnitType.metric)).toBe(wide);
    expect(D.localizedName(type, en)).toBe(nameEn);
    expect(D.localizedName(type, de)).toBe(nameDe);
  });

  it('an imperial user sees pounds', () => {
    // The entry keeps kilograms and the conversion happens while formatting: 72.4 kg / 0.45359237
    // is about 159.61 lbs.
    expect(D.formattedValue(T.bodyWeight, en, f, ' ', full, UnitType.imperial)).toBe('159.61 lbs');
  });

  // Injury and sickness are left out because their text does not depend on the entry. The
  // menstrual cycle stays in, as its text is blank with or without data.
  it.each(T.values.filter((t) => t !== T.injury && t !== T.sickness))('%s without its value is empty', (type) => {
    expect(D.formattedValue(type, en, f, '', empty, UnitType.metric)).toBe('');
  });

  it.each([
    [T.injury, 'Injury', 'Verletzung'],
    [T.sickness, 'Sickness', 'Krankheit'],
  ])('%s names its kind even when the entry holds none', (type, textEn, textDe) => {
    // Pins the precondition: the names expected below cannot come from a stored disorder.
    expect(empty.disorder).toBeUndefined();
    expect(D.formattedValue(type, en, f, '', empty, UnitType.metric)).toBe(textEn);
    expect(D.formattedValue(type, de, f, ' ', empty, UnitType.metric)).toBe(textDe);
  });

  it('icons by position', () => {
    // Walks the types in declared order, so the runs below (1, 6, 4, 1, 1, 1) also pin that order.
    // Moving a type to another icon's range fails here.
    const paths = T.values.map((t) => D.iconPath(t).path.replace('assets/images/', ''));
    expect(paths).toEqual([
      'health_data/ic_health_data_weight.svg',
      ...Array<string>(6).fill('health_data/health_data_icon.svg'),
      ...Array<string>(4).fill('bottomnavigationicon/ic_tabbar_performance_diagnostic.svg'),
      'publicicon/ic_timeslot.svg',
      'health_data/health_data_injury_icon.svg',
      'health_data/health_data_sick_icon.svg',
    ]);
  });
});

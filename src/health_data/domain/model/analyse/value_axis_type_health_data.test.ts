/*
 * Checks which statistic and path a number opens, then the minimum, tick labels and value texts of
 * the health chart axes. Each axis is reached through its chart type, so a chart linked to the
 * wrong axis class shows up as well. One case changes luxon's global locale and has to restore it;
 * the others share no changing state.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppLocalizationsDe } from '../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { UserChartStatsDateTimeData } from '../../../../model/stats/user_chart_stats_data';
import { UserStatChartType as C } from '../../../../model/stats/user_stat_chart_type';
import { UserStatType } from '../../../../model/stats/user_stat_type';
import type { ValueAxisType } from '../../../../model/stats/value_axis_type';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { HealthDataStatisticPage } from '../../../presentation/analyse/health_data_statistic_page';
import { formattedDuration } from './value_axis_type_health_data';

const en: AppLocalizations = new AppLocalizationsEn();
const de: AppLocalizations = new AppLocalizationsDe();
const day = DateTime.fromISO('2024-05-01');

/**
 * Makes one point per value, a day apart from 1 May 2024. An undefined value still makes a point,
 * while an empty list makes a chart with no points at all; the minima have to handle both.
 */
function chart(chartType: C, values: (number | undefined)[]): UserChartStats {
  return new UserChartStats({
    chartType,
    dateRange: new DateTimeRange(day, day.plus({ days: values.length })),
    dateFormat: AnalyseStatDateFormat.day,
    points: values.map((v, i) => new UserChartStatsDateTimeData(day.plus({ days: i }), v)),
  });
}
const axis = (c: C): ValueAxisType => c.valueAxisType;
const minOf = (c: C, values: (number | undefined)[]) => axis(c).minValue(chart(c, values));

describe('the statistic page', () => {
  it.each([
    [9, UserStatType.healthSleepDuration, '/dashboard/analyse/stat/healthsleepduration'],
    [2, UserStatType.healthBodyWeight, '/dashboard/analyse/stat/healthbodyweight'],
    [15, UserStatType.healthMenstrual, '/dashboard/analyse/stat/healthmenstrual'],
  ])('"statType" %d opens %s at its path', (statType, stat, path) => {
    // Number, statistic and path are checked together, because a shifted mapping would open
    // another statistic for the same number.
    const page = new HealthDataStatisticPage({ statType });
    expect(page.initialStat).toBe(stat);
    expect(page.path).toBe(path);
    expect(page.userId).toBeUndefined();
  });
});

describe('axis minima', () => {
  it.each([
    ['caloric 1730 to 2480', C.healthCaloric, [1730, 2480], 1500],
    ['caloric without points', C.healthCaloric, [undefined], undefined],
    ['hydration with smallest 0.8 stays at 0', C.healthHydration, [0.8, 3], 0],
    ['hydration 2.4 to 3', C.healthHydration, [2.4, 3], 1],
    ['hydration without points', C.healthHydration, [], 0],
    ['recovery without points', C.healthRecoveryScore, [], 0],
    ['recovery 64 to 90', C.healthRecoveryScore, [64.5, 90], 54],
    ['recovery 5 stays at 0', C.healthRecoveryScore, [5], 0],
    ['resting heart rate 40, span 95, below 0', C.healthRestHeartRate, [40, 135], -50],
    ['resting heart rate 48, span 25', C.healthRestHeartRate, [48, 73], 28],
    ['hrv 57 to 80', C.healthHrv, [57, 80], 50],
    ['sleep 400, span 95', C.healthSleepDuration, [400, 495], 395],
    ['sleep without points', C.healthSleepDuration, [undefined], undefined],
    ['body weight: the common rule', C.healthBodyWeight, [70, 72], undefined],
  ])('%s', (_name, c, values, expected) => {
    // For resting heart rate, 40 to 135 spans 95, whose tens digit 9 takes off 90 and gives -50.
    // For sleep, a span of 95 leaves 5 over 30, so 400 drops to 395. An expected undefined means
    // that the axis fixes no minimum, which differs from a minimum of 0.
    expect(minOf(c, values)).toBe(expected);
  });
});

describe('tick labels', () => {
  // English and a maximum of 100 apply unless a case passes something else.
  const tick = (c: C, value: number, minimum: number | undefined, unit: string, l10n = en, maximum = 100) =>
    axis(c).axisLabelFormatter(l10n, { value }, maximum, minimum, unit).text;

  it.each([
    ['blood pressure at the minimum names "mm"', C.healthBloodPressureSystolic, 80, 80, 'mmHg', 'mm'],
    ['blood pressure elsewhere: whole numbers', C.healthBloodPressureDiastolic, 92.7, 80, 'mmHg', '92'],
    ['blood pressure without unit: the minimum is a number', C.healthBloodPressureSystolic, 80, 80, '', '80'],
    ['sleep: 480 minutes', C.healthSleepDuration, 480, 395, 'min', '8:00'],
    ['sleep: 425 minutes', C.healthSleepDuration, 425, 395, 'min', '7:05'],
    ['sleep: a whole day', C.healthSleepDuration, 1440, 0, 'min', '1'],
    ['sleep: under an hour', C.healthSleepDuration, 45, 0, 'min', '45:00'],
    ['sleep at the minimum', C.healthSleepDuration, 395, 395, 'min', 'hrs'],
    ['body weight: one decimal', C.healthBodyWeight, 71, 60, 'kg', '71.0'],
    ['body weight at the minimum', C.healthBodyWeight, 60, 60, 'kg', 'kg'],
    ['caloric: rounded', C.healthCaloric, 1750.6, 1500, 'kcal', '1751'],
    ['hrv: the whole part', C.healthHrv, 61.9, 50, 'ms', '61'],
    ['resting heart rate below 0', C.healthRestHeartRate, -20, -50, 'bpm', '-20'],
    ['abdomen: the common rule at 0', C.healthAbdomen, 0, undefined, 'cm', 'cm'],
  ])('%s', (_name, c, value, minimum, unit, expected) => {
    // The unit replaces the number only where the value equals the minimum and a unit exists: 80
    // with "mmHg" reads "mm", but 80 without a unit stays "80". The sleep rows cover the three
    // scales: days for 1440, hours for 480 and 425, minutes for 45.
    expect(tick(c, value, minimum, unit)).toBe(expected);
  });

  it('the sleep unit word follows the language', () => {
    // The unit "min" is passed both times but not shown; the word comes from the localizations.
    expect(tick(C.healthSleepDuration, 395, 395, 'min', de)).toBe('h');
    expect(tick(C.healthSleepDuration, 395, 395, 'min', en)).toBe('hrs');
  });
});

describe('value texts', () => {
  it.each([
    [C.healthBodyWeight, 72.46, 'kg', '72.5kg'],
    [C.healthBodyWeight, 5, 'kg', '5.0kg'],
    [C.healthBodyWeight, undefined, 'kg', ''],
    [C.healthAbdomen, 81.6, 'cm', '82cm'],
    [C.healthCaloric, 2299.5, '', '2300'],
    [C.healthRecoveryScore, 70, '%', '70.0%'],
    [C.healthBloodPressureSystolic, 118.9, 'mmHg', '118mmHg'],
    [C.healthInjury, 1, '', '1'],
    // "###.0" needs no digit before the mark
    [C.healthHydration, 0.5, 'l', '.5l'],
  ])('%s of %s with "%s" reads %j', (c, value, unit, expected) => {
    // Three ways of shortening stand side by side: 72.46 is rounded to one decimal, 81.6 to the
    // nearest whole number, and 118.9 is cut to 118. An undefined value gives an empty text
    // without its unit.
    expect(axis(c).formattedValue(en, value, unit)).toBe(expected);
  });

  describe('under a German default locale', () => {
    afterEach(() => {
      // The setting is global to luxon, so a locale left behind would put decimal commas into
      // later tests. Null returns to the system locale; the cast is needed only for the declared
      // type.
      Settings.defaultLocale = null as unknown as string;
    });

    it('one-decimal values and ticks take its decimal mark, as the health cards do', () => {
      // Earlier tests have already formatted body weight, so this passes only if the decimal mark
      // is looked up at each call and not kept from the first.
      Settings.defaultLocale = 'de-DE';
      expect(axis(C.healthBodyWeight).formattedValue(de, 72.46, 'kg')).toBe('72,5kg');
      expect(axis(C.healthBodyFat).axisLabelFormatter(de, { value: 18 }, 30, 10, '%').text).toBe('18,0');
    });
  });

  it.each([
    [en, 425.8, '7:05 h'],
    [de, 425.8, '7:05 h'],
    [en, undefined, ''],
  ])('sleep values are short durations without the unit', (l10n, value, expected) => {
    // The value is cut to 425 whole minutes, which makes 7 hours and 5 minutes.
    expect(axis(C.healthSleepDuration).formattedValue(l10n, value, 'min')).toBe(expected);
  });

  it('a duration of days reads the days alone', () => {
    // The sum is 2910 minutes; the 30 beyond two full days vanish from the text.
    expect(formattedDuration(2 * 1440 + 30)).toBe('2');
  });
});

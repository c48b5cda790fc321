/*
 * Pins the exact English and German texts that the analysis formatter produces, using the real
 * text classes of both languages and the shared formatter instance. Tables of cases cover the
 * statistic, chart and period names, the date ranges, the card titles and the rounded durations.
 * Further tests cover the fallbacks: a custom period without its range or date format, and calls
 * without any texts. A changed translation therefore fails here even when the formatter's logic is
 * untouched.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AnalyseStatDateFormat } from '../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../model/stats/analyse_stat_period';
import { UserChartStats } from '../../model/stats/user_chart_stats';
import { UserChartStatsAggregateDataType } from '../../model/stats/user_chart_stats_aggregate_data_type';
import { UserStatChartType } from '../../model/stats/user_stat_chart_type';
import { UserStatType } from '../../model/stats/user_stat_type';
import { WorkoutDuration } from '../../model/workout/workout_duration';
import { WorkoutType } from '../../model/workout/workout_type';
import { DateTimeRange } from '../../utils/date_time_range';
import { Duration } from '../../utils/duration';
import { analyseStateFormatter as f } from './analyze_state_formatter';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
/**
 * Builds a range from two [year, month, day] triples in local time, with months counted from 1.
 * The end is set to 23:59 of its day, so a range from one day to the same day still has its start
 * before its end.
 */
const range = (a: [number, number, number], b: [number, number, number]) =>
  new DateTimeRange(DateTime.local(...a), DateTime.local(...b, 23, 59));

describe('AnalyseStateFormatter', () => {
  it('names every chart kind in both languages', () => {
    const names = UserStatChartType.values.map((c) => [f.chartName(en, c), f.chartName(de, c)]);
    // A new chart kind changes this count, a reminder to give it a name in the formatter's table
    // as well.
    expect(names).toHaveLength(23);
    // The formatter returns an empty string for a chart kind missing from its table, so this line
    // finds a forgotten entry.
    expect(names.every(([a, b]) => a !== '' && b !== '')).toBe(true);
    // Only a sample of the pairs is spelled out; arrayContaining ignores their order and the other
    // names.
    expect(names).toEqual(
      expect.arrayContaining([
        ['KELU score', 'KELU-Score'],
        ['TID', 'TIV'],
        ['Power vs Heartrate', 'Leistung vs. Herzfrequenz'],
        ['Recovery score', 'Erholungs Score'],
        ['HRV', 'HRV'],
        ['Critical Power', 'Critical Power'],
        ['Critical Speed', 'Critical Speed'],
      ]),
    );
  });

  it.each([
    [UserStatType.keluScore, 'KELU score', 'KELU-Score'],
    [UserStatType.keluScoreTID, 'KELU score vs TID', 'KELU-Score vs. TIV'],
    [UserStatType.healthBodyWeight, 'Body weight', 'Gewicht'],
    [UserStatType.healthRestHeartRate, 'Resting Heart rate', 'Ruheherzfrequenz'],
    [UserStatType.healthMenstrual, 'Menstrual cycle', 'Menstruation'],
  ])('names the statistic %s "%s" / "%s"', (stat, english, german) => {
    // The first two rows have their own branches in the formatter, while the health rows go
    // through the chart kind of the same name.
    expect(f.statName(en, stat)).toBe(english);
    expect(f.statName(de, stat)).toBe(german);
  });

  it('gives every health statistic the name of its chart kind', () => {
    // The slice leaves out the first two statistics, so the loop covers the ones whose text is
    // looked up by the chart kind's name.
    for (const stat of UserStatType.values.slice(2)) {
      const chart = UserStatChartType.values.find((c) => c.name === stat.name)!;
      expect(f.statName(de, stat)).toBe(f.chartName(de, chart));
    }
  });

  it.each([
    [range([2025, 3, 3], [2025, 3, 9]), '03.03 - 09.03'],
    [range([2025, 6, 5], [2025, 6, 5]), '05.06 - 05.06'],
    [range([2024, 12, 28], [2025, 1, 3]), '28.12.24 - 03.01.25'],
  ])('writes %s as %s', (r, text) => {
    // Both languages share one expected text, since day, month and year are written with dots in
    // either. Only the range from December 2024 to January 2025 crosses a year and therefore shows
    // two-digit years.
    expect(f.dateRangeFormat(en, r)).toBe(text);
    expect(f.dateRangeFormat(de, r)).toBe(text);
  });

  it('writes the energy expenditure without a blank', () => {
    // The number is written as it is, with no thousands separator even in German.
    expect(f.energyExpenditureString(de, 1500)).toBe('1500kJ');
  });

  it.each([
    [AnalyseStatPeriod.today, 'Today', 'Heute'],
    [AnalyseStatPeriod.week, '7 Days', '7 Tage'],
    [AnalyseStatPeriod.thisWeek, 'This week', 'Diese Woche'],
    [AnalyseStatPeriod.lastWeek, 'Last week', 'Letzte Woche'],
    [AnalyseStatPeriod.twoWeek, '14 Days', '14 Tage'],
    [AnalyseStatPeriod.month, '4 Weeks', '4 Wochen'],
    [AnalyseStatPeriod.thisMonth, 'This month', 'Diesen Monat'],
    [AnalyseStatPeriod.lastMonth, 'Last month', 'Letzter Monat'],
    [AnalyseStatPeriod.quaterYear, '3 Months', '3 Monate'],
    [AnalyseStatPeriod.halfYear, '6 Months', '6 Monate'],
    [AnalyseStatPeriod.year, '1 year', '1 Jahr'],
    [AnalyseStatPeriod.thisYear, 'This year', 'Dieses Jahr'],
    [AnalyseStatPeriod.lastYear, 'Last year', 'Letztes Jahr'],
    [AnalyseStatPeriod.season, 'Season', 'Saison'],
    [AnalyseStatPeriod.allTime, 'All time', 'Allzeit'],
    [AnalyseStatPeriod.custom, 'Custom', 'Anpassen'],
  ])('labels the period %s "%s" / "%s"', (period, english, german) => {
    // No options are passed here, so the custom period also takes its plain name from the table
    // instead of a date range.
    expect(f.trainingDistributionChartDuration(en, period)).toBe(english);
    expect(f.trainingDistributionChartDuration(de, period)).toBe(german);
  });

  it('labels a custom period by its range only with both a date format and a range', () => {
    // The same June range serves all the calls below, which differ only in the period and in which
    // of the two options is present.
    const june = range([2025, 6, 1], [2025, 6, 14]);
    const day = AnalyseStatDateFormat.day;
    expect(
      f.trainingDistributionChartDuration(en, AnalyseStatPeriod.custom, { dateFormat: day, customRange: june }),
    ).toBe('01.06 - 14.06');
    expect(f.trainingDistributionChartDuration(de, AnalyseStatPeriod.custom, { customRange: june })).toBe('Anpassen');
    expect(f.trainingDistributionChartDuration(en, AnalyseStatPeriod.custom, { dateFormat: day })).toBe('Custom');
    // a range given to another period changes nothing
    expect(
      f.trainingDistributionChartDuration(en, AnalyseStatPeriod.week, { dateFormat: day, customRange: june }),
    ).toBe('7 Days');
  });

  const run = new WorkoutType({ id: 'run', name: 'Run', icon: '' });
  // Stands for a server reply that carries both a date range and a date format, the two things a
  // custom period needs to be titled by its dates.
  const juneStats = new UserChartStats({
    chartType: UserStatChartType.tid,
    dateRange: range([2025, 6, 1], [2025, 6, 14]),
    dateFormat: AnalyseStatDateFormat.day,
  });
  it.each([
    [
      'heartrate',
      AnalyseStatPeriod.lastWeek,
      run,
      undefined,
      'heartrate distribution of Run workouts Last week',
      'heartrate Verteilung von Run Workouts Letzte Woche',
    ],
    [
      'power',
      AnalyseStatPeriod.thisMonth,
      undefined,
      undefined,
      'power distribution of all workouts This month',
      'power Verteilung von all Workouts Diesen Monat',
    ],
    [
      'pace',
      AnalyseStatPeriod.custom,
      undefined,
      juneStats,
      'pace distribution of all workouts 01.06 - 14.06',
      'pace Verteilung von all Workouts 01.06 - 14.06',
    ],
  ])('titles the %s distribution card in both languages', (zoneType, period, sport, stats, english, german) => {
    // The zone type is put into the title untranslated, so "heartrate" appears in the German text
    // too. Without a sport the word is "all" in both languages, and only the row with statistics
    // shows dates in place of a period name.
    expect(f.trainingDistributionChartTitle(en, stats, zoneType, period, sport)).toBe(english);
    expect(f.trainingDistributionChartTitle(de, stats, zoneType, period, sport)).toBe(german);
  });

  it('gives empty texts where no texts are in scope', () => {
    // Each of these calls returns before or without reading a text, so an undefined `l10n` gives
    // an empty string and not an exception.
    expect(f.trainingDistributionChartDuration(undefined, AnalyseStatPeriod.week)).toBe('');
    expect(f.chartName(undefined, UserStatChartType.tid)).toBe('');
    expect(f.zone12Prefix(undefined)).toBe('');
    expect(f.trainingDistributionChartTitle(undefined, undefined, 'pace', AnalyseStatPeriod.week)).toBe('');
  });

  it('names the intensity bands alike in both languages', () => {
    for (const l10n of [en, de]) {
      expect([f.zone12Prefix(l10n), f.zone3Prefix(l10n), f.zone45Prefix(l10n)]).toEqual(['LIT', 'MIT', 'HIT']);
    }
  });

  it.each([
    [Duration.minutes(45), '45 Minutes', '45 Minuten'],
    [Duration.minutes(60).plus(Duration.seconds(59)), '60 Minutes', '60 Minuten'],
    [Duration.minutes(61), '1.0 Hours', '1,0 Stunden'],
    [Duration.minutes(90), '1.5 Hours', '1,5 Stunden'],
    [Duration.hours(3).plus(Duration.minutes(20)), '3.3 Hours', '3,3 Stunden'],
  ])('rounds %s to "%s" / "%s"', (time, english, german) => {
    // The rows sit around the limit: 60 minutes 59 seconds still counts as 60 whole minutes, while
    // 61 minutes switches to hours and reads 1.0. Three hours twenty is 200 / 60 = 3.33, shown as
    // 3.3, with a decimal comma in German.
    const duration = new WorkoutDuration({ time });
    expect(f.roundedDurationTimeString(en, duration)).toBe(english);
    expect(f.roundedDurationTimeString(de, duration)).toBe(german);
  });

  it('names the aggregate kinds', () => {
    const kinds = UserChartStatsAggregateDataType.values;
    // Compares the whole list, so the order of the kinds is checked along with their names.
    expect(kinds.map((k) => f.localizedName(en, k))).toEqual(['Minimum', 'Average', 'Maximum']);
    expect(kinds.map((k) => f.localizedName(de, k))).toEqual(['Minimum', 'Durchschn.', 'Maximum']);
  });
});

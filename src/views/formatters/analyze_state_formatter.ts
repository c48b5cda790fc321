/*
 * Turns the analysis screens' statistics, chart kinds, periods and durations into text in the
 * language of the `l10n` object given with each call. Names come from two tables that map a
 * constant to a function reading the matching text, so one table serves every language. The
 * methods build on each other: a statistic name usually resolves through the chart names, and a
 * card title includes the period label, which in turn may be a formatted date range. A constant
 * missing from its table yields an empty string, not an error.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AnalyseStatDateFormat } from '../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../model/stats/analyse_stat_period';
import { UserChartStatsAggregateDataType } from '../../model/stats/user_chart_stats_aggregate_data_type';
import { UserStatChartType } from '../../model/stats/user_stat_chart_type';
import { UserStatType } from '../../model/stats/user_stat_type';
import type { WorkoutDuration } from '../../model/workout/workout_duration';
import type { UserChartStats } from '../../model/stats/user_chart_stats';
import type { WorkoutType } from '../../model/workout/workout_type';
import type { DateTimeRange } from '../../utils/date_time_range';
import { fixedText } from '../../utils/locale_number';
import { BaseStateFormatter } from './base_state_formatter';
import { datePatternIn } from './date_patterns';

type Texts = AppLocalizations;

/**
 * The lookup is by the constant itself, and each value is a function, so the language is chosen at
 * the call and not when the module loads. A chart kind added to the model needs an entry here or
 * its name stays empty.
 */
const CHART_NAMES: ReadonlyMap<UserStatChartType, (l10n: Texts) => string> = new Map([
  [UserStatChartType.keluScore, (t: Texts) => t.analyseChartKeluScore],
  [UserStatChartType.tid, (t: Texts) => t.analyseChartTid],
  [UserStatChartType.distance, (t: Texts) => t.analyseChartDistance],
  [UserStatChartType.duration, (t: Texts) => t.analyseChartDuration],
  [UserStatChartType.efficiency, (t: Texts) => t.analyseChartEfficiency],
  [UserStatChartType.powerHR, (t: Texts) => t.analyseChartPowerHR],
  [UserStatChartType.paceHR, (t: Texts) => t.analyseChartPaceHR],
  [UserStatChartType.healthBodyWeight, (t: Texts) => t.analyseChartBodyWeight],
  [UserStatChartType.healthAbdomen, (t: Texts) => t.analyseChartAbdomen],
  [UserStatChartType.healthBodyFat, (t: Texts) => t.analyseChartBodyFat],
  [UserStatChartType.healthCaloric, (t: Texts) => t.analyseChartCaloric],
  [UserStatChartType.healthHydration, (t: Texts) => t.analyseChartHydration],
  [UserStatChartType.healthRecoveryScore, (t: Texts) => t.analyseChartRecoveryScore],
  [UserStatChartType.healthRestHeartRate, (t: Texts) => t.analyseChartRestHeartRate],
  [UserStatChartType.healthSleepDuration, (t: Texts) => t.analyseChartSleepDuration],
  [UserStatChartType.healthBloodPressureDiastolic, (t: Texts) => t.analyseChartBloodPressureDiastolic],
  [UserStatChartType.healthBloodPressureSystolic, (t: Texts) => t.analyseChartBloodPressureSystolic],
  [UserStatChartType.healthHrv, (t: Texts) => t.analyseChartHrv],
  [UserStatChartType.healthInjury, (t: Texts) => t.analyseChartInjury],
  [UserStatChartType.healthSickness, (t: Texts) => t.analyseChartSickness],
  [UserStatChartType.healthMenstrual, (t: Texts) => t.analyseChartMenstrual],
  [UserStatChartType.criticalPower, (t: Texts) => t.analyseChartCriticalPower],
  [UserStatChartType.criticalSpeed, (t: Texts) => t.analyseChartCriticalSpeed],
]);

/**
 * The custom entry is the fallback label, used when a custom period comes without a range or
 * without a date format.
 */
const PERIOD_NAMES: ReadonlyMap<AnalyseStatPeriod, (l10n: Texts) => string> = new Map([
  [AnalyseStatPeriod.today, (t: Texts) => t.analysePeriodToday],
  [AnalyseStatPeriod.week, (t: Texts) => t.analysePeriodWeek],
  [AnalyseStatPeriod.thisWeek, (t: Texts) => t.analysePeriodThisWeek],
  [AnalyseStatPeriod.lastWeek, (t: Texts) => t.analysePeriodLastWeek],
  [AnalyseStatPeriod.twoWeek, (t: Texts) => t.analysePeriodTwoWeek],
  [AnalyseStatPeriod.month, (t: Texts) => t.analysePeriodMonth],
  [AnalyseStatPeriod.thisMonth, (t: Texts) => t.analysePeriodThisMonth],
  [AnalyseStatPeriod.lastMonth, (t: Texts) => t.analysePeriodLastMonth],
  [AnalyseStatPeriod.quaterYear, (t: Texts) => t.analysePeriodQuaterYear],
  [AnalyseStatPeriod.halfYear, (t: Texts) => t.analysePeriodHalfYear],
  [AnalyseStatPeriod.year, (t: Texts) => t.analysePeriodYear],
  [AnalyseStatPeriod.thisYear, (t: Texts) => t.analysePeriodThisYear],
  [AnalyseStatPeriod.lastYear, (t: Texts) => t.analysePeriodLastYear],
  [AnalyseStatPeriod.season, (t: Texts) => t.analysePeriodSeason],
  [AnalyseStatPeriod.allTime, (t: Texts) => t.analysePeriodAllTime],
  [AnalyseStatPeriod.custom, (t: Texts) => t.analysePeriodCustom],
]);

/**
 * The texts of the analysis screens: statistic and chart names, period labels, short date ranges,
 * the intensity band names and rounded durations. `l10n` undefined means no texts are in scope:
 * the texts are then empty.
 */
export class AnalyseStateFormatter extends BaseStateFormatter {
  /**
   * The two KELU statistics are answered directly; the others borrow the name of a chart kind, so
   * their `name` must match one in UserStatChartType exactly.
   */
  statName(l10n: Texts | undefined, stat: UserStatType): string {
    if (l10n === undefined) return '';
    if (stat === UserStatType.keluScore) return l10n.analyseChartKeluScore;
    // This text has a key of its own that the chart table does not use, so it has to be answered
    // before the lookup by name.
    if (stat === UserStatType.keluScoreTID) return l10n.analyseStatKeluScoreTid;
    // the health statistics share their names with the chart kinds of the same name
    const chart = UserStatChartType.values.find((c) => c.name === stat.name);
    // A statistic with no chart kind of the same name gets an empty label.
    return chart === undefined ? '' : this.chartName(l10n, chart);
  }

  chartName(l10n: Texts | undefined, chartType: UserStatChartType): string {
    if (l10n === undefined) return '';
    // The first `?.` covers a chart kind without an entry, and `??` then turns the undefined into
    // an empty string.
    return CHART_NAMES.get(chartType)?.(l10n) ?? '';
  }

  /** "dd.MM - dd.MM" within one year, else "dd.MM.yy - dd.MM.yy". */
  dateRangeFormat(l10n: Texts | undefined, range: DateTimeRange): string {
    if (l10n === undefined) return '';
    // Only the calendar years are compared, not the length of the range: 28 December 2024 to 3
    // January 2025 is a week long but needs the years, giving "28.12.24 - 03.01.25".
    const pattern = range.start.year === range.end.year ? 'dd.MM' : 'dd.MM.yy';
    const format = datePatternIn(pattern, l10n);
    return `${format.format(range.start)} - ${format.format(range.end)}`;
  }

  /**
   * The unit is the same in every language, so the texts are not used, and the value is returned
   * even when `l10n` is undefined. The number is not rounded here; 1500 gives "1500kJ".
   */
  energyExpenditureString(_l10n: Texts | undefined, value: number): string {
    return `${value}kJ`;
  }

  /** The label of a period; a custom one with both a date format and a range reads as the range. */
  trainingDistributionChartDuration(
    l10n: Texts | undefined,
    period: AnalyseStatPeriod,
    { dateFormat, customRange }: { dateFormat?: AnalyseStatDateFormat; customRange?: DateTimeRange } = {},
  ): string {
    if (l10n === undefined) return '';
    // Both options are required, although only the range ends up in the text; the date format
    // merely has to be present. For any period other than custom the two are ignored.
    if (period === AnalyseStatPeriod.custom && dateFormat !== undefined && customRange !== undefined) {
      return this.dateRangeFormat(l10n, customRange);
    }
    return PERIOD_NAMES.get(period)?.(l10n) ?? '';
  }

  /** "heartrate distribution of Run workouts Last week"; a custom period reads as the reply's dates. */
  trainingDistributionChartTitle(
    l10n: Texts | undefined,
    stats: UserChartStats | undefined,
    zoneType: string,
    period: AnalyseStatPeriod,
    sport?: WorkoutType,
  ): string {
    if (l10n === undefined) return '';
    // Without `stats` both options are undefined, so a custom period shows its plain name until
    // statistics are passed in.
    const duration = this.trainingDistributionChartDuration(l10n, period, {
      dateFormat: stats?.dateFormat,
      customRange: stats?.dateRange,
    });
    // The sport's name is inserted as it stands; only a missing sport is replaced by the text for
    // all sports.
    const sportText = sport?.name ?? l10n.analyseTidAllSports;
    // The template adds no blanks, so the texts must bring their own: "heartrate" + " distribution
    // of " + "Run" + " workouts " + "Last week".
    return `${zoneType}${l10n.analyseTidDistributionOf}${sportText}${l10n.analyseTidWorkouts}${duration}`;
  }

  /**
   * The three band prefixes need no early return, because `?.` and `??` already give an empty
   * string without texts.
   */
  zone12Prefix(l10n: Texts | undefined): string {
    return l10n?.analyseZone12Prefix ?? '';
  }

  zone3Prefix(l10n: Texts | undefined): string {
    return l10n?.analyseZone3Prefix ?? '';
  }

  zone45Prefix(l10n: Texts | undefined): string {
    return l10n?.analyseZone45Prefix ?? '';
  }

  /** Up to 60 whole minutes in minutes, longer in hours with one decimal; the duration must carry a time. */
  roundedDurationTimeString(l10n: Texts | undefined, duration: WorkoutDuration): string {
    // This check comes before any use of `l10n`, so a duration without a time throws even when no
    // texts are in scope.
    if (duration.time === undefined) throw new Error('roundedDurationTimeString: the duration has no time');
    const minutes = duration.time.inMinutes;
    // Seconds are already dropped, so 60 minutes 59 seconds still reads as 60 minutes. Without
    // texts the bare number remains, not an empty string.
    if (minutes <= 60) return `${minutes}${l10n?.analyseMinutesSuffix ?? ''}`;
    // From 61 minutes on, the value is divided by 60 and given one decimal: 61 becomes 1.0 and 90
    // becomes 1.5. The locale name decides the decimal sign, so German shows "1,5".
    return `${fixedText(minutes / 60, 1, l10n?.localeName)}${l10n?.analyseHoursSuffix ?? ''}`;
  }

  /** The name of an aggregate kind. */
  localizedName(l10n: Texts | undefined, type: UserChartStatsAggregateDataType): string {
    if (l10n === undefined) return '';
    switch (type) {
      case UserChartStatsAggregateDataType.min:
        return l10n.analyseAggregateMin;
      case UserChartStatsAggregateDataType.avg:
        return l10n.analyseAggregateAvg;
      // The maximum is the default branch, so a kind added later would be labelled as the maximum
      // until it gets a case of its own.
      default:
        return l10n.analyseAggregateMax;
    }
  }
}

/**
 * One instance can serve every language, because the texts are handed in with each call.
 */
export const analyseStateFormatter = new AnalyseStateFormatter();
